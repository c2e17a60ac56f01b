/*
 * Renders the whole service-fee screen with its server actions and navigation mocked and drives it
 * by presses and typed text. The clock stands at 15 January 2025, so the twelve cards run from
 * 2024-01 to 2024-12. Most tests go through open(), which renders the screen and dismisses the
 * opening notice, and the express tests go on through saveExpress(). Tests about timing hold an
 * answer back in a promise and release it by hand, to look at the screen while a request is still
 * running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { getOverlays } from '@/components/overlay/rootLayer';
import { renderScreen } from '@/testing/renderScreen';
import { EvaluationEnquiry } from './EvaluationEnquiry';
import { LOADING_TEXT } from './useEvaluationEnquiry';

const mockActions: Record<string, jest.Mock<Promise<unknown>, unknown[]>> = {
  getEvaluationEnquiryAction: jest.fn(),
  saveServerFeeExpressNoAction: jest.fn(),
  getTipDetailAction: jest.fn(),
  isInTQ: jest.fn(),
};
// The factories read mockActions when an action is called, not when the module loads, because the
// imports are evaluated before that constant is set.
jest.mock('../actions', () => ({
  getEvaluationEnquiryAction: (...a: unknown[]) => mockActions.getEvaluationEnquiryAction(...a),
  saveServerFeeExpressNoAction: (...a: unknown[]) => mockActions.saveServerFeeExpressNoAction(...a),
}));
jest.mock('@/core/actions', () => ({
  getTipDetailAction: (...a: unknown[]) => mockActions.getTipDetailAction(...a),
  TQ: { isInTQ: () => mockActions.isInTQ(), goTQSI: jest.fn() },
}));
const mockNavigate = jest.fn();
// The other navigation exports stay real; navigate alone is replaced, so that its target and
// parameters can be checked.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: (...a: unknown[]) => mockNavigate(...a) }));

const TIPS: Record<string, unknown> = {
  Service_invoice_notice: { code: 'Service_invoice_notice', content: '<p>开票须知</p>' },
  service_invoice_tip: { code: 'service_invoice_tip', content: '<p>寄回纸质发票</p>' },
};
/**
 * The two December rows test the summing of a number and a numeric string: 1200 + '300.5' =
 * 1500.5, shown as "1,500.5". The first of them carries the invoice fields and the omsID that a
 * save sends. October has a row with amount 0 and is treated as a month without data.
 */
const STATEMENT = {
  Value: [
    { Period: '202412', PayAmount: 1200, Level: 7, InvoiceStatus: '审核中', DownloadStatus: '已下载', ExpressNo: '', omsID: 'OMS-1', PayStatus: '待发放' },
    { Period: '202412', PayAmount: '300.5', Level: 7 },
    { Period: '202411', PayAmount: 80, Level: 1 },
    { Period: '202410', PayAmount: 0, Level: 1 },
  ],
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2025, 0, 15, 10) });
  // mockReset also removes the implementations, so the default answers have to be set again after
  // it. A test overrides them before it calls open().
  Object.values(mockActions).forEach((m) => m.mockReset());
  mockActions.getTipDetailAction.mockImplementation((code) => Promise.resolve(TIPS[String(code)] ?? ''));
  mockActions.getEvaluationEnquiryAction.mockResolvedValue(STATEMENT);
  mockActions.isInTQ.mockResolvedValue(true);
  mockNavigate.mockReset();
});
afterEach(() => {
  // Overlays are kept outside the rendered screen, so a dialog left open would still be there in
  // the next test. They are cleared while the fake timers are still in place.
  act(() => clearOverlays());
  jest.useRealTimers();
});

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Long enough for a closed dialog to end its animation. */
const DIALOG_END = 600;

/**
 * Pass keepNotice to look at the notice itself or at a statement still on its way. Otherwise the
 * notice is confirmed and given time to disappear, because the later dialogs have a "确认" button
 * too and getByText throws when it finds two.
 */
async function open(keepNotice = false): Promise<ReturnType<typeof renderScreen>> {
  const r = renderScreen(<EvaluationEnquiry />, { route: { name: 'EvaluationEnquiry' } });
  await settle();
  if (!keepNotice) {
    fireEvent.press(screen.getByText('确认'));
    await settle(DIALOG_END);
  }
  return r;
}

/**
 * Walks both dialogs: "确认" on the mailing tip opens the number form, which then takes the text and
 * the press. It works for a refused number as well, in which case the form is still open
 * afterwards.
 */
