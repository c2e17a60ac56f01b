// One origin per back end, so that the app's per-host settings and CORS behave as against the real hosts.
export const BACKENDS = ['web', 'app', 'crm', 'jlt', 'hbr', 'velt', 'fj', 'upload', 'cdn'] as const;
export type Backend = (typeof BACKENDS)[number];

export const DEFAULT_PORT_BASE = 47800;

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
  };
}
