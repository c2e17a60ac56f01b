/*
 * Drives the address sheet through its ref, with region loaders whose promises stay open until a
 * test resolves them, so the order of the answers is in the hands of the test. Each request lands
 * in mockCalls; answer finds one by name and turn and resolves it inside act, so the redraws it
 * causes are done before the next expectation. The tests render with setup, feed the lists, call
 * show, press rows by testID and read the tab texts. The call log and the loading mocks are shared
 * by the whole module and are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import Loading from '../loading/Loading';
import AddressPicker, { type AddressPickerHandle, type AddressSelection, type RegionLoaders, type RegionRecord } from './AddressPicker';

// The first render of these sheets loads many modules; on a busy machine that alone can pass 5 s.
jest.setTimeout(20000);

// Region loaders whose answers the test hands out one by one, in the order they were asked.
type Call = { name: string; args: unknown[]; resolve: (v: RegionRecord[]) => void };
/**
 * An answered call stays in the log, so the turn numbers that answer takes remain valid for the
 * whole test.
 */
const mockCalls: Call[] = [];
const ask =
  (name: string) =>
  (...args: unknown[]) =>
    new Promise<RegionRecord[]>((resolve) => mockCalls.push({ name, args, resolve }));
const loaders: RegionLoaders = {
  provinces: ask('getProvincesAction'),
  citys: ask('getCitysAction'),
  countys: ask('getCountysAction'),
  towns: ask('getTownAction'),
};
// The type checker reads this: a loader answers region records, not whatever it likes.
// @ts-expect-error -- an untyped answer is refused
export const untypedLoaders: RegionLoaders = { ...loaders, provinces: async (): Promise<unknown> => [] };

// The mocked show returns a fixed handle, 'loading', so a test can check that hide is given that
// same handle back.
jest.mock('../loading/Loading', () => ({ __esModule: true, default: { show: jest.fn(() => 'loading'), hide: jest.fn() } }));
const mockLoading = Loading as unknown as { show: jest.Mock; hide: jest.Mock };

const PROVINCES = [
  { Id: 440000, Name: '广东省' },
  { Id: 110000, Name: '北京市' },
];
/**
 * Holds the cities of both provinces in one list, as the picker expects; ParentId is what it
 * filters on. Choosing 440000 leaves 440100 and 440300 and removes 110100.
 */
const CITIES = [
  { Id: 440100, ParentId: 440000, Name: '广州市' },
  { Id: 440300, ParentId: 440000, Name: '深圳市' },
  { Id: 110100, ParentId: 110000, Name: '北京市' },
];
const COUNTIES = [
  { Id: 440106, ParentId: 440100, Name: '天河区' },
  { Id: 440104, ParentId: 440100, Name: '越秀区' },
  { Id: 110105, ParentId: 110100, Name: '朝阳区' },
];
/**
 * These carry no ParentId: towns are requested for one county and shown as they come.
 */
const TOWNS_440106 = [
  { Id: 440106001, Name: '五山街道' },
  { Id: 440106002, Name: '林和街道' },
];

/**
 * Resolves one open request; which counts from 0 among the calls of the same name. Asking for a
 * call that was not made throws with the names that were, so a wrong order fails here and not in a
 * later expectation.
 */
async function answer(name: string, value: RegionRecord[], which = 0): Promise<void> {
  // A call matches when exactly which calls of its name stand before it. With two town requests
  // logged and which = 1, the first has none before it and is passed over, the second has one and
  // is taken.
  const i = mockCalls.findIndex((c, k) => c.name === name && mockCalls.slice(0, k).filter((x) => x.name === name).length === which);
  if (i < 0) throw new Error(`${name} was not asked (asked: ${mockCalls.map((c) => c.name).join(', ')})`);
  // The async act lets the code waiting on the promise run on, so the picker has already asked its
  // next loader when this returns.
  await act(async () => {
    mockCalls[i].resolve(value);
  });
}

/**
 * The order is fixed: the picker asks for each list only after the one before it, so any other
 * order would throw in answer.
 */
