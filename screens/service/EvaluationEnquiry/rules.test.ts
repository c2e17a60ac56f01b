/*
 * Checks the pure functions behind the month cards and the two step dialogs, with plain records as
 * input and no rendering. Cards are made by buildCards from raw entries, then handed to the
 * functions that decide on text, upload and express numbers. The dialog cases start from a
 * CardState whose progress list is JSON text, as the functions parse it themselves. Dates are
 * passed in or fixed, so no result depends on the day of the run.
 */
import {
  amountText,
  buildCards,
  canEnterExpress,
  canUpload,
  cardMonths,
  expressError,
  expressNumbers,
  GUIDE_NOTE,
  hasRows,
  invoiceSteps,
  payoutSteps,
  progressEntries,
  withExpressNo,
  type CardState,
  type MonthCard,
} from './rules';

/**
 * Month 0 is January. The date is built in local time, which is also how cardMonths reads it.
 */
const JAN_2025 = new Date(2025, 0, 15);

describe('the months of the cards', () => {
  // January is the case that crosses the year at once: month index 0 - 1 = -1 rolls back to
  // December 2024, and 0 - 12 reaches January 2024.
  it('opened in January 2025 runs from 2024-12 down to 2024-01', () => {
    const months = cardMonths(JAN_2025);
    expect(months).toHaveLength(12);
    expect(months[0]).toBe('2024-12');
    expect(months[11]).toBe('2024-01');
  });

  it('shows no card for the current month, even when an entry names it', () => {
    // "202501" equals none of the twelve periods, so the entry is dropped and each card stays
    // without an amount.
    const cards = buildCards(cardMonths(JAN_2025), [{ Period: '202501', PayAmount: 10 }]);
    expect(cards.every((c) => c.PayAmount === undefined)).toBe(true);
  });
});

describe('a month total', () => {
  // Builds the single card of December 2024; entries must carry the period 202412 to be counted.
  const one = (entries: Record<string, unknown>[]): MonthCard => buildCards(['2024-12'], entries)[0];

  // A period matches as number or text. One unreadable or absent amount makes the whole sum NaN,
  // which shows as empty text even beside a valid 5. The negative case gives 20 - 50 = -30: it has
  // text, but a card starts unfolded only above 0.
  it.each([
    ['1,200 + 300.5', [{ Period: '202412', PayAmount: 1200 }, { Period: 202412, PayAmount: '300.5' }], '1,500.5', true],
    ['the text 100.00', [{ Period: '202412', PayAmount: '100.00' }], '100', true],
    ['an unreadable amount', [{ Period: '202412', PayAmount: 'n/a' }, { Period: '202412', PayAmount: 5 }], '', false],
    ['an amount left out', [{ Period: '202412' }], '', false],
    ['zero', [{ Period: '202412', PayAmount: 0 }], '', false],
    ['a negative total', [{ Period: '202412', PayAmount: 20 }, { Period: '202412', PayAmount: '-50' }], '-30', false],
  ])('%s shows %p', (_, entries, text, unfolded) => {
    const card = one(entries);
    expect(amountText(card)).toBe(text);
    expect(card.unfold).toBe(unfolded);
  });

  // The two entries differ in status and level, so taking the last one would give "已收票" and the
  // tag "pc" instead.
  it('takes the states from the first entry of the month', () => {
    const card = one([
      { Period: '202412', PayAmount: 1, InvoiceStatus: '审核中', Level: 7 },
      { Period: '202412', PayAmount: 2, InvoiceStatus: '已收票', Level: 1 },
    ]);
    expect(card.state?.InvoiceStatus).toBe('审核中');
    expect(card.tag).toBe('vipbiz');
  });

  // Rows depend on the total being a number other than 0, not on its sign.
  it('keeps the rows of a negative total and none of a zero one', () => {
    expect(hasRows(one([{ Period: '202412', PayAmount: -3 }]))).toBe(true);
    expect(hasRows(one([{ Period: '202412', PayAmount: 0 }]))).toBe(false);
  });

  it('reads a record sent as a status as empty text', () => {
    expect(one([{ Period: '202412', PayAmount: 1, InvoiceStatus: { x: 1 } }]).state?.InvoiceStatus).toBe('');
  });
});

