/** Unit, component and simulator-backed integration tests. */
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  '@shopify/flash-list',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'yup',
  '@hookform/.*',
  'react-hook-form',
  '@noble/hashes',
  'lucide-static',
  '@native-html/.*',
  '@jsamr/.*',
  'stringify-entities',
  'character-entities-.*',
];

const preset = require('jest-expo/jest-preset');

module.exports = {
  ...preset,
  setupFiles: ['<rootDir>/scripts/jest/captureNodeFetch.js', ...preset.setupFiles, '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/scripts/jest/settleToasts.ts', '<rootDir>/scripts/jest/asyncTimeout.ts'],
  testMatch: ['<rootDir>/{app,core,components,media,screens,platform,dev,devserver,scripts,testing}/**/*.test.{ts,tsx}'],
  // The root alias of tsconfig.json's paths ("@/core/http" is core/http).
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  clearMocks: true,
  // Room for the first render of a suite on a loaded machine; no test waits on real time this long.
  testTimeout: 20_000,
};
