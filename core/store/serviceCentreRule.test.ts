/*
 * Runs `canOpenServiceCentre` over a table of customer records, each with its expected answer:
 * retail is refused in any letter case, and so are a missing record, an empty type and a non-text
 * type.
 */
import { canOpenServiceCentre } from './selectors';

describe('canOpenServiceCentre', () => {
  it.each([
    ['type PC', { customerType: 'PC' }, true],
    ['type DS', { customerType: 'DS' }, true],
    ['type RT', { customerType: 'RT' }, false],
    ['type rt', { customerType: 'rt' }, false],
    ['type Rt', { customerType: 'Rt' }, false],
    ['an empty type', { customerType: '' }, false],
    ['no type', {}, false],
    ['no customer record', undefined, false],
    ['null customer record', null, false],
    ['a type that is not a text', { customerType: 3 }, false],
  ])('%s', (_name, customer, allowed) => {
    expect(canOpenServiceCentre(customer)).toBe(allowed);
  });
});
