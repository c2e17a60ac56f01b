/**
 * @jest-environment jsdom
 */
import { attachDragLayer, releaseVelocity, WHEEL_QUIET_MS } from './dragLayer';
import type { StripRelease } from './types';

/** A pointer event as the browser sends it, at a given time stamp. */
function pointer(type: string, clientX: number, timeStamp: number, extra: { pointerType?: string; button?: number } = {}): Event {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: extra.button ?? 0 });
  Object.defineProperties(e, {
    pointerId: { value: 1 },
    pointerType: { value: extra.pointerType ?? 'mouse' },
    timeStamp: { value: timeStamp },
  });
  return e;
}

function strip(startOffset = 0): { node: HTMLElement; item: HTMLElement; releases: StripRelease[]; detach: () => void } {
  const node = document.createElement('div');
  const item = document.createElement('div');
  node.appendChild(item);
  document.body.appendChild(node);
  let scrollLeft = startOffset;
  Object.defineProperty(node, 'scrollLeft', { get: () => scrollLeft, set: (v: number) => (scrollLeft = v) });
  node.setPointerCapture = jest.fn();
  node.releasePointerCapture = jest.fn();
  const releases: StripRelease[] = [];
  const detach = attachDragLayer(node, (r) => releases.push(r));
  return { node, item, releases, detach };
}

describe('the release velocity of a pointer', () => {
  it.each([
    ['moving left 100 points in 50 ms', [{ t: 0, x: 300 }, { t: 25, x: 250 }, { t: 50, x: 200 }], 50, 2],
    ['moving right 30 points in 100 ms', [{ t: 0, x: 100 }, { t: 100, x: 130 }], 100, -0.3],
    ['only the last 100 ms count', [{ t: 0, x: 900 }, { t: 400, x: 300 }, { t: 500, x: 290 }], 500, 0.1],
    ['held still before the release', [{ t: 0, x: 300 }, { t: 50, x: 200 }], 300, 0],
    ['a single sample', [{ t: 10, x: 300 }], 10, 0],
  ])('%s', (_, samples, at, velocity) => {
    expect(releaseVelocity(samples, at)).toBeCloseTo(velocity, 5);
  });
});

describe('dragging a strip with a pointer in the browser', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    jest.useRealTimers();
  });

  it('moves the strip with the pointer and reports the release fast to the left', () => {
    const { node, releases } = strip(640);
    node.dispatchEvent(pointer('pointerdown', 300, 0));
    node.dispatchEvent(pointer('pointermove', 280, 20));
    expect(node.scrollLeft).toBe(660);
    node.dispatchEvent(pointer('pointermove', 200, 50));
    node.dispatchEvent(pointer('pointerup', 200, 50));
    expect(node.scrollLeft).toBe(740);
    expect(releases).toHaveLength(1);
    expect(releases[0].offset).toBe(740);
    expect(releases[0].velocity).toBeCloseTo(2, 5);
  });

  it('a pointer that stops before it lets go reports a slow release', () => {
    const { node, releases } = strip(0);
    node.dispatchEvent(pointer('pointerdown', 300, 0));
    node.dispatchEvent(pointer('pointermove', 180, 40));
    node.dispatchEvent(pointer('pointerup', 180, 600));
    expect(releases).toEqual([{ offset: 120, velocity: 0 }]);
  });

  it('a drag swallows the click that ends it; a tap is still a click', () => {
    jest.useFakeTimers();
    const { node, item } = strip(0);
    const clicks = jest.fn();
    item.addEventListener('click', clicks);
    node.dispatchEvent(pointer('pointerdown', 300, 0));
    node.dispatchEvent(pointer('pointermove', 250, 30));
    node.dispatchEvent(pointer('pointerup', 250, 40));
    item.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).not.toHaveBeenCalled();
    jest.runAllTimers();

    item.dispatchEvent(pointer('pointerdown', 300, 100));
    item.dispatchEvent(pointer('pointermove', 302, 110));
    item.dispatchEvent(pointer('pointerup', 302, 120));
    item.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(clicks).toHaveBeenCalledTimes(1);
  });

  it('a tap reports no release and leaves the strip where it is', () => {
    const { node, releases } = strip(375);
    node.dispatchEvent(pointer('pointerdown', 300, 0));
    node.dispatchEvent(pointer('pointermove', 296, 10));
    node.dispatchEvent(pointer('pointerup', 296, 20));
    expect(releases).toEqual([]);
    expect(node.scrollLeft).toBe(375);
  });

  it('a cancelled drag ends as a slow release; a right button does not drag', () => {
    const { node, releases } = strip(0);
    node.dispatchEvent(pointer('pointerdown', 300, 0, { button: 2 }));
    node.dispatchEvent(pointer('pointermove', 100, 20));
    expect(node.scrollLeft).toBe(0);
    node.dispatchEvent(pointer('pointerup', 100, 30));
    node.dispatchEvent(pointer('pointerdown', 300, 100, { pointerType: 'touch' }));
    node.dispatchEvent(pointer('pointermove', 200, 120, { pointerType: 'touch' }));
    node.dispatchEvent(pointer('pointercancel', 200, 130, { pointerType: 'touch' }));
    expect(releases).toEqual([{ offset: 100, velocity: 0 }]);
  });

  it('a wheel that scrolled the strip ends in one slow release after a quiet moment', () => {
    jest.useFakeTimers();
    const { node, releases } = strip(0);
    node.dispatchEvent(new Event('wheel'));
    node.scrollLeft = 90;
    jest.advanceTimersByTime(WHEEL_QUIET_MS - 10);
    node.dispatchEvent(new Event('wheel'));
    node.scrollLeft = 170;
    jest.advanceTimersByTime(WHEEL_QUIET_MS - 1);
    expect(releases).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(releases).toEqual([{ offset: 170, velocity: 0 }]);
    // a wheel that scrolled the page instead
    node.dispatchEvent(new Event('wheel'));
    jest.advanceTimersByTime(WHEEL_QUIET_MS);
    expect(releases).toHaveLength(1);
  });

  it('takes itself off again', () => {
    const { node, releases, detach } = strip(0);
    detach();
    node.dispatchEvent(pointer('pointerdown', 300, 0));
    node.dispatchEvent(pointer('pointermove', 100, 20));
    node.dispatchEvent(pointer('pointerup', 100, 30));
    expect(releases).toEqual([]);
    expect(node.scrollLeft).toBe(0);
  });
});
