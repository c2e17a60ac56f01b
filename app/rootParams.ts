import type { CRMParamList } from '@/screens/crm';
import type { LibraryParamList } from '@/screens/library';
import type { PersonalParamList } from '@/screens/personal';
import type { ServiceParamList } from '@/screens/service';
import type { TrainingParamList } from '@/screens/training';
import type { NavigatorParamList } from './navigation/types';

/**
 * The root navigator's parameter list: the shell's routes and each world's, merged. Names outside
 * them stay open, because route texts from outside name routes by text.
 */
export type RootStackParamList = NavigatorParamList &
  TrainingParamList &
  CRMParamList &
  ServiceParamList &
  LibraryParamList &
  PersonalParamList;

declare module './navigation/types' {
  // The worlds' lists merge into the navigation service's typed routes.
  interface TypedRoutes extends TrainingParamList, CRMParamList, ServiceParamList, LibraryParamList, PersonalParamList {}
}
