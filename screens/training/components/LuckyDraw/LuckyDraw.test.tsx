/*
 * Drives the rendered wheel through its handle with fake timers, a mocked draw request and a fixed
 * random number, so that sector, reply and time are all set by the test. Opening the wheel sets
 * the reply first, a press starts the draw, and advancing the clock moves it through spinning,
 * stopping and closing. The expected times follow from the wheel's constants: 3,500 ms before it
 * watches, at most one 800 ms turn to reach the sector, then 300 ms before a win closes it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type RefObject } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { navigate } from '@/app/navigation';
import { postDrawrecordAction } from '../../actions';
import type { AwardRecord, DrawReply } from '../../model';
import { LuckyDraw, type LuckyDrawHandle } from './LuckyDraw';

// The bare mock has no answer of its own; openWheel gives it one before each draw.
jest.mock('../../actions', () => ({ postDrawrecordAction: jest.fn() }));
// Only navigate is replaced; the rest of the navigation module stays real for whatever else the
// rendered screen imports from it.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), navigate: jest.fn() }));
const go = navigate as jest.MockedFunction<typeof navigate>;
const draw = postDrawrecordAction as jest.MockedFunction<typeof postDrawrecordAction>;

/**
 * Six prizes, one for each sector, with the points prize third; sector k shows the entry at index
 * k - 1.
 */
const AWARDS: AwardRecord[] = ['香薰礼盒', '精油套装', '回馈点数', '护手霜', '香皂', '帆布袋'].map((Product, i) => ({
  Product,
  ProductImg: `https://cdn.example/award-${i + 1}.png`,
}));

