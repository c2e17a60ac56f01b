// Type checking and tools resolve here; the bundlers pick index.native.ts or index.web.ts.
export * from './index.native';
