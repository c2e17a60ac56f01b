/*
 * Runs the phone's plain download against a mocked file system, a map from file address to
 * content. The fake transfer stores the requested address as the content, so a test can tell which
 * download ended up in a file, and Platform.OS decides whether a copy to the public folder
 * follows.
 */
import { Platform } from 'react-native';

import { saveDownload } from './index.native';

/**
 * Jest lifts the mock factory above the imports and lets it use outer variables only when their
 * names begin with mock; the map is read inside methods, after it exists.
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => {
  const uriOf = (parts: unknown[]): string => parts.map((p) => (typeof p === 'string' ? p : (p as { uri: string }).uri)).join('/');
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists(): boolean {
      return true;
    }
    create(): void {}
  }
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = uriOf(parts);
    }
    get exists(): boolean {
      return mockFiles.has(this.uri);
    }
    delete(): void {
      mockFiles.delete(this.uri);
    }
    copy(to: File): void {
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? '');
    }
    static downloadFileAsync = async (url: string, to: File): Promise<File> => {
      if (url.includes('refused')) throw new Error('HTTP 403');
      mockFiles.set(to.uri, url);
      return to;
    };
  }
  return { Directory, File, Paths: { document: { uri: 'file:///app/documents' } }, DownloadTask: class {} };
});

const realOS = Platform.OS;
beforeEach(() => mockFiles.clear());
afterEach(() => {
  Platform.OS = realOS;
});

describe('a plain download on the phone', () => {
  it('on Android ends in the download folder, replacing a file of the same name', async () => {
    Platform.OS = 'android';
    mockFiles.set('file:///storage/emulated/0/Download/sheet.pdf', 'old');
    await expect(saveDownload('http://hbr.test/s?m=1', 'sheet.pdf')).resolves.toBe('file:///storage/emulated/0/Download/sheet.pdf');
    expect(mockFiles.get('file:///storage/emulated/0/Download/sheet.pdf')).toBe('http://hbr.test/s?m=1');
  });

  it('elsewhere stays in the app documents', async () => {
    Platform.OS = 'ios';
    await expect(saveDownload('http://hbr.test/s', 'sheet.pdf')).resolves.toBe('file:///app/documents/.downloads-files/sheet.pdf');
  });

  it('gives nothing when the transfer fails', async () => {
    Platform.OS = 'android';
    await expect(saveDownload('http://hbr.test/refused', 'sheet.pdf')).resolves.toBeUndefined();
    // The refused transfer throws before storing anything, and the copy is never reached, so
    // neither folder holds a file.
    expect(mockFiles.size).toBe(0);
  });
});
