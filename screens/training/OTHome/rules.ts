import type { BlackListEntry } from '../model';

/** Only the first entry of the black list counts: a truthy flag bars the member from the world. */
export function isBarred(list: readonly Pick<BlackListEntry, 'InBlack'>[]): boolean {
  return !!list[0]?.InBlack;
}

export const BARRED_TEXT = '您的账户异常，暂未获得权限进入请您谅解~';

/** Runs `leave` the first time it is called and never again: the gate closes by its button or by a page change, not both. */
export function once(leave: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    leave();
  };
}