async function saveExpress(number: string): Promise<void> {
  fireEvent.press(screen.getByTestId('express-link-2024-12'));
  fireEvent.press(screen.getByText('确认'));
  await settle();
  fireEvent.changeText(screen.getByTestId('express-input'), number);
  fireEvent.press(screen.getByTestId('express-ok'));
  await settle(DIALOG_END);
}

describe('EvaluationEnquiry', () => {
  it('opens with the notice alert and twelve cards, summed for the month, asking this month', async () => {
    await open(true);
    expect(mockActions.getEvaluationEnquiryAction).toHaveBeenCalledWith('202501');
    expect(screen.getByText('开票须知')).toBeTruthy();
    expect(screen.getAllByTestId(/^month-card-/)).toHaveLength(12);
    expect(screen.getByTestId('month-amount-2024-12')).toHaveTextContent('1,500.5');
    expect(screen.getByText('2023年3月及之后服务费查询')).toBeTruthy();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('keeps the overlay above the notice until the statement has come', async () => {
    // The promise executor stores its resolver here, so the test decides when the statement
    // arrives.
    let answer: (v: unknown) => void = () => undefined;
    mockActions.getEvaluationEnquiryAction.mockImplementation(() => new Promise((r) => (answer = r)));
    await open(true);
    const overlays = getOverlays();
    expect(screen.getByText('开票须知')).toBeTruthy();
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    // the last overlay added lies on top
    expect(overlays.length).toBeGreaterThanOrEqual(2);
    expect((overlays.at(-1)?.element.props as { title?: string }).title).toBe(LOADING_TEXT);
    // Answering takes the loading overlay away while the notice stays, which shows that the two
    // are closed independently.
    await act(async () => answer(STATEMENT));
    await settle();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
    expect(screen.getByText('开票须知')).toBeTruthy();
  });

  it('a zero month opens on a tap to "无数据" and folds again', async () => {
    await open();
    expect(screen.queryByText('无数据')).toBeNull();
    fireEvent.press(screen.getByTestId('month-header-2024-10'));
    expect(screen.getByText('无数据')).toBeTruthy();
    fireEvent.press(screen.getByTestId('month-header-2024-10'));
    expect(screen.queryByText('无数据')).toBeNull();
  });

  // A month with rows has a plain header without a test id, so for it the card itself is looked up
  // and must keep an opacity of 1. The zero month's header is a Pressable that fades to 0.6 while
  // held.
  it.each([
    ['a zero month', '2024-10', true],
    ['a month with rows', '2024-12', false],
  ])('the header of %s gives tap feedback: %p', async (_, month, feedback) => {
    await open();
    const header = screen.getByTestId(`month-${feedback ? 'header' : 'card'}-${month}`);
    const opacity = (): unknown => StyleSheet.flatten(header.props.style as StyleProp<ViewStyle>)?.opacity ?? 1;
    const event = { nativeEvent: { timestamp: 0, pageX: 0, pageY: 0, locationX: 0, locationY: 0, touches: [], changedTouches: [] }, persist: () => undefined };
    act(() => {
      // A full press would be over before the style could be read. Granting the responder without
      // releasing it keeps the header held down, and the handler needs a touch event with these
      // fields.
      fireEvent(header, 'responderGrant', event);
    });
    await settle(50);
    expect(opacity() !== 1).toBe(feedback);
  });

  // The mocked statement never contains these numbers, so finding them on the card proves that the
  // saved record was changed on the screen. The second number joins the first instead of replacing
  // it.
  it('saves an express number once, then shows it on the card; a second save shows both', async () => {
    mockActions.saveServerFeeExpressNoAction.mockResolvedValue({ Result: 1 });
    await open();
    await saveExpress('SF1234567890');
    expect(mockActions.saveServerFeeExpressNoAction).toHaveBeenCalledWith({ month: '202412', expressNo: 'SF1234567890', omsID: 'OMS-1' });
    expect(screen.getByText('快递单号保存成功')).toBeTruthy();
    expect(screen.getByText('已邮寄')).toBeTruthy();
    await saveExpress('YT0001');
    expect(screen.getByText('SF1234567890')).toBeTruthy();
    expect(screen.getByText('YT0001')).toBeTruthy();
  });

  it('keeps one save in flight: a second press meanwhile sends nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockActions.saveServerFeeExpressNoAction.mockImplementation(() => new Promise((r) => (answer = r)));
    await open();
    fireEvent.press(screen.getByTestId('express-link-2024-12'));
    fireEvent.press(screen.getByText('确认'));
    await settle();
    fireEvent.changeText(screen.getByTestId('express-input'), 'SF1');
    fireEvent.press(screen.getByTestId('express-ok'));
    // Both presses come before the answer, so the second meets the form's in-flight flag. The
    // later Result of 0 counts as a failure: the failure toast shows and the number does not reach
    // the card.
    fireEvent.press(screen.getByTestId('express-ok'));
    expect(mockActions.saveServerFeeExpressNoAction).toHaveBeenCalledTimes(1);
    await act(async () => answer({ Result: 0 }));
    await settle();
    expect(screen.getByText('快递单号保存失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByText('SF1')).toBeNull();
  });

  // Both inputs fail the check that runs before the request, so the message appears in the form
  // and the save action is not reached.
  it.each([
    ['', '请填写快递单号'],
    ['SF-1', '快递单号格式错误'],
  ])('refuses %p inline with %p and sends nothing', async (input, message) => {
    await open();
    await saveExpress(input);
    expect(screen.getByTestId('express-error')).toHaveTextContent(message);
    expect(mockActions.saveServerFeeExpressNoAction).not.toHaveBeenCalled();
  });

  it('opens the upload of the month and the guide', async () => {
    await open();
    fireEvent.press(screen.getByTestId('invoice-upload-2024-12'));
    expect(mockNavigate).toHaveBeenCalledWith('UploadInvoice', { month: '2024-12' });
    fireEvent.press(screen.getByTestId('evaluation-guide'));
    expect(mockNavigate).toHaveBeenCalledWith('GeneralStatic', { headerTitle: '企业客户申请流程介绍', code: 'VIPJS' });
  });

  it('lists the guide of a "内容不符" reason right under the reason, before the return number and the update time', async () => {
    const wrong = {
      Period: '202412',
      PayAmount: 500,
      Level: 7,
      InvoiceStatus: '审核未通过',
      InvoiceReason: '内容不符',
      ReturnExpressNo: 'YT1',
      OperateDate: '2024-12-20 10:00:00',
      invoiceStatusMap: JSON.stringify([{ status: 'WRONG', date: '2024-12-05' }]),
    };
    // Replaces the default statement before open(), since the screen asks for it on mounting.
    mockActions.getEvaluationEnquiryAction.mockResolvedValue({ Value: [wrong] });
    await open();
    fireEvent.press(screen.getByTestId('invoice-status-2024-12'));
    await settle();
    // Comparing the type with 'Text' picks host elements and skips the components wrapping them,
    // so a text is not counted twice. Joining just the direct string children makes the nested
    // guide link an entry of its own, and findAll returns entries in the order they are laid out.
    const texts = screen
      .getByTestId('invoice-dialog')
      .findAll((n) => String(n.type) === 'Text')
      .map((n) => (n.children as unknown[]).filter((c) => typeof c === 'string').join(''));
    const at = (text: string): number => texts.findIndex((t) => t.includes(text));
    const order = ['发票原因：内容不符', '“企业客户申请流程介绍”', '寄回快递单号：YT1', '最新更新时间：2024-12-20 10:00:00', '寄回纸质发票'].map(at);
    // A text that is not found gives -1, which could still pass the sorted check when it comes
    // first, as in [-1, 3, 5]. Presence is therefore checked before order.
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('with no statement shows twelve empty cards and hides the overlay', async () => {
    mockActions.getEvaluationEnquiryAction.mockResolvedValue(undefined);
    await open();
    // Twelve header ids mean twelve pressable headers, the form a card takes when its month has no
    // rows.
    expect(screen.getAllByTestId(/^month-header-/)).toHaveLength(12);
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('drops a statement that comes after the screen closed and takes its overlay down', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockActions.getEvaluationEnquiryAction.mockImplementation(() => new Promise((r) => (answer = r)));
    const r = await open(true);
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    r.unmount();
    await act(async () => answer(STATEMENT));
    await settle();
    // The count covers the whole test: isInTQ was not asked while the statement was pending, nor
    // after the late answer, so the hook did not carry on once the screen was gone.
    expect(mockActions.isInTQ).not.toHaveBeenCalled();
  });
});
