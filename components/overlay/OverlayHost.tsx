import { type ReactElement, useEffect } from 'react';

import { registerToastPresenter } from '@/core/utils/toast';
import { plainToastPresenter as presenter } from '../modal/plainToast';
import LayerView from './LayerView';

// The presenter stays installed while any host is mounted, so a second host coming and going
// leaves toasts working.
let mountedHosts = 0;
let unregister: (() => void) | undefined;

/**
 * Draws the root layer. The app root renders it once, after (above) the navigator; the layer
 * itself lets touches through, only the overlays on it take them. While it is mounted the
 * utilities' plain `showToast` shows the kit's toast.
 */
export function OverlayHost(): ReactElement {
  useEffect(() => {
    mountedHosts += 1;
    if (mountedHosts === 1) unregister = registerToastPresenter(presenter);
    return () => {
      mountedHosts -= 1;
      if (mountedHosts === 0) {
        unregister?.();
        unregister = undefined;
      }
    };
  }, []);
  return <LayerView testID="overlay-host" />;
}
