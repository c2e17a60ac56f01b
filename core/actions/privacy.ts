import { confirmPrivacy, getPrivacy, getUnreadPrivacy } from '../api/start';
import { currentAccessToken } from '../http/session';
import { flatList } from '../http/decode';
import { isFlatOk, isRecord } from '../http/types';
import { readDeviceId } from '../deviceIds';
import { setPrivacy, store } from '../store';
import { load, save, StorageKey } from '../storage';
import { sameValue } from '../utils/sameValue';

export interface Agreement extends Record<string, unknown> {
  id?: string | number;
  recordId?: string | number;
  agreementVersionNo?: number | string;
  detail?: string;
  tqtoken?: string;
}

export interface PrivacyConsent {
  version: number;
  isAgree: boolean;
}

const PRIVACY_QUERY = { code: 'FJPrivacy', agreementType: 'Privacy' };

/** The device's id, known once the member has agreed to the privacy agreement. */
export let clientId: string | undefined;

async function takeClientId(): Promise<void> {
  clientId = await readDeviceId();
}

export async function setPrivacyAction(
  answer: { version: number | string; isAgree: boolean; recordId?: unknown; agreementId?: unknown },
  token?: string,
): Promise<void> {
  const version = Number(answer.version);
  const consent: PrivacyConsent = { version: Number.isFinite(version) ? version : 0, isAgree: answer.isAgree };
  save(StorageKey.setPrivacy, consent);
  store.dispatch(setPrivacy(consent));
  await takeClientId();
  if (token) void confirmPrivacy({ agreementId: answer.agreementId, id: answer.recordId, confirm: 1 }, token);
}

export function getLatestPrivacy(list: Agreement[]): Agreement | undefined {
  let max = 0;
  let at = 0;
  list.forEach((a, i) => {
    const v = Number(a.agreementVersionNo);
    if (v > max) {
      max = v;
      at = i;
    }
  });
  return list[at];
}

function agreementsOf(reply: unknown): Agreement[] {
  return flatList<Agreement>(reply);
}

/**
 * The agreement to ask, and whether the back end really answered the question: an empty answer
 * after a failed request is not the same as "nothing to accept".
 */
export interface PrivacyAnswer {
  agreement: Agreement | '';
  answered: boolean;
}

/**
 * The stored consent as the app writes it. Only `true` counts as agreed: a damaged record must not
 * let the device id be collected.
 */
export function consentOf(stored: unknown): PrivacyConsent | undefined {
  if (!isRecord(stored)) return undefined;
  const version = Number(stored.version);
  return { version: Number.isFinite(version) ? version : 0, isAgree: stored.isAgree === true };
}

/** `getPrivacyAction` with the difference between "no agreement" and "could not be asked". */
export async function getPrivacyDetailedAction(token?: string): Promise<PrivacyAnswer> {
  if (token) {
    const list = agreementsOf(await getUnreadPrivacy(PRIVACY_QUERY, token));
    const latest = getLatestPrivacy(list);
    if (latest) return { agreement: { ...latest, tqtoken: token }, answered: true };
  }
  const consent = consentOf(await load(StorageKey.setPrivacy));
  if (consent?.isAgree) await takeClientId();
  store.dispatch(setPrivacy(consent ?? { version: 0, isAgree: false }));

  const access = currentAccessToken();
  if (access) {
    const reply = await getUnreadPrivacy(PRIVACY_QUERY, access);
    const latest = getLatestPrivacy(agreementsOf(reply));
    return { agreement: latest ? { ...latest, tqtoken: access } : '', answered: isFlatOk(reply) };
  }
  const reply = await getPrivacy(PRIVACY_QUERY);
  const latest = getLatestPrivacy(agreementsOf(reply));
  const answered = isFlatOk(reply);
  if (!latest) return { agreement: '', answered };
  // Only a stored consent that says agreed settles the version; a damaged one asks again.
  if (consent?.isAgree && sameValue(latest.agreementVersionNo, consent.version)) return { agreement: '', answered };
  return { agreement: latest, answered };
}

export async function getPrivacyAction(token?: string): Promise<Agreement | ''> {
  return (await getPrivacyDetailedAction(token)).agreement;
}
