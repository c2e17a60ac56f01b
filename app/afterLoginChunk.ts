import { chunk } from './navigation/chunk';

declare global {
  /** Metro's fetch-only form of `import()`: the bundle arrives, its modules run on the import. */
  function __prefetchImport(path: string): void;
}

/** The after-sign-in chunk; see ./afterLogin. */
export const afterLogin = chunk(
  () => import('./afterLogin'),
  () => __prefetchImport('./afterLogin'),
);
