/** A file that the system's file chooser answered. */
export interface BridgeFile {
  /** A bare file path on the phone; in the browser the address of the chosen file. */
  path: string;
  filename?: string;
  /** The file's kind as a short name (its extension in lower case). */
  type?: string;
  mime?: string;
  size?: number;
  /** Base64 content, when the bridge supplies it. */
  data?: string;
  [key: string]: unknown;
}
