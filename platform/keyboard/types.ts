/** The soft keyboard's shown and hidden notifications. */
export interface KeyboardNotices {
  /** Calls `listener` with true when the keyboard shows and false when it hides; gives the unsubscribe. */
  onKeyboard(listener: (shown: boolean) => void): () => void;
}
