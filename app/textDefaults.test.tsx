/*
 * Checks the default props from both ends: as installed on React Native's own Text and TextInput,
 * and through setDefaultProps on small components made here. The first group reads the rendered
 * props; the second records the props a component receives in a shared list.
 */
import { render, screen } from '@testing-library/react-native';
import { forwardRef, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';

import { installTextDefaults, setDefaultProps, TEXT_DARK } from './textDefaults';

// Runs once as the module loads, before any test renders, so each case below sees the installed
// defaults.
installTextDefaults();

/**
 * The style prop may be a nested array of defaults and own styles; flattening gives one object in
 * which later entries win.
 */
function styleOf(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

describe('text defaults on the platform components', () => {
  it('a Text given only a font size keeps the default colour and no vertical padding', () => {
    render(<Text testID="t" style={{ fontSize: 16 }}>a</Text>);
    expect(styleOf('t')).toMatchObject({ fontSize: 16, color: TEXT_DARK, paddingVertical: 0 });
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it('a Text with its own colour shows it', () => {
    render(<Text testID="t" style={[{ color: 'red' }]}>a</Text>);
    expect(styleOf('t').color).toBe('red');
  });

  // The first row passes the prop explicitly as undefined, which must count as not given and still
  // end up false.
  it.each([
    [undefined, false],
    [true, true],
  ])('a TextInput with allowFontScaling %p scales: %p', (allow, out) => {
    render(<TextInput testID="i" allowFontScaling={allow} style={{ fontSize: 12 }} />);
    expect(screen.getByTestId('i').props.allowFontScaling).toBe(out);
    expect(styleOf('i')).toMatchObject({ fontSize: 12, color: TEXT_DARK });
  });

  it('installing twice does not wrap twice', () => {
    // Text is already the installed version here, so a second install that wrapped again would
    // export a different component.
    const before = Text;
    installTextDefaults();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect((require('react-native') as { Text: unknown }).Text).toBe(before);
  });
});

describe('setDefaultProps', () => {
  type P = { testID?: string; style?: object; label?: string };
  const seen: P[] = [];
  const Plain = (props: P): ReactElement => {
    seen.push(props);
    return <Text testID={props.testID}>{props.label}</Text>;
  };

  beforeEach(() => {
    // Emptying the list in place keeps the array that the components push to, and makes seen[0]
    // the current test's first render.
    seen.length = 0;
  });

  it('wraps a plain function component and merges the style', () => {
    const W = setDefaultProps(Plain, { style: { color: 'blue', margin: 1 }, label: 'default' });
    expect(W).not.toBe(Plain);
    render(<W testID="p" style={{ margin: 2 }} />);
    // Styles merge key by key: the default colour stays, while the caller's margin 2 beats the
    // default 1.
    expect(StyleSheet.flatten(seen[0].style)).toEqual({ color: 'blue', margin: 2 });
    expect(seen[0].label).toBe('default');
  });

  it('patches a forwardRef component in place', () => {
    const F = forwardRef<unknown, P>(function F(props, _ref) {
      seen.push(props);
      return null;
    });
    // The same object must come back, so code that already holds a reference to the component gets
    // the defaults too.
    expect(setDefaultProps(F, { style: { color: 'blue' } })).toBe(F);
    render(<F style={{ fontSize: 3 }} label="mine" />);
    expect(StyleSheet.flatten(seen[0].style)).toEqual({ color: 'blue', fontSize: 3 });
    expect(seen[0].label).toBe('mine');
  });
});
