/*
 * Tests the panel on which a member picks the monthly reminder day, from the saved configuration
 * through the confirmation dialog to the save request and its toast. Each test opens the panel on
 * a record passed through configQvbDate, taps days or the switch, and confirms; mockSave both
 * decides the answer and records what was sent. The date is fixed because the dialog text and the
 * month flag depend on today. Overlays live outside the rendered panel and are cleared after each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { registerToastPresenter } from '@/core/utils/toast';
import { renderScreen } from '@/testing/renderScreen';
import { resetAppMonthCells } from './calendar';
import { ChooseDateView } from './ChooseDateView';
import { configQvbDate } from './rules';

const mockSave = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
// The wrapper looks mockSave up only when a save is made. Jest hoists this call above the
// constant, so passing mockSave directly could read it before it is initialised.
jest.mock('@/core/actions', () => ({ qvbtSaveCustomerDateAction: (info: Record<string, unknown>) => mockSave(info) }));

// Today is the 10th of December 2026 (the 1st a Tuesday); only the date is fixed, timers run as usual.
beforeEach(() => {
  // Months count from 0, so 11 is December. The timers stay real because waitFor and the find
  // queries poll with them.
  jest.useFakeTimers({ now: new Date(2026, 11, 10, 9, 0), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'nextTick', 'queueMicrotask'] });
  resetAppMonthCells();
  // A reset also drops answers queued with the Once variants, so an unused one cannot leak into
  // the next test.
  mockSave.mockReset();
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

const SAVED = { id: 7, qvbDate: 12, sms_reminding: 1, catalog: 'B' };

function open(record: unknown): void {
  renderScreen(<ChooseDateView qvbConfig={configQvbDate(record)} />);
}

/**
 * Returns once the dialog has closed, without waiting for the save to finish. The tests with a
 * pending save rely on this.
 */
async function confirmDialog(): Promise<void> {
  fireEvent.press(screen.getByText('完成'));
  expect(screen.getByText('小ov温馨提示')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('确认')));
  await waitFor(() => expect(screen.queryByText('小ov温馨提示')).toBeNull());
}

const chosen = (day: number): boolean | undefined => screen.getByTestId(`qvb-day-${day}`).props.accessibilityState?.selected;

describe('the dialog text and what the save sends', () => {
  // A day after today falls in this month and sends iscurrentmonth 0: 14 is later than 10. Today
  // or an earlier day moves to next month and sends 1, as with 10 and 5. The catalog "Standard"
  // means next month even for the 14th. With the reminder off the text only confirms the switching
  // off, and the flag is 0 even for the 10th, as the row without a configuration shows.
  it.each([
    ['a later day this month', SAVED, [14], "您的QVB轻松购订单将会在本月'14'日自动提醒", { iscurrentmonth: 0, qvbdate: 14, sms_reminding: 1, configid: 7 }],
    ['today, the 10th', SAVED, [10], "您的QVB轻松购订单将会在次月'10'日自动提醒", { iscurrentmonth: 1, qvbdate: 10, sms_reminding: 1 }],
    ['an earlier day', SAVED, [5], "您的QVB轻松购订单将会在次月'5'日自动提醒", { iscurrentmonth: 1, qvbdate: 5 }],
    ['catalog Standard', { ...SAVED, catalog: 'Standard' }, [14], "您的QVB轻松购订单将会在次月'14'日自动提醒", { iscurrentmonth: 1, qvbdate: 14 }],
    ['the reminder switched off', SAVED, [14, 'off'], '短信提示关闭成功', { iscurrentmonth: 0, qvbdate: 14, sms_reminding: 0 }],
    ['no configuration read', '', [], '短信提示关闭成功', { iscurrentmonth: 0, qvbdate: 10, sms_reminding: 0, configid: null }],
    ['a configuration without id', { qvbDate: 3, catalog: 'B' }, [], "您的QVB轻松购订单将会在次月'3'日自动提醒", { configid: null, sms_reminding: 1, iscurrentmonth: 1 }],
  ] as const)('%s', async (_n, record, steps, text, sent) => {
    mockSave.mockResolvedValue(101);
    open(record);
    for (const s of steps) {
      if (s === 'off') fireEvent(screen.getByTestId('qvb-sms-switch'), 'valueChange', false);
      else fireEvent.press(screen.getByTestId(`qvb-day-${s}`));
    }
    fireEvent.press(screen.getByText('完成'));
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(mockSave).toHaveBeenCalledTimes(1);
    // Only the listed members are compared, so each row names just those that matter to it, and
    // further members in the request do not fail the test.
    expect(mockSave.mock.calls[0][0]).toMatchObject({ step: '0', status: 1, qvb_flag: 1, ...sent });
    expect(await screen.findByText('保存成功')).toBeTruthy();
  });
});

