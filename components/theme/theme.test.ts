/*
 * Loads the theme afresh for each window size and compares its computed sizes with a table. The
 * theme scales its sizes while its module is being evaluated, so the window must be faked before
 * that moment.
 */
import type * as ReactNative from 'react-native';
import type * as ThemeModule from './index';

type Theme = typeof ThemeModule;
type RN = typeof ReactNative;

let rn: RN | undefined;

function themeOn(width: number, height: number): Theme {
  let theme: Theme | undefined;
  // An isolated registry makes the theme module run again; a cached copy would keep the sizes of
  // an earlier window. React Native is loaded in the same registry and spied on first, so the
  // theme reads the faked window.
  jest.isolateModules(() => {
    rn = jest.requireActual<RN>('react-native');
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    theme = jest.requireActual<Theme>('./index');
  });
  if (!theme) throw new Error('theme did not load');
  return theme;
}

describe('theme sizes', () => {
  // The rows fit size × short side / 375, rounded down: 20 on a 360 wide window is 19.2, hence 19.
  it.each([
    [375, 812, [20, 16, 12, 8, 4], [10, 12, 14, 16, 18], [24, 12, 8, 4]],
    [360, 640, [19, 15, 11, 7, 3], [9, 11, 13, 15, 17], [23, 11, 7, 3]],
    [414, 896, [22, 17, 13, 8, 4], [11, 13, 15, 17, 19], [26, 13, 8, 4]],
    // Landscape at start: the short side still decides.
    [812, 375, [20, 16, 12, 8, 4], [10, 12, 14, 16, 18], [24, 12, 8, 4]],
  ])('on a %i x %i window', (w, h, margin, font, radius) => {
    const { Margin, FontSize, BorderRadius, gStyle } = themeOn(w, h);
    expect(Object.values(Margin)).toEqual(margin);
    expect(Object.values(FontSize)).toEqual(font);
    expect(Object.values(BorderRadius)).toEqual(radius);
    expect(gStyle.larger_dark_bold_text).toEqual({ fontSize: font[3], fontWeight: 'bold', color: '#333' });
  });

  it('keeps its values after a rotation', () => {
    const { Margin } = themeOn(360, 640);
    jest.spyOn(rn!.Dimensions, 'get').mockReturnValue({ width: 640, height: 360, scale: 2, fontScale: 1 }); // set by themeOn
    expect(Margin.level1).toBe(19);
    expect(Object.isFrozen(Margin)).toBe(true);
  });
});
