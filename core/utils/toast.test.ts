/*
 * Exercises the route from showToast to a registered presenter, and the fallback when none is
 * registered or its show throws. The presenter is module-wide state, so each test calls off() to
 * leave none behind for the next.
 */
import { fixScreenIncomplete, registerToastPresenter, showToast, type ToastRequest } from './toast';

it('goes to the registered overlay with the default duration, and survives without one', () => {
  const shown: ToastRequest[] = [];
  const off = registerToastPresenter({ show: (r) => (shown.push(r), 'handle-1') });
  expect(showToast('登录成功')).toBe('handle-1');
  showToast('long', 3500);
  fixScreenIncomplete();
  off();
  expect(() => showToast('after')).not.toThrow();
  expect(shown).toEqual([
    { text: '登录成功', duration: 2000 },
    { text: 'long', duration: 3500 },
    { text: '', duration: 1, transparent: true },
  ]);
});

it('a failing overlay does not break the caller', () => {
  // Silences the warning that the caught error is expected to log.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const off = registerToastPresenter({
    show: () => {
      throw new Error('not mounted');
    },
  });
  expect(() => showToast('x')).not.toThrow();
  off();
  warn.mockRestore();
});
