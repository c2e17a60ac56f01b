/*
 * Renders the sheet with mock callbacks and checks which of them a press reaches, and what is
 * drawn for `showCancel` and `visible`. The ids `s-mask` and `s-cancel` are made by the sheet from
 * its own `testID`, so a change of those suffixes breaks the first cases.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import ActionSheet from './ActionSheet';

jest.setTimeout(20000);

describe('ActionSheet', () => {
  it.each([
    ['the backdrop', 's-mask'],
    ['the cancel row', 's-cancel'],
  ])('%s calls only onCancel and leaves the sheet to its caller', (_n, id) => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    render(
      <ActionSheet visible onCancel={onCancel} testID="s">
        <ActionSheet.ActionItem title="拍照" onPress={onPress} testID="row" />
      </ActionSheet>,
    );
    fireEvent.press(screen.getByTestId(id));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // `visible` is still true, as the mock changes no prop, so the sheet must still be there.
    expect(screen.getByTestId('s')).toBeTruthy();
  });

  it('a row press calls only that row', () => {
    const onCancel = jest.fn();
    const onPress = jest.fn();
    render(
      <ActionSheet visible onCancel={onCancel} testID="s">
        <ActionSheet.ActionItem title="拍照" onPress={onPress} testID="row" />
      </ActionSheet>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('showCancel %p draws %p cancel rows', (showCancel, count) => {
    render(<ActionSheet visible showCancel={showCancel} testID="s" />);
    // The `queryAll` form gives an empty list where `getAll` would throw, so the same line can
    // check for 0 rows.
    expect(screen.queryAllByText('取消')).toHaveLength(count);
  });

  it('draws nothing while not visible', () => {
    render(<ActionSheet visible={false} testID="s" />);
    expect(screen.queryByTestId('s')).toBeNull();
  });
});
