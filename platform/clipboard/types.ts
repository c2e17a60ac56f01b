/** The system clipboard as the app uses it: it only ever puts text there. */
export interface ClipboardService {
  /** Puts `text` on the clipboard; answers whether the system took it (never throws). */
  setText(text: string): Promise<boolean>;
}
