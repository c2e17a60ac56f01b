import { SETTING_VARIABLES, settings as buildSettings, type SettingName, type Settings } from './settings';

export { settings, type Settings } from './settings';

export type EnvName = 'development' | 'qa' | 'production';

/** The hosts of one back-end set. Origins carry no path and no trailing "/". */
export interface BackendConfig {
  baseUrl: string;
  tqUrl: string;
  crmUrl: string;
  jltUrl: string;
  hbrUrl: string;
  veltUrl: string;
  fjUrl: string;
  ovAppUrl: string;
  /** Full URL of the file-upload service. */
  endpoint: string;
  /** Origin of the app's public content files. */
  contentHost: string;
  otApiToken: string;
}

/** Case-sensitive match, blanks around it aside; everything else (no value included) is production. */
export function envNameOf(env: string | undefined): EnvName {
  const name = env?.trim();
  if (name === 'development') return 'development';
  if (name === 'qa') return 'qa';
  return 'production';
}

function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

const TEST_KEYS = {
  baseUrl: 'baseUrl',
  tqUrl: 'tqUrl',
  crmUrl: 'crmUrl',
  jltUrl: 'jltUrl',
  hbrUrl: 'hbrUrl',
  veltUrl: 'veltUrl',
  fjUrl: 'fjUrl',
  ovAppUrl: 'ovAppUrl',
  endpoint: 'endpoint',
  contentHost: 'contentHost',
} as const satisfies Record<Exclude<keyof BackendConfig, 'otApiToken'>, SettingName>;

const PROD_KEYS = {
  baseUrl: 'prodBaseUrl',
  tqUrl: 'prodTqUrl',
  crmUrl: 'prodCrmUrl',
  jltUrl: 'prodJltUrl',
  hbrUrl: 'prodHbrUrl',
  veltUrl: 'prodVeltUrl',
  fjUrl: 'prodFjUrl',
  ovAppUrl: 'prodOvAppUrl',
  endpoint: 'prodEndpoint',
  contentHost: 'prodContentHost',
} as const satisfies Record<Exclude<keyof BackendConfig, 'otApiToken'>, SettingName>;

type SetKeys = typeof TEST_KEYS | typeof PROD_KEYS;

function keysOf(env: EnvName): SetKeys {
  return env === 'production' ? PROD_KEYS : TEST_KEYS;
}

/**
 * Each set has its own hosts and its own upload endpoint: the production set reads only production
 * settings, so uploads (which carry the bearer token) never go to a test host from a production build.
 */
export function backendSetOf(env: EnvName, s: Settings): BackendConfig {
  const k = keysOf(env);
  const baseUrl = origin(s[k.baseUrl]);
  return {
    baseUrl,
    // The app back end has one origin: its own setting may be left out and then follows baseUrl.
    tqUrl: s[k.tqUrl] ? origin(s[k.tqUrl]) : baseUrl,
    crmUrl: origin(s[k.crmUrl]),
    jltUrl: origin(s[k.jltUrl]),
    hbrUrl: origin(s[k.hbrUrl]),
    veltUrl: origin(s[k.veltUrl]),
    fjUrl: origin(s[k.fjUrl]),
    ovAppUrl: origin(s[k.ovAppUrl]),
    endpoint: s[k.endpoint],
    contentHost: origin(s[k.contentHost]),
    otApiToken: s.otApiToken,
  };
}

/** Texts, numbers and fixed pictures of the service centre that each deployment provides. */
export const SERVICE_SETTINGS = [
  'serverFeeHandlerPassword',
  'serviceFeeHotline',
  'brandHotline',
  'serviceEmail',
  'miniProgramUserName',
  'brandAppQrUrl',
  'appQrUrl',
  'meetingRemindBackgroundUrl',
  'meetingCongratulationUrl',
  'leadershipTitle',
  'premiumTitle',
  'summitTitle',
  'seminarTitle',
  'tierScaleName',
  'tierName1',
  'tierName2',
  'tierName3',
  'tierName4',
  'tierName5',
  'legalName',
  'financeAddress',
] as const satisfies readonly SettingName[];

