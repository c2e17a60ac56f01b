/*
 * Checks that joining the worlds fills the shared API and action objects, the route index and the
 * media layer's resource hooks. Names are listed by hand and compared with the keys found after
 * `joinWorlds`, so the lists and the tables must change together. The objects under test live in
 * their modules and last from one test to the next. That is why a test that hands in empty tables
 * or empties the hooks is followed by a fresh join, and why each test that needs joined worlds
 * calls `joinWorlds` itself.
 */
import { getApi, duplicateEndpointNames } from '@/core/api';
import { duplicateActionNames, getActions } from '@/core/actions';
import { installWorldTables } from '@/core/worlds';
import { serviceWorld } from '@/screens/service';
import { installResourceActions, resourceActions } from '@/media/resource/actions';
import { libraryResourceActions, libraryWorld } from '@/screens/library';
import { getResourceDetailAction } from '@/screens/library/actions';
import { trainingWorld } from '@/screens/training';
import { isKnownRoute } from './navigation/routeIndex';
import { joinWorlds, WORLDS } from './joinWorlds';
// Both name checks sort the two sides first, so the order inside these lists is free; the groups
// only help a reader find a name. A new endpoint or action needs its name here and, where a length
// is asserted, the new count too.
describe('the API and action objects', () => {
  // Written out by hand: a name dropped from a table, or a table that never joins, must show here.
  const appEndpointNames = [
    'login', 'tqLogin', 'limitLogin', 'getWholeUser', 'getSysConfig', 'getvercode', 'refreshToken',
    'getTQJWTBySSOToken', 'getSSOTokenByJWT', 'getSSOTokenByFJJWT', 'getCRMJWTByFJToken', 'wechatAuth', 'bindWechat',
    'getPrivacy', 'getUnreadPrivacy', 'confirmPrivacy',
    'getPageConfig', 'getLaunchAnimation', 'getTipDetail', 'getCurMaintain', 'queryAppVersion', 'getDict',
    'getHomeData', 'getWhitelist', 'uploadAvatar',
    'getMessageUnreadCount', 'getTQMessageUnReadCount', 'getTQMessage', 'getMessageUnreadByModel', 'getMessageByModel',
    'getMessageDetail', 'deleteMessage', 'clearUnRead', 'clearTQUnRead', 'getMessageConfig', 'setMessageConfig',
    'getPopupMessage', 'confirmMessage',
    'recordSearch', 'getHotSearchWords', 'recordVisit',
    'postApply',
    'postAddAddress', 'delAddress', 'checkCustomerUpdate', 'savaRegister', 'saveCustomerUpdate',
    'qvbtSaveCustomerDate', 'qvbtGetCustomerDate', 'getUniversalConfig', 'identifyAddress',
  ];
  // The four groups hold 36, 34, 43 and 18 names, 131 together. With the 51 names of the app that
  // makes 182 keys the API object must have, no more and no fewer.
  const worldEndpointNames = [
    // CRM
    'getCustomerQvbRanks', 'filterCustomer', 'getUserIds', 'setCustomerGlow', 'getCustomerDetail', 'getCustomerOrders',
    'getCustomerInfo', 'checkExistsName', 'addCustomer', 'updateCustomer', 'delCustomer', 'updateCustomerRemark',
    'nextBirthCoustomer', 'getArea',
    'bindCustomerTags', 'getTags', 'batchDeleteDetailTags', 'getPersonalTags', 'addTag',
    'filterServeList', 'getServeInfo', 'addServe', 'updateServe', 'deleteServe',
    'getRemindCalendar', 'addRemind', 'updateRemind', 'deleteRemind', 'getRemindInfo', 'completeRemind',
    'getKivoCustomers', 'importKivoCustomers',
    'getQuestionCategory', 'addFeedback', 'getCRMUserInfo', 'getTokenBySSOToken',
    // training
    'getSSOUser', 'getOTReportData', 'getProvinces', 'getCitys', 'getCountys', 'getTown',
    'getOTUserInfo', 'getStudyplanMenu', 'getStudyplanPercent', 'getTaskClass', 'getSingleCourse', 'getTask',
    'postProgressTime', 'getTestQuestions', 'postTestQuestions', 'postComment', 'getComment', 'postGivelike',
    'postNameImg', 'getAddress', 'postAddress', 'postDelAddres', 'getDownload', 'getDrawrecord', 'postDrawrecord',
    'postProducts', 'getAward', 'searchClass', 'getCertificate', 'getOTBlackWhiteList', 'getOTPoint',
    'getPointDetails', 'postOTSharerecord', 'emitFinishMessage',
    // service centre
    'getWeeklyIncome', 'getSales', 'getNewUsers', 'getCustomerRank', 'getUsersMaintain', 'getEvaluationEnquiry',
    'saveServerFeeExpressNo', 'getServerFeeData', 'saveServerFeeData', 'uploadServerFeeData', 'getCreditEnquiry',
    'getAr', 'getUsersAdjusts', 'VerifyPCNO', 'setSponsorID', 'getUsersAdjustLogs', 'saveComplaint', 'getComplaints',
    'getApplyHeader', 'closeApply', 'getMyApplyMsgs', 'getContracts', 'getContractDetail', 'getMeetingAssessmentMenus',
    'getMeetingAssessment', 'getMeetingSubMenus', 'getMeetingBadge', 'getSeminarPoints', 'getSeminarPointsDetail',
    'getKivoMessageList', 'getKivoMessageUnReadCount', 'postReadNotice', 'readAllKiVoMessage', 'delKiVoMessage',
    'getQvbPercent', 'getPoint', 'getQVBProgramInfo', 'getRecentMonthsPoints', 'getInvalidMonthsPoints',
    'getWechatUserInfo', 'postQuestion', 'getPGV', 'topUpServiceList',
    // library
    'getHotLibrary', 'getNewLibraryList', 'getLibraryList', 'searchLibraryList', 'getLibraryByGroup',
    'getResourceDetail', 'getLibraryStatistics', 'getLibraryDetailStatistics', 'searchLibraryByImage',
    'addFavorite', 'unFavorites', 'unFavoritesById', 'addThumbs', 'unThumbs', 'recordDownload', 'recordShare',
    'getFavoritesList', 'getArticleCategory',
  ];
  // Action names do not follow endpoint names one to one: `CheckAction` and `getLevelAction` have
  // no endpoint called `Check` or `getLevel`. An action's name can therefore not be worked out
  // from the endpoint list.
  const serviceActionNames = [
    'getPerformanceEnquiryAction', 'getKPIenquiryAction', 'getNewUsersAction', 'getCustomerRankAction',
    'getUsersMaintainAction', 'getEvaluationEnquiryAction', 'saveServerFeeExpressNoAction', 'getServerFeeDataAction',
    'saveServerFeeDataAction', 'uploadServerFeeDataAction', 'getCreditEnquiryAction', 'getArAction',
    'getUsersAdjustsAction', 'CheckAction', 'setSponsorIDAction', 'getUsersAdjustLogsAction', 'getComplaintsAction',
    'saveComplaintAction', 'getApplyHeaderAction', 'closeApplyAction', 'getMyApplyMsgsAction', 'getContractsAction',
    'getContractDetailAction', 'getMeetingAssessmentAction', 'getMeetingBadgeAction', 'getMeetingSubMenusAction',
    'getSeminarPointsAction', 'getSeminarPointsDetailAction', 'getKivoMessageListAction', 'postReadNoticeAction',
    'delKiVoMessageAction', 'getMeetingAssessmentMenusAction', 'getQvbPercentAction', 'getKivoPointAction',
    'getQVBProgramInfoAction', 'getRecentMonthsPointsAction', 'getInvalidMonthsPointsAction', 'getLevelAction',
    'postQuestionAction', 'getPGVAction', 'topUpServiceListAction',
  ];
  // These actions belong to no world list. Adding one means raising the expected length of 52 as
  // well as writing the name here.
  const appActionNames = [
    'initTokenAction', 'refreshTokenAction', 'refreshSSOTokenAction', 'refreshOTUserIdAction',
    'initTokenBySSOTokenAction', 'initTokenByFJAction',
    'loginAction', 'limitLoginAction', 'getImgVerCodeAction', 'getSMSCodeAction', 'wechatAuthAction',
    'bindWechatAction', 'getWholeUserAction', 'logoutAction', 'setPrivacyAction', 'getPrivacyAction',
    'initSettingAction', 'triggerPcnoVisiable', 'checkCustomerUpdateAction', 'saveCustomerUpdateAction',
    'savaRegisterAction', 'postAddAddressAction', 'delAddressAction', 'identifyAddressAction',
    'qvbtSaveCustomerDateAction', 'qvbtGetCustomerDateAction',
    'getPageConfigAction', 'getLaunchAnimationAction', 'UploadFileAction', 'setSearchHistoryAction',
    'getSearchHistoryAction', 'clearSearchHistoryAction', 'getHotSearchWordsAction', 'getMessageUnreadCountAction',
    'getMessageUnreadByModelAction', 'getMessageByModelAction', 'getMessageDetailAction', 'deleteMessageAction',
    'clearUnReadAction', 'getPopupMessageAction', 'confirmMessageAction', 'getMessageConfigAction',
    'setMessageConfigAction', 'recordVisitAction', 'getUniversalConfigAction', 'getCurMaintainAction',
    'queryAppVersionAction', 'getSysConfigAction', 'getWhitelistAction', 'getTipDetailAction', 'postApplyAction',
    'getHomeDataAction',
  ];
  // Grouped by the table that holds the action, not by its endpoint: `getDictAction` and
  // `uploadAvatarAction` stand here, while `getDict` and `uploadAvatar` are among the app's
  // endpoints.
  const crmActionNames = [
    'getCustomerQvbRanksAction', 'filterCustomerAction', 'getUserIdsAction', 'setCustomerGlowAction',
    'getCustomerDetailAction', 'getCustomerOrdersAction', 'getCustomerInfoAction', 'checkExistsNameAction',
    'addCustomerAction', 'updateCustomerAction', 'delCustomerAction', 'updateCustomerRemarkAction',
    'nextBirthCoustomerAction', 'getAreaAction',
    'bindCustomerTagsAction', 'getTagsAction', 'batchDeleteDetailTagsAction', 'getPersonalTagsAction', 'addTagAction',
    'filterServeListAction', 'getServeInfoAction', 'addServeAction', 'updateServeAction', 'deleteServeAction',
    'getRemindCalendarAction', 'addRemindAction', 'updateRemindAction', 'deleteRemindAction', 'getRemindInfoAction',
    'completeRemindAction',
    'getKivoCustomersAction', 'importKivoCustomersAction',
    'getDictAction', 'getQuestionCategoryAction', 'addFeedbackAction', 'uploadAvatarAction', 'getCRMUserInfoAction',
  ];
  // Each name here is a training endpoint plus `Action`. The 34th endpoint, `getSSOUser`, has no
  // action of that name, hence 33 here.
  const trainingActionNames = [
    'getOTReportDataAction', 'getProvincesAction', 'getCitysAction', 'getCountysAction', 'getTownAction',
    'getOTUserInfoAction', 'postNameImgAction', 'getStudyplanMenuAction', 'getStudyplanPercentAction', 'getTaskAction',
    'getTaskClassAction', 'getSingleCourseAction', 'postProgressTimeAction', 'emitFinishMessageAction',
    'getCommentAction', 'postCommentAction', 'postGivelikeAction', 'getTestQuestionsAction', 'postTestQuestionsAction',
    'getDownloadAction', 'getCertificateAction', 'getOTPointAction', 'getPointDetailsAction', 'getAwardAction',
    'postDrawrecordAction', 'getDrawrecordAction', 'postProductsAction', 'getAddressAction', 'postAddressAction',
    'postDelAddresAction', 'searchClassAction', 'getOTBlackWhiteListAction', 'postOTSharerecordAction',
  ];
  // The 17 actions and 18 endpoints of the library differ by more than one name:
  // `getLibraryHomeDataAction` has no endpoint of its name, while `getLibraryByGroup` and
  // `getLibraryStatistics` have no action of theirs.
  const libraryActionNames = [
    'getLibraryHomeDataAction', 'getResourceDetailAction', 'getHotLibraryAction', 'getNewLibraryListAction',
    'getLibraryListAction', 'searchLibraryListAction', 'searchLibraryByImageAction', 'getLibraryDetailStatisticsAction',
    'getFavoritesListAction', 'getArticleCategoryAction', 'addFavoriteAction', 'unFavoriteAction',
    'unFavoritesByIdAction', 'addThumbsAction', 'unThumbsAction', 'recordDownloadAction', 'recordShareAction',
  ];

  // Fails on a missing name, on an extra one and on one defined twice.
  it('hold every endpoint and action that exists, each name once', () => {
    joinWorlds();
    // The lengths guard the hand-written lists themselves, so a slip in a list shows as a wrong
    // count before the long comparison below.
    expect(appEndpointNames).toHaveLength(51);
    expect(appActionNames).toHaveLength(52);
    expect(crmActionNames).toHaveLength(37);
    // Duplicates need their own check: an object holds a key once, so two tables defining the same
    // name would still give the right key list.
    expect(duplicateEndpointNames()).toEqual([]);
    expect(duplicateActionNames()).toEqual([]);
    // Equality of the sorted arrays works in both directions: an endpoint absent from the lists
    // fails just as a listed name absent from the object does.
    expect(Object.keys(getApi()).sort()).toEqual([...appEndpointNames, ...worldEndpointNames].sort());
    expect(serviceActionNames).toHaveLength(41);
    expect(libraryActionNames).toHaveLength(17);
    expect(trainingActionNames).toHaveLength(33);
    expect(Object.keys(trainingWorld.endpoints)).toHaveLength(34);
    // The five lists add up to 52 + 33 + 37 + 41 + 17 = 180 action names.
    expect(Object.keys(getActions()).sort()).toEqual([...appActionNames, ...trainingActionNames, ...crmActionNames, ...serviceActionNames, ...libraryActionNames].sort());
    // A key whose value is undefined would pass the name comparison, so the values are checked as
    // well.
    for (const f of Object.values(getApi())) expect(typeof f).toBe('function');
    for (const f of Object.values(getActions())) expect(typeof f).toBe('function');
  });

  // The four names looked up here belong to the service, CRM and training groups above, yet they
  // must not depend on a world's table to exist.
  it('keeps the endpoints the data layer defines when a world hands in a table without them', () => {
    // One world with an empty endpoint table and no action tables at all. The next test joins
    // again, so it does not rely on what this call leaves behind.
    installWorldTables({ endpoints: [{}], actions: [] });
    expect(typeof getApi().getKivoMessageList).toBe('function');
    expect(typeof getApi().readAllKiVoMessage).toBe('function');
    expect(typeof getApi().getTokenBySSOToken).toBe('function');
    expect(typeof getApi().getSSOUser).toBe('function');
  });

  // Compares by identity: the joined objects must hold the very functions of the world tables, not
  // wrappers or copies of the same name.
  it('take each world table from the world faces', () => {
    joinWorlds();
    // One or two names stand for each of the library, training and service worlds; the complete
    // name lists are checked in the first test.
    expect(getActions().getHotLibraryAction).toBe(libraryWorld.actions.getHotLibraryAction);
    expect(getApi().getArticleCategory).toBe(libraryWorld.endpoints.getArticleCategory);
    expect(Object.keys(libraryWorld.endpoints)).toHaveLength(18);
    expect(getActions().getOTReportDataAction).toBe(trainingWorld.actions.getOTReportDataAction);
    expect(getApi().getTown).toBe(trainingWorld.endpoints.getTown);
    expect(getActions().getKPIenquiryAction).toBe(serviceWorld.actions.getKPIenquiryAction);
    expect(getApi().getSales).toBe(serviceWorld.endpoints.getSales);
    expect(Object.keys(serviceWorld.endpoints)).toHaveLength(43);
    // This sum only comes out when no endpoint name is shared between two worlds or with the app's
    // own 51, because a shared name is counted twice on the right but is one key on the left.
    expect(Object.keys(getApi())).toHaveLength(51 + WORLDS.reduce((n, w) => n + Object.keys(w.endpoints).length, 0));
  });
});

