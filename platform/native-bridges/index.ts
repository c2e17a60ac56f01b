/*
 * Wrappers of the app's own native modules. The modules belong to the app's native part, which
 * this build does not carry: each wrapper looks its module up and answers "not available" (false or
 * nothing) when it is missing, as it always is on the web.
 */
export { default as SAFModule, requestDirPermission, copyFile, copyFileWithIntent, isSafAvailable, type SafAnswer } from './SAFModule';
export {
  default as HelperModule,
  checkPushNotificationPermission,
  supportsAlternateIcons,
  setAlternateIconName,
  disableAlternateIconName,
  isHelperAvailable,
  px2dp,
  objToQuery,
  queryToObj,
} from './HelperModule';
export { default as TbsOffice, initTbsOffice, openAndroidFile, onTbsEvent, isTbsAvailable, TBS_EVENTS, type TbsEvent, type TbsFileOptions } from './TbsOffice';
