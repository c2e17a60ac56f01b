/*
 * Puts the same addresses through the Android, iOS and browser linking fronts and compares both
 * the outcome and what reached the system. The cases build a fresh front through `make`, whose
 * list `sent` records the hand-overs in place of the system, so a refusal shows as an empty list.
 * What an accepted address should turn into comes from one table, `handed`. The last test makes
 * the system itself reject.
 */
import { Linking as RNLinking, Platform } from 'react-native';

import type * as WebLinking from './index.web';
import type { Linking, LinkOutcome } from './types';

type Sent = { via: string; url?: string; target?: string; features?: string };

interface PlatformCase {
  name: string;
  /** A fresh linking front of that platform, and what it handed to the system. */
  make: () => { linking: Linking; sent: Sent[] };
}

const realOS = Platform.OS;

/** The native module as loaded on a phone of that OS, over the system's own Linking. */
function native(os: 'android' | 'ios'): PlatformCase['make'] {
  // The set-up waits until `make` is called: `platforms` is built while the tests are still being
  // collected, and a `Platform.OS` set then would be overwritten by the next row.
  return () => {
    const sent: Sent[] = [];
    Platform.OS = os;
    jest.spyOn(RNLinking, 'openURL').mockImplementation(async (url: string) => void sent.push({ via: 'openURL', url }));
    jest.spyOn(RNLinking, 'openSettings').mockImplementation(async () => void sent.push({ via: 'openSettings' }));
    let linking: Linking | undefined;
    // A separate module registry runs `createLinking` anew, so the opener a front holds is not
    // shared between cases. The callback runs at once and its result is not passed on, hence the
    // outer variable.
    jest.isolateModules(() => {
      linking = jest.requireActual<Linking>('./index.native');
    });
    if (!linking) throw new Error('the native module did not load');
    return { linking, sent };
  };
}

function web(): { linking: Linking; sent: Sent[] } {
  const sent: Sent[] = [];
  const win = {
    open: (url?: string | URL, target?: string, features?: string) => {
      sent.push({ via: 'window.open', url: String(url), target, features });
      // A browser also answers null when asked for `noopener`.
      return null;
    },
    location: { assign: (url: string | URL) => void sent.push({ via: 'location', url: String(url) }) },
  };
  let linking: Linking | undefined;
  jest.isolateModules(() => {
    const mod = jest.requireActual<typeof WebLinking>('./index.web');
    // Loading the module has already built an opener over whatever `window` the test run has; the
    // recording one must replace it before an address is opened.
    mod.setUrlOpener(mod.webOpener(win));
    linking = mod;
  });
  if (!linking) throw new Error('the web module did not load');
  return { linking, sent };
}

const platforms: PlatformCase[] = [
  { name: 'android', make: native('android') },
  { name: 'ios', make: native('ios') },
  { name: 'web', make: web },
];

afterEach(() => {
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

const PAGE = 'https://h.example/client/index.html#/service/upgrade?token=t';
const TEL = 'tel:400-820-8820';
const TEL_SLASHES = 'tel://400-820-1234';

/** What each platform hands over for an address it accepts. */
const handed: Record<string, Record<'page' | 'tel' | 'telSlashes', Sent>> = {
  android: { page: { via: 'openURL', url: PAGE }, tel: { via: 'openURL', url: TEL }, telSlashes: { via: 'openURL', url: TEL_SLASHES } },
  ios: { page: { via: 'openURL', url: PAGE }, tel: { via: 'openURL', url: TEL }, telSlashes: { via: 'openURL', url: TEL_SLASHES } },
  web: {
    page: { via: 'window.open', url: PAGE, target: '_blank', features: 'noopener' },
    tel: { via: 'location', url: TEL },
    telSlashes: { via: 'location', url: TEL_SLASHES },
  },
};

describe.each(platforms.map((p) => [p.name, p] as const))('on %s', (os, p) => {
  it.each([
    ['a web page', PAGE, 'page'],
    ['a web page with blanks around it', `  ${PAGE} `, 'page'],
    ['a phone number', TEL, 'tel'],
    ['a phone number written "tel://"', TEL_SLASHES, 'telSlashes'],
  ] as const)('%s is handed over', async (_n, url, kind) => {
    const { linking, sent } = p.make();
    await expect(linking.openAddress(url)).resolves.toBe('opened');
    // The table holds the page without blanks, so the padded row passes only if the address was
    // trimmed before the hand-over.
    expect(sent).toEqual([handed[os][kind]]);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///data/data/app/token.json'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['an app scheme', 'weixin://dl/business'],
    ['mailto:', 'mailto:a@b.example'],
    ['a scheme-relative address', '//evil.example/x'],
    ['http without a host', 'http://'],
    ['tel: without a number', 'tel:'],
    ['tel: with letters', 'tel:call-me'],
    ['"tel://" without a number', 'tel://'],
    ['"tel://" with a host', 'tel://evil.example'],
    ['"tel:///" and a number', 'tel:///400-820-1234'],
    ['nothing', ''],
  ])('%s is refused and nothing is handed over', async (_n, url) => {
    const { linking, sent } = p.make();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(linking.openAddress(url)).resolves.toBe('refused');
    linking.openURL(url);
    // `openURL` gives no promise to wait for, so one turn of the microtask queue passes before the
    // list is checked.
    await Promise.resolve();
    expect(sent).toEqual([]);
  });

  it("the app's settings page", async () => {
    const { linking, sent } = p.make();
    // The web opener has no `openSettings`, so the front answers `unavailable` without calling
    // anything.
    const expected: Record<string, [LinkOutcome, Sent[]]> = {
      android: ['opened', [{ via: 'openSettings' }]],
      ios: ['opened', [{ via: 'openSettings' }]],
      web: ['unavailable', []],
    };
    await expect(linking.openAppSettings()).resolves.toBe(expected[os][0]);
    expect(sent).toEqual(expected[os][1]);
  });
});

it('reports a system that will not take the address as failed, and the fire-and-forget call swallows it', async () => {
  const { linking } = native('android')();
  // Spying again on an already spied method gives back the same mock, so the rejection replaces
  // the recording; done before `make`, it would itself be replaced.
  jest.spyOn(RNLinking, 'openURL').mockRejectedValue(new Error('No Activity found to handle Intent'));
  jest.spyOn(RNLinking, 'openSettings').mockRejectedValue(new Error('no settings'));
  await expect(linking.openAddress(TEL)).resolves.toBe('failed');
  await expect(linking.openAppSettings()).resolves.toBe('failed');
  expect(() => linking.openURL(PAGE)).not.toThrow();
});