// The index is module state that `joinWorlds` sets from the route table, so the join has to run
// before a name is asked for.
describe('the route index', () => {
  it('hands the navigation service the names of every navigator', () => {
    joinWorlds();
    // A sample of names rather than the whole table; a navigator's own name, such as `OT`, is
    // looked up the same way as a screen's.
    for (const name of ['Login', 'OT', 'OTHome', 'CustomerList', 'KiVo', 'Library', 'NotFound']) expect(isKnownRoute(name)).toBe(true);
    // A name outside the table must be refused, otherwise the checks above would also pass for an
    // index that says yes to everything.
    expect(isKnownRoute('WebPage')).toBe(false);
  });
});

// Covers both states of the hooks, before and after the library's actions are handed in.
describe('the media layer\'s resource hooks', () => {
  it('call the library\'s own actions once the worlds joined, none looked up by name', async () => {
    // An earlier test may have joined the worlds already, so the hooks are first set back to
    // having no actions.
    installResourceActions({});
    // The warning is expected, so it is silenced and recorded.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Without an installed action the call does not reject: it resolves to 0, so a caller sees a
    // result and no exception.
    await expect(resourceActions().unFavoriteAction({ mediaCode: 'A1', mediaType: 'Article' })).resolves.toBe(0);
    // Must be asserted before `mockRestore`, which also forgets the recorded calls.
    expect(warn).toHaveBeenCalledWith('action unFavoriteAction is not installed');
    warn.mockRestore();
    joinWorlds();
    // Functions are equal only when they are the same function, so this also proves that no
    // fallback remains among the hooks.
    expect(resourceActions()).toEqual(libraryResourceActions);
    // Ties the hook to the function exported by the library's actions module, not just to the
    // library's own table of them.
    expect(resourceActions().getResourceDetailAction).toBe(getResourceDetailAction);
  });
});
