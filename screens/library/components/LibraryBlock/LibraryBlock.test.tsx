/*
 * Renders a block with repeated and missing codes, then checks which cards appear and that React
 * reports no duplicate keys. Console errors are captured by a spy, because React gives its key
 * warning there.
 */
import { screen } from '@testing-library/react-native';

import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { LibraryBlock } from './LibraryBlock';

// a back end may leave the code out, whatever the model says
const card = (id: number, code: string | undefined): Resource => ({ id, code: code as string, title: `卡片${id}`, mediaType: 'image', materialUrl: `https://cdn.example/${id}.jpg` });

// Codes A, B, A, none, none leave ids 1, 2, 4 and 5: only the second A is dropped.
it('a repeated resource shows once, its first row; rows without a code all show', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderScreen(<LibraryBlock title="精选图片" data={[card(1, 'A'), card(2, 'B'), card(3, 'A'), card(4, undefined), card(5, undefined)]} route={{ name: 'LastUpdate' }} testID="block" />);
  expect(screen.getAllByTestId(/^simple-media-/).map((c) => c.props.testID)).toEqual(['simple-media-1', 'simple-media-2', 'simple-media-4', 'simple-media-5']);
  // no two cards share a key
  expect(errors.mock.calls.filter((c) => String(c[0]).includes('same key'))).toEqual([]);
});
