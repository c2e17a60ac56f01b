/**
 * What the Android check knows beside the sources. Each table is small and meant to grow: a new
 * native module of the app's own native part gets a row in NATIVE_BRIDGES, a new package with its
 * own permission requests gets a row in PERMISSION_CALLS.
 */

const p = (name: string): string => `android.permission.${name}`;

/**
 * Request functions of the packages the app imports and the Android permissions each asks for (as
 * the package's Android code asks them), so that asking through a package counts like naming them.
 * A package gets its row when the app starts to use it.
 */
export const PERMISSION_CALLS: Readonly<Record<string, Readonly<Record<string, readonly string[]>>>> = {
  'expo-image-picker': {
    requestCameraPermissionsAsync: [p('CAMERA')],
    getCameraPermissionsAsync: [p('CAMERA')],
    launchCameraAsync: [p('CAMERA')],
    requestMediaLibraryPermissionsAsync: [p('READ_EXTERNAL_STORAGE'), p('WRITE_EXTERNAL_STORAGE')],
    getMediaLibraryPermissionsAsync: [p('READ_EXTERNAL_STORAGE'), p('WRITE_EXTERNAL_STORAGE')],
  },
  'expo-camera': {
    requestCameraPermissionsAsync: [p('CAMERA')],
    getCameraPermissionsAsync: [p('CAMERA')],
  },
  'expo-calendar': {
    requestCalendarPermissions: [p('READ_CALENDAR'), p('WRITE_CALENDAR')],
    getCalendarPermissions: [p('READ_CALENDAR'), p('WRITE_CALENDAR')],
  },
  'expo-notifications': {
    getPermissionsAsync: [p('POST_NOTIFICATIONS')],
    requestPermissionsAsync: [p('POST_NOTIFICATIONS')],
  },
};

/**
 * Permissions the member grants while the app runs (Android's "dangerous" ones, and the special
 * ones granted in the system settings). Only these must be asked for by some code; permissions
 * granted at install (INTERNET, VIBRATE, …) need nobody to ask.
 */
export const RUNTIME_PERMISSIONS: ReadonlySet<string> = new Set(
  [
    'ACCEPT_HANDOVER', 'ACCESS_BACKGROUND_LOCATION', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION',
    'ACCESS_MEDIA_LOCATION', 'ACTIVITY_RECOGNITION', 'ADD_VOICEMAIL', 'ANSWER_PHONE_CALLS', 'BLUETOOTH_ADVERTISE',
    'BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN', 'BODY_SENSORS', 'BODY_SENSORS_BACKGROUND', 'CALL_PHONE', 'CAMERA',
    'GET_ACCOUNTS', 'NEARBY_WIFI_DEVICES', 'POST_NOTIFICATIONS', 'PROCESS_OUTGOING_CALLS', 'READ_CALENDAR',
    'READ_CALL_LOG', 'READ_CONTACTS', 'READ_EXTERNAL_STORAGE', 'READ_MEDIA_AUDIO', 'READ_MEDIA_IMAGES',
    'READ_MEDIA_VIDEO', 'READ_MEDIA_VISUAL_USER_SELECTED', 'READ_PHONE_NUMBERS', 'READ_PHONE_STATE', 'READ_SMS',
    'RECEIVE_MMS', 'RECEIVE_SMS', 'RECEIVE_WAP_PUSH', 'RECORD_AUDIO', 'SEND_SMS', 'USE_SIP', 'UWB_RANGING',
    'WRITE_CALENDAR', 'WRITE_CALL_LOG', 'WRITE_CONTACTS', 'WRITE_EXTERNAL_STORAGE',
    // Special: granted on a settings page, still asked for by the app.
    'MANAGE_EXTERNAL_STORAGE', 'REQUEST_INSTALL_PACKAGES', 'SCHEDULE_EXACT_ALARM', 'SYSTEM_ALERT_WINDOW', 'WRITE_SETTINGS',
  ].map(p),
);

/** Install-time permissions the app cannot work without. */
export const REQUIRED_PERMISSIONS: readonly string[] = [p('INTERNET')];

/** Packages imported at run time that come with the React Native template itself, not through autolinking. */
export const BUILT_IN_PACKAGES: ReadonlySet<string> = new Set(['react', 'react-native']);

export interface NativeBridge {
  /** The package that carries the module's Android code; null while no build carries it (its wrapper then falls back). */
  provider: string | null;
  /** What the wrapper does while the module is missing. */
  fallback: string;
  /** Android permissions the module's own code asks for (a push SDK asking POST_NOTIFICATIONS); they count as asked once a provider is set. */
  permissions?: readonly string[];
}

/**
 * The app's own native modules, looked up by name through NativeModules (or the module registries).
 * Every name the code looks up must have a row here; a row with a provider must be autolinked and its
 * Android code must register that name.
 */
export const NATIVE_BRIDGES: Readonly<Record<string, NativeBridge>> = {
  LumivaneAppIcon: { provider: null, fallback: 'the launcher icon stays the default one' },
  LumivanePush: { provider: null, fallback: 'push calls are recorded, nothing is sent' },
  LumivaneWechat: { provider: null, fallback: 'the phone behaves as one without WeChat' },
  SAFModule: { provider: null, fallback: 'no folder is offered; documents stay in the app\'s own download folder' },
  HelperModule: { provider: null, fallback: 'push permission reads false, the launcher icon does not switch' },
  TbsOffice: { provider: null, fallback: 'the office viewer does not open; no viewer events arrive' },
};
