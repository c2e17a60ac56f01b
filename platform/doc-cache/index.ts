// Type-checking and tools resolve this file; the bundlers pick index.native.ts or index.web.ts.
export * from './index.web';
