/*
 * Drives the service record form as a member would, by test id, and checks what it sends, which
 * reload events go out and where it navigates. The save, load and completion requests are mocks
 * given fresh default answers before each test, while the form, its checks and the overlays run
 * for real. Route parameters choose the starting point: a preset customer, a reminder, or a stored
 * record to edit, copy or view. Device events are gathered in one shared list, so tests can
 * compare their order as well as their payloads. A test that cares about timing holds a request
 * open and answers it by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { EmptyGUID } from '@/core/constants';
import { deviceEvents } from '@/core/events';
import { dateUtils } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../actions';
import type { ServeBody, ServeInfo } from '../model';
import type { AddServiceRecordParams } from '../params';
import { AddServiceRecord } from './AddServiceRecord';

// The layout is drawn for a 375-point-wide phone, where design sizes are points.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const window = { width: 375, height: 812, scale: 2, fontScale: 1 };
  // The module is imported through its default export, hence `__esModule` with `default`. The
  // listener stub returns an object with `remove`, so a component that unsubscribes on unmount
  // does not throw.
  return { __esModule: true, default: { get: () => window, addEventListener: () => ({ remove: () => undefined }), set: () => undefined } };
});
jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
// The rest of the session module stays real. This fixed number is the one the last test expects
// back as the reminder's `belongNo`.
jest.mock('@/core/http/session', () => ({ ...jest.requireActual('@/core/http/session'), currentVipNo: () => '20260001' }));
// Only the requests are replaced; the other actions keep their real code. The bare mocks get their
// answers in `beforeEach`, while `filterCustomerAction` is not reset there and keeps the empty
// answer given here.
jest.mock('../actions', () => ({
  ...jest.requireActual('../actions'),
  getServeInfoAction: jest.fn(),
  addServeAction: jest.fn(),
  updateServeAction: jest.fn(),
  completeRemindAction: jest.fn(),
  filterCustomerAction: jest.fn(async () => undefined),
}));
// The two calls that leave the screen become recorders, so a test can check the destination
// without a second screen being mounted.
jest.mock('@/app/navigation', () => ({
  ...jest.requireActual('@/app/navigation'),
  goBack: jest.fn(),
  navigate: jest.fn(),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nav = require('@/app/navigation') as { goBack: jest.Mock; navigate: jest.Mock };

/**
 * `jest.mocked` only adds the mock's typing; this is the same function the screen calls, so
 * answers set here reach it.
 */
const add = jest.mocked(actions.addServeAction);
const update = jest.mocked(actions.updateServeAction);
const info = jest.mocked(actions.getServeInfoAction);
const complete = jest.mocked(actions.completeRemindAction);
/**
 * The form takes code 1 as a successful save and code 0 as a refusal. `as const` keeps the codes
 * as literal types.
 */
const OK = { code: 1, errorCode: '', msg: '', data: 'new-id' } as const;
const REFUSED = { code: 0, errorCode: 'x', msg: '不行', data: null } as const;

/**
 * The stored record for edit, copy and view. Its pictures name no customer, so the form has to
 * assign them: the edit test expects both under `c1`. The `part-` ids belong to the stored record,
 * and a copy must not send them again.
 */
const INFO: ServeInfo = {
  beginTime: '2024-03-05',
  followWay: '沙龙分享会',
  subheading: '老顾客服务-2024-03-05',
  followType: '老顾客服务',
  returnFollowEntities: [
    { id: 'part-1', pCustomerId: 'c1', customerName: '张三', content: '一' },
    { id: 'part-2', pCustomerId: 'c2', customerName: '李四', content: '' },
  ],
  returnFollowImageEntities: [
    { url: 'http://cdn/a.png', id: 'p1' },
    { url: 'http://cdn/b.png', id: 'p2' },
  ],
  remidPlanEntity: [],
};

const events: { name: string; payload: unknown }[] = [];
const subs: { remove(): void }[] = [];

