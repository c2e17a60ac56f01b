import { getCurMaintain, getSysConfig, getTipDetail, getUniversalConfig, getWhitelist, queryAppVersion } from '../api/start';
import { currentSSOToken, currentUserId } from '../http/session';
import type { FetchOptions, MaintainRecord, Params } from '../http/types';
import { isFlatOk, isRecord } from '../http/types';
import { flatRecord, okData, okValue, recordOf, records } from '../http/decode';
import { initSysConfig, setUniversalConfig, store } from '../store';
import type { LimitEntry, SysConfig } from '../store';
import { type JsonValue } from './values';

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
  title?: string;
  content?: string;
  /** The article's version. */
  flag1?: string | number;
  Content?: string;
  [field: string]: unknown;
}

export async function getUniversalConfigAction(): Promise<void> {
  const reply = await getUniversalConfig(currentSSOToken(), currentUserId());
  const value = okValue(reply);
  if (isRecord(value) && Array.isArray(value.data)) store.dispatch(setUniversalConfig(records(value.data).filter((e): e is LimitEntry => typeof e.code === 'string')));
}

/**
 * The current maintenance notice on success, exactly as sent: an absent or null notice says there is
 * no maintenance now, which callers must tell apart from the failure value 0, so nothing is shaped.
 */
export async function getCurMaintainAction(): Promise<MaintainRecord | JsonValue | undefined> {
  const reply = await getCurMaintain();
  // replies are parsed JSON, so their data is a JSON value
  return isFlatOk(reply) ? (reply.data as JsonValue | undefined) : 0;
}

export async function queryAppVersionAction(query: Params): Promise<AppVersionRecord | undefined> {
  const reply = await queryAppVersion(query);
  return flatRecord<AppVersionRecord>(reply);
}

export async function getSysConfigAction(options: FetchOptions = {}): Promise<SysConfig | ''> {
  const reply = await getSysConfig(options);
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
  return recordOf<TipRecord>(okData(await getTipDetail(code))) ?? '';
}

