import { afterLogin } from './afterLoginChunk';
import { outsideLinks, type OutsideLinks } from './navigation/linkChecks';
import { hasRouteIndex } from './navigation/routeIndex';

export type { OutsideLinks };

/**
 * Runs `run` once the worlds' tables are joined, with the outside-link checks. They come with the
 * after-sign-in chunk, so the sign-in screen does not wait for them; what needs them before (a link
 * checked against the route table at start) asks for the chunk and goes on when it is there.
 */
export function withWorlds(run: (links: OutsideLinks) => void): void {
  const links = outsideLinks();
  if (hasRouteIndex() && links) {
    run(links);
    return;
  }
  afterLogin.load().then(
    (m) => {
      m.joinWorlds();
      const joined = outsideLinks();
      if (joined) run(joined);
    },
    (e: unknown) => console.warn('route table did not load:', e instanceof Error ? e.message : String(e)),
  );
}
