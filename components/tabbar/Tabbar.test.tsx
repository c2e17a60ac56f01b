/*
 * Tests the bar's position and width without a real layout engine. Text measuring is replaced by
 * fixed frames per title and the clock is faked, so a test renders, fires the layout events
 * through layOut and then reads the flattened slider style. Before layOut the bar has no size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LayoutAnimation, StyleSheet, Text } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import Tabbar from './Tabbar';

// Where each title's text lies in the window, as the platform would measure it.
const FRAMES: Record<string, { x: number; width: number }> = { 全部: { x: 30, width: 28 }, 图片: { x: 155, width: 28 }, 视频文档: { x: 270, width: 56 } };
const MENUS = Object.keys(FRAMES);

type MeasureCb = (x: number, y: number, width: number, height: number) => void;
/**
 * The cast exposes just the method to be replaced and the children it reads the title from.
 */
const proto = Text.prototype as unknown as { measureInWindow: (this: { props: { children?: unknown } }, cb: MeasureCb) => void };

beforeEach(() => {
  jest.useFakeTimers();
  // A plain function is needed, as an arrow function would not receive the Text instance as its
  // this. Titles missing from FRAMES get no callback, like a text that was never measured.
  jest.spyOn(proto, 'measureInWindow').mockImplementation(function (this: { props: { children?: unknown } }, cb: MeasureCb) {
    const f = FRAMES[String(this.props.children)];
    if (f) cb(f.x, 0, f.width, 17);
  });
});
// Also undoes the LayoutAnimation spy that one of the tests sets up.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fires the layout event of each title and then runs the clock 10 ms, the delay Tabbar waits
 * before measuring. The layout's own x and width are 0 on purpose: the bar has to take them from
 * the window measurement.
 */
function layOut(titles: string[] = MENUS): void {
  titles.forEach((m) => fireEvent(screen.getByText(m), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 17 } } }));
  act(() => jest.advanceTimersByTime(10));
}

const slider = (): { left?: unknown; width?: unknown } => StyleSheet.flatten(screen.getByTestId('t-slider').props.style) as { left?: unknown; width?: unknown };

describe('Tabbar', () => {
  it('puts the bar under the active title, as wide as its text, once measured', () => {
    render(<Tabbar menus={MENUS} activeTab={1} testID="t" />);
    expect(slider()).toMatchObject({ left: 0, width: 0 });
    layOut();
    expect(slider()).toMatchObject({ left: 155, width: 28 });
  });

  it('centres a fixed-width bar under the active title', () => {
    render(<Tabbar menus={MENUS} activeTab={2} sliderWidth={20} testID="t" />);
    layOut();
    // The text's middle is 270 + 28 = 298, and half of the 20-wide bar is taken off, which gives
    // 288.
    expect(slider()).toMatchObject({ left: 270 + 28 - 10, width: 20 });
  });

  it('slides the bar with an eased layout change, then reports onPress and goToPage in that order', () => {
    const order: string[] = [];
    const ease = jest.spyOn(LayoutAnimation, 'configureNext');
    render(<Tabbar menus={MENUS} onPress={(i) => order.push(`press ${i}`)} goToPage={(i) => order.push(`page ${i}`)} testID="t" />);
    layOut();
    fireEvent.press(screen.getByTestId('t-2'));
    expect(ease).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut, undefined);
    // The bar moves although activeTab is still 0, since a tap sets its position directly.
    expect(slider().left).toBe(270);
    expect(order).toEqual(['press 2', 'page 2']);
  });

  it('ignores taps while locked', () => {
    const onPress = jest.fn();
    render(<Tabbar menus={MENUS} locked onPress={onPress} testID="t" />);
    layOut();
    fireEvent.press(screen.getByTestId('t-1'));
    expect(onPress).not.toHaveBeenCalled();
    // 30 is the first title's own x, set by measuring, so the tap on the second moved nothing.
    expect(slider().left).toBe(30);
  });

  // Four titles with fewer tags in the second row: a missing entry counts as no tag.
  it.each([
    [[0, '', null, 12], ['12']],
    [['3', undefined], ['3']],
  ])('tags %p show %p', (tags, shown) => {
    render(<Tabbar menus={['a', 'b', 'c', 'd']} tags={tags} />);
    shown.forEach((s) => expect(screen.getByText(s)).toBeTruthy());
    // A zero must draw neither a tag nor a stray '0'.
    expect(screen.queryByText('0')).toBeNull();
  });

  it('draws an empty strip with a bar of no width when there are no titles, and survives an active index past the end', () => {
    render(<Tabbar menus={[]} activeTab={5} testID="t" />);
    expect(slider().width).toBe(0);
  });

  // The active index 1 has no title at first; its measurement is only stored once the second title
  // is laid out.
  it('measures titles added after the first display', () => {
    const view = render(<Tabbar menus={['全部']} activeTab={1} testID="t" />);
    view.rerender(<Tabbar menus={['全部', '图片']} activeTab={1} testID="t" />);
    layOut(['全部', '图片']);
    expect(slider()).toMatchObject({ left: 155, width: 28 });
  });

  it('scales the tag width and the bar height and rounding to the screen', () => {
    render(<Tabbar menus={MENUS} tags={[3, 0, '']} testID="t" />);
    // Rules out a scale of 1, under which unscaled sizes would pass as well.
    expect(px2dp(14)).not.toBe(14);
    expect(StyleSheet.flatten(screen.getByTestId('t-tag-0').props.style)).toMatchObject({ minWidth: px2dp(14) });
    expect(screen.queryByTestId('t-tag-1')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('t-slider').props.style)).toMatchObject({ height: px2dp(4), borderRadius: px2dp(4) });
  });
});