let random: jest.SpyInstance;
beforeEach(() => {
  // The fake clock must be in place before the wheel renders, or its timeouts would run on real
  // time and advancing would not reach them.
  jest.useFakeTimers();
  draw.mockReset();
  go.mockReset();
  random = jest.spyOn(Math, 'random');
});
afterEach(() => {
  // Overlays are cleared while the fake clock still runs and inside act, so a dialog left open by
  // one test does not reach the next.
  act(() => clearOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the wheel on the given prizes, with the draw answering `reply` for a pick of sector `k`. */
function openWheel(reply: DrawReply | undefined | null, k = 3, awards: AwardRecord[] = AWARDS): RefObject<LuckyDrawHandle | null> {
  // The added 0.01 keeps the value clear of the sector's lower bound, where rounding could tip it
  // down. For k = 3 it is about 0.343, times 6 gives 2.06, and the floor plus one is 3.
  random.mockReturnValue((k - 1) / 6 + 0.01);
  draw.mockResolvedValue(reply);
  const ref = createRef<LuckyDrawHandle>();
  renderScreen(<LuckyDraw ref={ref} planid={11} />);
  act(() => ref.current?.show(awards));
  return ref;
}

/**
 * Reads the drawn angle, not the animated value: the flattened style holds a text such as "90deg",
 * and parseFloat drops the unit.
 */
const pointerAngle = (): number => {
  const style = StyleSheet.flatten(screen.getByTestId('lucky-draw-pointer').props.style) as { transform: { rotate: string }[] };
  return parseFloat(style.transform[0].rotate);
};
const wheelOpen = (): boolean => screen.UNSAFE_getByType(Modal).props.visible === true;
/**
 * The async act also lets promise callbacks and state updates settle after the clock has moved.
 */
const later = async (ms: number): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * Awaiting act lets the mocked reply resolve, so the spin and its watch timer are set up before a
 * test advances the clock.
 */
const press = async (id: string): Promise<void> => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

describe('the prize wheel', () => {
  // The playing flag is set before the request is awaited, so the later presses return at once.
  // Both the face and the button lead to the same draw.
  it('two quick presses on button and face send one draw, with the member, plan and picked sector', async () => {
    openWheel({ Code: 1, Msg: '' }, 4);
    await press('lucky-draw-start');
    await press('lucky-draw-face');
    await press('lucky-draw-start');
    expect(draw).toHaveBeenCalledTimes(1);
    expect(draw).toHaveBeenCalledWith(expect.objectContaining({ planid: 11, awardid: 4 }));
  });

  it.each([1, 3, 6])('a win in sector %i stops the pointer there and shows its award no earlier than 3,800 ms', async (k) => {
    openWheel({ Code: 1, Msg: '' }, k);
    await press('lucky-draw-start');
    await later(3500);
    // Frame by frame until the pointer stands still, while the wheel still shows.
    let last = pointerAngle();
    // Three equal readings in a row, 48 ms apart in total, count as standing still. That is well
    // within the 300 ms for which the won sector stays shown, so the wheel is still open when the
    // angle is read.
    let still = 0;
    // The 900 ms limit covers a whole 800 ms turn, the longest wait for the sector, plus the still
    // frames.
    for (let t = 0; t < 900 && still < 3; t += 16) {
      await later(16);
      const now = pointerAngle();
      still = now === last ? still + 1 : 0;
      last = now;
    }
    expect(still).toBe(3);
    expect(last).toBeGreaterThanOrEqual((k - 1) * 60);
    expect(last).toBeLessThan(k * 60);
    expect(screen.queryByTestId('award-modal')).toBeNull();
    // The closing timer began when the pointer stopped, so another 300 ms is enough to pass it.
    await later(300);
    expect(screen.getByTestId('award-modal-name')).toHaveTextContent(AWARDS[k - 1].Product);
    expect(wheelOpen()).toBe(false);
  });

  it('the award dialog never shows before 3,800 ms and at most one turn later', async () => {
    openWheel({ Code: 1, Msg: '' }, 2);
    await press('lucky-draw-start');
    // The earliest possible dialog is at 3,500 + 300 = 3,800 ms, when the pointer is already in
    // the sector as the watch begins.
    await later(3799);
    expect(screen.queryByTestId('award-modal')).toBeNull();
    await later(800 + 50);
    expect(screen.getByTestId('award-modal')).toBeTruthy();
  });

  it.each<[string, DrawReply | null | undefined, string]>([
    ['a loss with an empty text', { Code: 0, Msg: '' }, '很遗憾，您未中奖'],
    ['a refusal with its text', { Code: 2, Msg: '本月抽奖次数已用完' }, '本月抽奖次数已用完'],
    ['a failed request', null, '很遗憾，您未中奖'],
    ['an empty reply list', undefined, '很遗憾，您未中奖'],
  ])('%s (%j) closes the wheel and offers "再次抽奖" under the title %p, which opens it again', async (_name, reply, title) => {
    openWheel(reply);
    await press('lucky-draw-start');
    // One millisecond before the watch starts even a known loss must stay hidden; the pointer
    // keeps turning until then.
    await later(3499);
    expect(screen.queryByText(title)).toBeNull();
    await later(100);
    expect(wheelOpen()).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('再次抽奖'));
    });
    expect(wheelOpen()).toBe(true);
    // The second draw proves that a loss has released the playing flag; otherwise the press would
    // be ignored and the count would stay at 1.
    draw.mockResolvedValue({ Code: 1, Msg: '' });
    await press('lucky-draw-start');
    expect(draw).toHaveBeenCalledTimes(2);
  });

  it('the back button closes the open wheel but not a playing one', async () => {
    openWheel({ Code: 1, Msg: '' }, 2);
    await press('lucky-draw-start');
    // Calls the handler directly, as the back button would; while the draw plays it must leave the
    // wheel visible.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(wheelOpen()).toBe(true);
    await later(3500 + 800 + 300 + 50);
    expect(wheelOpen()).toBe(false);
    act(() => clearOverlays());
    // Opened again, not playing: back closes it.
    openWheel({ Code: 1, Msg: '' });
    expect(wheelOpen()).toBe(true);
    act(() => screen.UNSAFE_getAllByType(Modal).at(-1)?.props.onRequestClose());
    expect(screen.UNSAFE_getAllByType(Modal).at(-1)?.props.visible).toBe(false);
  });

  it('a win in a sector without a prize closes the wheel and announces nothing', async () => {
    // With five prizes, sector 6 looks up index 5 and finds nothing.
    const wheel = openWheel({ Code: 1, Msg: '' }, 6, AWARDS.slice(0, 5));
    await press('lucky-draw-start');
    await later(3500 + 800 + 300 + 50);
    expect(wheelOpen()).toBe(false);
    expect(screen.queryByTestId('award-modal')).toBeNull();
    // The wheel is free for the next draw: opened again, its button draws again.
    act(() => wheel.current?.show(AWARDS));
    expect(wheelOpen()).toBe(true);
    await press('lucky-draw-start');
    expect(draw).toHaveBeenCalledTimes(2);
  });
});

describe('the award dialog', () => {
  it.each<[string, boolean, string]>([
    ['回馈点数', false, 'award-modal-points'],
    ['回馈点数 200', true, 'award-modal-points'],
    ['香薰礼盒', true, 'award-modal-claim'],
  ])('prize %p: leads to the gift list %p, button %s', async (product, leads, button) => {
    // Only the first prize is renamed, because the wheel is opened with k = 1 and a win there
    // reads index 0.
    const awards = AWARDS.map((a, i) => (i === 0 ? { ...a, Product: product } : a));
    openWheel({ Code: 1, Msg: '' }, 1, awards);
    await press('lucky-draw-start');
    await later(3500 + 800 + 300 + 50);
    // The button's face is its picture setting; without one it stays a plain pill with no words of its own.
    expect(within(screen.getByTestId(button)).queryAllByText(/./)).toEqual([]);
    await press(button);
    expect(screen.queryByTestId('award-modal')).toBeNull();
    // The exact points name stays on the screen, while a longer name that contains it still leads
    // on, although both show the points button.
    if (leads) expect(go).toHaveBeenCalledWith('MyOTGift', { type: 'selectAddress' });
    else expect(go).not.toHaveBeenCalled();
  });
});
