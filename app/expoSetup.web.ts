// In the browser Expo's setup is the loader of the `import()` chunks and the winter globals; its
// index would also bring the whole native-module core to the start, which the sign-in never uses.
// (required, not imported: the type check would otherwise read Expo's own sources)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
