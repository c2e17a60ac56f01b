import {
  checkCustomerUpdate,
  delAddress,
  identifyAddress,
  postAddAddress,
  qvbtGetCustomerDate,
  qvbtSaveCustomerDate,
  savaRegister,
  saveCustomerUpdate,
} from '../api/app';
import { okValue, recordOf } from '../http/decode';
import { currentSSOToken, currentUserId, currentVipNo } from '../http/session';
import type { Params } from '../http/types';
import { isRecord } from '../http/types';
import { getCustomerRecord } from './member';
import { type JsonValue } from './values';

/** The jlt user id: `uid` as the URL writes it, `id` as the member record holds it (a number stays a number). */
async function jltUserId(): Promise<{ uid: string | undefined; id: unknown; record: Record<string, unknown> | '' }> {
  const record = await getCustomerRecord();
  const register = record ? record.register : undefined;
  const raw = isRecord(register) ? register.id : undefined;
  const id = raw === null ? undefined : raw;
  return { uid: id === undefined ? undefined : String(id), id, record };
}

/** `data.value` as the JSON it came as, else `empty`. */
function valueOr<E>(reply: unknown, empty: E): JsonValue | E {
  const v = okValue(reply);
  // replies are parsed JSON, so their value is a JSON value
  return v === undefined ? empty : (v as JsonValue);
}

/** The review state of the member's change request: `result` 0 while one is under review. */
export interface CustomerUpdateCheck {
  result?: number;
  info?: Array<{ SendMessage?: string } & Record<string, unknown>>;
  [field: string]: unknown;
}

/** The member's reminder settings, with the catalogue of the member's registration. */
export interface CustomerDateRecord {
  catalog?: unknown;
  [field: string]: unknown;
}

export async function checkCustomerUpdateAction(): Promise<CustomerUpdateCheck | ''> {
  const { uid } = await jltUserId();
  return recordOf<CustomerUpdateCheck>(valueOr(await checkCustomerUpdate(currentSSOToken(), uid, currentVipNo()), '')) ?? '';
}

export async function saveCustomerUpdateAction(change: unknown): Promise<JsonValue> {
  const { uid } = await jltUserId();
  return valueOr(await saveCustomerUpdate(currentSSOToken(), uid, change), '');
}

export async function savaRegisterAction(address: unknown, register: unknown): Promise<JsonValue> {
  const { uid } = await jltUserId();
  return valueOr(await savaRegister(currentSSOToken(), uid, address, register), '');
}

export async function postAddAddressAction(address: unknown): Promise<JsonValue> {
  const { uid } = await jltUserId();
  return valueOr(await postAddAddress(currentSSOToken(), uid, address), '');
}

export async function delAddressAction(id: string | number): Promise<JsonValue> {
  const { uid } = await jltUserId();
  return valueOr(await delAddress(currentSSOToken(), uid, currentUserId(), id), '');
}

/** The address service's parsed answer, unchanged (it has no envelope). */
export async function identifyAddressAction(text: string): Promise<JsonValue> {
  const { uid } = await jltUserId();
  const response = await identifyAddress(currentSSOToken(), uid, text);
  return (await response.json()) as JsonValue;
}

export async function qvbtSaveCustomerDateAction(info: Params): Promise<JsonValue> {
  const { uid, id } = await jltUserId();
  info.vipno = currentVipNo();
  info.customerid = id;
  info.appuid = '';
  return valueOr(await qvbtSaveCustomerDate(currentSSOToken(), uid, info), '');
}

export async function qvbtGetCustomerDateAction(): Promise<CustomerDateRecord | JsonValue> {
  const { uid, id, record } = await jltUserId();
  const value = valueOr(await qvbtGetCustomerDate(currentSSOToken(), uid, id), undefined);
  if (value === undefined) return '';
  const register = record ? record.register : undefined;
  const catalog = isRecord(register) ? register.catalog : undefined;
  return isRecord(value) ? { ...value, catalog } : value;
}
