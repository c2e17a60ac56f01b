/*
 * Renders the control and reads its state from outside: the slider's percentages, the title
 * colours and the calls to onPress. With two menus a segment is 50% wide, so index 1 shows as left
 * 50%.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import SegmentControl from './SegmentControl';

describe('SegmentControl', () => {
  it('starts at initIndex and does not follow later changes', () => {
    const { rerender } = render(<SegmentControl menus={['周', '月']} initIndex={1} testID="s" />);
    expect(screen.getByTestId('s-slider')).toHaveStyle({ left: '50%', width: '50%' });
    // Index 0 would put the slider at 0%, so a left still at 50% proves the new initIndex was
    // ignored.
    rerender(<SegmentControl menus={['周', '月']} initIndex={0} testID="s" />);
    expect(screen.getByTestId('s-slider')).toHaveStyle({ left: '50%' });
    expect(screen.getByText('月')).toHaveStyle({ color: '#333' });
    expect(screen.getByText('周')).toHaveStyle({ color: '#999' });
  });

  it('moves to a tapped segment and reports every tap, also of the selected one', () => {
    const onPress = jest.fn();
    render(<SegmentControl menus={['下过单', '未下单']} type="tabbar" onPress={onPress} testID="s" />);
    fireEvent.press(screen.getByText('未下单'));
    fireEvent.press(screen.getByText('未下单'));
    expect(onPress.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByTestId('s-slider')).toHaveStyle({ left: '50%', backgroundColor: '#A879BF' });
  });

  // The tabbar row has no borderWidth in its style at all, so the expected 0 is turned into
  // undefined before the comparison.
  it.each([
    ['box', 1],
    ['tabbar', 0],
  ])('an empty %s row has frame width %p and no slider', (type, border) => {
    render(<SegmentControl type={type} testID="s" />);
    expect(screen.queryByTestId('s-slider')).toBeNull();
    expect(screen.getByTestId('s')).toHaveStyle({ borderWidth: border || undefined });
  });
});
