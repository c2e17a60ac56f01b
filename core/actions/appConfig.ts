import { getCurMaintain, getSysConfig, getTipDetail, getUniversalConfig, getWhitelist, queryAppVersion } from '../api/app';
import { currentSSOToken, currentUserId } from '../http/session';
import type { Params } from '../http/types';
import { flatData, isFlatOk, isRecord, nestedValue } from '../http/types';
import { initSysConfig, setUniversalConfig, store } from '../store';
import type { LimitEntry, SysConfig } from '../store';
import { recordOr, recordsOf } from './values';

/** The current version record of the app. */
export interface AppVersionRecord {
  version?: string;
  upgrade?: boolean;
  forceUpgrade?: boolean;
  downloadUrl?: string;
  [field: string]: unknown;
}

/** An article of the operator; its `content` is an HTML text. */
export interface TipRecord {
  code?: string;
  content?: string;
  Content?: string;
  [field: string]: unknown;
}

export async function getUniversalConfigAction(): Promise<void> {
  const reply = await getUniversalConfig(currentSSOToken(), currentUserId());
  const value = nestedValue(reply);
  if (isRecord(value) && Array.isArray(value.data)) store.dispatch(setUniversalConfig(recordsOf(value.data).filter((e): e is LimitEntry => typeof e.code === 'string')));
}

/** The current maintenance notice as the back end sends it (the overlay reads it, not this answer); 0 on failure. */
export async function getCurMaintainAction(): Promise<unknown> {
  const reply = await getCurMaintain();
  return isFlatOk(reply) ? reply.data : 0;
}

export async function queryAppVersionAction(query: Params): Promise<AppVersionRecord | undefined> {
  console.warn('app version query', JSON.stringify(query));
  const reply = await queryAppVersion(query);
  return isFlatOk(reply) ? recordOr<AppVersionRecord, undefined>(reply.data, undefined) : undefined;
}

export async function getSysConfigAction(): Promise<SysConfig | ''> {
  const reply = await getSysConfig();
  if (!isFlatOk(reply)) return '';
  const sys: SysConfig = isRecord(reply.data) ? reply.data : {};
  store.dispatch(initSysConfig(sys));
  return sys;
}

export async function getWhitelistAction(): Promise<boolean> {
  const reply = await getWhitelist();
  return isRecord(reply) && String(reply.code) === '1';
}

export async function getTipDetailAction(code: string): Promise<TipRecord | ''> {
  return recordOr<TipRecord, ''>(flatData(await getTipDetail(code)), '');
}

