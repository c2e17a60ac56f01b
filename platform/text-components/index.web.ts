import { Text, TextInput } from 'react-native';

import type { TextComponentName, TextComponents } from './types';

export type { TextComponentName, TextComponents } from './types';

/**
 * On the web every `import { Text } from 'react-native'` is compiled to the component's own module,
 * so nothing can take its place; its components are forwardRefs, changed in place instead. Named
 * imports keep the library's whole index out of the start.
 */
const components: Record<TextComponentName, unknown> = { Text, TextInput };

export const textComponents: TextComponents = {
  get: (name) => components[name],
  replace: () => false,
};
