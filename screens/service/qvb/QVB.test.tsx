/*
 * Renders the whole QVB screen against replaced actions, navigation, picture saving and
 * permissions, and checks what a member sees and what gets called. A table of good answers feeds
 * the six reads, and a test overrides single entries by action name to play a failure or another
 * level. Timers are faked, so the load can be finished without reaching the later scroll to the
 * member's card. The groups cover the order of the load, the card strip, the rights, failed reads,
 * closing during a load, saving a card and the links to other screens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image, Platform, ScrollView, StyleSheet } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { getOverlays } from '@/components/overlay/rootLayer';
import { px2dp } from '@/core/utils';
import { renderScreen } from '@/testing/renderScreen';
import { QVB } from './QVB';
import { LOADING_TEXT } from './useQVB';

/**
 * Keyed by action name, so that one loop can set or reset all the mocks and a test can override an
 * answer by its name.
 */
const mockActions: Record<string, jest.Mock<Promise<unknown>, unknown[]>> = {
  getQVBProgramInfoAction: jest.fn(),
  getQvbPercentAction: jest.fn(),
  getKivoPointAction: jest.fn(),
  getTipDetailAction: jest.fn(),
  qvbtGetCustomerDateAction: jest.fn(),
  getLevelAction: jest.fn(),
};
// The wrappers look the mock up when they are called, because the table does not exist yet when
// the factory runs during the imports. They pass the arguments on, so tests can check them.
jest.mock('../actions', () => ({
  getQVBProgramInfoAction: (...a: unknown[]) => mockActions.getQVBProgramInfoAction(...a),
  getQvbPercentAction: (...a: unknown[]) => mockActions.getQvbPercentAction(...a),
  getKivoPointAction: (...a: unknown[]) => mockActions.getKivoPointAction(...a),
  getLevelAction: (...a: unknown[]) => mockActions.getLevelAction(...a),
}));
// The save action is here only because the date panel imports it; no test in this group presses
// the panel's button.
jest.mock('@/core/actions', () => ({
  getTipDetailAction: (...a: unknown[]) => mockActions.getTipDetailAction(...a),
  qvbtGetCustomerDateAction: (...a: unknown[]) => mockActions.qvbtGetCustomerDateAction(...a),
  qvbtSaveCustomerDateAction: jest.fn(),
}));
const mockNavigate = jest.fn();
// The other exports of the navigation module stay real, and only the call that changes the screen
// is recorded.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: (...a: unknown[]) => mockNavigate(...a) }));
const mockSavePicture = jest.fn<Promise<string>, unknown[]>();
jest.mock('../components/savePicture', () => ({ savePicture: (...a: unknown[]) => mockSavePicture(...a) }));
const mockAlbumWrite = jest.fn<Promise<boolean>, []>();
const mockExplain = jest.fn<boolean, []>();
const mockCheck = jest.fn<Promise<boolean>, [string]>();
// Constants and the remaining permission functions stay real; just the three calls that would
// reach the system are replaced.
jest.mock('@/platform/permissions', () => {
  const actual = jest.requireActual('@/platform/permissions');
  return {
    ...actual,
    permissions: {
      ...actual.permissions,
      requestAlbumWrite: () => mockAlbumWrite(),
      needsExplanation: () => mockExplain(),
      check: (p: string) => mockCheck(p),
    },
  };
});

/**
 * The English name ends up in the file name of a saved picture: level 3 gives "key3" and so
 * "qvb-key3.png".
 */
const card = (level: number, name: string, rights: string): Record<string, unknown> => ({
  level, name, enName: `key${level}`, cardbgc: `https://cdn.test/card-${level}.png`, rights, badge: '',
});
/**
 * The cards hold 0, 2, 3, 5 and 7 of the seven rights, which covers none, some and all. The third
 * list has spaces after its commas, so the codes must be read without them.
 */
const PROGRAM = {
  cards: [card(1, '青禾卡', ''), card(2, '翠竹卡', '11,2'), card(3, '金橙卡', '1, 2, 11'), card(4, '玫瑰卡', '1,2,3,4,11'), card(5, '琥珀卡', '1,2,3,4,5,6,11')],
  rights: ['1', '2', '3', '4', '5', '6', '11'].map((code) => ({ code, activeIcon: `https://cdn.test/r${code}.png`, description: `d${code}` })),
};
const ANSWERS: Record<string, unknown> = {
  getQVBProgramInfoAction: PROGRAM,
  getQvbPercentAction: { Value: { qvb_times: 5, qvb_percentage: 15 } },
  getKivoPointAction: { point: 1280.5, expiryPoint: 120 },
  getTipDetailAction: { code: 'QVBTip', content: '<p>温馨提示</p>' },
  qvbtGetCustomerDateAction: { id: 7, qvbDate: 12, sms_reminding: 1 },
  getLevelAction: 3,
};

