import { positionNow } from './positionNow';

interface R {
  id: string;
}
const a = { id: 'a' };
const b = { id: 'b' };
const keyOf = (r: R): string => r.id;

describe('where a deleted row stands when its reply comes', () => {
  it.each<[string, R[], number, R, number]>([
    ['unchanged', [a, b], 1, b, 1],
    ['reloaded, same place (a new object with its key)', [{ id: 'a' }, { id: 'b' }], 1, b, 1],
    ['a row put on top', [{ id: 'n' }, a, b], 1, b, 2],
    ['gone', [a], 1, b, -1],
    ['without a key, still where it stood', [a, { id: '' }], 1, { id: '' }, -1],
  ])('%s', (_case, rows, index, row, at) => {
    expect(positionNow(rows, index, row, keyOf)).toBe(at);
  });

  it('a row without a key is found by itself where it stood', () => {
    const blank = { id: '' };
    expect(positionNow([a, blank], 1, blank, keyOf)).toBe(1);
  });
});
