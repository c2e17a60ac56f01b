import type { TextStyle } from 'react-native';

/** What a tag's style may set: text look and the box around a block, in points. */
export interface HtmlStyle {
  color?: string;
  backgroundColor?: string;
  fontSize?: number;
  fontStyle?: 'normal' | 'italic';
  fontWeight?: 'normal' | 'bold' | '400' | '500' | '600' | '700';
  lineHeight?: number;
  letterSpacing?: number;
  textAlign?: 'auto' | 'left' | 'right' | 'center' | 'justify';
  textDecorationLine?: TextStyle['textDecorationLine'];
  margin?: number;
  marginTop?: number;
  marginBottom?: number;
  marginVertical?: number;
  marginHorizontal?: number;
  padding?: number;
  paddingTop?: number;
  paddingBottom?: number;
  paddingVertical?: number;
  paddingHorizontal?: number;
}

export interface HtmlTextProps {
  /** The HTML text; anything but a text draws nothing. */
  html: unknown;
  /** The width the text is laid out in (pictures are scaled to fit it). */
  width: number;
  /** Styles per tag name ("p", "a", "h1", …), over the defaults. */
  tagStyles?: Readonly<Record<string, HtmlStyle>>;
  /** The style every text starts from. */
  baseStyle?: HtmlStyle;
  /** A press on a link, with its address; without it links do nothing. */
  onLinkPress?: (href: string) => void;
  testID?: string;
}
