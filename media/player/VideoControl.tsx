/*
 * Draws one row of controls across the foot of the video and keeps no state of its own. Position
 * and length arrive in seconds and pass through progressOf and timeText for display; a seek takes
 * the way back, from a fraction of the length to seconds. The row therefore changes when its owner
 * passes new props, not by itself when something is pressed.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { CButton, Progress } from '@/components';
import Images from '@/components/images';
import { FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { progressOf, timeText } from './rules';
import type { VideoControlProps } from './types';


/** The player's default bar: play/pause, seek bar, time, full screen. */
export function VideoControl(props: VideoControlProps): ReactElement {
  // Both buttons and the seek bar pass on onPressIn and onPressOut; a control added without them
  // would not report that it is held.
  const { style, paused, play, pause, seekTo, seekable, currentTime, duration, triggerFullscreen, onPressIn, onPressOut } = props;
  // With a duration of 200, a seek to 0.25 calls seekTo(50). `style` comes last in the array, so
  // it can override the bar's own placement.
  return (
    <View style={[styles.bar, style]} testID="video-control">
      <CButton
        type="Icon"
        icon={<Image source={paused ? Images.play : Images.pause} style={styles.icon} />}
        onPress={paused ? play : pause}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.button}
        testID={paused ? 'video-play' : 'video-pause'}
      />
      <Progress
        style={styles.progress}
        progress={progressOf(currentTime, duration)}
        changeable={seekable}
        trackIcon={Images.water}
        onProgressChange={(f) => seekTo(f * duration)}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        testID="video-progress"
      />
      <Text style={styles.time} testID="video-time">
        {timeText(currentTime, duration)}
      </Text>
      <CButton
        type="Icon"
        icon={<Image source={Images.enter_fullscreen} style={styles.icon} />}
        onPress={triggerFullscreen}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={styles.button}
        testID="video-fullscreen"
      />
    </View>
  );
}

/**
 * The time has a fixed width and the seek bar takes what is left, so changing digits do not shift
 * the row.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Margin.level1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: px2dp(20), height: px2dp(20) },
  button: { padding: px2dp(6) },
  progress: { flex: 1, height: px2dp(4) },
  time: { width: px2dp(75), color: '#fff', fontSize: FontSize.small, textAlign: 'center' },
});

export default VideoControl;
