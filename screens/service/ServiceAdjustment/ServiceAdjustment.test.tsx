/*
 * Runs the adjustment screen together with its dialog and form, replacing just the back office
 * calls and navigate. The helpers follow a user's path: open renders the list, openDialog presses
 * a card's button, verify types and checks a number, confirm presses OK. Timers are fake, so the
 * helpers end in settle, which moves the clock and delivers replies; an assertion made earlier
 * would see the state before them. Whether a number was sent or refused is read from the calls the
 * mocks received.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { ServiceAdjustment } from './ServiceAdjustment';

const mockActions: Record<string, jest.Mock<Promise<unknown>, unknown[]>> = {
  getUsersAdjustsAction: jest.fn(),
  CheckAction: jest.fn(),
  setSponsorIDAction: jest.fn(),
  getWholeUserAction: jest.fn(),
};
// The wrappers look mockActions up at call time, because Jest lifts this factory above the line
// that fills the object.
jest.mock('../actions', () => ({
  getUsersAdjustsAction: (...a: unknown[]) => mockActions.getUsersAdjustsAction(...a),
  CheckAction: (...a: unknown[]) => mockActions.CheckAction(...a),
  setSponsorIDAction: (...a: unknown[]) => mockActions.setSponsorIDAction(...a),
}));
jest.mock('@/core/actions', () => ({ getWholeUserAction: (...a: unknown[]) => mockActions.getWholeUserAction(...a) }));
const mockNavigate = jest.fn();
// Just navigate is replaced; the rest of the navigation module stays real.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: (...a: unknown[]) => mockNavigate(...a) }));

/**
 * The first record has a Name, the second an empty one with Display_Name_1, so both sources of a
 * customer's name are drawn.
 */
const LIST = {
  Value: [
    { VipNo: '20261001', Name: '赵一鸣', Entry_Date: '2026-12-01 09:30:00', CreateTime: '', CheckStatus: '未申请' },
    { VipNo: '20261002', Name: '', Display_Name_1: '钱多多', Entry_Date: '2026-11-28 15:00:00', CreateTime: '2026-11-29 10:00:00', CheckStatus: '审核中' },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  // A reset drops the replies as well as the recorded calls, so the defaults have to be set after
  // it. setSponsorIDAction gets no default: a test that lets a change go out must supply the
  // reply.
  Object.values(mockActions).forEach((m) => m.mockReset());
  mockActions.getUsersAdjustsAction.mockResolvedValue(LIST);
  // This sponsor_no is the number typed in the test of the own service person; the old valid_from
  // lies well beyond the two-hour limit of the hint.
  mockActions.getWholeUserAction.mockResolvedValue({ register: { sponsor_no: '20260009' }, valid_from: '2020-01-01 00:00:00' });
  mockActions.CheckAction.mockResolvedValue({ v: { code: 1, UserName: '周子墨' } });
  mockNavigate.mockReset();
});
// Open dialogs and toasts are cleared so that the next test does not find them on screen.
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * The async variant lets promise callbacks run as well as timers, so even 0 ms is enough to
 * deliver a mocked reply.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(): Promise<void> {
  renderScreen(<ServiceAdjustment />, { route: { name: 'ServiceAdjustment' } });
  await settle();
}

async function openDialog(index = 0): Promise<void> {
  fireEvent.press(screen.getByTestId(`adjust-change-${index}`));
  await settle();
}

async function verify(text: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('change-input'), text);
  fireEvent.press(screen.getByTestId('change-verify'));
  await settle();
}

/**
 * The 600 ms carry the dialog past its closing, so a change that was sent has reached the mock
 * before the test looks.
 */
async function confirm(): Promise<void> {
  fireEvent.press(screen.getByText('确定更改'));
  await settle(600);
}

