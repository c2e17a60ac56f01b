import type { ImageSourcePropType } from 'react-native';

import Images from '.';

/** A picture of the image table by its key; nothing for a key the table lacks. */
export function imageOf(key: string): ImageSourcePropType | undefined {
  const table = Images as Readonly<Record<string, ImageSourcePropType>>;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
