/*
 * Checks how the deployment settings become a back-end set and what the start-up check reports
 * about them. Most cases copy one complete fixture, blank or spoil a single setting, and expect
 * exactly the matching variable name back. The functions take the settings as an argument, so
 * these cases do not depend on the environment of the test run; only the case on the exported
 * config reads the real build settings. Cases that reach the warning path silence console.warn and
 * restore it afterwards.
 */
import { backendSetOf, checkConfig, config, envNameOf, malformedSettings, missingSettings, SERVICE_SETTINGS } from '.';
import { readSettings, SETTING_VARIABLES, type Settings } from './settings';

/**
 * Takes the key list from readSettings but blanks every value, so a newly added setting is covered
 * and nothing from the real environment leaks in.
 */
function withEnv(over: Partial<Settings>): Settings {
  const empty = Object.fromEntries(Object.keys(readSettings()).map((k) => [k, ''])) as unknown as Settings;
  return { ...empty, ...over };
}

/**
 * Holds all that either set requires and nothing optional: ovAppUrl, rankTitles and qrCardHost,
 * for example, stay empty, so adding one of them to the required list breaks the cases that expect
 * no missing names. Test hosts contain "test-" and production hosts do not, which lets a mix-up
 * show.
 */
const complete = withEnv({
  baseUrl: 'http://test-app.local/',
  tqUrl: 'http://test-app.local',
  crmUrl: 'http://test-crm.local',
  jltUrl: 'http://test-jlt.local',
  hbrUrl: 'http://test-hbr.local',
  veltUrl: 'http://test-velt.local',
  fjUrl: 'http://test-fj.local',
  endpoint: 'http://test-app.local/api/admin/file/Upload',
  contentHost: 'http://test-content.local/',
  prodBaseUrl: 'https://app.example',
  prodTqUrl: 'https://app.example',
  prodCrmUrl: 'https://crm.example',
  prodJltUrl: 'https://jlt.example',
  prodHbrUrl: 'https://hbr.example',
  prodVeltUrl: 'https://velt.example',
  prodFjUrl: 'https://fj.example',
  prodEndpoint: 'https://upload.example/upload',
  prodContentHost: 'https://content.example',
  otApiToken: 'token',
  wechatAppId: 'wx0',
  pushAppKey: 'key',
  rankBadge1: 'b1',
  rankBadge2: 'b2',
  rankBadge3: 'b3',
  rankBadge4: 'b4',
  rankBadge5: 'b5',
  cdnUrl: 'https://cdn.example',
  serverFeeHandlerPassword: '0F8FAD5B-D9CB-469F-A165-70867728950E',
  serviceFeeHotline: '400-000-0001',
  brandHotline: '400-000-0002',
  serviceEmail: 'service@orvessa.example',
  miniProgramUserName: 'gh_0123456789ab',
  brandAppQrUrl: 'https://content.example/qr/brand.png',
  appQrUrl: 'https://content.example/qr/app.png',
  meetingRemindBackgroundUrl: 'https://content.example/meeting/remind.png',
  meetingCongratulationUrl: 'https://content.example/meeting/congrats.png',
  leadershipTitle: '领袖营',
  premiumTitle: '尊享会',
  summitTitle: '全球峰会',
  seminarTitle: '研讨会',
  tierScaleName: '等级',
  tierName1: '一星',
  tierName2: '二星',
  tierName3: '三星',
  tierName4: '四星',
  tierName5: '五星',
  legalName: '某某（中国）有限公司',
  financeAddress: '某市某区某路1号',
});