describe('ServiceAdjustment', () => {
  it('shows a card per customer, each with "更改"', async () => {
    await open();
    expect(screen.getByText('赵一鸣')).toBeTruthy();
    expect(screen.getByText('钱多多')).toBeTruthy();
    expect(screen.getAllByText('更改')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('adjust-log'));
    expect(mockNavigate).toHaveBeenCalledWith('AdjustmentLog');
  });

  it('checks 123 as 00000123 and shows the holder masked', async () => {
    await open();
    await openDialog();
    await verify('123');
    expect(mockActions.CheckAction).toHaveBeenCalledWith({ vt: 'vipno', vv: '00000123' });
    expect(screen.getByTestId('change-input').props.value).toBe('00000123');
    expect(screen.getByTestId('change-name')).toHaveTextContent('周*墨');
  });

  it.each(['', '12a', '123456789'])('refuses %p with the format message and empties the input', async (text) => {
    await open();
    await openDialog();
    await verify(text);
    expect(screen.getByTestId('change-message')).toHaveTextContent('*客户编号格式错误');
    expect(screen.getByTestId('change-input').props.value).toBe('');
    expect(mockActions.CheckAction).not.toHaveBeenCalled();
    // Typing had put a padded number into the holder; this OK shows that the refused check took it
    // out again.
    await confirm();
    expect(mockActions.setSponsorIDAction).not.toHaveBeenCalled();
  });

  it('the own service person is refused without a check', async () => {
    await open();
    await openDialog();
    // Equal to the sponsor_no set in beforeEach, so the form stops before it calls CheckAction.
    await verify('20260009');
    expect(screen.getByTestId('change-message')).toHaveTextContent('*新服务人编号与当前一致，烦请核实');
    expect(mockActions.CheckAction).not.toHaveBeenCalled();
  });

  it('OK in a fresh dialog after a cancelled one sends nothing', async () => {
    await open();
    await openDialog(0);
    // Leaves "10086002" in the first dialog's holder. If dialogs shared one holder, OK in the
    // second would send that number for the other customer.
    fireEvent.changeText(screen.getByTestId('change-input'), '10086002');
    fireEvent.press(screen.getByText('取消'));
    await settle(600);
    await openDialog(1);
    await confirm();
    expect(mockActions.setSponsorIDAction).not.toHaveBeenCalled();
  });

  it('a typed number goes out padded without a check; an accepted change shows its message and reloads', async () => {
    mockActions.setSponsorIDAction.mockResolvedValue({ Value: 1, Message: '调整成功' });
    await open();
    await openDialog(0);
    fireEvent.changeText(screen.getByTestId('change-input'), '86002');
    await confirm();
    // SignUpDate is the full Entry_Date as received, not the shortened date on the card; "86002"
    // has gained three zeros.
    expect(mockActions.setSponsorIDAction).toHaveBeenCalledWith({ ChangeVipNo: '20261001', SignUpDate: '2026-12-01 09:30:00', NewSponsorID: '00086002' });
    expect(screen.getByText('调整成功')).toBeTruthy();
    // One load came from opening the screen, the second from the accepted change.
    expect(mockActions.getUsersAdjustsAction).toHaveBeenCalledTimes(2);
  });

  it('a refused change shows its message and keeps the list', async () => {
    // Value 0 fails the test for at least 1, so the message shows but no second load follows.
    mockActions.setSponsorIDAction.mockResolvedValue({ Value: 0, Message: '该顾客已超过调整期限' });
    await open();
    await openDialog(0);
    await verify('10086002');
    await confirm();
    expect(screen.getByText('该顾客已超过调整期限')).toBeTruthy();
    expect(mockActions.getUsersAdjustsAction).toHaveBeenCalledTimes(1);
  });

  it('a check that ends after its dialog closed changes nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The promise stays open until the test calls answer, which lets the dialog close while the
    // check is still running.
    mockActions.CheckAction.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    await openDialog(0);
    await verify('10086002');
    fireEvent.press(screen.getByText('取消'));
    await settle(600);
    await act(async () => answer({ v: { code: 1, UserName: '周子墨' } }));
    expect(screen.queryByTestId('change-form')).toBeNull();
  });

  it('an empty list shows the empty view', async () => {
    // The screen also puts an empty string in place of a failed load, so this reply takes the same
    // path as a failure.
    mockActions.getUsersAdjustsAction.mockResolvedValue('');
    await open();
    expect(screen.queryAllByText('更改')).toHaveLength(0);
    expect(screen.getByText('无数据')).toBeTruthy();
  });
});
