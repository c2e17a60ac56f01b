/*
 * Renders Page, ScrollPage and Card with a caller's style and checks the flattened result, which
 * pins down both the built-in look and the merge order. One table of draw functions and expected
 * styles drives both checks.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Card, Page, ScrollPage } from '../index';
import { BorderRadius, Color } from '../theme';

const cases: [string, (style: object) => ReactElement, object][] = [
  ['Page', (style) => <Page style={style} testID="box" />, { flex: 1, backgroundColor: Color.theme_background }],
  ['ScrollPage', (style) => <ScrollPage style={style} testID="box" />, { flex: 1, backgroundColor: Color.theme_background }],
  ['Card', (style) => <Card style={style} testID="box" />, { backgroundColor: Color.theme_white, borderRadius: BorderRadius.level3 }],
];

describe.each(cases)('%s', (_name, draw, ground) => {
  it('draws its ground, and the screen adds its own style', () => {
    render(draw({ marginTop: 7 }));
    // toEqual also fails on an extra style value, so a new default in one of the components has to
    // be entered in the table too.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toEqual({ ...ground, marginTop: 7 });
  });

  it("lets the screen's style win over its own", () => {
    render(draw({ backgroundColor: 'red', borderRadius: 3 }));
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ backgroundColor: 'red', borderRadius: 3 });
  });
});
