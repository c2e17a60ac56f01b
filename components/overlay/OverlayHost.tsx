import { Fragment, type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOverlays, subscribeOverlays } from './rootLayer';

/**
 * Draws the root layer. The app root renders it once, after (above) the navigator; the layer
 * itself lets touches through, only the overlays on it take them.
 */
export function OverlayHost(): ReactElement {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="overlay-host">
      {entries.map((e) => (
        <Fragment key={e.handle.key}>{e.element}</Fragment>
      ))}
    </View>
  );
}