/**
 * The test uses "in" and not a fallback on null, so an override of null really reaches the screen.
 * An Error value becomes a rejection, created only when the action is called.
 */
function answer(over: Record<string, unknown> = {}): void {
  for (const [name, mock] of Object.entries(mockActions)) {
    const v = name in over ? over[name] : ANSWERS[name];
    mock.mockImplementation(() => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v)));
  }
}

// A reset also removes the answers of the six reads, so every test has to set them again before it
// renders. The saving and permission mocks get their defaults here: saved, allowed, and no
// explanation needed.
beforeEach(() => {
  jest.useFakeTimers();
  Object.values(mockActions).forEach((m) => m.mockReset());
  mockNavigate.mockReset();
  mockSavePicture.mockReset().mockResolvedValue('saved');
  mockAlbumWrite.mockReset().mockResolvedValue(true);
  mockExplain.mockReset().mockReturnValue(false);
  mockCheck.mockReset().mockResolvedValue(false);
});
// Overlays are cleared while the timers are still faked, and the real timers come back last.
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

async function open(over: Record<string, unknown> = {}): Promise<void> {
  answer(over);
  renderScreen(<QVB />, { route: { name: 'QVB' } });
  // Advancing by 0 ms lets the chain of reads run to its end but does not reach the 500 ms timer
  // that scrolls the strip.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Reads the raw child and not the trimmed text, because a card out of view carries a single space
 * as its label.
 */
const label = (i: number): string => String(screen.getByTestId(`qvb-card-label-${i}`).props.children);
const labels = (): string[] => [0, 1, 2, 3, 4].map(label);
/**
 * A tint on the icon marks a right that the card in view does not hold.
 */
const grey = (code: string): boolean => {
  const style = StyleSheet.flatten(screen.getByTestId(`qvb-right-${code}`).findByType(Image).props.style) as { tintColor?: string };
  return style.tintColor !== undefined;
};
// Offsets in design points, scaled as the screen scales them (the test screen is not 375 wide).
const dp = (n: number): number => (n * px2dp(1000)) / 1000;
/**
 * A function and not a constant, so that each use finds the strip of the current render.
 */
const strip = (): ReturnType<typeof screen.getByTestId> => screen.getByTestId('qvb-cards');
/**
 * Ends a drag at an offset in design points; the velocity is passed on unscaled. Positive velocity
 * goes to the next card, negative to the previous one.
 */
const release = (x: number, velocity: number): void => {
  fireEvent(strip(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: dp(x), y: 0 }, velocity: { x: velocity, y: 0 } } });
};

it('reads the six sources one after another under the overlay, and hides it at the end', async () => {
  const order: string[] = [];
  const releases: Record<string, () => void> = {};
  for (const [name, mock] of Object.entries(mockActions)) {
    // Each call notes its name and leaves its promise open, so the next read can start only after
    // the test releases this one.
    mock.mockImplementation(() => {
      order.push(name);
      return new Promise((r) => (releases[name] = () => r(ANSWERS[name])));
    });
  }
  renderScreen(<QVB />, { route: { name: 'QVB' } });
  expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
  const names = ['getQVBProgramInfoAction', 'getQvbPercentAction', 'getKivoPointAction', 'getTipDetailAction', 'qvbtGetCustomerDateAction', 'getLevelAction'];
  for (let i = 0; i < names.length; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // After step i exactly the first i + 1 names may be there. Reads started together would
    // already fail at i = 0, with six names in place of one.
    expect(order).toEqual(names.slice(0, i + 1));
    await act(async () => releases[names[i]]());
  }
  expect(mockActions.getTipDetailAction).toHaveBeenCalledWith('QVBTip');
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
});

