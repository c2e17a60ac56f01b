export { px2dp, deviceW, deviceH, DESIGN_WIDTH } from './px2dp';
export { dateUtils, timeComparison, setServerTime, clearServerTime, type DateInput } from './date';
export {
  showToast,
  fixScreenIncomplete,
  registerToastPresenter,
  type ToastHandle,
  type ToastPresenter,
  type ToastRequest,
} from './toast';
export { queryToParams, paramsToQuery } from './query';
export { formatNumber, formatSize, formatNum, formatDuration, delHTMLTag } from './format';
export { isEmpty, checkIdcard, getAstro } from './validate';
export { sleep, guid, VoidFunc } from './misc';
export { getAppStoreLink } from './appStore';
export { at, findItemAndIndex } from './array';
export { sameValue } from './sameValue';
export { cdnAddress, isAbsoluteAddress } from './cdnAddress';
