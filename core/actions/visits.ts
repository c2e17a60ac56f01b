import { recordVisit } from '../api/start';
import { CHANNEL } from '../http/fetch';
import { currentAccessToken } from '../http/session';
import type { Params } from '../http/types';
import { isFlatOk } from '../http/types';
import { visitSessionId } from '../deviceIds';
import { clientId } from './privacy';
import { device } from '@/platform/device';

const VISIT_TEXT_LIMIT = 50;
const TOKEN_PAIR = /([?&]?)([^=&?#]*token[^=&?#]*)=[^&#]*/gi;

/** Visit records go to an analytics store: credentials in a route's query must not travel with them. */
export function withoutTokens(text: string): string {
  return text
    .replace(TOKEN_PAIR, (_m, sep: string) => (sep === '?' ? '?' : ''))
    .replace(/\?&/, '?')
    .replace(/^&/, '')
    .replace(/[?&]$/, '');
}

function cut(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  return withoutTokens(String(v)).slice(0, VISIT_TEXT_LIMIT);
}

export async function recordVisitAction(visit: Params): Promise<0 | 1 | undefined> {
  if (!currentAccessToken()) return undefined;
  const record: Params = { ...visit };
  for (const key of ['url', 'code', 'title'] as const) {
    if (typeof record[key] === 'string') record[key] = withoutTokens(record[key] as string);
  }
  record.channel = CHANNEL;
  record.clientId = clientId;
  record.topicId = cut(visit.topicId) ?? '';
  const mainId = cut(visit.mainId);
  if (mainId === undefined) delete record.mainId;
  else record.mainId = mainId;
  record.overview = cut(visit.overview) ?? '';
  record.sessionId = visitSessionId;
  record.clientBrand = device.os;
  const reply = await recordVisit(record);
  return isFlatOk(reply) ? 1 : 0;
}
