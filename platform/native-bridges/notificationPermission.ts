// Type-checking entry; Metro and Jest pick the .native or .web file.
export * from './notificationPermission.native';
