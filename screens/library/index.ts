import type { World } from '@/app/navigation';
import type { ResourceActions } from '@/media/resource/actions';
import {
  addFavoriteAction,
  addThumbsAction,
  getResourceDetailAction,
  libraryActions,
  recordDownloadAction,
  recordShareAction,
  unFavoriteAction,
  unThumbsAction,
} from './actions';
import { libraryEndpoints } from './api';
import { LibraryStackRoute, libraryTabScreen } from './routes';

/** The app's own screens that the library provides: the main tab "Library". */
export type LibraryComponentName = 'Library';

export const libraryWorld: World<LibraryComponentName> = {
  name: 'library',
  endpoints: libraryEndpoints,
  actions: libraryActions,
  stackRoutes: LibraryStackRoute,
  components: { Library: libraryTabScreen },
};

export type { LibraryParamList } from './params';
export type { Resource, ResourceStat, CategoryRecord, FavoriteRecord, LibraryHomeData, ListResult } from './model';
/** The category page of one media type, as the kit gallery shows it. */
export { ResourcePage, type ResourcePageProps } from './components';
/** The home's library block shows the newest resources. */
export { LibraryBlock, type LibraryBlockProps, type LibraryBlockRoute } from './components';
export { getNewLibraryListAction } from './actions';

/** What the resource hooks of the media layer call; the shell hands it to them. */
export const libraryResourceActions: ResourceActions = {
  getResourceDetailAction,
  addFavoriteAction,
  unFavoriteAction,
  addThumbsAction,
  unThumbsAction,
  recordDownloadAction,
  recordShareAction,
};
