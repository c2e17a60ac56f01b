/*
 * The actions the sign-in screen, its dialogs and the start-up jobs call, taken from their topic
 * modules: the start imports this and not the index, whose catalogue comes after sign-in.
 */
export { getSysConfigAction, getUniversalConfigAction } from './appConfig';
export { bindWechatAction, limitLoginAction, limitLoginCheck, loginAction, wechatAuthAction } from './login';
export { getWholeUserAction, initSettingAction } from './member';
export { getLaunchAnimationAction, getPageConfigAction } from './pageConfig';
export { getPrivacyDetailedAction, setPrivacyAction, type Agreement, type PrivacyAnswer } from './privacy';
export { setConfirmDialog } from './tq';
export { recordVisitAction } from './visits';
