import type { World } from '../../app/navigation';
import { serviceEndpoints } from './api';
import { KiVoStackRoute } from './routes';

export const serviceWorld: World = {
  name: 'service',
  endpoints: serviceEndpoints,
  actions: {},
  stackRoutes: KiVoStackRoute,
};

export type { ServiceParamList } from './params';
