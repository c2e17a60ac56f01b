import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { px2dp } from '@/core/utils/px2dp';
import { RetrievePassword, RetrievePCNo } from './RecoveryForms';
import { formKit } from './formKitChunk';

// The form code comes in its own chunk; here it has come before the screens draw.
beforeAll(() => formKit.load());

jest.mock('../tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));

const styleOf = (id: string): Record<string, unknown> => StyleSheet.flatten(screen.getAllByTestId(id)[0].props.style) as Record<string, unknown>;

// The design sizes scale with the screen: on this test screen a design point is not one unit.
it('the test screen scales design points', () => expect(px2dp(100)).not.toBe(100));

it('the password form scrolls 100 design points clear of the footer, whose button is 40 high and round', () => {
  render(<RetrievePassword />);
  expect(styleOf('recovery-spacer').height).toBe(px2dp(100));
  expect(styleOf('recovery-submit')).toMatchObject({ height: px2dp(40), borderRadius: px2dp(20) });
});

it('the number form has the same footer button', () => {
  render(<RetrievePCNo />);
  expect(styleOf('recovery-submit')).toMatchObject({ height: px2dp(40), borderRadius: px2dp(20) });
});
