/*
 * Keeps the launcher icon in step with the page configuration. Each return to the foreground with
 * the network up fetches the configuration, reads the icon names for the running system from its
 * first entry and compares the current name with the stored one. Only a difference reaches the
 * native icon calls, whose failures are swallowed so that the app carries on.
 */
import { useEffect } from 'react';

import { getPageConfigAction } from '@/core/actions/start';
import { load, save } from '@/core/storage';
import { appIcon } from '@/platform/app-icon';
import { onForeground } from './foreground';

export const LOCAL_HOME_ICON = 'localHomeIcon';

function iconNames(customParams: unknown, os: string): { last?: string; current: string } | undefined {
  if (typeof customParams !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(customParams);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object') return undefined;
  const p = parsed as Record<string, unknown>;
  const pick = (key: string): unknown => {
    const rec = p[key];
    return rec && typeof rec === 'object' ? (rec as Record<string, unknown>)[os] : undefined;
  };
  const current = pick('currentHomeIcon');
  const last = pick('lastHomeIcon');
  // A missing current name becomes '', which stands for the default icon; a missing last name
  // stays undefined, so nothing is disabled.
  return { current: typeof current === 'string' ? current : '', last: typeof last === 'string' ? last : undefined };
}

/** Switches the launcher icon to the one "AppBase2" names, when it differs from the one last applied. */
export async function switchAppIcon(): Promise<void> {
  const entries = await getPageConfigAction('AppBase2');
  const first = Array.isArray(entries) ? entries[0] : undefined;
  if (!first || typeof first !== 'object') return;
  const names = iconNames((first as Record<string, unknown>).customParams, appIcon.configKey());
  if (!names) return;
  const stored = await load(LOCAL_HOME_ICON);
  if (stored === names.current) return;
  save(LOCAL_HOME_ICON, names.current);
  if (names.last) await appIcon.disableAlternateIconName(names.last).catch(() => undefined);
  // '' is passed as undefined, the form in which the default icon is requested.
  await appIcon.setAlternateIconName(names.current || undefined).catch(() => undefined);
}

/** On every return to the foreground while the network is up, applies the configured launcher icon. */
export function useAppIcon(isConnected: boolean | undefined): void {
  useEffect(() => {
    // Any other value subscribes to nothing; when the network drops, the effect's cleanup removes
    // the earlier listener.
    if (isConnected !== true) return undefined;
    return onForeground(() => void switchAppIcon().catch(() => undefined));
  }, [isConnected]);
}
