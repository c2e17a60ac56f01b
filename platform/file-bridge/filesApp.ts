// Type checking and tools resolve here; the bundlers pick filesApp.native.ts or filesApp.web.ts.
export * from './filesApp.native';
