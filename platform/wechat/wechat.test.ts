/*
 * Checks what a page share answers on the phone and whether the recorder keeps it. Each case sets
 * the native module before the call, since the service looks it up then, and the module is removed
 * after each test.
 */
import { NativeModules } from 'react-native';

import { recordedShares, wechat } from './index.native';
import type { WechatWebpage } from './types';

const PAGE: WechatWebpage = {
  webpageUrl: 'https://share.example/fjvideo?code=V-1',
  title: '春季新品',
  description: '',
  thumbImageUrl: 'https://cdn.example/cover.jpg',
  scene: 1,
};

const modules = NativeModules as Record<string, unknown>;
const base = { registerApp: async () => true, isWXAppInstalled: async () => true };

afterEach(() => {
  delete modules.LumivaneWechat;
});

describe('a page share on the phone', () => {
  it.each<[string, unknown, boolean, number]>([
    ['without the native module: kept for the tests, not taken', undefined, false, 1],
    ['with a module that cannot share pages: kept, not taken', base, false, 1],
    ['with a module that shares: taken, nothing kept', { ...base, shareWebpage: jest.fn(async () => undefined) }, true, 0],
    ['with a module whose share fails: not taken, nothing kept', { ...base, shareWebpage: jest.fn(async () => Promise.reject(new Error('no app'))) }, false, 0],
  ])('%s', async (_what, mod, taken, kept) => {
    if (mod !== undefined) modules.LumivaneWechat = mod;
    // The recorder's list is shared by the cases and is not emptied, so each one compares only the
    // entries added after this length.
    const before = recordedShares().length;
    await expect(wechat.shareWebpage(PAGE)).resolves.toBe(taken);
    // toEqual fits here because the recorder stores a copy of the page, not the same object.
    expect(recordedShares().slice(before)).toEqual(kept ? [PAGE] : []);
    const share = (mod as { shareWebpage?: jest.Mock } | undefined)?.shareWebpage;
    if (share) expect(share).toHaveBeenCalledWith(PAGE);
  });
});
