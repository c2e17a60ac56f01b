import type { RegionLoaders } from '@/components';
import type { World } from '@/app/navigation';
import { getCitysAction, getCountysAction, getProvincesAction, getTownAction, trainingActions } from './actions';
import { trainingEndpoints } from './api';
import { learnPlanScreen, OTStackRoute, OTTabBarIcon, OTTabsRoute } from './routes';

/** The app's own screens that the training world provides: the main tab "LearnPlan". */
export type TrainingComponentName = 'LearnPlan';

export const trainingWorld: World<TrainingComponentName> = {
  name: 'training',
  endpoints: trainingEndpoints,
  actions: trainingActions,
  stackRoutes: OTStackRoute,
  tabs: OTTabsRoute,
  tabIcons: OTTabBarIcon,
  components: { LearnPlan: learnPlanScreen },
};

/** The address picker's region lists come from the training client API. */
export const trainingRegionLoaders: RegionLoaders = {
  provinces: getProvincesAction,
  citys: getCitysAction,
  countys: getCountysAction,
  towns: getTownAction,
};

export type { TrainingParamList } from './params';
export type { OTReport, RegionRecord } from './model';
/** The home's training board shows the member's report. */
export { getOTReportDataAction } from './actions';

/** What the training client API serves the other worlds: addresses, the course search and their records. */
export { getAddressAction, postAddressAction, postDelAddresAction, searchClassAction } from './actions';
export type { AddressBody, CourseRecord, DelAddressBody, OTAddressRecord, SearchQuery } from './model';

/** The training control bar, which the library's video detail also plays under. */
export { VideoControl } from './components/VideoControl/VideoControl';
export type { TrainingControlProp, TrainingVideoControlProps } from './components/VideoControl/VideoControl';
export type { Definition } from './components/VideoControl/rules';