describe('choice of the back-end set', () => {
  // Only surrounding blanks are forgiven: " qa\n" is trimmed to "qa", while "QA" differs in case
  // and falls through to production.
  it.each([
    ['development', 'development'],
    ['qa', 'qa'],
    ['Development', 'production'],
    ['QA', 'production'],
    ['production', 'production'],
    [undefined, 'production'],
    ['', 'production'],
    [' qa\n', 'qa'],
    ['development ', 'development'],
  ])('ENV %j selects %s', (env, set) => {
    expect(envNameOf(env)).toBe(set);
  });

  it('development and qa read the same hosts, origins without a trailing slash', () => {
    expect(backendSetOf('development', complete)).toEqual(backendSetOf('qa', complete));
    // The fixture's baseUrl ends in "/", which is cut off here.
    expect(backendSetOf('qa', complete).baseUrl).toBe('http://test-app.local');
  });

  it('the production set uploads to its own endpoint, never to a test host', () => {
    const prod = backendSetOf('production', complete);
    expect(prod.endpoint).toBe('https://upload.example/upload');
    // Searches every value of the set, so a single key mapped to a test setting would be caught.
    expect(Object.values(prod).some((v) => v.includes('test-'))).toBe(false);
  });

  it.each([
    ['development', { contentHost: '' }, 'EXPO_PUBLIC_CONTENT_HOST'],
    ['production', { prodContentHost: '' }, 'EXPO_PUBLIC_PROD_CONTENT_HOST'],
  ] as const)('%s: a missing content host is named by the start-up check', (env, over, name) => {
    // Only the chosen set's own content host is blanked, and the exact list shows that no other
    // name is reported with it.
    expect(missingSettings(env, { ...complete, ...over })).toEqual([name]);
    expect(backendSetOf(env, complete).contentHost).toBe(env === 'production' ? 'https://content.example' : 'http://test-content.local');
  });

  it.each(['development', 'qa', 'production'] as const)('%s: a left-out tqUrl follows baseUrl', (env) => {
    // Both sets' tqUrl are cleared so that one body serves all three environments; the expected
    // origin is that of the set's baseUrl.
    const set = backendSetOf(env, { ...complete, tqUrl: '', prodTqUrl: '' });
    expect(set.tqUrl).toBe(env === 'production' ? 'https://app.example' : 'http://test-app.local');
    expect(missingSettings(env, { ...complete, tqUrl: '', prodTqUrl: '' })).toEqual([]);
  });

  it.each([
    ['development', { tqUrl: 'http://other-app.local' }, 'EXPO_PUBLIC_TQ_URL'],
    ['production', { prodTqUrl: 'https://other.example' }, 'EXPO_PUBLIC_PROD_TQ_URL'],
  ] as const)('%s: a tqUrl of another host than baseUrl stops the start-up check', (env, over, name) => {
    // checkConfig takes the environment from the settings themselves, so env has to be part of the
    // copy.
    const s = { ...complete, ...over, env };
    expect(() => checkConfig(s, true)).toThrow(name);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The expected text is built from the name: EXPO_PUBLIC_PROD_TQ_URL must equal
    // EXPO_PUBLIC_PROD_BASE_URL.
    expect(checkConfig(s, false)).toEqual([`${name} (must equal ${name.replace('TQ_URL', 'BASE_URL')})`]);
    warn.mockRestore();
  });

  // Uses the config frozen at import, so it fails when the environment of the run gives the two
  // settings different origins.
  it('the sets this build and the tests run with hold one origin for tqUrl and baseUrl', () => {
    expect(config.tqUrl).toBe(config.baseUrl);
  });
});

describe('start-up check', () => {
  it('passes a complete configuration', () => {
    expect(checkConfig({ ...complete, env: 'development' }, true)).toEqual([]);
  });

  it('names each missing variable of the chosen set', () => {
    const s = { ...complete, env: 'production', prodCrmUrl: '', otApiToken: '' };
    // The order matters to toEqual: hosts are listed before the shared settings.
    expect(missingSettings('production', s)).toEqual(['EXPO_PUBLIC_PROD_CRM_URL', 'EXPO_PUBLIC_OT_API_TOKEN']);
  });

  // Runs over the list that the check itself uses, so a setting added there is tested without a
  // new row.
  it.each(SERVICE_SETTINGS)('names the service-centre setting %s when it is missing', (name) => {
    expect(missingSettings('production', { ...complete, [name]: '' })).toEqual([SETTING_VARIABLES[name]]);
  });

  // Each value breaks one rule: lower-case letters, no hyphens, 11 digits instead of 12, a wrong
  // prefix, no "@", a path without a host, and a scheme other than http(s).
  it.each([
    ['serverFeeHandlerPassword', '0f8fad5b-d9cb-469f-a165-70867728950e', 'EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD'],
    ['serverFeeHandlerPassword', '0F8FAD5BD9CB469FA16570867728950E', 'EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD'],
    ['miniProgramUserName', 'gh_0123456789a', 'EXPO_PUBLIC_MINI_PROGRAM_USER_NAME'],
    ['miniProgramUserName', 'wx_0123456789ab', 'EXPO_PUBLIC_MINI_PROGRAM_USER_NAME'],
    ['serviceEmail', 'service at orvessa', 'EXPO_PUBLIC_SERVICE_EMAIL'],
    ['appQrUrl', '/qr/app.png', 'EXPO_PUBLIC_APP_QR_URL'],
    ['meetingRemindBackgroundUrl', 'javascript:alert(1)', 'EXPO_PUBLIC_MEETING_REMIND_BACKGROUND_URL'],
  ] as const)('a %s of %j stops a development build', (name, value, variable) => {
    const s = { ...complete, env: 'development', [name]: value };
    // The message also carries the needed form, hence the partial match; the one-element array
    // still demands a single complaint.
    expect(malformedSettings(s)).toEqual([expect.stringContaining(variable)]);
    expect(() => checkConfig(s, true)).toThrow(variable);
  });

  it('stops a development build and only warns in production', () => {
    const s = { ...complete, env: 'development', crmUrl: '' };
    expect(() => checkConfig(s, true)).toThrow(/EXPO_PUBLIC_CRM_URL/);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Outside development the same list is returned instead of thrown, so start-up goes on.
    expect(checkConfig(s, false)).toEqual(['EXPO_PUBLIC_CRM_URL']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
