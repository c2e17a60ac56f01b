/*
 * Checks the phone's public download folder and its file addresses, switching Platform.OS because
 * the folder is chosen when called, not at import.
 */
import { Platform } from 'react-native';

import { downloadFiles } from './index.native';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

describe('the phone download folders', () => {
  it('only Android has a public download folder, an absolute file address', async () => {
    Platform.OS = 'android';
    const folder = await downloadFiles.publicDownloadFolder();
    expect(folder).toMatch(/^file:\/\/\/[^/]/);
    // saveDownload appends a slash and the file name, so the folder must not end in one.
    expect(folder).not.toMatch(/\/$/);
    Platform.OS = 'ios';
    await expect(downloadFiles.publicDownloadFolder()).resolves.toBeUndefined();
  });

  it.each([
    ['/data/user/0/app/files/Lumivane/a.pdf', 'file:///data/user/0/app/files/Lumivane/a.pdf'],
    ['file:///data/a.pdf', 'file:///data/a.pdf'],
  ])('a stored file %s opens as %s', async (path, address) => {
    await expect(downloadFiles.openableAddress(path)).resolves.toBe(address);
  });
});
