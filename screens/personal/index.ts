import type { World } from '@/app/navigation';
import { PERSONAL_SCREENS, PersonalStackRoute, PersonalStandIns, personalScreens, type PersonalScreenName } from './routes';

/** The personal centre's screens, filled in as the world builds them. */
export const personalWorld: World<PersonalScreenName> = {
  name: 'personal',
  endpoints: {},
  actions: {},
  stackRoutes: PersonalStackRoute,
  standIns: PersonalStandIns,
  components: PERSONAL_SCREENS,
  chunks: [personalScreens],
};

export type { PersonalScreenName } from './routes';
export type { PersonalParamList } from './params';
/** The message row and its model, for the development build's list bench. */
export { MessageItem, itemStyles as messageItemStyles } from './message/MessageList/MessageItem';
export type { AppMessage } from './model';
