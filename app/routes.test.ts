/*
 * Checks the route table twice over: once built from small made-up worlds, which shows the joining
 * rule alone, and once as the app's joined table, whose whole stack is pinned name by name. The
 * last case turns the joined table into an index and looks up a route that has a record but no
 * place on the stack. Names and link specs are compared and no screen is rendered.
 */
import { pendingScreen } from './navigation/PendingScreen';
import type { RouteRecord } from './navigation/types';
import type { World } from './navigation/world';
import { buildRouteTable, routeIndexOf, type RouteWorlds } from './routes';
import { routeTable } from './joinWorlds';

const record = (name: string): RouteRecord => ({ name, getComponent: () => pendingScreen(name), title: name, pageModule: 'T' });
const world = (name: World['name'], stackRoutes: RouteRecord[]): World => ({ name, endpoints: {}, actions: {}, stackRoutes });

it('joins the stack records of training, service centre, library and the CRM world before the app\'s own', () => {
  // The CRM world stands second here but is expected fourth, so the order asserted below comes
  // from buildRouteTable and not from the order of these keys. The personal world is empty on
  // purpose: no shell page finds the record it follows.
  const worlds: RouteWorlds = {
    training: world('training', [record('OTOne')]),
    crm: world('crm', [record('CustomerDetail')]),
    service: world('service', [record('KiVoOne')]),
    library: world('library', [record('LibraryOne')]),
    personal: world('personal', []),
  };
  const names = buildRouteTable(worlds).stack.map((r) => r.name);
  expect(names.slice(0, 4)).toEqual(['OTOne', 'KiVoOne', 'LibraryOne', 'CustomerDetail']);
  // The shell's own pages join even when no personal-centre record is there to follow.
  expect(names.slice(4)).toEqual(['WebAuth', 'RetrievePassword', 'RetrievePCNo', 'NotFound', 'NetworkError']);
});

// The worlds keep their records in their own tables; the stack the navigator gets keeps its order.
const TRAINING = [
  'CourseDetail', 'Exam', 'ExamResult', 'ExamAnswer', 'ClockIn', 'DownloadFileList', 'VideoPlayer', 'MyOTCer', 'OTProfile',
  'MyOTGift', 'Address', 'LocalVideoPlayer',
];
/**
 * 'KiVo' here and 'Kivo' in the CRM list differ only in case and are two routes. The index is
 * keyed by name, so giving both the same spelling would let the later record replace the earlier
 * one.
 */
const SERVICE = [
  'KiVo', 'KiVoList', 'ServiceQuery', 'PerformanceEnquiry', 'KPIenquiry', 'NewUsers', 'Maintenance', 'ComplianceWorld',
  'ComplianceApply', 'ComplaintProgress', 'ContractList', 'ContractDetail', 'TrainingCourse', 'MyApplication', 'MyApply',
  'ApplyProgress', 'CustomerProgress', 'UserApply', 'EvaluationEnquiry', 'UploadInvoice', 'InfoSheet', 'GeneralStatic',
  'CreditEnquiry', 'ServiceAdjustment', 'AdjustmentLog', 'ActivityTracking', 'AssessmentSubMenu', 'LeaderShip', 'Premium',
  'MeetingAssessment', 'NSE', 'Seminar', 'SeminarPointDetail', 'QVB', 'PointsDetail', 'RightDetail', 'ContactUs', 'PGV_TGV',
  'PodTotal', 'PETotal', 'PGVTotal', 'PDF',
];
const LIBRARY = ['LibSearch', 'LImageDetail', 'LVideoDetail', 'LDocDetail', 'LImageCamera'];
const CRM = ['Kivo', 'AddServiceRecord', 'CustomerListSelect', 'TagList', 'AddTag', 'CustomerDetail', 'AddNewCustomer'];
/**
 * With personal records present, the shell's pages sit inside the list: 'WebAuth' after
 * 'CancelAgreement', the two Retrieve pages after 'Feedback', 'NotFound' and 'NetworkError' after
 * 'HelpList'. 'KivoFeedBack' therefore still comes last.
 */
const PERSONAL_AND_SHELL = [
  'UserProfile', 'NickName', 'AddressList', 'PersonalSet', 'Help', 'AlwaysHelp', 'AccountInfo', 'NewGuide', 'PersonalInfo',
  'CompanyInfo', 'BankInfo', 'QVBshopping', 'Message', 'MSetting', 'MessageList', 'KiVoMessageList', 'MessageDetail',
  'Cancellation', 'CancelAgreement', 'WebAuth', 'Apply', 'Search', 'Feedback', 'RetrievePassword', 'RetrievePCNo', 'HelpList',
  'NotFound', 'NetworkError', 'KivoFeedBack',
];

it('keeps the stack order of the worlds\' records and the shell\'s pages', () => {
  // The whole array is compared, so a route that is added, dropped or moved in a world's table
  // must be changed in these lists too.
  expect(routeTable.stack.map((r) => r.name)).toEqual([...TRAINING, ...SERVICE, ...LIBRARY, ...CRM, ...PERSONAL_AND_SHELL]);
});

it('keeps the web page, which has no screen yet, off the stack but in page visibility\'s records', () => {
  const index = routeIndexOf(routeTable);
  expect(Object.keys(index.standIns ?? {})).toEqual(['WebPage']);
  expect(index.stack.WebPage).toBeUndefined();
  expect(index.standIns?.WebPage?.link).toEqual({ params: { uri: 'httpUrl', headerTitle: 'text' } });
});
