import type { World } from '../../app/navigation';
import { KiVoStackRoute } from './routes';

export const serviceWorld: World = {
  name: 'service',
  endpoints: {},
  actions: {},
  stackRoutes: KiVoStackRoute,
};

export type { ServiceParamList } from './params';
