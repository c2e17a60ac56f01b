/*
 * Checks the browser's row picture: a text address becomes an escaped CSS background on a View,
 * while a bundled picture still goes through Image.
 */
import { render } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import Images from '@/components/images';
import { cssUrl, RowPicture } from './RowPicture.web';

// The last two cases hold characters that would break the quoted address: a quote becomes %22, a
// backslash %5C and a line feed %0A. The "?" and "=" of the first case stay as they are.
it.each([
  ['a plain address', 'https://cdn.test/a.png?w=96', 'url("https://cdn.test/a.png?w=96")'],
  ['a quote cannot end the address', 'https://cdn.test/a".png', 'url("https://cdn.test/a%22.png")'],
  ['nor a backslash or a line break', 'https://cdn.test/a\\b\n.png', 'url("https://cdn.test/a%5Cb%0A.png")'],
])('the browser row picture of %s', (_case, address, css) => {
  expect(cssUrl(address)).toBe(css);
  const view = render(<RowPicture source={address} style={{ width: 40, height: 40, borderRadius: 20 }} />);
  const style = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style) as Record<string, unknown>;
  // The row's fixed size and its round corners stay; the picture fills it as the image view's cover does.
  expect(style).toMatchObject({ width: 40, height: 40, borderRadius: 20, backgroundImage: css, backgroundSize: 'cover' });
  // The absence of Image shows that the background replaces the image view instead of being added
  // to it.
  expect(view.UNSAFE_queryByType(Image)).toBeNull();
});

it('a bundled picture keeps the image view', () => {
  const view = render(<RowPicture source={Images.default_head} style={{ width: 40, height: 40 }} />);
  // Compared by identity: the bundled source is passed through and not wrapped in a uri object.
  expect(view.UNSAFE_getByType(Image).props.source).toBe(Images.default_head);
});
