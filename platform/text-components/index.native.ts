import type { TextComponentName, TextComponents } from './types';

export type { TextComponentName, TextComponents } from './types';

/**
 * The live export object of the platform library: a namespace import would be a copy of it, and a
 * component put in its place is what every later `import { Text } from 'react-native'` reads.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const live = require('react-native') as Record<string, unknown>;

export const textComponents: TextComponents = {
  get: (name: TextComponentName) => live[name],
  replace(name, next) {
    Object.defineProperty(live, name, { configurable: true, enumerable: true, get: () => next });
    return live[name] === next;
  },
};
