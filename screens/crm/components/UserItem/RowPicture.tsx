import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RowPictureProps {
  /** An address, or a bundled picture. */
  source: string | ImageSourcePropType;
  style: StyleProp<ImageStyle>;
}

/** A fixed-size picture of a list row; the phone's image view is light already. */
export function RowPicture({ source, style }: RowPictureProps) {
  return <Image source={typeof source === 'string' ? { uri: source } : source} style={style} />;
}
