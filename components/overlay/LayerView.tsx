/*
 * Registers itself as a host of the root layer and draws the entries assigned to it, following the
 * store's changes. Before its effect has registered it, it draws nothing.
 */
import { Fragment, type ReactElement, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { entriesOf, getLayerState, mountLayerHost, subscribeOverlays } from './rootLayer';

/** One drawing of the root layer; touches pass through it to whatever lies below. */
export default function LayerView({ testID }: { testID?: string }): ReactElement {
  // The initializer runs once per mounted view, so every view has its own identity among the
  // hosts.
  const [id] = useState(() => Symbol('layer-host'));
  const layer = useSyncExternalStore(subscribeOverlays, getLayerState, getLayerState);
  useEffect(() => mountLayerHost(id), [id]);
  const drawn = useMemo(() => entriesOf(layer, id), [layer, id]);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
      {drawn.map((e) => (
        <Fragment key={e.handle.key}>{e.element}</Fragment>
      ))}
    </View>
  );
}
