import { getCurMaintainAction, getSysConfigAction, getTipDetailAction, getUniversalConfigAction, getWhitelistAction, queryAppVersionAction } from './appConfig';
import { getHomeDataAction, postApplyAction } from './memberData';
import {
  clearUnReadAction,
  confirmMessageAction,
  deleteMessageAction,
  getMessageByModelAction,
  getMessageConfigAction,
  getMessageDetailAction,
  getMessageUnreadByModelAction,
  getMessageUnreadCountAction,
  getPopupMessageAction,
  setMessageConfigAction,
} from './messages';
import { getLaunchAnimationAction, getPageConfigAction } from './pageConfig';
import { clearSearchHistoryAction, getHotSearchWordsAction, getSearchHistoryAction, setSearchHistoryAction } from './search';
import { UploadFileAction } from './upload';
import { recordVisitAction } from './visits';

export * from './appConfig';
export * from './memberData';
export * from './messages';
export * from './pageConfig';
export * from './search';
export * from './upload';
export * from './visits';
export type { JsonValue } from './values';

/** The app's data actions by name, one topic module each. */
export const dataActions = {
  getPageConfigAction,
  getLaunchAnimationAction,
  UploadFileAction,
  setSearchHistoryAction,
  getSearchHistoryAction,
  clearSearchHistoryAction,
  getHotSearchWordsAction,
  getMessageUnreadCountAction,
  getMessageUnreadByModelAction,
  getMessageByModelAction,
  getMessageDetailAction,
  deleteMessageAction,
  clearUnReadAction,
  getPopupMessageAction,
  confirmMessageAction,
  getMessageConfigAction,
  setMessageConfigAction,
  recordVisitAction,
  getUniversalConfigAction,
  getCurMaintainAction,
  queryAppVersionAction,
  getSysConfigAction,
  getWhitelistAction,
  getTipDetailAction,
  postApplyAction,
  getHomeDataAction,
};