describe('the invoice states of a card', () => {
  // The total is 100 in each case, so an empty amount text can only come from the invoice status.
  const card = (InvoiceStatus: string, DownloadStatus = ''): MonthCard =>
    buildCards(['2024-12'], [{ Period: '202412', PayAmount: 100, Level: 7, InvoiceStatus, DownloadStatus }])[0];

  // Receipt hides the amount and closes the upload; approval closes the upload but leaves the
  // amount standing.
  it.each([
    ['已收票', '', false],
    ['审核通过', '100', false],
    ['审核中', '100', true],
  ])('%s: amount %p, upload open %p', (status, amount, upload) => {
    expect(amountText(card(status))).toBe(amount);
    expect(canUpload(card(status))).toBe(upload);
  });

  // Only the two listed words open the entry, so an empty status counts as closed.
  it.each([
    ['', false],
    ['未下载', false],
    ['已下载', true],
    ['已邮寄', true],
  ])('information sheet %p lets an express number be entered: %p', (status, open) => {
    expect(canEnterExpress(card('审核中', status))).toBe(open);
  });
});

describe('express numbers', () => {
  // Only ASCII letters and digits pass, and there is no minimum length, as "123" shows. Refusing
  // other signs also keeps out the comma, which separates the saved numbers in ExpressNo.
  it.each([
    ['', '请填写快递单号'],
    ['SF-123', '快递单号格式错误'],
    ['SF 123', '快递单号格式错误'],
    ['顺丰123', '快递单号格式错误'],
    ['SF1234567890', undefined],
    ['123', undefined],
  ])('%p gives %p', (input, error) => {
    expect(expressError(input)).toBe(error);
  });

  // The first save must not leave a leading comma. The second turns the field into
  // "SF1234567890,YT0001", which expressNumbers splits again. Saving also sets the sheet to "已邮寄",
  // a status that still allows another number.
  it('a first save shows the number alone, a second both', () => {
    const start = buildCards(['2024-12'], [{ Period: '202412', PayAmount: 1, DownloadStatus: '已下载' }])[0];
    const first = withExpressNo(start, 'SF1234567890');
    expect(expressNumbers(first)).toEqual(['SF1234567890']);
    expect(first.state?.DownloadStatus).toBe('已邮寄');
    expect(expressNumbers(withExpressNo(first, 'YT0001'))).toEqual(['SF1234567890', 'YT0001']);
  });
});

