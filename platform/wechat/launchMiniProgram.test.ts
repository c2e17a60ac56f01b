/*
 * Checks when opening a mini program counts as taken, in the browser and on the phone. Each phone
 * case puts its own fake module into NativeModules, which the service reads at call time, and the
 * module is removed again afterwards.
 */
import { NativeModules } from 'react-native';

import { wechat as phone } from './index.native';
import { wechat as browser } from './index.web';

const mods = NativeModules as Record<string, unknown>;
afterEach(() => {
  delete mods.LumivaneWechat;
});

const module = (installed: boolean, launch: jest.Mock) => ({
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(async () => installed),
  launchMiniProgram: launch,
});

describe('opening a mini program', () => {
  it('the browser answers "not installed"', async () => {
    expect(await browser.launchMiniProgram('gh_0123456789ab', 'pages/x')).toBe(false);
  });

  it.each([
    ['without the native module', undefined, false, false],
    ['with WeChat missing', module(false, jest.fn(async () => undefined)), false, false],
    ['when the launch fails', module(true, jest.fn(async () => Promise.reject(new Error('no')))), true, false],
    ['when WeChat takes it', module(true, jest.fn(async () => undefined)), true, true],
  ])('the phone %s', async (_n, mod, launched, taken) => {
    if (mod) mods.LumivaneWechat = mod;
    expect(await phone.launchMiniProgram('gh_0123456789ab', 'pages/customerDetail/customerDetail?vipno=C1')).toBe(taken);
    // With WeChat missing the launch must not even be tried, so false alone is not enough; a
    // failing launch is tried once and still answers false.
    if (mod) expect(mod.launchMiniProgram).toHaveBeenCalledTimes(launched ? 1 : 0);
    if (mod && launched) expect(mod.launchMiniProgram).toHaveBeenCalledWith('gh_0123456789ab', 'pages/customerDetail/customerDetail?vipno=C1');
  });
});
