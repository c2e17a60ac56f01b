/*
 * Runs the native-module wrappers against fakes put into React Native's `NativeModules`, and the
 * query and size helpers on plain values. The wrappers look their module up at each call, so a
 * fake can be registered after the import and deleted after the test. The first group leaves the
 * registry empty to pin down the answers without a native part; later ones register a fake first
 * and, where the branch depends on the system, set `Platform.OS` too.
 */
import { DeviceEventEmitter, Dimensions, NativeModules, Platform } from 'react-native';

import {
  checkPushNotificationPermission,
  initTbsOffice,
  px2dp,
  copyFile,
  disableAlternateIconName,
  objToQuery,
  onTbsEvent,
  openAndroidFile,
  queryToObj,
  requestDirPermission,
  setAlternateIconName,
  supportsAlternateIcons,
} from './index';

const registry = NativeModules as Record<string, unknown>;
const realOS = Platform.OS;

afterEach(() => {
  Platform.OS = realOS;
  delete registry.SAFModule;
  delete registry.HelperModule;
  delete registry.TbsOffice;
});

describe('without the native part (the web build, a plain phone build)', () => {
  it.each(['ios', 'android', 'web'] as const)('on %s every wrapper answers "not available"', async (os) => {
    Platform.OS = os;
    await expect(requestDirPermission()).resolves.toBe(false);
    await expect(copyFile('/d/a.pdf')).resolves.toBeUndefined();
    await expect(checkPushNotificationPermission()).resolves.toBe(false);
    await expect(setAlternateIconName('spring')).resolves.toBe(false);
    await expect(disableAlternateIconName('spring')).resolves.toBe(false);
    expect(openAndroidFile('/d/a.docx', 'docx', { title: 'a' })).toBe(false);
    // Subscribes and unsubscribes at once: a caller gets a callable function even without a
    // viewer.
    expect(() => onTbsEvent(() => undefined)()).not.toThrow();
  });
});

describe('storage access', () => {
  // The last column counts native copies: the folder is asked for first, and an answer other than
  // `success` stops there. In the failed copy `value` holds an error text, which must not come
  // back as the copy's place.
  it.each([
    ['a picked folder', { type: 'success' }, { type: 'success', value: 'content://tree/a.pdf' }, 'content://tree/a.pdf', 1],
    ['a refused folder', { type: 'cancel' }, { type: 'success', value: 'x' }, undefined, 0],
    ['a failed copy', { type: 'success' }, { type: 'error', value: 'disk full' }, undefined, 1],
  ])('%s', async (_case, dir, copy, answer, copies) => {
    const mod = { requestDirPermission: jest.fn().mockResolvedValue(dir), copyFile: jest.fn().mockResolvedValue(copy) };
    registry.SAFModule = mod;
    await expect(copyFile('/d/a.pdf')).resolves.toBe(answer);
    expect(mod.copyFile).toHaveBeenCalledTimes(copies);
  });
});

describe('helper module', () => {
  // iOS compares with exactly 2 and Android with exactly true, so a truthy answer of the other
  // kind counts as not allowed.
  it.each([
    ['ios', 2, true],
    ['ios', true, false],
    ['android', true, true],
    ['android', 2, false],
  ] as const)('push permission on %s, native answer %p: %p', async (os, native, answer) => {
    Platform.OS = os;
    registry.HelperModule = { checkPushNotificationPermission: jest.fn().mockResolvedValue(native) };
    await expect(checkPushNotificationPermission()).resolves.toBe(answer);
  });

  // The fake denies support but grants both switches, which shows where the platform decides
  // before the module is asked: Android is supported despite the false, and iOS is refused the
  // disabling despite the true.
  it.each([
    ['ios', false, true, false],
    ['android', true, true, true],
    ['web', false, false, false],
  ] as const)('icons on %s: supported %p, switched %p, disabled %p', async (os, supported, switched, disabled) => {
    Platform.OS = os;
    const mod = {
      supportsAlternateIcons: jest.fn().mockResolvedValue(false),
      setAlternateIconName: jest.fn().mockResolvedValue(true),
      disableAlternateIconName: jest.fn().mockResolvedValue(true),
    };
    registry.HelperModule = mod;
    await expect(supportsAlternateIcons()).resolves.toBe(supported);
    await expect(setAlternateIconName()).resolves.toBe(switched);
    await expect(disableAlternateIconName('spring')).resolves.toBe(disabled);
    if (switched) expect(mod.setAlternateIconName).toHaveBeenCalledWith(null);
  });
});

