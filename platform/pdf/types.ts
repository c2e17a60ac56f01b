import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document's address; the view keeps a copy and shows that copy on later openings. */
  source: string;
  /** The document came and shows. */
  onLoad?: () => void;
  /** The document could not be shown: refused, no network and no copy, or not a PDF. */
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
