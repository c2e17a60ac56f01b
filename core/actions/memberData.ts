import { getHomeData, postApply } from '../api/app';
import { currentSSOToken, currentVipNo } from '../http/session';
import type { Params } from '../http/types';
import { isFlatOk } from '../http/types';
import { nestedOr, recordOr, type JsonValue } from './values';

/** The member's CRM figures for the home screen. */
export interface CrmStatRecord {
  customerCount?: number;
  birthdayCount?: number;
  remindCount?: number;
  [field: string]: unknown;
}

/** The member back office's answer to an application (an id record), as it sends it; "" when refused. */
export async function postApplyAction(record: Params): Promise<JsonValue | undefined> {
  return nestedOr(await postApply(currentSSOToken(), currentVipNo(), record), '');
}

export async function getHomeDataAction(): Promise<CrmStatRecord> {
  const reply = await getHomeData();
  return isFlatOk(reply) ? recordOr<CrmStatRecord, CrmStatRecord>(reply.data, {}) : {};
}
