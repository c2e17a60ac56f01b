import type { BackendModule } from '../sim';

/** The app back end (baseUrl and tqUrl): sign-in, configuration, messages, the training client API. */
export const appBackend: BackendModule = (app) => {
  app.get('/health', async () => ({ ok: true }));
};
