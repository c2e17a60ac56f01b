import { Fragment, type ReactElement, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { getOverlays, subscribeOverlays } from '../overlay/rootLayer';

/**
 * The root layer drawn once more inside a sheet's own modal window, so that a toast or a loading
 * overlay opened while the sheet is up shows above it. It draws only; the app's root host stays
 * the toast presenter.
 */
export default function SheetOverlayLayer(): ReactElement {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entries.map((e) => (
        <Fragment key={e.handle.key}>{e.element}</Fragment>
      ))}
    </View>
  );
}
