/** How long a document may take before it counts as not loaded. */
export const PDF_TIMEOUT_MS = 30_000;

const MAGIC = [0x25, 0x50, 0x44, 0x46]; // "%PDF"

/** Whether the bytes begin as a PDF file does: a handler's error page is no document. */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return MAGIC.every((b, i) => bytes[i] === b);
}
