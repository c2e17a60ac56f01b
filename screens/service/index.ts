import type { World } from '@/app/navigation';
import { serviceActions } from './actions';
import { serviceEndpoints } from './api';
import { KiVoStackRoute, serviceScreens } from './routes';

export const serviceWorld: World = {
  name: 'service',
  endpoints: serviceEndpoints,
  actions: serviceActions,
  stackRoutes: KiVoStackRoute,
  chunks: [serviceScreens],
};

export type { ServiceParamList } from './params';
export type * from './model';
/** Named functions of their own for the callers that take them so. */
export { getPGVAction, postQuestionAction, topUpServiceListAction } from './actions';
/** What the service centre offers the other worlds: the member-number check and the Kivo messages. */
export { CheckAction, delKiVoMessageAccepted, delKiVoMessageAction, getKivoMessageListAction, postReadNoticeAction } from './actions';
