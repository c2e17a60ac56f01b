/*
 * Draws the controls laid over a training video and turns touches into calls on the player's
 * props. Time, volume, paused and muted come in as props and changes go out through callbacks, so
 * the bar shows a new value once its parent passes it back. Its own state covers only the volume
 * slider: whether it is open and whether it is held. Every control in the bar also passes on
 * onPressIn and onPressOut, so the player learns when a touch starts and ends.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { CButton, PopMenu, Progress, VProgress } from '@/components';
import Images from '@/components/images';
import { FontSize, Margin } from '@/components/theme';
import { formatDuration } from '@/core/utils/format';
import { px2dp } from '@/core/utils/px2dp';
import { progressOf, type VideoControlProps } from '@/media/player';
import { bottomOf, type Definition, otherDefinitions, sounds } from './rules';

export interface TrainingControlProp {
  /**
   * The clarity now playing; without it the clarity button is not drawn.
   */
  definition?: Definition;
  /**
   * Entries are told apart by title and address together, so two with the same title but different
   * addresses remain separate choices.
   */
  definitionDefine?: Definition[];
  triggerSource?: (chosen: Definition) => void;
  /**
   * Any given number wins over the safe-area inset and the margin, 0 included.
   */
  paddingBottom?: number;
  shareable?: boolean;
  shareAction?: () => void;
}

export type TrainingVideoControlProps = VideoControlProps & TrainingControlProp;

/** How long the volume slider stays after it opened or was last let go. */
export const VOLUME_HIDE_AFTER = 2000;

/** The training world's control bar: seek bar above a row with clarity, volume and share. */
export function VideoControl(props: TrainingVideoControlProps): ReactElement {
  // The seek bar reports a fraction while seekTo gets seconds: 0.25 of a 120-second video asks for
  // second 30.
  const { style, paused, muted, play, pause, seekTo, seekable, triggerFullscreen, currentTime, duration, volume, triggerVolume, onPressIn, onPressOut } = props;
  const { definition, definitionDefine, triggerSource, paddingBottom, shareable, shareAction } = props;
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const window = useWindowDimensions();
  // The style prop comes later in the bar's style list, so a bottom set there overrides this one.
  const bottom = bottomOf(paddingBottom, insets.bottom, Margin.level1, window, frame.height);

  const [sliderShown, setSliderShown] = useState(false);
  // Held, it stays under the finger; let go, its time starts again.
  const [sliderHeld, setSliderHeld] = useState(false);
  useEffect(() => {
    // No timer runs while the slider is closed or held. Opening it or letting it go changes a
    // dependency, which brings the effect back here to start a full new wait.
    if (!sliderShown || sliderHeld) return undefined;
    const timer = setTimeout(() => setSliderShown(false), VOLUME_HIDE_AFTER);
    // Cleanup runs before the next effect and on unmount. Without it, a slider closed and quickly
    // reopened would be hidden by the first opening's timer.
    return () => clearTimeout(timer);
  }, [sliderShown, sliderHeld]);

  // The view with this ref sets collapsable to false, because Android may otherwise drop a view
  // that only does layout and leave nothing to measure.
  const clarityButton = useRef<View>(null);
  const openClarity = (): void => {
    // Taken once per opening, so the titles shown and the index that comes back refer to the same
    // list.
    const others = otherDefinitions(definitionDefine, definition);
    const show = (x: number, y: number, width: number, height: number): void => {
      const handle = PopMenu.show({
        menus: others.map((d) => d.title),
        pos: { x, y, width, height },
        placement: PopMenu.PlacementType.Top,
        onPressItem: (_entry, index) => {
          // The handle is already set here, since an entry can be pressed only after show has
          // returned.
          PopMenu.hide(handle);
          // The index counts within the offered clarities: with 流畅 playing out of 流畅 and 高清, index
          // 0 means 高清.
          const chosen = others[index];
          if (!chosen) return;
          const at = currentTime;
          // The source is switched first and the seek follows, so the jump is asked for after the
          // new clarity has been handed over.
          triggerSource?.(chosen);
          seekTo(at);
        },
      });
    };
    const view = clarityButton.current;
    // Measuring delivers the button's place in the window through a callback, so the menu opens
    // from there. With no view to measure, it still opens, placed by an empty rectangle at the
    // window's origin.
    if (view?.measureInWindow) view.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  return (
    <View style={[styles.bar, { bottom }, style]} testID="video-control">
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
      <View style={styles.row}>
        <CButton
          type="Icon"
          icon={<Image source={paused ? Images.play : Images.pause} style={styles.icon} />}
          onPress={paused ? play : pause}
          onPressIn={onPressIn}
          onPressOut={onPressOut}
          style={styles.button}
          testID={paused ? 'video-play' : 'video-pause'}
        />
        <Text style={styles.time} testID="video-time">
          {formatDuration(currentTime)}/{formatDuration(duration)}
        </Text>
        <View style={styles.fill} />
        {definition ? (
          <View ref={clarityButton} collapsable={false}>
            <TouchableOpacity onPress={openClarity} onPressIn={onPressIn} onPressOut={onPressOut} style={styles.button} testID="video-clarity">
              <Text style={styles.clarity}>{definition.title}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <View>
          {sliderShown ? (
            <View style={styles.slider} testID="video-volume-slider">
              <VProgress
                progress={volume}
                changeable
                onProgressChange={triggerVolume}
                onPressIn={() => {
                  onPressIn();
                  // Rerunning the effect clears the pending timer, so the slider cannot vanish in
                  // the middle of a drag.
                  setSliderHeld(true);
                }}
                onPressOut={() => {
                  onPressOut();
                  setSliderHeld(false);
                }}
                style={styles.sliderBar}
              />
            </View>
          ) : null}
          <CButton
            type="Icon"
            icon={<Image source={sounds(muted, volume) ? Images.voice : Images.voice_mute} style={styles.icon} />}
            onPress={() => setSliderShown((s) => !s)}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            style={styles.button}
            testID="video-volume"
          />
        </View>
        {shareable ? (
          <CButton
            type="Icon"
            icon={<Image source={Images.share} style={styles.icon} />}
            onPress={shareAction}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            style={styles.button}
            testID="video-share"
          />
        ) : null}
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
    </View>
  );
}

/**
 * The slider is positioned absolutely, so opening it does not push the row's other buttons aside.
 * By these figures the volume button is 20 + 2 × 6 = 32 high, and a bottom of 36 leaves the slider
 * 4 above it.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0 },
  progress: { height: px2dp(4) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: px2dp(8) },
  fill: { flex: 1 },
  icon: { width: px2dp(20), height: px2dp(20) },
  button: { padding: px2dp(6) },
  time: { color: '#fff', fontSize: FontSize.small },
  clarity: { color: '#fff', fontSize: FontSize.small, fontWeight: 'bold' },
  slider: { position: 'absolute', bottom: px2dp(36), left: px2dp(8), height: px2dp(100), width: px2dp(16) },
  sliderBar: { flex: 1 },
});

export default VideoControl;