async function loadAll(): Promise<void> {
  await answer('getProvincesAction', PROVINCES);
  await answer('getCitysAction', CITIES);
  await answer('getCountysAction', COUNTIES);
}

function setup() {
  const ref = createRef<AddressPickerHandle>();
  render(<AddressPicker ref={ref} loaders={loaders} />);
  return ref;
}

/**
 * Gives undefined when the tab is not drawn, which keeps a hidden tab apart from one that shows
 * its placeholder.
 */
const tabText = (level: number): string | undefined => {
  const t = screen.queryByTestId(`address-tab-${level}-text`);
  return t ? String(t.props.children) : undefined;
};

describe('AddressPicker', () => {
  beforeEach(() => {
    // Emptied in place, because the loaders push into this very array. mockClear forgets the calls
    // but keeps the implementation, so show goes on returning its handle.
    mockCalls.length = 0;
    mockLoading.show.mockClear();
    mockLoading.hide.mockClear();
  });

  it('loads provinces, then cities, then counties, each after the one before has answered', async () => {
    setup();
    expect(mockCalls.map((c) => c.name)).toEqual(['getProvincesAction']);
    await answer('getProvincesAction', PROVINCES);
    expect(mockCalls.map((c) => c.name)).toEqual(['getProvincesAction', 'getCitysAction']);
    await answer('getCitysAction', CITIES);
    expect(mockCalls.map((c) => c.name)).toEqual(['getProvincesAction', 'getCitysAction', 'getCountysAction']);
    await answer('getCountysAction', COUNTIES);
    expect(mockCalls).toHaveLength(3);
  });

  it('walks the cascade province → city → county → town and reports all four', async () => {
    const ref = setup();
    await loadAll();
    const onConfirm = jest.fn<void, [AddressSelection]>();
    act(() => ref.current?.show({ onConfirm }));
    expect(tabText(0)).toBe('省份/地区');
    expect(tabText(1)).toBeUndefined();

    fireEvent.press(screen.getByTestId('address-row-0-440000'));
    expect(tabText(1)).toBe('城市');
    // City 110100 belongs to the other province, so it must not be among the rows.
    expect(screen.queryByTestId('address-row-1-110100')).toBeNull();
    fireEvent.press(screen.getByTestId('address-row-1-440100'));
    fireEvent.press(screen.getByTestId('address-row-2-440106'));
    expect(mockCalls.at(-1)).toMatchObject({ name: 'getTownAction', args: [440106] });
    await answer('getTownAction', TOWNS_440106);
    expect(tabText(3)).toBe('街道/镇');
    fireEvent.press(screen.getByTestId('address-row-3-440106002'));

    // Nothing is awaited after the last press: a town pick reaches the callback without any
    // request in between.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0]).toEqual({ province: PROVINCES[0], city: CITIES[0], county: COUNTIES[0], town: TOWNS_440106[1] });
    expect(screen.queryByTestId('address-picker')).toBeNull();
  });

  it('drops a town answer that arrives after another county was chosen', async () => {
    const ref = setup();
    await loadAll();
    const onConfirm = jest.fn<void, [AddressSelection]>();
    // No county is given, so the pre-selection asks for no towns; the two town requests below come
    // from the two county presses, as turns 0 and 1.
    act(() => ref.current?.show({ onConfirm, provinceId: 440000, cityId: 440100 }));
    fireEvent.press(screen.getByTestId('address-row-2-440106'));
    fireEvent.press(screen.getByTestId('address-tab-2'));
    fireEvent.press(screen.getByTestId('address-row-2-440104'));
    // The second county has no towns and answers first: the choice completes on it.
    await answer('getTownAction', [], 1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0][0].county).toEqual(COUNTIES[1]);
    // The first county's towns arrive late: nothing changes and nothing more is reported.
    await answer('getTownAction', TOWNS_440106, 0);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // A show without ids keeps the earlier choice, which lets the test read what the late answer
    // left behind.
    act(() => ref.current?.show({ onConfirm }));
    expect(tabText(3)).toBeUndefined();
    expect(tabText(2)).toBe('越秀区');
  });

  it('serves a show that comes before the lists with its pre-selection, ids matched by value', async () => {
    const ref = setup();
    const onConfirm = jest.fn();
    // The ids are given as text while the records hold numbers, so a strict comparison would find
    // nothing.
    act(() => ref.current?.show({ onConfirm, provinceId: '440000', cityId: '440100', countyId: '440106', townId: 440106002 }));
    expect(mockLoading.show).toHaveBeenCalledTimes(1);
    await loadAll();
    // The overlay ends with the three lists, the three levels already chosen; the towns load without it.
    expect(mockLoading.hide).toHaveBeenCalledWith('loading');
    // The fourth tab is absent and not a placeholder, because the town list is still empty.
    expect([0, 1, 2, 3].map(tabText)).toEqual(['广东省', '广州市', '天河区', undefined]);
    await answer('getTownAction', TOWNS_440106);
    expect([0, 1, 2, 3].map(tabText)).toEqual(['广东省', '广州市', '天河区', '林和街道']);
  });

  it('a pick of the member while the pre-selected towns load wins over the pre-selected town', async () => {
    const ref = setup();
    await loadAll();
    const onConfirm = jest.fn<void, [AddressSelection]>();
    act(() => ref.current?.show({ onConfirm, provinceId: 440000, cityId: 440100, countyId: 440106, townId: 440106002 }));
    // This province is already chosen, so the selection does not change; the tap alone must be
    // enough to cancel the pending town.
    fireEvent.press(screen.getByTestId('address-row-0-440000'));
    await answer('getTownAction', TOWNS_440106);
    // The towns are there to choose from, but none was chosen for the member.
    expect([0, 1, 2, 3].map(tabText)).toEqual(['广东省', '广州市', '天河区', '街道/镇']);
    fireEvent.press(screen.getByTestId('address-row-1-440100'));
    // The county is chosen already and its towns are there, so this moves on to the town page
    // without a new request.
    fireEvent.press(screen.getByTestId('address-row-2-440106'));
    fireEvent.press(screen.getByTestId('address-row-3-440106001'));
    expect(onConfirm.mock.calls).toEqual([[{ province: PROVINCES[0], city: CITIES[0], county: COUNTIES[0], town: TOWNS_440106[0] }]]);
  });

  it('tries the lists again when the picker is opened after a failed load', async () => {
    const ref = setup();
    await answer('getProvincesAction', []);
    await answer('getCitysAction', []);
    await answer('getCountysAction', []);
    // The first round ended with no provinces, so opening has to start a second one; its answers
    // are turn 1 below.
    act(() => ref.current?.show({}));
    expect(mockCalls.filter((c) => c.name === 'getProvincesAction')).toHaveLength(2);
    await answer('getProvincesAction', PROVINCES, 1);
    await answer('getCitysAction', CITIES, 1);
    await answer('getCountysAction', COUNTIES, 1);
    expect(screen.getByTestId('address-row-0-110000')).toBeTruthy();
  });

  it('choosing the chosen province again keeps the deeper choices; a mask tap reports nothing', async () => {
    const ref = setup();
    await loadAll();
    const onConfirm = jest.fn();
    act(() => ref.current?.show({ onConfirm }));
    fireEvent.press(screen.getByTestId('address-row-0-440000'));
    fireEvent.press(screen.getByTestId('address-row-1-440300'));
    fireEvent.press(screen.getByTestId('address-tab-0'));
    fireEvent.press(screen.getByTestId('address-row-0-440000'));
    expect(tabText(1)).toBe('深圳市');
    // A tap on the mask closes the sheet but keeps the selection, as the next show proves.
    fireEvent.press(screen.getByTestId('address-picker-mask'));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => ref.current?.show({ onConfirm }));
    expect(tabText(1)).toBe('深圳市');
    fireEvent.press(screen.getByTestId('address-row-0-110000'));
    expect(tabText(1)).toBe('城市');
    expect(tabText(2)).toBeUndefined();
  });
});
