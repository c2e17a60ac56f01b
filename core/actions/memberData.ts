import { flatRecord, okPayloadOr } from '../http/decode';
import { getHomeData, postApply } from '../api/app';
import { currentSSOToken, currentVipNo } from '../http/session';
import type { Params } from '../http/types';
import { type JsonValue } from './values';

/** The member's CRM figures for the home screen. */
export interface CrmStatRecord {
  customerCount?: number;
  birthdayCount?: number;
  remindCount?: number;
  [field: string]: unknown;
}

/** The member back office's answer to an application (an id record), as it sends it; "" when refused. */
export async function postApplyAction(record: Params): Promise<JsonValue | undefined> {
  return okPayloadOr(await postApply(currentSSOToken(), currentVipNo(), record), '');
}

export async function getHomeDataAction(): Promise<CrmStatRecord> {
  const reply = await getHomeData();
  return flatRecord<CrmStatRecord>(reply) ?? {};
}