it('level 3: the third card centred 500 ms later, its label, count text, greyed rights, chart and figures', async () => {
  // Spied on the prototype, since the test has no hold on the strip's instance. The restore stands
  // in a finally, so a failed expectation does not leave the spy to later tests.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  try {
    await open();
    expect(labels()).toEqual([' ', ' ', '当前等级：金橙卡', ' ', ' ']);
    expect(scrollTo).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    // The third card has index 2, which gives 2 × 320 − 7.5 = 632.5 design points, each term
    // scaled as the screen scales it.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * px2dp(320) - px2dp(7.5), y: 0, animated: false });
  } finally {
    scrollTo.mockRestore();
  }
  expect(screen.getByTestId('qvb-rights-title')).toHaveTextContent('当前福利（已解锁3项)');
  // The third card holds 1, 2 and 11, so the other four of the seven codes are grey and the title
  // counts 3.
  expect(['1', '2', '3', '4', '5', '6', '11'].filter(grey)).toEqual(['3', '4', '5', '6']);
  expect(screen.getByTestId('qvb-times')).toHaveTextContent('5/15%');
  expect(screen.getByTestId('qvb-point')).toHaveTextContent('1280.5');
  expect(screen.getByTestId('qvb-expiry')).toHaveTextContent('120');
  // The marker and the axis label 5 share the same ancestor two levels up, which places the marker
  // in the column of five times.
  expect(screen.getByTestId('qvb-marker').parent?.parent).toBe(screen.getByTestId('qvb-axis-5').parent?.parent);
  expect(screen.getByTestId('choose-date')).toBeTruthy();
});

// A step is 320 wide. At low speed the nearest card wins: 480 is 1.5 steps and goes to index 2,
// 470 is about 1.47 and goes to index 1. At high speed the swipe moves one card from the current
// one whatever the offset, so 700, nearest to index 2, still ends on 3, and the ends hold at 0 and
// 4. The label depends on the level: a higher card waits, the own one is current, a lower one
// shows its bare name.
it.each([
  ['a fast swipe to the left from the third brings the fourth card', 3, [700, 1.2], 3, '待升级：玫瑰卡'],
  ['a fast swipe to the right from the third brings the second card', 3, [560, -1.2], 1, '翠竹卡'],
  ['a fast swipe to the left on the fifth keeps the fifth', 5, [1300, 2], 4, '当前等级：琥珀卡'],
  ['a fast swipe to the right on the first keeps the first', 1, [-20, -2], 0, '当前等级：青禾卡'],
  ['a slow release at 480 rests on the third card', 1, [480, 0.2], 2, '待升级：金橙卡'],
  ['a slow release at 470 rests on the second card', 3, [470, -0.2], 1, '翠竹卡'],
] as const)('%s', async (_n, level, [x, v], index, text) => {
  await open({ getLevelAction: level });
  act(() => release(x, v));
  expect(label(index)).toBe(text);
  // The label moves with the card in view, so the one left behind has to be blank again.
  expect(labels().filter((l) => l !== ' ')).toHaveLength(1);
});

// The count belongs to the member's own card. With level 3 and the fourth card in view the title
// stays bare, and the whole text is compared so that a title with a count cannot pass for it.
it.each([
  ['the own card holds none', 1, 0, '当前福利（待解锁）'],
  ['the own card holds all', 5, 4, '当前福利（7项全部解锁）'],
  ['another card in view', 3, 3, '当前福利'],
])('count text: %s', async (_n, level, index, title) => {
  await open({ getLevelAction: level });
  act(() => release(index * 320, 0));
  expect(screen.getByTestId('qvb-rights-title')).toHaveTextContent(title, { exact: true });
});

// The overrides are the empty values of failed reads. Level 0 makes even the first card one to
// wait for, and a record without an id leaves the SMS switch out while the date panel itself still
// shows, with day 10 chosen.
it('failed reads: the first card waits, no count text, 0/0%, every bar unreached, the marker under 1, day 10 and no switch', async () => {
  await open({ getQvbPercentAction: [], getKivoPointAction: [], getLevelAction: 0, qvbtGetCustomerDateAction: '', getTipDetailAction: '' });
  expect(labels()).toEqual(['待升级：青禾卡', ' ', ' ', ' ', ' ']);
  expect(screen.getByTestId('qvb-rights-title')).toHaveTextContent('当前福利', { exact: true });
  expect(screen.getByTestId('qvb-times')).toHaveTextContent('0/0%');
  expect(screen.getByTestId('qvb-point')).toHaveTextContent('0');
  // Zero times reach no step of the chart, so all five bars keep the same pale colour.
  expect([0, 1, 2, 3, 4].map((i) => StyleSheet.flatten(screen.getByTestId(`qvb-bar-${i}`).props.style).backgroundColor)).toEqual(Array(5).fill('#8fa4d040'));
  expect(screen.getByTestId('qvb-marker').parent?.parent).toBe(screen.getByTestId('qvb-axis-1').parent?.parent);
  expect(screen.getByTestId('qvb-day-10').props.accessibilityState?.selected).toBe(true);
  expect(screen.queryByTestId('qvb-sms-switch')).toBeNull();
  expect(screen.queryByTestId('qvb-tip')).toBeNull();
});

