/*
 * Renders the maintenance notice and the download ring as siblings and works out which lies on top
 * from their flattened styles, since the test renderer paints nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { deviceEvents } from '@/core/events';
import { store } from '@/core/store';
import { DownloadProgress } from './DownloadProgress';
import { Maintain } from '@/components/maintain/Maintain';

/** Siblings stack by zIndex, equal ones in document order; answers the testIDs from bottom to top. */
function stacking(ids: string[]): string[] {
  // A layer without a zIndex counts as 0. `order` is the position in `ids`, so callers must list
  // the testIDs in document order for ties to come out right.
  const layers = ids.map((id, order) => ({ id, order, z: Number(StyleSheet.flatten(screen.getByTestId(id).props.style).zIndex ?? 0) }));
  return layers.sort((a, b) => a.z - b.z || a.order - b.order).map((l) => l.id);
}

it('the download ring lies above the maintenance notice', () => {
  jest.useFakeTimers();
  // Months count from 0, so this is noon on 10 May, inside the 11:00 to 18:30 window emitted
  // below.
  jest.setSystemTime(new Date(2026, 4, 10, 12, 0, 0));
  render(
    <Provider store={store}>
      {/* The root's order: the notice, then the ring. */}
      <View>
        <Maintain />
        <DownloadProgress useProgress={() => ({ progress: 0.5 })} />
      </View>
    </Provider>,
  );
  act(() =>
    deviceEvents.emit('TriggerMaintain', {
      status: true,
      maintain: { content: '培训模块', activeTime: '2026-05-10 11:00:00', endTime: '2026-05-10 18:30:00' },
    }),
  );
  expect(stacking(['maintain-overlay', 'download-progress'])).toEqual(['maintain-overlay', 'download-progress']);
  jest.useRealTimers();
});
