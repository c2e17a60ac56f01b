/*
 * Checks the TGV rules as plain functions, following a raw rank through status, level, figure and
 * requirement in one table. Other tables cover picked targets, the date limits of editing and the
 * cut of remaining months. Dates are constants, and their month index counts from 0, so 4 is May.
 */
import { currentStatus, isEditable, levelFigure, levelOf, monthsRemaining, requirementOf } from './rules';

/**
 * Level 4 is left out on purpose of the lookup, and level 5 is text, so a missing key and a
 * textual figure are both covered.
 */
const LEVELS = { TGVLev3: 1300, TGVLev5: '2500', TGVLev7: 70000 };

describe('the TGV tab', () => {
  it.each([
    [3, '5', 3, '1,300', '300'],
    ['3', '5', 3, '1,300', '300'],
    [7, '7', 5, '2,500', '500'],
    ['12', '12', 7, '70,000', '18,000'],
    [14, '14', undefined, '', ''],
    ['4.5', '5', 3, '1,300', '300'],
    ['银卡', '银卡', undefined, '', ''],
    [{ r: 1 }, '', undefined, '', ''],
    [undefined, '', undefined, '', ''],
  ])('PaidRank %p: status %p, level %p, figure %p, requirement %p', (rank, status, level, shown, requirement) => {
    // '4.5' is a number but not a whole one, so it becomes '5'. '银卡' is no number and passes
    // unchanged, then finds no level.
    const s = currentStatus(rank);
    expect(s).toBe(status);
    expect(levelOf(s)).toBe(level);
    expect(levelFigure(LEVELS, 'TGVLev', s)).toBe(shown);
    expect(requirementOf(s)).toBe(requirement);
  });

  // Targets 10 and 12 share level 7 but not the requirement. Target 6 needs level 4, which LEVELS
  // lacks, so its figure is empty beside 400.
  it.each([
    ['10', '70,000', '6,000'],
    ['12', '70,000', '18,000'],
    ['6', '', '400'],
  ])('target %p shows the level figure %p and requires %p', (target, shown, requirement) => {
    expect(levelFigure(LEVELS, 'TGVLev', target)).toBe(shown);
    expect(requirementOf(target)).toBe(requirement);
  });

  it.each([
    ['the 10th, the previous month', new Date(2027, 4, 10), '202704', true],
    ['the 11th, the previous month', new Date(2027, 4, 11), '202704', false],
    ['the 11th, this month', new Date(2027, 4, 11), '202705', true],
    ['the 11th, the same month number a year back', new Date(2027, 4, 11), '202605', true],
    ['the 10th, two months back', new Date(2027, 4, 10), '202703', false],
    ['the 25th, two months back', new Date(2027, 4, 25), '202703', false],
    ['the 5th of January, December before', new Date(2027, 0, 5), '202612', true],
    ['the 10th, a later month', new Date(2027, 4, 10), '202707', true],
    ['no period', new Date(2027, 4, 10), undefined, false],
  ])('%s', (_n, today, period, editable) => {
    // Early in January, December is (2027 - 2026) * 12 + (1 - 12) = 1 month back and still
    // editable. A later month gives a negative distance and passes too.
    expect(isEditable(period, today)).toBe(editable);
  });

  it.each([
    [7.5, '7'],
    ['7.5', '7'],
    [3, '3'],
    [undefined, ''],
    ['x', ''],
  ])('months remaining %p shows %p', (v, shown) => {
    expect(monthsRemaining(v)).toBe(shown);
  });
});
