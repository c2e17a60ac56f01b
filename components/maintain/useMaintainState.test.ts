import { act, renderHook } from '@testing-library/react-native';

import { useMaintainState } from './useMaintainState';

const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();
const text = (ms: number): string => {
  const d = new Date(ms);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
};

describe('useMaintainState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  function open(maintain: Record<string, string> | undefined, status = true) {
    const hook = renderHook(() => useMaintainState());
    act(() => hook.result.current.onTrigger({ status, maintain }));
    return hook;
  }
  const advance = (ms: number): void => act(() => jest.advanceTimersByTime(ms));

  it('checks after 500 ms, then once a minute, then twice a second, and closes after the end', () => {
    const end = NOW + 120_000;
    const { result } = open({ content: 'CRM', activeTime: text(NOW - 1000), endTime: text(end) });
    expect(result.current.visible).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
    advance(500); // first check: end is far, interval becomes 60 s
    advance(59_999);
    expect(result.current.visible).toBe(true);
    advance(1); // second check at 60.5 s: end 59.5 s ahead, interval becomes 500 ms
    advance(59_500); // now exactly at the end: still inside (inclusive)
    expect(result.current.visible).toBe(true);
    advance(500);
    expect(result.current.visible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes at the first check when the end has passed', () => {
    const { result } = open({ activeTime: text(NOW - 120_000), endTime: text(NOW - 60_000) });
    expect(result.current.visible).toBe(true);
    advance(500);
    expect(result.current.visible).toBe(false);
  });

  it('stays open without a window, checking every 500 ms', () => {
    const { result } = open({ content: 'CRM' });
    advance(10_000);
    expect(result.current.visible).toBe(true);
    expect(jest.getTimerCount()).toBe(1);
  });

  it.each([
    ['status true without a record', undefined, true],
    ['status false', { content: 'x' }, false],
  ])('shows nothing for %s', (_name, maintain, status) => {
    const { result } = open(maintain, status);
    expect(result.current.visible).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('closes on an event with status false and ignores malformed payloads', () => {
    const { result } = open({ content: 'x' });
    act(() => result.current.onTrigger('nonsense'));
    expect(result.current.visible).toBe(true);
    act(() => result.current.onTrigger({ status: false }));
    expect(result.current.visible).toBe(false);
  });
});
