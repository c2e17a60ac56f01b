import type { World } from '@/app/navigation';
import { serviceActions } from './actions';
import { serviceEndpoints } from './api';
import { KiVoStackRoute } from './routes';

export const serviceWorld: World = {
  name: 'service',
  endpoints: serviceEndpoints,
  actions: serviceActions,
  stackRoutes: KiVoStackRoute,
};

export type { ServiceParamList } from './params';
export type * from './model';
/** Named functions of their own for the callers that take them so. */
export { getPGVAction, postQuestionAction, topUpServiceListAction } from './actions';
