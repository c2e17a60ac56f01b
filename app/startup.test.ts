/*
 * Runs the start-up step against fake dependencies that write a word to a shared log, then
 * compares the order of the words. The later cases pass one memory object through several steps,
 * as the root does across changes of reachability.
 */
import { runReachabilityStep, SPLASH_DELAY_MS, type StartupDeps } from './startup';

function fakeDeps(token: boolean): { deps: StartupDeps; log: string[] } {
  const log: string[] = [];
  const deps: StartupDeps = {
    registerWechat: async () => void log.push('wechat'),
    initSetting: async () => void log.push('setting'),
    initToken: async () => void log.push('token'),
    hasAccessToken: () => token,
    whenReady: async () => true,
    openHome: () => void log.push('home'),
    hideSplash: () => void log.push('splash'),
    registerPageListener: () => {
      log.push('listener');
      return () => void log.push('unlisten');
    },
    // Runs the callback at once, so the delay shows up in the log without the test having to wait
    // for it.
    later: (fn, ms) => {
      log.push(`wait ${ms}`);
      fn();
    },
  };
  return { deps, log };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so the chain behind
 * initToken is finished by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('start-up', () => {
  it.each([
    ['undetermined', undefined, true, ['wechat', 'setting', 'listener']],
    ['offline', false, true, ['wechat', 'setting', 'splash', 'listener']],
    ['online, signed out', true, false, ['wechat', 'setting', 'token', 'listener', 'splash']],
    ['online, signed in', true, true, ['wechat', 'setting', 'token', 'listener', 'home', `wait ${SPLASH_DELAY_MS}`, 'splash']],
  ] as Array<[string, boolean | undefined, boolean, string[]]>)('%s', async (_label, connected, token, expected) => {
    const { deps, log } = fakeDeps(token);
    // In the online rows 'listener' comes before 'home' or 'splash', because the step registers it
    // synchronously while the work after initToken waits for a promise.
    runReachabilityStep(connected, { openedOnce: false }, deps);
    await settle();
    expect(log).toEqual(expected);
  });

  it('a drop and return does not send a signed-in member back home', async () => {
    const { deps, log } = fakeDeps(true);
    const memory = { openedOnce: false };
    // The second pair of brackets calls the returned clean-up, as the effect does before its next
    // run.
    runReachabilityStep(true, memory, deps)();
    await settle();
    runReachabilityStep(false, memory, deps)();
    runReachabilityStep(true, memory, deps);
    await settle();
    expect(log.filter((l) => l === 'home')).toHaveLength(1);
    expect(log.filter((l) => l === 'token')).toHaveLength(2);
  });

  // The offline step leaves openedOnce false, so the first online step still counts as the first.
  it('coming online after an offline start still opens home once', async () => {
    const { deps, log } = fakeDeps(true);
    const memory = { openedOnce: false };
    runReachabilityStep(false, memory, deps);
    runReachabilityStep(true, memory, deps);
    await settle();
    expect(log.filter((l) => l === 'home')).toHaveLength(1);
  });
});
