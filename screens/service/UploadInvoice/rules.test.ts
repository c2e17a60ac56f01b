/*
 * Checks the sheet's rules as plain functions, with no screen or request involved. The cases
 * follow an invoice from the reply's groups through its tile to the record that is sent back, and
 * dwell on malformed input and on the limits.
 */
import { canAdd, deletable, documentAddress, flattenInvoices, sheetMonth, sheetToSend, tilePicture, unsubmittedOf } from './rules';

/**
 * Members in over are spread last, so they replace the defaults.
 */
const inv = (Id: string, over: Record<string, unknown> = {}): Record<string, unknown> => ({ Id, Url: `https://cdn.test/${Id}.jpg`, Name: `${Id}.jpg`, ...over });

describe('the submitted invoices', () => {
  it('take whole-number keys first, rising, then the others in reply order', () => {
    // JavaScript lists whole-number keys first by itself, so the keys are read as 1, 2, x, batch.
    // The lone record under "batch" gives itself, the lists give their entries in order.
    const groups = JSON.parse('{"x":[{"Id":"x1"}],"2":[{"Id":"b1"},{"Id":"b2"}],"batch":{"Id":"single"},"1":[{"Id":"a1"}]}');
    expect(flattenInvoices(groups).map((e) => e.Id)).toEqual(['a1', 'b1', 'b2', 'x1', 'single']);
  });

  it.each([
    ['absent', undefined],
    ['a list', [inv('a')]],
    ['a text', 'none'],
  ])('give nothing when the groups are %s', (_, groups) => {
    expect(flattenInvoices(groups)).toEqual([]);
  });

  it('skip an entry that is no record', () => {
    expect(flattenInvoices({ 1: [inv('a'), 'junk', null, inv('b')] }).map((e) => e.Id)).toEqual(['a', 'b']);
  });

  it('leave the unsubmitted list empty when it is no list', () => {
    // A single record is not wrapped into a list here, unlike a group of submitted invoices.
    expect(unsubmittedOf({ NoUploadInvoices: { Id: 'a' } })).toEqual([]);
    expect(unsubmittedOf(undefined)).toEqual([]);
  });
});

describe('a tile', () => {
  it.each([
    ['invoice.pdf', { kind: 'pdf' }, 'https://cdn.test/open.pdf'],
    ['invoice.pdf.ofd', { kind: 'pdf' }, 'https://cdn.test/open.pdf'],
    ['invoice.ofd', { kind: 'ofd' }, undefined],
    ['INVOICE.PDF', { kind: 'file', uri: 'https://cdn.test/f.jpg' }, undefined],
    ['', { kind: 'file', uri: 'https://cdn.test/f.jpg' }, undefined],
  ])('%p draws %p and opens %p', (Name, picture, opens) => {
    // The two addresses differ so that the result shows which was taken: a picture prefers Url, a
    // tap prefers UploadUrls.
    const entry = { Name, Url: 'https://cdn.test/f.jpg', UploadUrls: 'https://cdn.test/open.pdf' };
    expect(tilePicture(entry)).toEqual(picture);
    expect(documentAddress(entry)).toBe(opens);
  });

  it('draws from the second address when the first is empty, and opens the first when the second is', () => {
    expect(tilePicture({ Url: '', UploadUrls: 'https://cdn.test/u.jpg' })).toEqual({ kind: 'file', uri: 'https://cdn.test/u.jpg' });
    expect(documentAddress({ Name: 'a.pdf', Url: 'https://cdn.test/a.pdf', UploadUrls: '' })).toBe('https://cdn.test/a.pdf');
  });

  it('loses its delete mark once it has a submission date', () => {
    expect(deletable(inv('a', { BatchDate: '2024-03-05' }))).toBe(false);
    expect(deletable(inv('a'))).toBe(true);
  });
});

describe('the sheet', () => {
  it.each([
    [49, 0, true],
    [40, 9, true],
    [49, 1, false],
    [60, 0, false],
  ])('%p submitted and %p added: add tile %p', (a, b, shown) => {
    // The limit is on the sum: 40 + 9 = 49 leaves room for one more, 49 + 1 = 50 does not, and a
    // reply that already exceeds 50 hides the tile too.
    expect(canAdd(a, b)).toBe(shown);
  });

  it('asks March 2024 without its hyphen', () => {
    expect(sheetMonth('2024-03')).toBe('202403');
  });

  it('goes back whole, with the current unsubmitted list', () => {
    const sheet = { VipNo: '20260001', Extra: { keep: true }, NoUploadInvoices: [inv('old')] };
    // The old list is replaced, not merged, while the nested Extra member passes through.
    expect(sheetToSend(sheet, [inv('a'), inv('c')])).toEqual({ VipNo: '20260001', Extra: { keep: true }, NoUploadInvoices: [inv('a'), inv('c')] });
  });
});
