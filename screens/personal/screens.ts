/** The personal centre's built screens: one module, run when the first of them shows (./routes). */
export { Personal } from './Personal/Personal';
export { UserProfile } from './UserProfile/UserProfile';
export { NickName } from './NickName/NickName';
// the message centre and its settings
export { Message } from './message/Message/Message';
export { MSetting } from './message/MSetting/MSetting';
// message lists and detail
export { MessageList } from './message/MessageList/MessageList';
export { KiVoMessageList } from './message/KiVoMessageList/KiVoMessageList';
export { MessageDetail } from './message/MessageDetail/MessageDetail';
// profile changes
export { BankInfo } from './BankInfo/BankInfo';
export { PersonalUserInfo } from './PersonalUserInfo/PersonalUserInfo';
export { CompanyInfo } from './CompanyInfo/CompanyInfo';