it('an unreadable programme shows no strip and no rights; a percent read with nothing keeps the first state', async () => {
  await open({ getQVBProgramInfoAction: [] });
  expect(screen.queryByTestId('qvb-cards')).toBeNull();
  expect(screen.queryByTestId('qvb-rights')).toBeNull();
  expect(screen.getByTestId('qvb-times')).toHaveTextContent('5/15%');
  act(() => clearOverlays());
  // Null differs from the empty array of the test above: the screen keeps its first state, so the
  // strip and the date panel stay away although the programme itself was readable. The tip does
  // not depend on it and still shows.
  await open({ getQvbPercentAction: null });
  expect(screen.queryByTestId('qvb-cards')).toBeNull();
  expect(screen.queryByTestId('choose-date')).toBeNull();
  expect(screen.getByTestId('qvb-times')).toHaveTextContent('0/0%');
  expect(screen.getByTestId('qvb-tip')).toBeTruthy();
});

it('seven rights stand three to a row; a file that repeats a code draws both, without a key clash', async () => {
  await open();
  // Counts the rights inside each row. The hyphen after "right" in the inner pattern keeps the row
  // ids, which begin with "qvb-rights", from matching.
  const rows = (): number[] => screen.getAllByTestId(/^qvb-rights-row-/).map((r) => within(r).getAllByTestId(/^qvb-right-/).length);
  expect(rows()).toEqual([3, 3, 1]);
  act(() => clearOverlays());
  // React reports repeated keys through console.error, so the spy collects the calls and the
  // filter below looks for that message only. The repeated entry is the one with code 11.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await open({ getQVBProgramInfoAction: { ...PROGRAM, rights: [...PROGRAM.rights, PROGRAM.rights[6]] } });
    expect(screen.getAllByTestId('qvb-right-11')).toHaveLength(2);
    expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
  } finally {
    errors.mockRestore();
  }
});

// The points read fails in the middle of the chain and the level read at its end. The figure falls
// back to 0, and the missing level leaves the first card waiting.
it('a read that throws counts as failed, and the overlay still goes', async () => {
  await open({ getKivoPointAction: new Error('boom'), getLevelAction: new Error('boom') });
  expect(screen.queryByText(LOADING_TEXT)).toBeNull();
  expect(screen.getByTestId('qvb-point')).toHaveTextContent('0');
  expect(label(0)).toBe('待升级：青禾卡');
});