/** Settings without which the app cannot work; the rest are read by nothing essential. */
const SHARED_REQUIRED: readonly SettingName[] = [
  'otApiToken',
  'wechatAppId',
  'pushAppKey',
  'rankBadge1',
  'rankBadge2',
  'rankBadge3',
  'rankBadge4',
  'rankBadge5',
  // Every library picture, video and file that the back end names by path lives under it.
  'cdnUrl',
  // The service centre's deployment texts, numbers and fixed pictures.
  ...SERVICE_SETTINGS,
];

/** Names of the variables that the chosen set needs and that are not set. */
export function missingSettings(env: EnvName, s: Settings): string[] {
  const k = keysOf(env);
  const needed: SettingName[] = [
    k.baseUrl,
    k.crmUrl,
    k.jltUrl,
    k.hbrUrl,
    k.veltUrl,
    k.fjUrl,
    k.endpoint,
    k.contentHost,
    ...SHARED_REQUIRED,
  ];
  return needed.filter((name) => !s[name]).map((name) => SETTING_VARIABLES[name]);
}

/**
 * Settings that contradict each other. The app back end is reached through tqUrl and names itself
 * in every request's "Origin" through baseUrl; two different hosts there would fail every request.
 */
export function conflictingSettings(env: EnvName, s: Settings): string[] {
  const k = keysOf(env);
  const set = backendSetOf(env, s);
  if (!s[k.baseUrl] || !s[k.tqUrl] || set.tqUrl === set.baseUrl) return [];
  return [`${SETTING_VARIABLES[k.tqUrl]} (must equal ${SETTING_VARIABLES[k.baseUrl]})`];
}

const HTTP_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;

/** Settings that are set but cannot be what they name; a wrong form fails only later, on one screen. */
const FORMS: Partial<Record<SettingName, { test: RegExp; form: string }>> = {
  serverFeeHandlerPassword: { test: /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/, form: 'an upper-case GUID' },
  miniProgramUserName: { test: /^gh_[0-9a-f]{12}$/, form: '"gh_" and 12 hexadecimal digits' },
  serviceEmail: { test: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, form: 'an e-mail address' },
  brandAppQrUrl: { test: HTTP_ADDRESS, form: 'an http(s) address' },
  appQrUrl: { test: HTTP_ADDRESS, form: 'an http(s) address' },
  meetingRemindBackgroundUrl: { test: HTTP_ADDRESS, form: 'an http(s) address' },
  meetingCongratulationUrl: { test: HTTP_ADDRESS, form: 'an http(s) address' },
  qrCardHost: { test: /^https:\/\/[^\s/?#]+$/i, form: 'an https origin' },
  rankTitles: { test: /^[^|]+(\|[^|]+){14}$/, form: '15 titles parted by "|"' },
};

/** Names of the variables that are set in a form the app cannot use, each with the form it needs. */
export function malformedSettings(s: Settings): string[] {
  const out: string[] = [];
  for (const [name, rule] of Object.entries(FORMS) as [SettingName, { test: RegExp; form: string }][]) {
    if (s[name] && !rule.test.test(s[name])) out.push(`${SETTING_VARIABLES[name]} (must be ${rule.form})`);
  }
  return out;
}

/** The back-end set of this build, chosen once. */
export const ENV: EnvName = envNameOf(buildSettings.env);
export const config: Readonly<BackendConfig> = Object.freeze(backendSetOf(ENV, buildSettings));

/** Whether the build turned on the developer probes. */
export const devTools: boolean = process.env.EXPO_PUBLIC_DEV_TOOLS === '1';

/**
 * Start-up check. A development build stops with the list of missing variables; a production build
 * only warns, because a missing host must not take the whole app down.
 */
export function checkConfig(s: Settings = buildSettings, isDev: boolean = __DEV__): string[] {
  const env = envNameOf(s.env);
  const missing = [...missingSettings(env, s), ...conflictingSettings(env, s), ...malformedSettings(s)];
  if (missing.length === 0) return missing;
  const message = `Lumivane settings missing or wrong for the "${env}" back ends: ${missing.join(', ')}`;
  if (isDev) throw new Error(message);
  console.warn(message);
  return missing;
}
