/*
 * Checks the readers that turn an unchecked reply into data, using small replies built by hand in
 * the flat and the nested envelope. Most tables pair a reply with the value expected from it:
 * success codes 1 and "1", other codes, the maintenance record, the wrong envelope and nothing at
 * all. The last group covers withRecords, which hands on a whole reply with one list inside it
 * cleaned, and which must not change its input.
 */
import { anyValue, flatList, type FlatReply, flatRecord, nestedList, nestedRecord, okData, okPayloadOr, okValue, records, withRecords } from './decode';

const flat = (code: number | string, data?: unknown): FlatReply<unknown> => ({ code, data });
/**
 * The nested envelope keeps its code under response and its payload under data.value, so a flat
 * reader finds no code at the top and gives nothing.
 */
const nested = (code: unknown, value?: unknown): Record<string, unknown> => ({ response: { code }, data: { value } });
const maintain = { code: 570, message: '系统维护中' } as const;

it.each([
  ['a list of records', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ['rows that are no records', [{ id: 1 }, null, 'x', 3, [{ id: 2 }], { id: 4 }], [{ id: 1 }, { id: 4 }]],
  ['a record instead of a list', { id: 1 }, []],
  ['nothing', undefined, []],
])('records of %s', (_n, list, out) => {
  expect(records(list)).toEqual(out);
});

it.each([
  ['code 1', flat(1, [{ a: 1 }, 'x']), [{ a: 1 }]],
  ['code "1"', flat('1', [{ a: 1 }]), [{ a: 1 }]],
  ['another code', flat(0, [{ a: 1 }]), []],
  ['the maintenance record', maintain, []],
  ['a nested reply', nested(1, [{ a: 1 }]), []],
  ['nothing', undefined, []],
])('a flat reply with %s', (_n, reply, list) => {
  expect(flatList(reply)).toEqual(list);
});

it('reads flat data and a flat record only on code 1', () => {
  // A payload of 0 has to come back as 0, which a reader testing for truthiness would lose.
  expect(okData(flat(1, 0))).toBe(0);
  expect(okData(flat(0, 'x'))).toBeUndefined();
  expect(flatRecord(flat('1', { id: 1 }))).toEqual({ id: 1 });
  // An array does not count as a record, even when its only element is one.
  expect(flatRecord(flat(1, [{ id: 1 }]))).toBeUndefined();
  expect(flatRecord(flat(500, { id: 1 }))).toBeUndefined();
});

it.each([
  ['code 1', nested(1, [{ Id: 1 }, null]), [{ Id: 1 }]],
  ['code "1"', nested('1', [{ Id: 1 }]), [{ Id: 1 }]],
  ['another code', nested(0, [{ Id: 1 }]), []],
  ['a flat reply', flat(1, { value: [{ Id: 1 }] }), []],
  ['the maintenance record', maintain, []],
])('a nested reply with %s', (_n, reply, list) => {
  expect(nestedList(reply)).toEqual(list);
});

it('reads a nested value and record only on response code 1', () => {
  expect(okValue(nested(1, 0))).toBe(0);
  expect(okValue(nested(2, 'x'))).toBeUndefined();
  expect(nestedRecord(nested(1, { v: 1 }))).toEqual({ v: 1 });
  expect(nestedRecord(nested(1, [{ v: 1 }]))).toBeUndefined();
});

// Separates the two readers: anyValue ignores the code, so code 0 still gives "x", while
// okPayloadOr falls back to the empty text. On code 1 a null or absent payload is passed on as it
// is and not replaced by the fallback.
it.each([
  // [reply, anyValue, okPayloadOr with the empty text]
  ['code 1', nested(1, { v: 1 }), { v: 1 }, { v: 1 }],
  ['code 1 with a null payload', nested(1, null), null, null],
  ['code 1 with no payload', { response: { code: 1 }, data: {} }, undefined, undefined],
  ['another code', nested(0, 'x'), 'x', ''],
  ['the maintenance record', maintain, undefined, ''],
  ['nothing', undefined, undefined, ''],
])('the payload of a nested reply with %s', (_n, reply, any, ok) => {
  expect(anyValue(reply)).toEqual(any);
  expect(okPayloadOr(reply, '')).toEqual(ok);
});

describe('withRecords', () => {
  it.each([
    ['the data itself', [], flat(1, [{ id: 1 }, 'x']), [{ id: 1 }]],
    ['a list under rows', ['rows'], flat(1, { total: 2, rows: [{ id: 1 }, null] }), { total: 2, rows: [{ id: 1 }] }],
    ['no data at all', ['rows'], flat(1), { rows: [] }],
    ['a deep path through records that are missing', ['tab', 'order', 'list'], flat(1, { tab: { tag: [] } }), { tab: { tag: [], order: { list: [] } } }],
    ['a path through a text', ['tab', 'order', 'list'], flat(1, { tab: 'x' }), { tab: { order: { list: [] } } }],
  ])('makes %s a list of records', (_n, path, reply, data) => {
    const out = withRecords(reply, path);
    // Spreading the reply first means that its other fields must survive and only data may differ.
    expect(out).toEqual({ ...reply, data });
  });

  it.each([
    ['a failed reply', flat(0, 'no')],
    ['the maintenance record', maintain],
    ['nothing', undefined],
  ])('hands %s on unchanged', (_n, reply) => {
    // toBe compares identity, so a copy with equal content would fail here.
    expect(withRecords(reply, ['rows'])).toBe(reply);
  });

  it('leaves the reply it was given as it was', () => {
    const reply = { code: 1, data: { rows: [{ id: 1 }, null] } };
    withRecords(reply, ['rows']);
    // The null row is still there, so the cleaned list was put into a copy of data and not into
    // the caller's object.
    expect(reply.data).toEqual({ rows: [{ id: 1 }, null] });
  });
});
