/*
 * Runs the invoice upload screen with mocked back office calls, picture upload and navigate. The
 * sheet loaded on opening supplies the header and the submitted tiles, and is sent back on submit
 * with the added pictures under NoUploadInvoices. The tests follow that round trip: load, add or
 * remove tiles, submit, then reload or keep the tiles depending on Result. Timers are fake, so a
 * test must call settle before it looks at the effect of a reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Loading } from '@/components';
import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { UploadInvoice } from './UploadInvoice';
import { LOADING_TEXT } from './useUploadInvoice';

/**
 * One object holds the mocks of several modules, so beforeEach can reset them in one pass.
 */
const mockActions: Record<string, jest.Mock<Promise<unknown>, unknown[]>> = {
  getServerFeeDataAction: jest.fn(),
  uploadServerFeeDataAction: jest.fn(),
  getTipDetailAction: jest.fn(),
  pickAndUpload: jest.fn(),
};
// Calls are forwarded through arrows because Jest runs this factory before mockActions is filled;
// the lookup has to wait until an action is called.
jest.mock('../actions', () => ({
  getServerFeeDataAction: (...a: unknown[]) => mockActions.getServerFeeDataAction(...a),
  uploadServerFeeDataAction: (...a: unknown[]) => mockActions.uploadServerFeeDataAction(...a),
}));
jest.mock('@/core/actions', () => ({ getTipDetailAction: (...a: unknown[]) => mockActions.getTipDetailAction(...a) }));
// Replaces the step that picks and uploads a picture; the add tile that triggers it is still the
// one the screen draws.
jest.mock('@/components/upload/uploadSteps', () => ({ pickAndUpload: (...a: unknown[]) => mockActions.pickAndUpload(...a) }));
const mockNavigate = jest.fn();
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: (...a: unknown[]) => mockNavigate(...a) }));

/**
 * The spread comes last, so a test can override any default. Url and UploadUrls differ on purpose
 * of comparison: the ending "-open" tells which address a press used.
 */
const inv = (Id: string, over: Record<string, unknown> = {}): Record<string, unknown> => ({
  Id,
  Url: `https://cdn.test/${Id}.jpg`,
  UploadUrls: `https://cdn.test/${Id}-open`,
  Name: `${Id}.jpg`,
  IsDeleted: 0,
  ...over,
});

/**
 * The groups are written x, 2, 1, but JavaScript lists integer-like keys first in ascending order,
 * giving 1, 2, x. So a1 is tile 0, b1 tile 1 and x1 tile 2. Kept stands for a field that has to
 * survive the round trip untouched.
 */
const SHEET = {
  VipNo: '20260001',
  Name: '林晓岚',
  AddressAndPhone: '广州市天河区 020-1234',
  License: '广州晓岚商贸有限公司',
  ServiceFeeMonth: '202403',
  InvoiceNum: 2,
  TotalAmount: '1860.50',
  Kept: { by: 'back office' },
  UploadInvoices: { x: [inv('x1')], 2: [inv('b1', { Name: 'b1.pdf', BatchDate: '2024-04-02' })], 1: [inv('a1', { BatchDate: '2024-04-01' })] },
  NoUploadInvoices: [],
};

/**
 * Makes n invoices with distinct ids, used to fill the sheet up to and beyond the tile limit.
 */
const many = (n: number): Record<string, unknown>[] => Array.from({ length: n }, (_, i) => inv(`m${i}`));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset removes replies too, so defaults follow it. Upload and submit get none: a test that
  // triggers either has to say what comes back.
  Object.values(mockActions).forEach((m) => m.mockReset());
  mockActions.getServerFeeDataAction.mockResolvedValue(SHEET);
  mockActions.getTipDetailAction.mockResolvedValue({ code: 'service_invoice_tip', content: '<p>请寄回纸质发票</p>' });
  mockNavigate.mockReset();
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * Besides running due timers, this gives pending promise callbacks their turn; 0 ms is enough for
 * a mocked reply.
 */
async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The month is passed with its hyphen, the form the route carries; the first test checks what is
 * made of it.
 */
async function open(): Promise<void> {
  renderScreen(<UploadInvoice />, { route: { name: 'UploadInvoice', params: { month: '2024-03' } } });
  await settle();
}

