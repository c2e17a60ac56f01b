/*
 * Checks the check box from outside: the value it reports, the tracking record of a tap, and the
 * icon, colours and corners it draws. Tracking is replaced by a mock source where a record is
 * checked. Drawing is read from the rendered tree, by finding the built-in CheckIcon and the box
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { resetTrackingSources, setTrackingSources } from '@/core/tracking';
import { px2dp } from '@/core/utils';
import { Color } from '../theme';
import CheckBox from './CheckBox';
import CheckIcon from './CheckIcon';

// Puts the tracking sources back, so a mock set by one test does not receive records from the
// next.
afterEach(() => resetTrackingSources());

describe('CheckBox', () => {
  it.each([
    [false, true, 'Agree_Click?value=true'],
    [true, false, 'Agree_Click?value=false'],
  ])('checked %p reports %p and records %p', (checked, next, code) => {
    const recordVisit = jest.fn();
    setTrackingSources({ isSignedIn: () => true, recordVisit });
    const onChange = jest.fn();
    render(<CheckBox checked={checked} onChange={onChange} label="同意" trackCode="Agree_Click" />);
    fireEvent.press(screen.getByText('同意'));
    expect(onChange).toHaveBeenCalledWith(next);
    // The code goes out as one string; the record holds the part before the question mark as
    // `mainId` and the rest as `overview`.
    expect(recordVisit.mock.calls[0][0]).toMatchObject({ mainId: 'Agree_Click', overview: code.split('?')[1] });
  });

  // No `onChange` is given and `checked` stays unset, so the tap has nothing to change.
  it('draws only what it is given: a tap with an ignoring caller changes nothing', () => {
    render(<CheckBox testID="cb" />);
    fireEvent.press(screen.getByTestId('cb'));
    expect(screen.getByTestId('cb').props.accessibilityState).toEqual({ checked: false });
  });

  // In the third row the custom icon belongs to the other state, so the built-in mark is expected.
  // In the last, `showIcon: false` beats a custom icon.
  it.each([
    [{ checked: true, checkedIcon: <Text>ON</Text> }, 'ON'],
    [{ checked: false, unCheckedIcon: <Text>OFF</Text> }, 'OFF'],
    [{ checked: true, unCheckedIcon: <Text>OFF</Text> }, 'mark'],
    [{ checked: true, showIcon: false, checkedIcon: <Text>ON</Text> }, 'nothing'],
  ])('with %p draws %p inside the box', (props, expected) => {
    render(<CheckBox {...props} />);
    const marks = screen.UNSAFE_queryAllByType(CheckIcon);
    if (expected === 'mark') expect(marks).toHaveLength(1);
    else if (expected === 'nothing') expect(marks).toHaveLength(0);
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it.each([
    ['unchecked, by default a grey square rounded by scaled 3', {}, '#aaa', px2dp(3)],
    ['checked, purple', { checked: true }, Color.theme_purple, px2dp(3)],
    ['a circle', { shape: CheckBox.Shape.Circle }, '#aaa', 12],
  ])('%s, with a white mark of size minus 4', (_n, props, colour, radius) => {
    // Size 24 gives a mark of 20 and, for the circle, a radius of 12.
    render(<CheckBox size={24} {...props} />);
    const mark = screen.UNSAFE_getByType(CheckIcon);
    expect(mark.props).toMatchObject({ width: 20, height: 20, fill: '#fff' });
    // Climbs from the mark past FinalCheckIcon to the view that carries the box style.
    const box = StyleSheet.flatten(mark.parent?.parent?.props.style);
    expect(box).toMatchObject({ width: 24, height: 24, borderWidth: 1, backgroundColor: colour, borderColor: colour, borderRadius: radius });
  });
});
