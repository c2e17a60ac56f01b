import type { World } from '../../app/navigation';
import { LibraryStackRoute } from './routes';

/** The app's own screens that the library provides: the main tab "Library", once built. */
export type LibraryComponentName = 'Library';

export const libraryWorld: World<LibraryComponentName> = {
  name: 'library',
  endpoints: {},
  actions: {},
  stackRoutes: LibraryStackRoute,
  components: {},
};

export type { LibraryParamList } from './params';
