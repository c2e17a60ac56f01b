import type { Page } from '@playwright/test';

import { CustomerListPage } from './CustomerListPage';
import { HomePage } from './HomePage';
import { LibraryPage } from './LibraryPage';
import { AddressPicker, KitGallery } from './KitGallery';
import { LoginPage, SmsDialog } from './LoginPage';
import { GModal, LaunchAdvert, MaintainNotice } from './overlays';
import { MessageCentrePage, MessageListPage, PersonalTabPage, ProfilePage } from './PersonalPages';
import { PrivacyDialog } from './PrivacyDialog';
import { ContactUsPage, PointsDetailPage, RightDetailPage } from './QvbDetails';
import { QvbPage } from './QvbPage';
import { KPIEnquiryPage, PerformancePage } from './ServiceEnquiry';
import { CrmServiceTab, ServiceFormPage } from './ServicePages';
import { ServiceCentrePage, ServiceListPage } from './ServiceMenus';
import { CrashedScreen, NetworkErrorPage, NotFoundPage, PendingPage, Tabs } from './shell';
import { TaskProbe } from './TaskProbe';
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
  crmService: CrmServiceTab;
  serviceForm: ServiceFormPage;
  qvb: QvbPage;
  // the loyalty programme's details and the contact page
  points: PointsDetailPage;
  rightDetail: RightDetailPage;
  contact: ContactUsPage;
  otHome: OTHomePage;
  learnPlan: LearnPlanPage;
  luckyDraw: LuckyDrawPage;
  otTip: TipDialog;
  // the personal centre
  personal: PersonalTabPage;
  messages: MessageCentrePage;
  messageList: MessageListPage;
  profile: ProfilePage;
}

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
    personal: new PersonalTabPage(page),
    messages: new MessageCentrePage(page),
    messageList: new MessageListPage(page),
    profile: new ProfilePage(page),
  };
}