it('a screen closed during the load drops the results and still hides the overlay', async () => {
  let releaseInfo: (v: unknown) => void = () => undefined;
  answer();
  // Only the first read is held, so the screen is closed while the other five have not started
  // yet.
  mockActions.getQVBProgramInfoAction.mockImplementation(() => new Promise((r) => (releaseInfo = r)));
  const view = renderScreen(<QVB />, { route: { name: 'QVB' } });
  expect(getOverlays()).toHaveLength(1);
  view.unmount();
  await act(async () => {
    releaseInfo(PROGRAM);
    // 600 ms goes past the 500 ms delay of the scroll, so a timer left over from the closed screen
    // would fire within the test.
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(getOverlays()).toHaveLength(0);
  // Closing does not cut the chain short: the level read, the last of the six, is still made once,
  // and only its result goes unused.
  expect(mockActions.getLevelAction).toHaveBeenCalledTimes(1);
});

describe('saving a card', () => {
  // The platform is changed by writing to the shared Platform object, so the real value is kept
  // and put back after every case.
  const realOS = Platform.OS;
  afterEach(() => {
    Platform.OS = realOS;
  });

  // Only Android asks the system for the storage right before the capture; elsewhere the album
  // right is asked where the picture is saved.
  it.each([
    ['android: the own card is saved', 'android', 2, true, 1, ['saved'], '卡片保存成功'],
    ['android: another level, the permission steps, then nothing', 'android', 3, true, 1, [], undefined],
    ['android: a refused storage right', 'android', 2, false, 1, [], '请在设置中授权澄芳集访问存储权限'],
    ['ios: the own card is saved without the storage request', 'ios', 2, true, 0, ['saved'], '卡片保存成功'],
    ['ios: a refused album right is left to the save, no storage toast', 'ios', 2, false, 0, ['saved'], '卡片保存成功'],
    ['ios: another level does nothing', 'ios', 3, true, 0, [], undefined],
    ['web: the own card is saved without the storage request', 'web', 2, false, 0, ['saved'], '卡片保存成功'],
  ] as const)('%s', async (_n, os, index, allowed, asked, saves, toast) => {
    // The level is 3, so index 2 is the member's own card and index 3 another one. On Android the
    // storage right is asked before the level matters, hence one request and no save for the other
    // card; elsewhere the request count stays 0, even with a refusal prepared.
    Platform.OS = os;
    mockAlbumWrite.mockResolvedValue(allowed);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`qvb-card-body-${index}`)));
    expect(mockAlbumWrite).toHaveBeenCalledTimes(asked);
    // The second argument is the file name. The list of saves serves only for its length, one
    // expected name for each entry.
    expect(mockSavePicture.mock.calls.map((c) => c[1])).toEqual(saves.map(() => 'qvb-key3.png'));
    // Cases without a toast still check that no success message appears.
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(screen.queryByText('卡片保存成功')).toBeNull();
    if (toast !== '请在设置中授权澄芳集访问存储权限') expect(screen.queryByText('请在设置中授权澄芳集访问存储权限')).toBeNull();
  });

  it.each([
    ['declined: no storage request and no save', '取消', 0, []],
    ['accepted: the save goes on', '去授权', 1, ['saved']],
  ] as const)('the storage explanation first, %s', async (_n, press, asked, saves) => {
    Platform.OS = 'android';
    // With an explanation needed and the right not yet held, as the default check answers, the
    // dialog has to come before the system request.
    mockExplain.mockReturnValue(true);
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('qvb-card-body-2')));
    expect(mockCheck).toHaveBeenCalledWith('WRITE_EXTERNAL_STORAGE');
    expect(screen.getByText('存储权限使用说明')).toBeTruthy();
    expect(screen.getByText('用于向您提供图片上传、图片保存等服务时使用')).toBeTruthy();
    // Nothing is asked of the system while the explanation is open; the button pressed next
    // decides between no request and one.
    expect(mockAlbumWrite).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText(press)));
    expect(mockAlbumWrite).toHaveBeenCalledTimes(asked);
    expect(mockSavePicture.mock.calls.map((c) => c[1])).toEqual(saves.map(() => 'qvb-key3.png'));
  });

  it('a failed capture shows nothing, and a second tap while one save runs starts none', async () => {
    let done: (v: string) => void = () => undefined;
    // Only the first save is held open. If the second tap got through, it would meet the default
    // answer "saved" and raise the call count to 2.
    mockSavePicture.mockImplementationOnce(() => new Promise((r) => (done = r)));
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('qvb-card-body-2')));
    await act(async () => fireEvent.press(screen.getByTestId('qvb-card-body-2')));
    expect(mockSavePicture).toHaveBeenCalledTimes(1);
    // Any outcome other than "saved" stays silent, so no success toast may follow.
    await act(async () => done('failed'));
    expect(screen.queryByText('卡片保存成功')).toBeNull();
  });
});

it('opens the points detail, a right with its index and the programme, and the programme article', async () => {
  await open();
  fireEvent.press(screen.getByText('查看详情'));
  fireEvent.press(screen.getByTestId('qvb-right-4'));
  fireEvent.press(screen.getByTestId('qvb-article'));
  // The right with code 4 is the fourth of the programme, so it is passed as index 3, counted from
  // zero, together with the programme the target screen draws from.
  expect(mockNavigate.mock.calls).toEqual([
    ['PointsDetail'],
    ['RightDetail', { qvbpInfo: expect.objectContaining({ rights: expect.any(Array), cards: expect.any(Array) }), activeIndex: 3 }],
    ['GeneralStatic', { headerTitle: '忠诚顾客回馈计划', code: 'WhatQVBT' }],
  ]);
  await waitFor(() => expect(screen.getByTestId('qvb-tip')).toBeTruthy());
});
