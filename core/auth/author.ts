import { setRenewer } from '../http/renewal';
import { navigateTo } from '../navigation';
import {
  logoutAction,
  renewAccessToken,
  renewOTUserId,
  renewSSOToken,
  type Renewal,
  type TokenRecord,
} from './tokenActions';

type Waiter<T> = (outcome: Renewal<T>) => void;

/**
 * One renewal at a time per credential: callers that arrive while one runs wait for it and get its
 * outcome, whatever their own force flag says.
 */
export class Author {
  readonly requests: Waiter<TokenRecord | 0 | undefined>[] = [];
  readonly ssoRequests: Waiter<0 | 1>[] = [];
  readonly otRequests: Waiter<0 | 1>[] = [];

  private single<T>(
    list: Waiter<T>[],
    run: () => Promise<Renewal<T>>,
    empty: T,
    onFailure: (outcome: Renewal<T>) => void,
  ): Promise<Renewal<T>> {
    return new Promise((resolve) => {
      list.push(resolve);
      if (list.length > 1) return;
      run()
        // A renewal that breaks counts as failed, but says nothing against the session.
        .catch((): Renewal<T> => ({ value: empty, rejected: false }))
        .then((outcome) => {
          for (const waiter of list.splice(0)) waiter(outcome);
          if (!outcome.value) onFailure(outcome);
        });
    });
  }

  /** The access-token renewal with the reason of a failure. */
  refreshDetailed(): Promise<Renewal<TokenRecord | 0 | undefined>> {
    return this.single(this.requests, renewAccessToken, undefined, (o) => {
      if (o.rejected) navigateTo('Login');
    });
  }

  async refresh(): Promise<TokenRecord | 0 | undefined> {
    return (await this.refreshDetailed()).value;
  }

  async refreshSSO(force = false): Promise<0 | 1> {
    const outcome = await this.single(this.ssoRequests, () => renewSSOToken(force), 0 as const, (o) => {
      if (!o.rejected) return;
      logoutAction();
      navigateTo('Login');
    });
    return outcome.value;
  }

  async refreshOTUserId(force = false): Promise<0 | 1> {
    const outcome = await this.single(this.otRequests, () => renewOTUserId(force), 0 as const, VoidOutcome);
    return outcome.value;
  }
}

function VoidOutcome(): void {}

export const AuthorHandle = new Author();

/** Lets the request variants renew through `AuthorHandle`; the shell calls it at start-up. */
export function installRenewal(): void {
  setRenewer(AuthorHandle);
}