describe('the step dialogs', () => {
  // A complete state with empty fields, so a case names only what it is about. OperateDate is
  // filled because the invoice dialog puts it in its last note every time.
  const state = (over: Partial<CardState>): CardState => ({
    InvoiceStatus: '',
    OperateDate: '2024-12-20 10:00:00',
    InvoiceReason: '',
    DownloadStatus: '',
    ExpressNo: '',
    omsID: 'OMS-1',
    PayStatus: '',
    Message: '',
    ReturnExpressNo: '',
    detailStatusMap: '',
    invoiceStatusMap: '',
    CompanyName: '',
    ...over,
  });
  // The date follows the position: the first name gets 2024-12-01, the second 2024-12-02. The
  // pattern holds for up to nine names.
  const list = (...names: string[]): string => JSON.stringify(names.map((status, i) => ({ status, date: `2024-12-0${i + 1}` })));

  // The order of the rules decides, not the order of the list: RECEIVED wins although APPROVED
  // stands before it. Unknown words and broken JSON both fall back to stage 0 with the approved
  // label.
  it.each([
    ['RECEIVED', list('APPROVED', 'RECEIVED'), 3, '审核已通过'],
    ['APPROVED', list('APPROVED'), 2, '审核已通过'],
    ['WRONG', list('WRONG'), 2, '审核未通过，请重新上传发票'],
    ['UPCOMPLETE', list('UPCOMPLETE'), 1, '审核未通过，请重新上传发票'],
    ['none of them', list('OTHER'), 0, '审核已通过'],
    ['an unreadable list', '{not json', 0, '审核已通过'],
  ])('invoice entries %s: stage and step 3 follow', (_, map, stage, label) => {
    const steps = invoiceSteps(state({ invoiceStatusMap: map }));
    expect(steps.stage).toBe(stage);
    expect(steps.labels[2]).toBe(label);
  });

  // APPROVED is the matching rule, and it marks earlier failures. The blank before the mark
  // belongs to the template, so the approved line ends in one too.
  it('WRONG then APPROVED marks the WRONG line as failed', () => {
    const steps = invoiceSteps(state({ invoiceStatusMap: list('WRONG', 'APPROVED') }));
    expect(steps.stage).toBe(2);
    expect(steps.labels[2]).toBe('审核已通过');
    expect(steps.lines[2]).toEqual(['更新时间：2024-12-01 (未通过)', '更新时间：2024-12-02 ']);
  });

  // With all four notes present this also fixes their order: reason, guide, return number, last
  // update.
  it('only UPCOMPLETE shows its date under step 2 and the reason', () => {
    const steps = invoiceSteps(state({ invoiceStatusMap: list('UPCOMPLETE'), InvoiceReason: '内容不符', ReturnExpressNo: 'YT1' }));
    expect(steps.lines[1]).toEqual(['更新时间：2024-12-01']);
    expect(steps.notes).toEqual(['发票原因：内容不符', GUIDE_NOTE, '寄回快递单号：YT1', '最新更新时间：2024-12-20 10:00:00']);
  });

  // The guide hangs on the exact reason text alone; it is linked here although the invoice is
  // approved.
  it.each([
    ['内容不符', true],
    ['抬头有误', false],
    ['', false],
  ])('links the application guide for the reason %p: %p', (reason, linked) => {
    const steps = invoiceSteps(state({ invoiceStatusMap: list('APPROVED'), InvoiceReason: reason }));
    expect(steps.notes.includes(GUIDE_NOTE)).toBe(linked);
  });

  // The reason is written only when WRONG or UPCOMPLETE is the matching rule; the update line
  // stays in either case.
  it('an approved invoice leaves its reason out', () => {
    expect(invoiceSteps(state({ invoiceStatusMap: list('APPROVED'), InvoiceReason: '抬头有误' })).notes).toEqual(['最新更新时间：2024-12-20 10:00:00']);
  });

  // SUCCESS and FAILED share stage 3 and differ in the label. PENDING has no rule, so it leaves
  // the stage at 0.
  it.each([
    ['SUCCESS', list('PENDING', 'WAIT_INVOICE', 'COMPLETE', 'SUCCESS'), 3, '发放成功'],
    ['FAILED', list('FAILED'), 3, '发放失败'],
    ['COMPLETE', list('COMPLETE'), 2, '发放成功'],
    ['WAIT_INVOICE', list('WAIT_INVOICE'), 1, '发放成功'],
    ['none of them', list('PENDING'), 0, '发放成功'],
  ])('payout entries %s: stage and step 4 follow', (_, map, stage, label) => {
    const steps = payoutSteps(state({ detailStatusMap: map }));
    expect(steps.stage).toBe(stage);
    expect(steps.labels[3]).toBe(label);
  });

  // When FAILED is the matching rule the label already tells the failure, so its date line carries
  // no mark.
  it('FAILED alone reaches all four steps and names the reason', () => {
    const steps = payoutSteps(state({ detailStatusMap: list('FAILED'), Message: '银行账户有误' }));
    expect(steps.stage).toBe(3);
    expect(steps.lines[3]).toEqual(['更新时间：2024-12-01']);
    expect(steps.notes).toEqual(['失败原因：银行账户有误']);
  });

  // SUCCESS is looked up first, so the label is the successful one and the message is dropped;
  // only the mark on the date line still tells of the failure.
  it('a FAILED entry beside SUCCESS is marked without a blank', () => {
    const steps = payoutSteps(state({ detailStatusMap: list('FAILED', 'SUCCESS'), Message: 'x' }));
    expect(steps.lines[3]).toEqual(['更新时间：2024-12-01(发放失败)', '更新时间：2024-12-02']);
    expect(steps.notes).toEqual([]);
  });

  // Valid JSON is not enough: the number 1 is filtered out of the list, and a lone object gives no
  // entries at all.
  it('skips a row that is no record and reads a list that is none as empty', () => {
    expect(progressEntries('[1, {"status":"WRONG","date":"d"}]')).toEqual([{ status: 'WRONG', date: 'd' }]);
    expect(progressEntries('{"status":"WRONG"}')).toEqual([]);
  });
});
