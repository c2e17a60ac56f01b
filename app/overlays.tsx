import type { ReactElement } from 'react';

/** Slot of the launch advert overlay; the advert itself is not built yet. */
export function Launch(): ReactElement | null {
  return null;
}

/** Slot of the maintenance overlay; the notice itself is not built yet. */
export function Maintain(): ReactElement | null {
  return null;
}
