import type { CRMParamList } from '@/screens/crm';
import type { LibraryParamList } from '@/screens/library';
import type { PersonalParamList } from '@/screens/personal';
import type { ServiceParamList } from '@/screens/service';
import type { TrainingParamList } from '@/screens/training';
import type { NavigatorParamList, ShellParams } from './navigation/types';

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

declare module '../core/navigation' {
  // The shell's and the worlds' lists merge into the routes every layer navigates by name.
  interface RouteParamList extends ShellParams, TrainingParamList, CRMParamList, ServiceParamList, LibraryParamList, PersonalParamList {}
}
