/*
 * Checks the certificate and points rules as plain functions, with no rendering or timers. The
 * button titles and the steps behind them are tested over the same indexes, so that what a button
 * says and what it does cannot drift apart.
 */
import { afterCertificate, certificateButton, pendingCertificates, pointsPicture, showsTip, tipText } from './rules';

describe('certificates to announce', () => {
  it('keeps those with IsRemind 0 (number or text) in reply order', () => {
    const list = [
      { AttUrl: 'a', IsRemind: 0 },
      { AttUrl: 'b', IsRemind: 1 },
      { AttUrl: 'c', IsRemind: '0' },
      { AttUrl: 'd', IsRemind: '' },
      { AttUrl: 'e' },
    ];
    // An empty or missing `IsRemind` must not read as 0, or `d` and `e` would be announced too.
    expect(pendingCertificates(list).map((c) => c.AttUrl)).toEqual(['a', 'c']);
  });

  it.each<[number, string[]]>([
    [1, ['返回学习计划']],
    [3, ['确定', '确定', '返回学习计划']],
  ])('%i certificate(s) show the buttons %j and the last one only closes', (count, titles) => {
    expect(titles.map((_, i) => certificateButton(i, count))).toEqual(titles);
    const steps = titles.map((_, i) => afterCertificate(i, count));
    expect(steps.at(-1)).toEqual({ kind: 'close' });
    // With three certificates, indexes 0 and 1 lead to 1 and 2, and index 2 closes.
    expect(steps.slice(0, -1)).toEqual(titles.slice(0, -1).map((_, i) => ({ kind: 'next', index: i + 1 })));
  });

  it.each<[unknown, number, boolean]>([
    [20, 1, false],
    ['20', 1, false],
    [20, 2, true],
    [19, 1, true],
    [undefined, 1, true],
    [undefined, 3, true],
  ])('lesson %p with %i certificate(s): tip %p', (classid, count, tip) => expect(showsTip(classid, count)).toBe(tip));

  it('the tip names the camp between its two parts', () =>
    expect(tipText('领航训练营')).toBe('恭喜您在考核成功领航训练营之后，将获得出行资格'));
});

describe('the points picture', () => {
  // Both an empty list and the failure value 0 mean no picture.
  it.each<[readonly { Pic?: unknown }[] | 0, string | undefined]>([
    [[{ Pic: 'https://cdn/p.png' }], 'https://cdn/p.png'],
    [[], undefined],
    [0, undefined],
  ])('%j gives %p', (reply, pic) => expect(pointsPicture(reply)).toBe(pic));
});
