/** The text after the address's last ".", as the viewer wants it; empty when there is none. */
export function extensionOf(address: string): string {
  const path = address.split(/[?#]/)[0] ?? '';
  const dot = path.lastIndexOf('.');
  return dot >= 0 && dot > path.lastIndexOf('/') ? path.slice(dot + 1) : '';
}