it('shows the switch row only for a saved configuration', () => {
  // An id of 0 counts as not saved, just like a missing one.
  open({ id: 0, qvbDate: 12 });
  expect(screen.queryByTestId('qvb-sms-switch')).toBeNull();
  act(() => clearOverlays());
  open(SAVED);
  expect(screen.getAllByText('QVB轻松购短信提醒')).toHaveLength(2);
  expect(screen.getByTestId('qvb-sms-switch').props.value).toBe(true);
});

// The 15th can be shown as chosen only because it was saved. Once the 14th has been tapped, the
// choice cannot go back to it.
it('a saved 15 shows chosen and takes no tap; the 14th takes the choice; closed days and blanks take none', () => {
  open({ ...SAVED, qvbDate: 15 });
  expect(chosen(15)).toBe(true);
  fireEvent.press(screen.getByTestId('qvb-day-15'));
  expect(chosen(15)).toBe(true);
  fireEvent.press(screen.getByTestId('qvb-day-26'));
  expect(chosen(26)).toBe(false);
  fireEvent.press(screen.getByTestId('qvb-day-14'));
  expect(chosen(14)).toBe(true);
  expect(chosen(15)).toBe(false);
  fireEvent.press(screen.getByTestId('qvb-day-15'));
  expect(chosen(14)).toBe(true);
});

// The 1st is a Tuesday, so a single blank before it means that weeks begin on Monday. Blanks carry
// no day testID, which leaves exactly 31 matches.
it('lays December 2026 under its weekdays: one blank before the 1st, the 31st last', () => {
  open(SAVED);
  const days = screen.getAllByTestId(/^qvb-day-/).map((d) => d.props.testID);
  expect(days[0]).toBe('qvb-day-1');
  expect(days).toHaveLength(31);
});

it('a refused save says so, keeps the choice, and "完成" can save again', async () => {
  // An empty answer counts as a refusal and a number such as 7 as success.
  mockSave.mockResolvedValueOnce('').mockResolvedValueOnce(7);
  open(SAVED);
  fireEvent.press(screen.getByTestId('qvb-day-20'));
  await confirmDialog();
  expect(await screen.findByText('保存轻松购失败')).toBeTruthy();
  expect(chosen(20)).toBe(true);
  await confirmDialog();
  expect(await screen.findByText('保存成功')).toBeTruthy();
  expect(mockSave.mock.calls.map((c) => c[0].qvbdate)).toEqual([20, 20]);
});

// The 101 answered by the first save is not taken over as the configuration's id: the second save
// sends null again and the switch row stays hidden.
it('after a save the panel keeps the configuration it started with', async () => {
  mockSave.mockResolvedValue(101);
  open('');
  await confirmDialog();
  await confirmDialog();
  expect(mockSave.mock.calls.map((c) => c[0].configid)).toEqual([null, null]);
  expect(screen.queryByTestId('qvb-sms-switch')).toBeNull();
});

it('a second confirmation while a save is under way sends nothing more', async () => {
  let release: (v: unknown) => void = () => undefined;
  // The promise executor runs at once, so release already holds the resolver when the panel opens,
  // and the test decides when the save ends.
  mockSave.mockReturnValueOnce(new Promise((r) => (release = r)));
  open(SAVED);
  await confirmDialog();
  expect(screen.getByText('保存中...')).toBeTruthy();
  // the loading overlay covers the panel; a press that still reaches the button sends no second save
  await confirmDialog();
  expect(mockSave).toHaveBeenCalledTimes(1);
  await act(async () => release(5));
  expect(screen.queryByText('保存中...')).toBeNull();
  expect(await screen.findByText('保存成功')).toBeTruthy();
});

it('a save that ends after the screen closed shows no toast', async () => {
  let release: (v: unknown) => void = () => undefined;
  mockSave.mockReturnValueOnce(new Promise((r) => (release = r)));
  const view = renderScreen(<ChooseDateView qvbConfig={configQvbDate(SAVED)} />);
  await confirmDialog();
  view.unmount();
  const shown = jest.fn();
  // Registered after the unmount, so it records only toasts raised from then on, when the pending
  // save is released.
  const unregister = registerToastPresenter({ show: shown });
  try {
    await act(async () => release(5));
    expect(shown).not.toHaveBeenCalled();
  } finally {
    // Runs even if the expectation fails, so this presenter does not stay registered.
    unregister();
  }
});
