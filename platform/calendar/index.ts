// Type-checking entry; Metro and Jest pick index.native.ts or index.web.ts.
export * from './index.native';
