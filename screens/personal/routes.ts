import type { ComponentType } from 'react';

/** Names of the personal centre's screens that the app's route table holds. */
export type PersonalScreenName =
  | 'Personal'
  | 'UserProfile'
  | 'NickName'
  | 'AddressList'
  | 'PersonalList'
  | 'NewGuide'
  | 'PersonalUserInfo'
  | 'CompanyInfo'
  | 'BankInfo'
  | 'QVBshopping'
  | 'Message'
  | 'MSetting'
  | 'MessageList'
  | 'KiVoMessageList'
  | 'MessageDetail'
  | 'Cancellation'
  | 'CancelAgreement'
  | 'WebPage'
  | 'Apply'
  | 'Search'
  | 'Feedback'
  | 'HelpList'
  | 'KivoFeedBack';

/** The personal centre's screens, filled in as the world builds them; absent ones have no route. */
export const personalScreens: Partial<Record<PersonalScreenName, ComponentType<never>>> = {};