// The form kit reaches the form through an asynchronous source. It is loaded once here and the
// same kit serves each test.
beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
// `mockReset` drops recorded calls and also any answer a test put in, such as a refusal or a
// promise held open. The defaults must therefore be set again each time.
beforeEach(() => {
  add.mockReset().mockResolvedValue(OK);
  update.mockReset().mockResolvedValue(OK);
  info.mockReset().mockResolvedValue(INFO);
  complete.mockReset().mockResolvedValue(OK);
  nav.goBack.mockReset();
  nav.navigate.mockReset();
  // Emptied in place because the constant array is shared by the listeners and the assertions.
  events.length = 0;
  // Both names push into one array, so the order in which the two events were emitted stays
  // visible.
  for (const name of ['RELOADSERVICE', 'RELOADREMIND'] as const) subs.push(deviceEvents.addListener(name, (payload) => events.push({ name, payload })));
});
afterEach(() => {
  // `splice(0)` hands over the subscriptions and empties the list in one step, so the next test
  // starts with none of the old ones.
  for (const s of subs.splice(0)) s.remove();
  // Closing overlays can update mounted components, hence `act`. A message left open could
  // otherwise satisfy a text search in the next test.
  act(() => clearOverlays());
});

async function open(params?: AddServiceRecordParams): Promise<void> {
  renderScreen(<AddServiceRecord />, { route: { name: 'AddServiceRecord', params } });
  // The form appears only after asynchronous work, so pressing anything before this wait could
  // find no control.
  await screen.findByTestId('service-form');
}

/**
 * Reads the first add request. It throws if none was made, so tests first wait for the call or for
 * the success message.
 */
const sent = (): ServeBody => add.mock.calls[0][0];
/**
 * `getByTestId` throws when the control is missing, so each press also asserts that the control is
 * shown.
 */
const press = (id: string): void => fireEvent.press(screen.getByTestId(id));

