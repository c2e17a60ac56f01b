/** A page-configuration list: its configuration code. */
type ListParams = { code?: string } | undefined;

/** Route parameters of the personal centre's screens, merged into the root parameter list. */
export interface PersonalParamList {
  Personal: undefined;
  UserProfile: undefined;
  NickName: undefined;
  AddressList: undefined;
  PersonalSet: ListParams;
  Help: ListParams;
  AlwaysHelp: ListParams;
  AccountInfo: ListParams;
  NewGuide: { code?: string } | undefined;
  PersonalInfo: undefined;
  CompanyInfo: undefined;
  BankInfo: undefined;
  QVBshopping: undefined;
  Message: undefined;
  MSetting: undefined;
  MessageList: { type?: string; headerTitle?: string } | undefined;
  KiVoMessageList: { type?: string; headerTitle?: string } | undefined;
  MessageDetail: { id?: string; headerTitle?: string } | undefined;
  Cancellation: undefined;
  CancelAgreement: undefined;
  Apply: undefined;
  Search: { type?: string } | undefined;
  Feedback: undefined;
  HelpList: { code?: string } | undefined;
  KivoFeedBack: undefined;
}
