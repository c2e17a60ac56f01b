import { render, screen } from '@testing-library/react-native';

import { px2dp } from '@/core/utils/px2dp';
import { MessageIcon } from './MessageIcon';

// On this test screen a design point is not one unit, so an unscaled size shows.
it('the test screen scales design points', () => expect(px2dp(24)).not.toBe(24));

it.each([
  ['its own box', {}, [27, 24]],
  ["the home's 24 × 24", { width: 24, height: 24 }, [24, 24]],
])('the message icon is drawn at %s in design points', (_label, props, [w, h]) => {
  render(<MessageIcon {...props} />);
  const icon = screen.getByTestId('message-icon');
  expect([icon.props.width, icon.props.height]).toEqual([px2dp(w), px2dp(h)]);
});
