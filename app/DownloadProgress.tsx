import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CircleProgress } from '@/components';
import { px2dp } from '@/core/utils/px2dp';
import { OverlayLayer } from '@/components/overlay';

/** The file-share download ring: nothing at 0 or 1, else a dimmed screen with the ring. */
export function DownloadProgressView({ progress }: { progress: number }): ReactElement | null {
  if (!(progress > 0 && progress < 1)) return null;
  return (
    <View style={styles.layer} testID="download-progress">
      <View style={styles.plate}>
        <CircleProgress title="下载中" progress={progress} trackWidthPercentage={6} />
      </View>
    </View>
  );
}

/** Shows the ring while a shared file downloads; the shell hands in the file-share hook that reports the progress. */
export function DownloadProgress({ useProgress = noShare }: { useProgress?: () => { progress: number } }): ReactElement | null {
  const { progress } = useProgress();
  return <DownloadProgressView progress={progress} />;
}

function noShare(): { progress: number } {
  return { progress: 0 };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    zIndex: OverlayLayer.downloadRing,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plate: {
    width: px2dp(180),
    height: px2dp(180),
    borderRadius: px2dp(90),
    padding: 4,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
