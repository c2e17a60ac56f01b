// Type checking and tools resolve here; the bundlers pick share.native.ts or share.web.ts.
export * from './share.native';
