import { Platform } from 'react-native';

import { downloadFiles } from './index.native';

const realOS = Platform.OS;
afterEach(() => {
  Platform.OS = realOS;
});

describe('the phone download folders', () => {
  it.each([
    ['android', 'file:///storage/emulated/0/Download'],
    ['ios', undefined],
  ] as const)('on %s the public download folder is %p', async (os, folder) => {
    Platform.OS = os;
    await expect(downloadFiles.publicDownloadFolder()).resolves.toBe(folder);
  });

  it.each([
    ['/data/user/0/app/files/Lumivane/a.pdf', 'file:///data/user/0/app/files/Lumivane/a.pdf'],
    ['file:///data/a.pdf', 'file:///data/a.pdf'],
  ])('a stored file %s opens as %s', async (path, address) => {
    await expect(downloadFiles.openableAddress(path)).resolves.toBe(address);
  });
});
