// Type-checking and tools resolve this file; the bundlers pick index.native.tsx or index.web.tsx.
export * from './index.native';
