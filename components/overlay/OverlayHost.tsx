import { Fragment, type ReactElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerToastPresenter } from '../../core/utils/toast';
import GModal from '../modal/GModal';
import { getOverlays, subscribeOverlays } from './rootLayer';

const TRANSPARENT = { backgroundColor: 'transparent', padding: 0 } as const;

/**
 * Draws the root layer. The app root renders it once, after (above) the navigator; the layer
 * itself lets touches through, only the overlays on it take them. While it is mounted the
 * utilities' plain `showToast` shows the kit's toast.
 */
export function OverlayHost(): ReactElement {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  useEffect(
    () =>
      registerToastPresenter({
        show: ({ text, duration, transparent }) =>
          GModal.showToast({ content: text, duration, style: transparent ? TRANSPARENT : undefined }),
      }),
    [],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((e) => (
        <Fragment key={e.handle.key}>{e.element}</Fragment>
      ))}
    </View>
  );
}
