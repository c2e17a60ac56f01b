/*
 * Gathers the page objects into one typed record, so a test takes a single browser page and
 * reaches a screen by property name. The interface fixes the names and types, and the factory
 * fills them by handing the same page to each constructor. The objects therefore act on one shared
 * browser state: a click through one changes what the locators of another find. The factory itself
 * navigates nowhere, so the caller brings the page to a screen before using its object.
 */
import type { Page } from '@playwright/test';

import { ActivityMenuPage, MeetingAssessmentPage, SeminarPage } from './ActivityPages';
import { CustomerListPage } from './CustomerListPage';
import { MaintenancePage, NewUsersPage, PgvTgvPage } from './CustomerLists';
import { HomePage } from './HomePage';
import { PgvTotalPage } from './PgvTotalPage';
import { LibraryPage } from './LibraryPage';
import { LibraryTab } from './LibraryTab';
import { AddressPicker, KitGallery } from './KitGallery';
import { LoginPage, SmsDialog } from './LoginPage';
import { GModal, LaunchAdvert, MaintainNotice } from './overlays';
import { MessageCentrePage, MessageListPage, PersonalTabPage, ProfilePage } from './PersonalPages';
import { PrivacyDialog } from './PrivacyDialog';
import { ContactUsPage, PointsDetailPage, RightDetailPage } from './QvbDetails';
import { QvbPage } from './QvbPage';
import { KPIEnquiryPage, PerformancePage } from './ServiceEnquiry';
import { AdjustmentPage, CreditPage, DocumentPage, EvaluationPage, UploadInvoicePage } from './ServiceFees';
import { CrmServiceTab, ServiceFormPage } from './ServicePages';
import { ServiceCentrePage, ServiceListPage } from './ServiceMenus';
import { CrashedScreen, NetworkErrorPage, NotFoundPage, PendingPage, Tabs } from './shell';
import { TaskProbe } from './TaskProbe';
import { PodTotalsPage } from './TotalsPages';
import { LearnPlanPage, LuckyDrawPage, OTHomePage, TipDialog } from './TrainingPages';

/** Every page object over one browser page. */
export interface AppPages {
  privacy: PrivacyDialog;
  login: LoginPage;
  sms: SmsDialog;
  home: HomePage;
  tabs: Tabs;
  pending: PendingPage;
  notFound: NotFoundPage;
  networkError: NetworkErrorPage;
  gallery: KitGallery;
  address: AddressPicker;
  modal: GModal;
  maintain: MaintainNotice;
  launch: LaunchAdvert;
  tasks: TaskProbe;
  serviceCentre: ServiceCentrePage;
  serviceList: ServiceListPage;
  kpi: KPIEnquiryPage;
  performance: PerformancePage;
  customers: CustomerListPage;
  crashed: CrashedScreen;
  library: LibraryPage;
  libraryTab: LibraryTab;
  /**
   * Its rowIds keeps a test id only when eight hex digits and a hyphen follow the service-item-
   * prefix, which leaves out the service-item-menu- buttons.
   */
  crmService: CrmServiceTab;
  serviceForm: ServiceFormPage;
  qvb: QvbPage;
  // the loyalty programme's details and the contact page
  points: PointsDetailPage;
  /**
   * Its offCentre is signed, while that of qvb is a plain distance: a box at x 100, 50 wide, in a
   * 375 window gives 125 - 187.5 = -62.5 here and 62.5 there. With no box this one gives NaN and
   * qvb gives Infinity.
   */
  rightDetail: RightDetailPage;
  contact: ContactUsPage;
  otHome: OTHomePage;
  learnPlan: LearnPlanPage;
  luckyDraw: LuckyDrawPage;
  otTip: TipDialog;
  // the service centre's customer lists and the PGV and TGV figures
  newUsers: NewUsersPage;
  maintenance: MaintenancePage;
  pgvTgv: PgvTgvPage;
  pgvTotal: PgvTotalPage;
  podTotals: PodTotalsPage;
  // activity tracking
  activity: ActivityMenuPage;
  meeting: MeetingAssessmentPage;
  seminar: SeminarPage;
  // service fees, invoices, credit and the service person
  evaluation: EvaluationPage;
  uploadInvoice: UploadInvoicePage;
  infoSheet: DocumentPage;
  /**
   * Differs from infoSheet only in its root and frame ids; cachedAddresses reads the same browser
   * cache through either.
   */
  pdfDocument: DocumentPage;
  credit: CreditPage;
  adjustment: AdjustmentPage;
  /**
   * Same class as adjustment, but the other test id makes its cards match log-card- instead of
   * adjust-card-.
   */
  adjustmentLog: AdjustmentPage;
  // the personal centre
  personal: PersonalTabPage;
  messages: MessageCentrePage;
  messageList: MessageListPage;
  profile: ProfilePage;
}

/**
 * Builds a fresh set on each call. Playwright looks locators up when they are used, so they can be
 * made before the first navigation and outlast later ones. The return type makes a property
 * missing on either side a type error, so a new page object needs a line in both the interface and
 * this literal.
 */
export function appPages(page: Page): AppPages {
  return {
    privacy: new PrivacyDialog(page),
    login: new LoginPage(page),
    sms: new SmsDialog(page),
    home: new HomePage(page),
    tabs: new Tabs(page),
    pending: new PendingPage(page),
    notFound: new NotFoundPage(page),
    networkError: new NetworkErrorPage(page),
    gallery: new KitGallery(page),
    address: new AddressPicker(page),
    modal: new GModal(page),
    maintain: new MaintainNotice(page),
    launch: new LaunchAdvert(page),
    tasks: new TaskProbe(page),
    serviceCentre: new ServiceCentrePage(page),
    serviceList: new ServiceListPage(page),
    kpi: new KPIEnquiryPage(page),
    performance: new PerformancePage(page),
    customers: new CustomerListPage(page),
    crashed: new CrashedScreen(page),
    library: new LibraryPage(page),
    libraryTab: new LibraryTab(page),
    crmService: new CrmServiceTab(page),
    serviceForm: new ServiceFormPage(page),
    qvb: new QvbPage(page),
    // the loyalty programme's details and the contact page
    points: new PointsDetailPage(page),
    rightDetail: new RightDetailPage(page),
    contact: new ContactUsPage(page),
    otHome: new OTHomePage(page),
    learnPlan: new LearnPlanPage(page),
    luckyDraw: new LuckyDrawPage(page),
    otTip: new TipDialog(page),
    newUsers: new NewUsersPage(page),
    maintenance: new MaintenancePage(page),
    pgvTgv: new PgvTgvPage(page),
    pgvTotal: new PgvTotalPage(page),
    podTotals: new PodTotalsPage(page),
    activity: new ActivityMenuPage(page),
    meeting: new MeetingAssessmentPage(page),
    seminar: new SeminarPage(page),
    evaluation: new EvaluationPage(page),
    uploadInvoice: new UploadInvoicePage(page),
    infoSheet: new DocumentPage(page, 'info-sheet', 'info-sheet-pdf'),
    pdfDocument: new DocumentPage(page, 'pdf-document', 'pdf-document-view'),
    credit: new CreditPage(page),
    adjustment: new AdjustmentPage(page),
    adjustmentLog: new AdjustmentPage(page, 'adjustment-log'),
    personal: new PersonalTabPage(page),
    messages: new MessageCentrePage(page),
    messageList: new MessageListPage(page),
    profile: new ProfilePage(page),
  };
}
