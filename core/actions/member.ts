import { getWholeUser } from '../api/start';
import { AuthorHandle } from '../auth/author';
import { isFlatOk, isRecord } from '../http/types';
import { initSetting, setUserInfo, store, type UserInfo } from '../store';
import { load, save, StorageKey } from '../storage';

export async function getWholeUserAction(): Promise<UserInfo | ''> {
  const reply = await getWholeUser();
  if (isFlatOk(reply) && isRecord(reply.data)) {
    store.dispatch(setUserInfo(reply.data));
    return reply.data;
  }
  // Through the one renewal queue: a direct renewal beside the home screen's would race it for the
  // same refresh token, and the loser's refusal would sign the member out.
  await AuthorHandle.refresh();
  return '';
}

interface SettingState {
  hideVipno: boolean;
}

function currentSetting(): SettingState {
  return store.getState().common.setting as SettingState;
}

export async function initSettingAction(): Promise<void> {
  const stored = await load(StorageKey.Setting);
  // The switch is read as a flag; a damaged one would make the member number's visibility unknowable.
  if (isRecord(stored)) store.dispatch(initSetting({ ...stored, hideVipno: stored.hideVipno === true }));
  else save(StorageKey.Setting, currentSetting());
}

export function triggerPcnoVisiable(): void {
  const next = { ...currentSetting(), hideVipno: !currentSetting().hideVipno };
  store.dispatch(initSetting(next));
  save(StorageKey.Setting, next);
}

/** The whole-user record, fetched afresh (it also replaces the member record), or "" on failure. */
export async function getCustomerRecord(): Promise<Record<string, unknown> | ''> {
  const record = await getWholeUserAction();
  return isRecord(record) ? record : '';
}
