import { setHtmlRendererSource } from './platform/html';
import type * as HtmlTextModule from './platform/html/HtmlText';
/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript fallback under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The player's native view: a still player that plays nothing and reports nothing.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = { play: () => undefined, pause: () => undefined, addListener: () => ({ remove: () => undefined }), removeListener: () => undefined };
  return { useVideoPlayer: () => player, VideoView: View };
});

// Put Node's own HTTP client back: the data layer's tests run against the simulator over real HTTP.
const nodeHttp = (globalThis as { __nodeHttp?: Record<string, unknown> }).__nodeHttp;
if (nodeHttp) {
  for (const [name, value] of Object.entries(nodeHttp)) {
    if (value) Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}


// The app hands the HTML renderer in from its after-sign-in chunk; tests take the module itself.
setHtmlRendererSource(async () => require('./platform/html/HtmlText') as typeof HtmlTextModule);
