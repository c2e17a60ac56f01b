import { logoutAction } from '../auth/tokenActions';
import {
  checkCustomerUpdateAction,
  delAddressAction,
  identifyAddressAction,
  postAddAddressAction,
  qvbtGetCustomerDateAction,
  qvbtSaveCustomerDateAction,
  savaRegisterAction,
  saveCustomerUpdateAction,
} from './customerRecord';
import { bindWechatAction, getImgVerCodeAction, getSMSCodeAction, limitLoginAction, loginAction, wechatAuthAction } from './login';
import { getWholeUserAction, initSettingAction, triggerPcnoVisiable } from './member';
import { getPrivacyAction, setPrivacyAction } from './privacy';

export * from './customerRecord';
export * from './login';
export * from './member';
export * from './privacy';

/** The app's sign-in and account actions by name, one topic module each. */
export const accountActions = {
  loginAction,
  limitLoginAction,
  getImgVerCodeAction,
  getSMSCodeAction,
  wechatAuthAction,
  bindWechatAction,
  getWholeUserAction,
  logoutAction,
  setPrivacyAction,
  getPrivacyAction,
  initSettingAction,
  triggerPcnoVisiable,
  checkCustomerUpdateAction,
  saveCustomerUpdateAction,
  savaRegisterAction,
  postAddAddressAction,
  delAddressAction,
  identifyAddressAction,
  qvbtSaveCustomerDateAction,
  qvbtGetCustomerDateAction,
};
