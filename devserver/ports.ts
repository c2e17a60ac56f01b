// One origin per back end, so that the app's per-host settings and CORS behave as against the real hosts.
export const BACKENDS = ['web', 'app', 'crm', 'jlt', 'hbr', 'velt', 'fj', 'upload', 'cdn'] as const;
export type Backend = (typeof BACKENDS)[number];

// Below the kernel's ephemeral range (32768-60999), where outgoing sockets of other programs take
// ports at random and a fixed listener collides with them sooner or later.
export const DEFAULT_PORT_BASE = 18700;

/** Ports one simulator takes, rounded up so that bases a step apart never overlap. */
export const PORT_SPAN = 10;
const LOWEST_BASE = 1024;
const HIGHEST_BASE = 32768 - PORT_SPAN;

/** A port base from the variable `name`, or `fallback` when it is unset; anything but a usable base is refused. */
export function portBaseFromEnv(name: string, fallback: number, env: Record<string, string | undefined> = process.env): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const base = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isInteger(base) || base < 1 || base + BACKENDS.length - 1 > 65535) {
    throw new Error(`${name}="${text}" is not a port base (a whole number from 1 to ${65536 - BACKENDS.length})`);
  }
  return base;
}

/**
 * A base for a test's own simulator: 19000-23890, apart from the bases the shared test harness
 * fixes per worker (24000 and up), so a test that binds freely never takes a harness's port.
 */
export function scratchPortBase(random: () => number = Math.random): number {
  return 19000 + Math.floor(random() * 490) * PORT_SPAN;
}

export function isAddressInUse(e: unknown): boolean {
  return typeof e === 'object' && e !== null && 'code' in e && e.code === 'EADDRINUSE';
}

/**
 * The base to try after `base` met a busy port: a random number of whole spans further on, so that
 * two runs that collided do not keep choosing the same next base; wraps within 1024-32758.
 */
export function otherPortBase(base: number, random: () => number = Math.random): number {
  const next = base + PORT_SPAN * (1 + Math.floor(random() * 20));
  if (next <= HIGHEST_BASE) return next;
  return LOWEST_BASE + ((next - LOWEST_BASE) % (HIGHEST_BASE - LOWEST_BASE));
}

/**
 * Runs `start` with `base`, and after a busy port (EADDRINUSE) with other bases, `attempts` times in all.
 * `start` must release whatever it bound before it fails.
 */
export async function onFreePorts<T>(
  base: number,
  start: (base: number) => Promise<T>,
  attempts = 8,
  onRetry?: (busy: number, next: number) => void,
): Promise<T> {
  let current = base;
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start(current);
    } catch (e) {
      if (!isAddressInUse(e) || attempt >= attempts) throw e;
      const next = otherPortBase(current);
      onRetry?.(current, next);
      current = next;
    }
  }
}

export function portsFrom(base: number): Record<Backend, number> {
  const out = {} as Record<Backend, number>;
  BACKENDS.forEach((name, i) => {
    out[name] = base + i;
  });
  return out;
}

export function originsFrom(base: number, host = '127.0.0.1'): Record<Backend, string> {
  const ports = portsFrom(base);
  const out = {} as Record<Backend, string>;
  for (const name of BACKENDS) out[name] = `http://${host}:${ports[name]}`;
  return out;
}

/** The service centre's deployment texts in the simulator's world (made up, none of them real). */
export const SERVICE_TEXTS: Record<string, string> = {
  EXPO_PUBLIC_SERVER_FEE_HANDLER_PASSWORD: '5D1C7E0A-3B9F-4C2E-8A61-0F4B2D9E7C13',
  EXPO_PUBLIC_SERVICE_FEE_HOTLINE: '400-820-1234',
  EXPO_PUBLIC_BRAND_HOTLINE: '400-820-5678',
  EXPO_PUBLIC_RANK_TITLES: '见习顾问|初级顾问|中级顾问|高级顾问|资深顾问|银级经理|金级经理|铂金经理|翡翠经理|钻石经理|蓝钻总监|红钻总监|皇冠总监|皇冠大使|荣誉大使',
  EXPO_PUBLIC_QR_CARD_HOST: 'https://wx.orvessa.example',
  EXPO_PUBLIC_SERVICE_EMAIL: 'service@orvessa.example',
  EXPO_PUBLIC_MINI_PROGRAM_USER_NAME: 'gh_5a3c9e1f7b20',
  EXPO_PUBLIC_LEADERSHIP_TITLE: '领航训练营',
  EXPO_PUBLIC_PREMIUM_TITLE: '臻享俱乐部',
  EXPO_PUBLIC_SUMMIT_TITLE: '全球领袖峰会',
  EXPO_PUBLIC_SEMINAR_TITLE: '事业研讨会',
  EXPO_PUBLIC_TIER_SCALE_NAME: '青禾等级',
  EXPO_PUBLIC_TIER_NAME_1: '青苗',
  EXPO_PUBLIC_TIER_NAME_2: '青禾',
  EXPO_PUBLIC_TIER_NAME_3: '青穗',
  EXPO_PUBLIC_TIER_NAME_4: '金穗',
  EXPO_PUBLIC_TIER_NAME_5: '丰穗',
  EXPO_PUBLIC_LEGAL_NAME: '欧维萨（中国）日用品有限公司',
  EXPO_PUBLIC_FINANCE_ADDRESS: '上海市浦东新区示例路 88 号 12 楼',
};

