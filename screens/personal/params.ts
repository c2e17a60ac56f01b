/** Route parameters of the personal centre's screens, merged into the root parameter list. */
export interface PersonalParamList {
  Personal: undefined;
  MessageList: { type?: string; headerTitle?: string } | undefined;
  KiVoMessageList: { type?: string; headerTitle?: string } | undefined;
  MessageDetail: { id?: string; headerTitle?: string } | undefined;
  HelpList: { code?: string } | undefined;
  NewGuide: { code?: string } | undefined;
  Search: { type?: string } | undefined;
}
