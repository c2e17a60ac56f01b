/*
 * Checks the answer on whether the app may notify along three paths: the phone's system through a
 * mocked expo-notifications, a helper module placed in React Native's registry, and the browser's
 * global Notification object. Each case plants its own entry, and the shared cleanup deletes both
 * the module and the global, so the next case starts with neither.
 */
import { NativeModules } from 'react-native';

import { checkPushNotificationPermission } from './HelperModule';
import { systemNotificationPermission as nativeAnswer } from './notificationPermission.native';
import { systemNotificationPermission as webAnswer } from './notificationPermission.web';

const mockPermissions = jest.fn();
// The arrow looks mockPermissions up at call time, because Jest hoists this mock above the const.
jest.mock('expo-notifications', () => ({ getPermissionsAsync: () => mockPermissions() }));

const registry = NativeModules as Record<string, unknown>;
afterEach(() => {
  delete registry.HelperModule;
  delete (globalThis as { Notification?: unknown }).Notification;
});

it.each([
  ['granted', async () => ({ granted: true }), true],
  ['denied', async () => ({ granted: false }), false],
  ['a failing system', async () => Promise.reject(new Error('no service')), false],
])('without the helper module the phone asks the system: %s', async (_n, answer, expected) => {
  mockPermissions.mockImplementation(answer);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await expect(nativeAnswer()).resolves.toBe(expected);
  // With no helper in the registry, this call falls through to the same system answer.
  await expect(checkPushNotificationPermission()).resolves.toBe(expected);
});

it('the helper module, when present, answers instead of the system', async () => {
  mockPermissions.mockResolvedValue({ granted: true });
  // The system says true and the module false, so a false result can only come from the module.
  registry.HelperModule = { checkPushNotificationPermission: jest.fn().mockResolvedValue(false) };
  await expect(checkPushNotificationPermission()).resolves.toBe(false);
});

it.each([
  ['granted', true],
  ['denied', false],
  ['default', false],
  [undefined, false],
])("the browser's permission %p", async (permission, expected) => {
  // The undefined row leaves the global unset, like a browser that has no Notification at all.
  if (permission) (globalThis as { Notification?: unknown }).Notification = { permission };
  await expect(webAnswer()).resolves.toBe(expected);
});
