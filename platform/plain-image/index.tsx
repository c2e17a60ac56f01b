// Type checking and tools resolve here; the bundlers pick index.native.tsx or index.web.tsx.
export * from './index.native';