describe('service form', () => {
  it('opened from a reminder: the date shows as a day, is sent unchanged, and the reminder reloads only once its completion answered', async () => {
    // The promise's executor runs synchronously, so `answer` already holds the real `resolve` when
    // the form opens. The completion then stays pending until the test calls it.
    let answer: (v: typeof OK) => void = () => undefined;
    complete.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ remidPlanId: 'plan-7', beginTime: '2024-03-05 09:30:00', userId: 'c1', name: '张三' });
    expect(screen.getByTestId('service-date-value')).toHaveTextContent('2024-03-05 >');
    press('service-type-老顾客服务');
    expect(screen.getByTestId('service-theme').props.value).toBe('老顾客服务-2024-03-05');
    press('service-submit');
    await screen.findByText('提交成功');
    expect(sent().beginTime).toBe('2024-03-05 09:30:00');
    // The customer's time keeps the hours although the screen shows only the day. `toEqual` treats
    // an undefined `id` like a missing one.
    expect(sent().followCustomer).toEqual([{ id: undefined, pCustomerId: 'c1', name: '张三', time: '2024-03-05 09:30:00', followImageUrl: [] }]);
    expect(sent().id).toBe('');
    expect(complete).toHaveBeenCalledWith('plan-7');
    // The completion has been requested but not answered, so only the service list has been told
    // to reload. Navigation does not wait for that answer either.
    expect(events).toEqual([{ name: 'RELOADSERVICE', payload: undefined }]);
    expect(nav.navigate).toHaveBeenCalledWith('CRMHome', { screen: 'Service' });
    await act(async () => answer(OK));
    expect(events).toEqual([
      { name: 'RELOADSERVICE', payload: undefined },
      { name: 'RELOADREMIND', payload: { isHandel: 1 } },
    ]);
  });

  it('a type before any date gives the bare type as theme; a picked date then joins it and every customer takes the date', async () => {
    await open({ userId: 'c1', name: '张三' });
    press('service-type-老顾客服务');
    expect(screen.getByTestId('service-theme').props.value).toBe('老顾客服务');
    press('service-date');
    // the picker starts at today, its latest day; "确定" takes it
    press('service-date-picker-ok');
    const today = dateUtils.format(new Date(), 'YYYY-MM-dd');
    // The theme is rebuilt from type and date: the bare type gains a hyphen and the picked day.
    await waitFor(() => expect(screen.getByTestId('service-theme').props.value).toBe(`老顾客服务-${today}`));
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect([sent().beginTime, sent().followCustomer[0].time]).toEqual([today, today]);
  });

  it('without a reminder to complete, "RELOADREMIND" goes out at once', async () => {
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05' });
    // A typed theme is enough to submit; no service type is chosen in this test.
    fireEvent.changeText(screen.getByTestId('service-theme'), '回访');
    press('service-submit');
    await screen.findByText('提交成功');
    expect(complete).not.toHaveBeenCalled();
    expect(events.map((e) => e.name)).toEqual(['RELOADSERVICE', 'RELOADREMIND']);
  });

  // Each row supplies what the one before lacked, which fixes the order of the checks: customer,
  // then date, then theme. `EmptyGUID` marks a reminder whose name belongs to no stored customer,
  // so the name alone does not count as one.
  it.each<[string, AddServiceRecordParams, string]>([
    ['a reminder about a free name presets no customer', { userId: EmptyGUID, name: '路人', beginTime: '2024-03-05 09:30:00' }, '顾客不能为空'],
    ['a customer and nothing else', { userId: 'c1', name: '张三' }, '服务时间不能为空'],
    ['a customer and a date', { userId: 'c1', name: '张三', beginTime: '2024-03-05' }, '服务主题不能为空'],
  ])('%s: "完成" shows only "%s" and sends nothing', async (_name, params, message) => {
    await open(params);
    press('service-submit');
    // The message shows that the check has run; only then does the absence of a request mean
    // anything.
    await screen.findByText(message);
    expect(add).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  it('a second "完成" while the save is under way sends nothing more', async () => {
    let answer: (v: typeof OK) => void = () => undefined;
    add.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05' });
    press('service-type-事业激发');
    press('service-submit');
    // The first save is still unanswered here, so this press meets a submission under way.
    press('service-submit');
    await act(async () => answer(OK));
    expect(add).toHaveBeenCalledTimes(1);
    expect(events.filter((e) => e.name === 'RELOADSERVICE')).toHaveLength(1);
  });

  it('a refused save leaves the screen with its entries: no event, no completion, no navigation', async () => {
    add.mockResolvedValue(REFUSED);
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05', remidPlanId: 'plan-1' });
    press('service-type-事业激发');
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
    expect(events).toEqual([]);
    expect(complete).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('service-theme').props.value).toBe('事业激发-2024-03-05');
  });

  it('a custom type that exists is refused; a new one is appended and chosen, the theme stays', async () => {
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05' });
    // The theme is typed by hand before the custom type is added, to show that choosing the new
    // type does not replace it.
    fireEvent.changeText(screen.getByTestId('service-theme'), '我的主题');
    press('service-type-custom');
    fireEvent.changeText(screen.getByTestId('service-type-input'), '老顾客服务');
    press('service-type-confirm');
    await screen.findByText('服务类型已存在');
    fireEvent.changeText(screen.getByTestId('service-type-input'), '节日关怀');
    press('service-type-confirm');
    expect(screen.getByTestId('service-type-节日关怀')).toBeTruthy();
    expect(screen.getByTestId('service-theme').props.value).toBe('我的主题');
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect(sent().followType).toBe('节日关怀');
  });

  it('the "+" buttons and the tick reach no further than the gaps to the tags and the input beside them', async () => {
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05' });
    press('service-type-custom');
    // Flattens the style, which may be an array, and counts a missing margin as 0.
    const gap = (id: string, side: 'marginRight' | 'marginBottom' | 'marginLeft'): number => Number(StyleSheet.flatten(screen.getByTestId(id).props.style)[side] ?? 0);
    // The tags keep their gap to the right and below; the "+" and the tick keep their own.
    const tagGap = Math.min(gap('service-type-老顾客服务', 'marginRight'), gap('service-type-老顾客服务', 'marginBottom'));
    for (const id of ['service-customer-add', 'service-type-custom']) {
      const slop = screen.getByTestId(id).props.hitSlop as Record<string, number>;
      const own = Math.min(gap(id, 'marginRight'), gap(id, 'marginBottom'));
      // Comparing a value with its minimum against the gap states "no larger than". With a gap of
      // 8, a slop of 10 would be compared with 8 and fail, while 6 equals 6 and passes. The id in
      // the array names the button that failed.
      expect([id, slop.left, slop.top]).toEqual([id, Math.min(slop.left, tagGap), Math.min(slop.top, tagGap)]);
      expect([id, slop.right, slop.bottom]).toEqual([id, Math.min(slop.right, own), Math.min(slop.bottom, own)]);
    }
    const tick = screen.getByTestId('service-type-confirm').props.hitSlop as Record<string, number>;
    expect(tick.left).toBeLessThanOrEqual(gap('service-type-confirm', 'marginLeft'));
  });

  it('"一对一沟通" is refused with two customers and the way stays; with one it is taken', async () => {
    await open({ users: [{ id: 'c1', customerName: '张三' }, { id: 'c2', customerName: '李四' }], beginTime: '2024-03-05' });
    press('service-way-沙龙分享会');
    press('service-way-一对一沟通');
    await screen.findByText('一对一沟通只能选择一位顾客');
    // The index counts from zero, so this removes 李四 and leaves `c1` as the only customer.
    press('service-customer-1-close');
    press('service-way-一对一沟通');
    fireEvent.changeText(screen.getByTestId('service-theme'), '回访');
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect(sent().followWay).toBe('一对一沟通');
    expect(sent().followCustomer.map((c) => c.pCustomerId)).toEqual(['c1']);
  });

  it('edit loads the record, shows every picture under the first customer and updates with type 1', async () => {
    await open({ id: 'rec-1', type: 'edit', headerTitle: '编辑服务记录' });
    // The test id holds the customer's index, then the picture's. Finding the second picture of
    // the first customer shows that the record has loaded.
    await screen.findByTestId('service-picture-0-1');
    expect(screen.queryByTestId('service-picture-1-0')).toBeNull();
    press('service-submit');
    await waitFor(() => expect(update).toHaveBeenCalled());
    const body = update.mock.calls[0][0];
    expect([body.id, body.type]).toEqual(['rec-1', 1]);
    expect(body.followImageUrl).toEqual([
      { followId: 'c1', url: 'http://cdn/a.png', id: 'p1' },
      { followId: 'c1', url: 'http://cdn/b.png', id: 'p2' },
    ]);
    expect(add).not.toHaveBeenCalled();
  });

  it('copy adds a new record with the ids emptied and no type', async () => {
    await open({ id: 'rec-1', type: 'copy' });
    await screen.findByTestId('service-picture-0-1');
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalled());
    // The round trip through JSON drops keys whose value is undefined, as serialising the request
    // would. The `in` checks then see only real keys, while the emptied customer ids survive as
    // empty strings.
    const body = JSON.parse(JSON.stringify(sent())) as Record<string, unknown>;
    expect('id' in body || 'type' in body).toBe(false);
    expect((body.followCustomer as { id: string }[]).map((c) => c.id)).toEqual(['', '']);
  });

  it('view mode shows no controls to change and "完成" only closes the screen', async () => {
    await open({ id: 'rec-1', type: 'view', headerTitle: '查看服务记录' });
    await screen.findByTestId('service-picture-0-1');
    // `queryByTestId` returns null for a missing control where `getByTestId` would throw.
    for (const id of ['service-customer-add', 'service-customer-0-close', 'service-type-custom', 'service-upload-0', 'service-picture-0-0-close']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('service-theme').props.editable).toBe(false);
    // These controls are still rendered in view mode; pressing them must change nothing, which the
    // unchanged theme at the end confirms.
    press('service-type-事业激发');
    press('service-remind');
    press('service-submit');
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(add).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByTestId('service-theme').props.value).toBe('老顾客服务-2024-03-05');
  });

  it('"预约下次服务" asks for a customer first; the dialog hands back a reminder that is sent in both lists', async () => {
    // Only a date is preset, so the reminder button meets the missing customer and the dialog
    // stays closed.
    await open({ beginTime: '2024-03-05' });
    press('service-remind');
    await screen.findByText('请先选择服务顾客');
    expect(screen.queryByTestId('remind-modal')).toBeNull();
  });

  it('a reminder saved in the dialog shows its theme and goes out with the member number', async () => {
    await open({ userId: 'c1', name: '张三', beginTime: '2024-03-05' });
    press('service-remind');
    await screen.findByTestId('remind-modal');
    expect(screen.queryByTestId('remind-calendar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('remind-theme'), '下次回访');
    fireEvent.changeText(screen.getByTestId('remind-content'), '带新品');
    press('remind-save');
    // The dialog closes after the save has run, so its theme is read from the form only once it is
    // gone.
    await waitFor(() => expect(screen.queryByTestId('remind-modal')).toBeNull());
    expect(screen.getByTestId('service-remind-name')).toHaveTextContent('下次回访');
    press('service-type-事业激发');
    press('service-submit');
    await waitFor(() => expect(add).toHaveBeenCalled());
    expect(sent().remidPlan).toHaveLength(1);
    // `toMatchObject` checks just the listed fields, leaving the reminder free to carry others.
    // The customer comes from the form, not from anything entered in the dialog.
    expect(sent().remidPlan[0]).toMatchObject({ name: '下次回访', content: '带新品', belongNo: '20260001', customerRemid: [{ pCustomerId: 'c1' }] });
    expect(sent().remidPlanEntity).toEqual(sent().remidPlan);
  });
});
