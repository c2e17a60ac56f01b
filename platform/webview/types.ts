import type { StyleProp, ViewStyle } from 'react-native';

/** A page or a document shown inside the app. */
export interface WebViewProps {
  uri: string;
  /** Load progress, 0 to 1. */
  onProgress?: (progress: number) => void;
  /** The description of a failed load. */
  onError?: (description: string) => void;
  /**
   * A stored file of the app: only that file is read, scripts stay off and the view never leaves it
   * (the browser reads it as an object URL of its own type).
   */
  localFile?: boolean;
  /** The browser shows the page in a sandbox without scripts or same-origin rights (pages, SVG, XML). */
  sandbox?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