/**
 * The result is queued before the press that consumes it, once per picture, so repeated calls add
 * tiles in the order given.
 */
async function addPicture(url: string): Promise<void> {
  mockActions.pickAndUpload.mockResolvedValueOnce({ url, picture: { uri: 'file:///p.jpg' } });
  fireEvent.press(screen.getByTestId('invoice-add-add'));
  await settle();
}

/**
 * Reads the added list from the latest submission; it throws when nothing was sent, so a test has
 * to submit first.
 */
const sentList = (): unknown => (mockActions.uploadServerFeeDataAction.mock.calls.at(-1)?.[0] as Record<string, unknown>).NoUploadInvoices;

describe('UploadInvoice', () => {
  it('asks the month without its hyphen and shows the header and the submitted tiles in group order', async () => {
    await open();
    expect(mockActions.getServerFeeDataAction).toHaveBeenCalledWith({ month: '202403' });
    expect(screen.getByTestId('invoice-License')).toHaveTextContent('广州晓岚商贸有限公司');
    // Tile 0 is a1 from group 1 and tile 1 is b1 from group 2, although the sheet writes group x
    // first.
    expect(screen.getByTestId('invoice-submitted-0-file')).toBeTruthy();
    expect(screen.getByTestId('invoice-submitted-1-pdf')).toBeTruthy();
    expect(screen.getByText('2024-04-01')).toBeTruthy();
    // Submitted tiles carry no remove button, unlike added ones.
    expect(screen.queryByTestId('invoice-submitted-0-remove')).toBeNull();
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });

  it('draws an invoice that came without any address as an empty tile, not as a picture of no address', async () => {
    // Url is empty and UploadUrls is an object instead of a text, so neither field offers an
    // address. The tile must still be there with its remove button, or the entry could not be
    // taken off the sheet.
    mockActions.getServerFeeDataAction.mockResolvedValue({ ...SHEET, UploadInvoices: {}, NoUploadInvoices: [{ Id: 'z', Name: 'z.jpg', Url: '', UploadUrls: { at: 'x' } }] });
    await open();
    expect(screen.getByTestId('invoice-added-0')).toBeTruthy();
    expect(screen.queryByTestId('invoice-added-0-file')).toBeNull();
    expect(screen.getByTestId('invoice-added-0-remove')).toBeTruthy();
  });

  it('opens a pdf tile in the document view, from its second address', async () => {
    await open();
    fireEvent.press(screen.getByTestId('invoice-submitted-1-open'));
    // The Url of b1 ends in .jpg like the others; its Name ends in .pdf, and that is what sends it
    // to the document view.
    expect(mockNavigate).toHaveBeenCalledWith('PDF', { url: 'https://cdn.test/b1-open' });
    fireEvent.press(screen.getByTestId('invoice-submitted-0-open'));
    // Pressing the picture tile adds no navigation, so the count stays at one.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
  });

  it('removing the second of three added tiles sends the first and third, with the sheet as it came', async () => {
    // Result 0 means refused: the added tiles stay on screen, which the last line of this test
    // relies on.
    mockActions.uploadServerFeeDataAction.mockResolvedValue({ Result: 0 });
    await open();
    await addPicture('https://up.test/1.jpg');
    await addPicture('https://up.test/2.jpg');
    await addPicture('https://up.test/3.jpg');
    // Indexes start at 0, so this removes 2.jpg; 3.jpg then moves up from index 2 to index 1.
    fireEvent.press(screen.getByTestId('invoice-added-1-remove'));
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await settle();
    const sent = mockActions.uploadServerFeeDataAction.mock.calls[0][0] as Record<string, unknown>;
    expect(sent.Kept).toEqual({ by: 'back office' });
    // New pictures have no id or name yet, so those fields go out as empty texts, and so does
    // IsDeleted.
    expect(sentList()).toEqual([
      { Id: '', Url: 'https://up.test/1.jpg', Name: '', IsDeleted: '' },
      { Id: '', Url: 'https://up.test/3.jpg', Name: '', IsDeleted: '' },
    ]);
    expect(screen.getByText('发票保存失败，请稍后重试')).toBeTruthy();
    expect(screen.getByTestId('invoice-added-1')).toBeTruthy();
  });

  it('adds nothing when the picture upload gives no address', async () => {
    await open();
    // An upload without a result gives undefined, and no tile may come of it.
    mockActions.pickAndUpload.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('invoice-add-add'));
    await settle();
    expect(screen.queryByTestId('invoice-added-0')).toBeNull();
  });

  // The limit is 50 tiles: 49 leave room for one more. The case of 53 shows that a sheet already
  // past the limit hides the add tile too, which a test for equality with 50 would miss.
  it.each([
    [49, true],
    [50, false],
    [53, false],
  ])('with %p tiles the add tile shows: %p', async (n, shown) => {
    mockActions.getServerFeeDataAction.mockResolvedValue({ ...SHEET, UploadInvoices: { 1: many(n) } });
    await open();
    expect(screen.queryByTestId('invoice-add-add') !== null).toBe(shown);
  });

  it('the 50th picture takes the add tile away', async () => {
    mockActions.getServerFeeDataAction.mockResolvedValue({ ...SHEET, UploadInvoices: { 1: many(49) } });
    await open();
    // Submitted and added tiles count together: 49 from the sheet and this one make 50.
    await addPicture('https://up.test/50.jpg');
    expect(screen.queryByTestId('invoice-add-add')).toBeNull();
  });

  it('an accepted submission shows the tip and loads the sheet again', async () => {
    mockActions.uploadServerFeeDataAction.mockResolvedValue({ Result: 1 });
    await open();
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await settle();
    expect(screen.getByText('发票上传成功')).toBeTruthy();
    // The tip arrives as HTML and is found on screen by its plain text.
    expect(screen.getByText('请寄回纸质发票')).toBeTruthy();
    // Opening loads the sheet once, the accepted submission a second time.
    expect(mockActions.getServerFeeDataAction).toHaveBeenCalledTimes(2);
  });

  it('a submission accepted after the screen closed loads no sheet and shows no overlay', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // The submission hangs until answer is called, so the screen can be unmounted in between.
    mockActions.uploadServerFeeDataAction.mockImplementation(() => new Promise((r) => (answer = r)));
    const r = renderScreen(<UploadInvoice />, { route: { name: 'UploadInvoice', params: { month: '2024-03' } } });
    await settle();
    fireEvent.press(screen.getByTestId('invoice-submit'));
    r.unmount();
    // Spying starts after the unmount, so a loading overlay shown by the submission itself is not
    // counted.
    const show = jest.spyOn(Loading, 'show');
    await act(async () => answer({ Result: 1 }));
    await settle();
    // The count is read before mockRestore, which also clears the recorded calls. Restoring ahead
    // of the expectations keeps a failed one from leaving the spy in place for later tests.
    const shown = show.mock.calls.length;
    show.mockRestore();
    expect(mockActions.getServerFeeDataAction).toHaveBeenCalledTimes(1);
    expect(shown).toBe(0);
  });

  it('sends once while a submission runs', async () => {
    // This promise never settles, so the first submission is still running at the second press.
    mockActions.uploadServerFeeDataAction.mockImplementation(() => new Promise(() => undefined));
    await open();
    fireEvent.press(screen.getByTestId('invoice-submit'));
    fireEvent.press(screen.getByTestId('invoice-submit'));
    expect(mockActions.uploadServerFeeDataAction).toHaveBeenCalledTimes(1);
  });

  // A submission sends the loaded sheet back, so there has to be one. Nothing, a list and a
  // rejected call all fail to give a record that could be sent.
  it.each([
    ['nothing', undefined],
    ['a list', [SHEET]],
    ['a failure', new Error('network')],
  ])('after a sheet load that gave %s, "上传" sends nothing', async (_, answer) => {
    // The rejection is created when the screen asks, not in the table, so no rejected promise
    // exists before something can handle it.
    mockActions.getServerFeeDataAction.mockImplementation(() => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)));
    await open();
    expect(screen.getByTestId('invoice-add-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-submit'));
    await settle();
    expect(mockActions.uploadServerFeeDataAction).not.toHaveBeenCalled();
    // The loading overlay has to be gone too, even though no sheet was loaded and nothing was
    // sent.
    expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  });
});
