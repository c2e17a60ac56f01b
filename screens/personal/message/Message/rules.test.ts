import { MODEL, hotlineDigits, hotlineText, operatorPageUrl, rowFigures, unreadSum } from './rules';

it.each([
  ['an entry as sent', { unReadCount: 3, latestTime: '2026-03-01 09:00:00', latest: { overview: '<p>a<b>b</b></p>' } }, MODEL.sys, false, { badge: 3, date: '2026-03-01 09:00:00', subTitle: 'ab' }],
  ['counts as text', { unReadCount: '120' }, MODEL.sys, false, { badge: 120, date: '', subTitle: '' }],
  ['a negative or broken count', { unReadCount: -2 }, MODEL.sys, false, { badge: 0, date: '', subTitle: '' }],
  ['a record where text was expected', { unReadCount: 1, latestTime: { t: 1 }, latest: { overview: { html: 'x' } } }, MODEL.sys, false, { badge: 1, date: '', subTitle: '' }],
  ['a latest that is no record', { latest: 'text' }, MODEL.ot, false, { badge: 0, date: '', subTitle: '' }],
  ['the Kivo time reparsed', { unReadCount: 2, latestTime: '2023/5/6 7:08:09' }, MODEL.kivo, false, { badge: 2, date: '2023-05-06 07:08:09', subTitle: '' }],
  ['a Kivo time that is no time', { unReadCount: 1, latestTime: 'abc 12' }, MODEL.kivo, false, { badge: 1, date: '', subTitle: '' }],
  ['all marked read', { unReadCount: 5 }, MODEL.sys, true, { badge: 0, date: '', subTitle: '' }],
  ['no entry', undefined, MODEL.sys, false, { badge: 0, date: '', subTitle: '' }],
])('%s', (_n, entry, model, allRead, figures) => {
  expect(rowFigures(entry as never, model, allRead)).toEqual(figures);
});

it('sums every entry, models without a row included', () => {
  expect(unreadSum({ '0': { unReadCount: 1 }, '10': { unReadCount: 2 }, '30': { unReadCount: '3' }, x: { unReadCount: 'many' } })).toBe(6);
});

it.each([
  ['400-820-1234', '4008201234', '400-820-1234'],
  ['4008201234', '4008201234', '400-820-1234'],
  ['400 820 12', '40082012', '400 820 12'],
])('hotline %p dials %p and reads %p', (setting, digits, text) => {
  expect(hotlineDigits(setting)).toBe(digits);
  expect(hotlineText(setting)).toBe(text);
});

it('the operator page carries the token under the app back end', () => {
  expect(operatorPageUrl('https://tq.example', 'sso')).toBe('https://tq.example/client/index.html#/message/message?token=sso');
});
