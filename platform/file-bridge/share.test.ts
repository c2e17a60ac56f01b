/**
 * @jest-environment jsdom
 */
import { shareFile } from './share.web';

const ADDRESS = 'blob:http://localhost/1234';

let downloads: { href: string; download: string }[];
let shared: { files: File[]; title?: string }[];
const realFetch = global.fetch;

/** The browser's Web Share: whether it takes files, and how its sheet ends. */
function webShare(canShare: boolean | undefined, ends: () => Promise<void> = async () => undefined): void {
  const nav = navigator as unknown as Record<string, unknown>;
  if (canShare === undefined) {
    delete nav.canShare;
    delete nav.share;
    return;
  }
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => canShare });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: (data: { files: File[]; title?: string }) => {
      shared.push(data);
      return ends();
    },
  });
}

beforeEach(() => {
  downloads = [];
  shared = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push({ href: this.href, download: this.download });
  });
  global.fetch = jest.fn(async () => ({ blob: async () => new Blob(['%PDF'], { type: 'application/pdf' }) })) as unknown as typeof fetch;
});
afterEach(() => {
  jest.restoreAllMocks();
  global.fetch = realFetch;
  webShare(undefined);
});

const abort = (): Promise<void> => Promise.reject(new DOMException('closed', 'AbortError'));
const refuse = (): Promise<void> => Promise.reject(new DOMException('not now', 'NotAllowedError'));

describe('handing a shared file to the browser', () => {
  it.each<[string, boolean | undefined, (() => Promise<void>) | undefined, number, number]>([
    ['a browser that shares files opens its sheet', true, undefined, 1, 0],
    ['a member who closes the sheet has handled it', true, abort, 1, 0],
    ['a sheet that refuses falls back to the download', true, refuse, 1, 1],
    ['a browser that cannot share this file downloads it', false, undefined, 0, 1],
    ['a browser without Web Share downloads it', undefined, undefined, 0, 1],
  ])('%s', async (_what, canShare, ends, sheets, saved) => {
    webShare(canShare, ends);
    await expect(shareFile(ADDRESS, '产品手册.pdf')).resolves.toBe(true);
    expect(shared).toHaveLength(sheets);
    if (sheets) {
      expect(shared[0]?.files.map((f) => [f.name, f.type])).toEqual([['产品手册.pdf', 'application/pdf']]);
      expect(shared[0]?.title).toBe('产品手册.pdf');
    }
    expect(downloads).toEqual(saved ? [{ href: ADDRESS, download: '产品手册.pdf' }] : []);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('a file that cannot be read is not handled', async () => {
    webShare(true);
    global.fetch = jest.fn(async () => Promise.reject(new TypeError('gone'))) as unknown as typeof fetch;
    await expect(shareFile(ADDRESS, '产品手册.pdf')).resolves.toBe(false);
    expect(shared).toHaveLength(0);
    expect(downloads).toHaveLength(0);
  });
});
