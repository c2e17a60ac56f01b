import { createPushRecorder } from './recorder';
import type { PushService } from './types';

export type { PushCall, PushService } from './types';
export { createPushRecorder } from './recorder';

// Until the push core binds the vendor's SDK (only on a phone, after the privacy consent) requests
// are recorded and dropped; the web build never binds one, as a phone without push would.
let service: PushService = createPushRecorder();

export function bindPushService(next: PushService): void {
  service = next;
}

export const push: PushService = {
  setAlias: (request) => service.setAlias(request),
  deleteAlias: (request) => service.deleteAlias(request),
};
