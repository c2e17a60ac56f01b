/** A page-configuration list: its configuration code, and the title of the tile that opened it. */
type ListParams = { code?: string; headerTitle?: string } | undefined;
/** A screen the personal tab's tiles open: the tile's title. */
type TileParams = { headerTitle?: string } | undefined;

/** Route parameters of the personal centre's screens, merged into the root parameter list. */
export interface PersonalParamList {
  Personal: undefined;
  UserProfile: undefined;
  NickName: undefined;
  AddressList: TileParams;
  PersonalSet: ListParams;
  Help: ListParams;
  AlwaysHelp: ListParams;
  AccountInfo: ListParams;
  NewGuide: { code?: string } | undefined;
  PersonalInfo: undefined;
  CompanyInfo: undefined;
  BankInfo: undefined;
  QVBshopping: undefined;
  Message: TileParams;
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
