import { afterLogin } from './afterLoginChunk';
import { hasRouteIndex } from './navigation/routeIndex';

/**
 * Runs `run` once the worlds' tables are joined. They come with the after-sign-in chunk, so the
 * sign-in screen does not wait for them; what needs them before (a link checked against the route
 * table at start) asks for the chunk and goes on when it is there.
 */
export function withWorlds(run: () => void): void {
  if (hasRouteIndex()) {
    run();
    return;
  }
  afterLogin.load().then(
    (m) => {
      m.joinWorlds();
      run();
    },
    (e: unknown) => console.warn('route table did not load:', e instanceof Error ? e.message : String(e)),
  );
}
