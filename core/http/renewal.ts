/**
 * The request variants renew credentials through this seam, so that the HTTP layer does not import
 * the token actions (which call endpoints, which call the variants). `core/auth` is plugged in at
 * start-up; until then a rejected request is reported as it came, without a renewal.
 */

/**
 * What a renewal came to. `rejected` is set only when the back end turned the credential down;
 * a renewal that failed for lack of network, a time-out, a 5xx or maintenance keeps the session.
 */
export interface Renewal<T> {
  value: T;
  rejected: boolean;
}

export interface Renewer {
  /** The access-token renewal; a truthy value is the new token record. */
  refreshDetailed(): Promise<Renewal<unknown>>;
  /** The SSO token, renewed when stale or when forced; 1 when it is usable. */
  refreshSSO(force?: boolean): Promise<0 | 1>;
  /** The training user id, renewed when stale or when forced; 1 when it is usable. */
  refreshOTUserId(force?: boolean): Promise<0 | 1>;
}

const NONE: Renewer = {
  refreshDetailed: async () => ({ value: undefined, rejected: false }),
  refreshSSO: async () => 0,
  refreshOTUserId: async () => 0,
};

let current: Renewer = NONE;

export function setRenewer(renewer: Renewer | undefined): void {
  current = renewer ?? NONE;
}

export function renewer(): Renewer {
  return current;
}
