import { Image, View, type ViewStyle } from 'react-native';

import type { RowPictureProps } from './RowPicture';

/** Quotes, backslashes and line breaks would end the address inside the `url("…")` of the style. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * A fixed-size picture of a list row, drawn as the element's background: the browser's image view
 * keeps a load state, a layout listener and a hidden copy of the picture per picture, and draws
 * each row's pictures twice more after its first pass. Bundled pictures keep the image view.
 */
export function RowPicture({ source, style }: RowPictureProps) {
  if (typeof source !== 'string') return <Image source={source} style={style} />;
  const picture = { backgroundImage: cssUrl(source), backgroundSize: 'cover', backgroundPosition: 'center', backgroundRepeat: 'no-repeat' };
  return <View style={[style as ViewStyle, picture as ViewStyle]} />;
}
