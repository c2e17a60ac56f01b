import type { World } from '@/app/navigation';
import type { PersonalScreenName } from './routes';

/** The personal centre's screens, filled in as the world builds them; absent ones have no route. */
export const personalWorld: World<PersonalScreenName> = {
  name: 'personal',
  endpoints: {},
  actions: {},
  stackRoutes: [],
  components: {},
};

export type { PersonalScreenName } from './routes';
export type { PersonalParamList } from './params';
