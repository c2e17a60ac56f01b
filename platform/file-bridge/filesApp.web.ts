/** A browser has no files app to offer a stored file to. */
export async function saveToFiles(_path: string): Promise<boolean> {
  return false;
}
