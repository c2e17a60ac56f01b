// Runs before the Expo preset replaces the HTTP globals with its native-backed ones, so that
// tests can talk to the simulator over real HTTP.
globalThis.__nodeHttp = {
  fetch: globalThis.fetch,
  Headers: globalThis.Headers,
  Request: globalThis.Request,
  Response: globalThis.Response,
};
