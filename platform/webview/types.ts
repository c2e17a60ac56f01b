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
   * (the browser shows it in a sandbox without scripts or same-origin rights).
   */
  localFile?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
