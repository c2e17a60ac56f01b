import { type ReactElement, useEffect } from 'react';

import { registerToastPresenter, type ToastPresenter } from '../../core/utils/toast';
import GModal from '../modal/GModal';
import LayerView from './LayerView';

const TRANSPARENT = { backgroundColor: 'transparent', padding: 0 } as const;

const presenter: ToastPresenter = {
  show: ({ text, duration, transparent }) =>
    GModal.showToast({ content: text, duration, style: transparent ? TRANSPARENT : undefined }),
};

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
