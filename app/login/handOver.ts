import type { LoginForm } from './loginForm';
import type { PendingOpenId } from './signIn';

/** What the sign-in screen carries into the instance that takes its place. */
export interface KeptLogin {
  values: LoginForm;
  masked: boolean;
  pending: PendingOpenId;
}

let armed = false;
let kept: KeptLogin | undefined;

/**
 * The shell draws the sign-in screen alone at start and moves it into the navigator later; the
 * member's entries must survive the move. Armed by the shell just before the move: the screen
 * going away then leaves its state here, and the next one to mount takes it.
 */
export function handOverLogin(): void {
  armed = true;
}

export function leaveLogin(state: () => KeptLogin): void {
  if (!armed) return;
  armed = false;
  kept = state();
}

export function takeLogin(): KeptLogin | undefined {
  const k = kept;
  kept = undefined;
  return k;
}
