/** The reminder forms' shared logic: time, people, saving and the phone calendar. */
export { useDateTime, type DateTime } from './useDateTime';
export { useUsers, type Users } from './useUsers';
export { useFormAction, TOAST_DELAY_MS, type FormActionInput, type FormActions } from './useFormAction';
export { useAllUsers } from './useAllUsers';
export { useTheme, type Theme, type ThemeChoice } from './useTheme';
export * from './rules';