describe('office viewer', () => {
  it('hands the file to showFile and passes on its six events', () => {
    const showFile = jest.fn();
    // `NativeEventEmitter` reports its listeners to the module through these two methods, so the
    // fake carries them.
    registry.TbsOffice = { showFile, addListener: jest.fn(), removeListeners: jest.fn() };
    expect(openAndroidFile('/d/a.docx', 'docx', { title: 'a' })).toBe(true);
    expect(showFile).toHaveBeenCalledWith('/d/a.docx', 'docx', { title: 'a' });
    const heard: string[] = [];
    const off = onTbsEvent((e) => heard.push(e));
    // `NativeEventEmitter` listens on this shared device emitter, so emitting here stands for the
    // native side sending an event.
    DeviceEventEmitter.emit('collect');
    DeviceEventEmitter.emit('closeFile');
    off();
    DeviceEventEmitter.emit('like');
    expect(heard).toEqual(['collect', 'closeFile']);
  });
});

describe('helper utilities', () => {
  // The expected sizes use the real window width because `px2dp` reads it once on import. Zero and
  // NaN give 1, the replacement for a result that is falsy or not finite.
  it.each([
    [375, Dimensions.get('window').width],
    [0.3, (0.3 * Dimensions.get('window').width) / 375],
    [0, 1],
    [Number.NaN, 1],
  ])('px2dp(%p) is %p, unrounded', (n, dp) => {
    expect(px2dp(n)).toBeCloseTo(dp, 10);
  });

  it('initTbsOffice hands the viewer setting on, and does nothing without a viewer', () => {
    expect(() => initTbsOffice({ key: 'k' })).not.toThrow();
    const init = jest.fn();
    registry.TbsOffice = { showFile: jest.fn(), init };
    initTbsOffice({ key: 'k' });
    expect(init).toHaveBeenCalledWith({ key: 'k' });
  });
});

describe('query texts', () => {
  // The empty text `d` and the null `e` leave no pair behind, while true is written out.
  it.each([
    ['a record with nesting and lists', { a: 1, b: { c: [2, 3], d: '' }, e: null, f: true }, 'a=1&b.c[0]=2&b.c[1]=3&f=true'],
    ['nothing is encoded', { q: 'a b&c' }, 'q=a b&c'],
    ['a list at the top', [{ id: 1 }, { id: 2 }], '[0].id=1&[1].id=2'],
  ])('%s', (_case, value, text) => {
    expect(objToQuery(value)).toBe(text);
  });

  // Values come back as text: `a=1` reads as '1', not the number.
  it.each([
    ['nesting and lists', 'a=1&b.c[0]=2&b.c[1]=3', { a: '1', b: { c: ['2', '3'] } }],
    ['a value ends at a further "="', 'a=x=y', { a: 'x' }],
    ['keys that start with an index give an array', '[0].id=1&[1].id=2', [{ id: '1' }, { id: '2' }]],
    ['an element already present is kept', 'l[0].a=1&l[0].b=2', { l: [{ a: '1', b: '2' }] }],
    ['the empty text', '', {}],
  ])('reads %s', (_case, text, value) => {
    expect(queryToObj(text)).toEqual(value);
  });

  // A pair with such a key is dropped whole: in the third row not even `a` is created, while `b=1`
  // beside it is kept.
  it.each([
    ['__proto__.polluted=yes', { }],
    ['constructor.prototype.polluted=yes', {}],
    ['a.__proto__.polluted=yes&b=1', { b: '1' }],
    ['l[0].prototype.polluted=yes', {}],
    ['__proto__=yes&c=2', { c: '2' }],
  ])('refuses the object-changing keys of %s', (text, value) => {
    const got = queryToObj(text);
    // A new object would inherit `polluted` if the shared prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    // The JSON round trip compares only the result's own data, as ordinary objects; its missing
    // prototype is checked separately below.
    expect(JSON.parse(JSON.stringify(got))).toEqual(value);
    expect(Object.getPrototypeOf(got)).toBeNull();
  });
});
