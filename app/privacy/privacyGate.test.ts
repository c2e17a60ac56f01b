/*
 * Checks which collaborators the gate calls for each outcome, using stubs that count their calls.
 * The table runs the gate once per case and compares the answer and the counters; the last test
 * holds dialogs open by hand to watch how runs queue. The gate keeps its collaborators and queue
 * in module state, so each test installs its own set and the hook after it restores the defaults.
 */
import { setPrivacyGateDeps, showPrivacy, type PrivacyGateDeps } from './privacyGate';

type Calls = { ask: number; accept: number; push: number; after: number; signOut: number };

/**
 * The stubs describe a back end that answered without an agreement, and no stored consent.
 * Overrides are spread last, so a replaced stub no longer counts: the declined case brings its own
 * ask and therefore names no ask count.
 */
function gate(over: Partial<PrivacyGateDeps>): Calls {
  const calls: Calls = { ask: 0, accept: 0, push: 0, after: 0, signOut: 0 };
  setPrivacyGateDeps({
    findAgreement: async () => ({ agreement: '', answered: true }),
    storedConsent: async () => false,
    ask: async () => {
      calls.ask += 1;
      return true;
    },
    accept: async () => void (calls.accept += 1),
    authorisePush: () => void (calls.push += 1),
    afterConsent: () => void (calls.after += 1),
    signOutAndShowLogin: () => void (calls.signOut += 1),
    ...over,
  });
  return calls;
}

const agreement = { id: 7, recordId: 9, agreementVersionNo: 5, detail: '<p>x</p>' };

afterEach(() => setPrivacyGateDeps(undefined));

describe('privacy gate', () => {
  it.each([
    ['no agreement on the back end', {}, true, { push: 1, ask: 0 }],
    ['agreement fetch failed, nothing stored', { findAgreement: async () => ({ agreement: '', answered: false }) }, true, { push: 0, ask: 0 }],
    ['agreement fetch failed, consent stored', { findAgreement: async () => ({ agreement: '', answered: false }), storedConsent: async () => true }, true, { push: 1 }],
    ['agreement accepted', { findAgreement: async () => ({ agreement, answered: true }) }, true, { ask: 1, accept: 1, push: 1, after: 1, signOut: 0 }],
    ['agreement declined', { findAgreement: async () => ({ agreement, answered: true }), ask: async () => false }, false, { accept: 0, push: 0, after: 0, signOut: 1 }],
    ['finding throws', { findAgreement: async () => Promise.reject(new Error('x')) }, true, { push: 0 }],
  ] as Array<[string, Partial<PrivacyGateDeps>, boolean, Partial<Calls>]>)('%s', async (_label, over, answer, expected) => {
    const calls = gate(over);
    await expect(showPrivacy()).resolves.toBe(answer);
    // Compares only the counters a row names; the others may hold any value.
    expect(calls).toMatchObject(expected);
  });

  it('never stacks dialogs: runs without a token share one, a login run waits its turn', async () => {
    // Points at the dialog opened last, because each ask replaces it.
    let release: (ok: boolean) => void = () => undefined;
    let open = 0;
    let maxOpen = 0;
    const calls = gate({
      findAgreement: async () => ({ agreement, answered: true }),
      ask: () => {
        open += 1;
        maxOpen = Math.max(maxOpen, open);
        return new Promise<boolean>((r) => {
          release = (ok) => {
            open -= 1;
            r(ok);
          };
        });
      },
    });
    const first = showPrivacy();
    const second = showPrivacy();
    const login = showPrivacy('fresh-token');
    // A zero timer fires after the pending promise steps, so the first run has reached its dialog
    // by now while the login run still waits in the queue.
    await new Promise((r) => setTimeout(r, 0));
    expect(second).toBe(first);
    release(true);
    await first;
    // Gives the login run time to open its own dialog; without this wait, release would still
    // belong to the first one.
    await new Promise((r) => setTimeout(r, 0));
    release(false);
    await expect(login).resolves.toBe(false);
    expect(maxOpen).toBe(1);
    // Three calls, one acceptance: the second call shared the first run, and the login run was
    // declined.
    expect(calls.accept).toBe(1);
  });
});
