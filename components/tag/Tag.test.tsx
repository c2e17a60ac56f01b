/*
 * Renders the chip and the form caption and checks what a user would see or press. Elements are
 * found through the testID, from which the chip derives the id of its cross, or through their
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import Label from './Label';
import Tag from './Tag';

describe('Tag', () => {
  it('a tap on the cross calls only onClose; elsewhere onPress', () => {
    const onPress = jest.fn();
    const onClose = jest.fn();
    render(<Tag name="VIP" onPress={onPress} closeble onClose={onClose} testID="t" />);
    // The cross has its own touchable inside the chip's, so the press is handled there and does
    // not go on to onPress.
    fireEvent.press(screen.getByTestId('t-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('VIP'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Rect expects undefined because the base box style sets no corner radius; only Round adds one.
  it.each([
    [Tag.Shape.Rect, undefined],
    [Tag.Shape.Round, 20],
  ])('shape %p has corner radius %p; a long name stays on one line', (shape, radius) => {
    render(<Tag name="很长很长的名字" shape={shape} testID="t" />);
    expect(screen.getByTestId('t')).toHaveStyle({ borderRadius: radius, borderColor: '#eee', paddingHorizontal: 8 });
    expect(screen.getByText('很长很长的名字').props.numberOfLines).toBe(1);
  });
});

describe('Label', () => {
  it('shows caption, note, then the red star', () => {
    render(<Label name="电话" subName="（选填）" required />);
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts).toEqual(['电话', '（选填）', '*']);
    expect(screen.getByText('*')).toHaveStyle({ color: 'red' });
  });
});
