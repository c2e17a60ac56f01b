/** The flow the three profile-change screens share, its records and readers. */
export { ENDS_QUIETLY, useProfileChange, type ProfileChange, type ProfileChangeOptions, type ProfileForm } from './useProfileChange';
export { ProfileChangeLayout, KEYBOARD_OFFSET, type ProfileChangeLayoutProps } from './ProfileChangeLayout';
export * from './record';
export * from './rules';
export * from './values';
export { firstFailure, orderedSchema, type OrderedChecks } from './orderedChecks';