/** The EXPO_PUBLIC_* host settings that point a build at a simulator on `base`. */
export function appEnvFor(base: number): Record<string, string> {
  const o = originsFrom(base);
  return {
    EXPO_PUBLIC_ENV: 'development',
    EXPO_PUBLIC_BASE_URL: o.app,
    EXPO_PUBLIC_TQ_URL: o.app,
    EXPO_PUBLIC_CRM_URL: o.crm,
    EXPO_PUBLIC_JLT_URL: o.jlt,
    EXPO_PUBLIC_HBR_URL: o.hbr,
    EXPO_PUBLIC_VELT_URL: o.velt,
    EXPO_PUBLIC_FJ_URL: o.fj,
    EXPO_PUBLIC_UPLOAD_ENDPOINT: `${o.upload}/upload`,
    EXPO_PUBLIC_CONTENT_HOST: o.cdn,
    EXPO_PUBLIC_OT_API_TOKEN: 'sim-ot-api-token',
    EXPO_PUBLIC_WECHAT_APP_ID: 'wx-sim-app-id',
    EXPO_PUBLIC_PUSH_APP_KEY: 'sim-push-key',
    EXPO_PUBLIC_RANK_BADGE_1: `${o.cdn}/badges/rank-1.png`,
    EXPO_PUBLIC_RANK_BADGE_2: `${o.cdn}/badges/rank-2.png`,
    EXPO_PUBLIC_RANK_BADGE_3: `${o.cdn}/badges/rank-3.png`,
    EXPO_PUBLIC_RANK_BADGE_4: `${o.cdn}/badges/rank-4.png`,
    EXPO_PUBLIC_RANK_BADGE_5: `${o.cdn}/badges/rank-5.png`,
    EXPO_PUBLIC_SYS_AVATAR_1: `${o.cdn}/avatars/sys-1.png`,
    EXPO_PUBLIC_SYS_AVATAR_2: `${o.cdn}/avatars/sys-2.png`,
    EXPO_PUBLIC_SYS_AVATAR_3: `${o.cdn}/avatars/sys-3.png`,
    EXPO_PUBLIC_SYS_AVATAR_4: `${o.cdn}/avatars/sys-4.png`,
    EXPO_PUBLIC_SYS_AVATAR_5: `${o.cdn}/avatars/sys-5.png`,
    EXPO_PUBLIC_CDN_URL: o.cdn,
    EXPO_PUBLIC_MAILBOX_URL: `${o.web}/mailbox/index.html`,
    ...SERVICE_TEXTS,
    EXPO_PUBLIC_BRAND_APP_QR_URL: `${o.cdn}/service/qr-brand-app.png`,
    EXPO_PUBLIC_APP_QR_URL: `${o.cdn}/service/qr-app.png`,
    EXPO_PUBLIC_MEETING_REMIND_BACKGROUND_URL: `${o.cdn}/service/meeting-remind.png`,
    EXPO_PUBLIC_MEETING_CONGRATULATION_URL: `${o.cdn}/service/meeting-congratulation.png`,
    EXPO_PUBLIC_AWARD_BACKGROUND_URL: `${o.cdn}/img/award-bg.png?w=580&h=689&c=e8584a`,
    EXPO_PUBLIC_AWARD_CLAIM_BUTTON_URL: `${o.cdn}/img/award-claim.png?w=280&h=90&c=f5c242`,
    EXPO_PUBLIC_AWARD_POINTS_BUTTON_URL: `${o.cdn}/img/award-points.png?w=280&h=90&c=f59a42`,
  };
}
