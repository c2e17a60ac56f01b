/*
 * Shows a prize wheel in a modal, sends one draw per run and stops the turning pointer in the
 * sector picked on the phone. The owner passes the prizes through the handle; a press then picks a
 * sector, posts it and starts the spin once the reply is in. After a fixed time a listener on the
 * rotation value ends the run: a loss closes at once and offers another try, a win waits for its
 * sector and then announces the prize. State drives what is drawn, while a ref holds what timers
 * and handlers must read at their current value.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { GModal } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { currentVipNo } from '@/core/http/session';
import { px2dp } from '@/core/utils/px2dp';
import { Animated, Easing } from '@/platform/animation';
import { postDrawrecordAction } from '../../actions';
import type { Figure } from '../../model';
import { textOf } from '../CourseItem/rules';
import { showAwardModal } from './AwardModal';
import {
  AWARD_RADIUS,
  awardPlacement,
  isWin,
  lossTitle,
  pickSector,
  POINTER_ANGLES,
  sectorOf,
  SECTOR_BOUNDS,
  TURN_MS,
  WATCH_AFTER_MS,
  WIN_CLOSE_MS,
  type AwardFields,
} from './rules';

export interface LuckyDrawHandle {
  /** Keeps the plan's prizes and opens the wheel. */
  show(awards: readonly AwardFields[]): void;
}

export interface LuckyDrawProps {
  /**
   * May be absent; the draw then sends an empty text in its place.
   */
  planid?: Figure;
}

const FACE = px2dp(300);
const POINTER = px2dp(282);
const AWARD = px2dp(50);

/** The six-sector prize wheel; the owner opens it through its handle once it holds the prizes. */
export const LuckyDraw = forwardRef<LuckyDrawHandle, LuckyDrawProps>(function LuckyDraw({ planid }, ref): ReactElement {
  const [visible, setVisible] = useState(false);
  const [awards, setAwards] = useState<readonly AwardFields[]>([]);
  // Serves only the button's press feedback. The guard against a second draw is the flag in the
  // ref, which changes at once and not with the next render.
  const [playing, setPlaying] = useState(false);
  // Kept in a ref so that every render uses the same value; the running loop and its listener hold
  // on to it.
  const rotation = useRef(new Animated.Value(0)).current;
  // Maps the uneven sector bounds to even steps of 60°. A value of 0.25 lies halfway between 0.17
  // and 0.33 and so points to 90°. The bounds are copied because they are a readonly tuple.
  const turn = useMemo(() => rotation.interpolate({ inputRange: [...SECTOR_BOUNDS], outputRange: POINTER_ANGLES }), [rotation]);
  // What a running draw holds, so that a second press, a close or the screen's end can see it.
  const run = useRef({ playing: false, open: true, awards: [] as readonly AwardFields[], timers: [] as ReturnType<typeof setTimeout>[], stop: () => undefined as void });

  useImperativeHandle(ref, () => ({
    show(list) {
      // The list goes to the ref for the win timer, which was created in an earlier render, and to
      // state for drawing the pictures.
      run.current.awards = list;
      setAwards(list);
      setVisible(true);
    },
  }));

  useEffect(() => {
    const r = run.current;
    // Set again on every mount, since the cleanup clears it and React's strict mode may run
    // cleanup and setup once more on the same component.
    r.open = true;
    return () => {
      r.open = false;
      // A pending watch or close timer would otherwise act on a wheel that is gone; clearing one
      // that has already fired does nothing.
      r.timers.forEach(clearTimeout);
      r.stop();
    };
  }, []);

  // Releases the ref flag and the state together; if the ref stayed set, every later press would
  // be ignored.
  const finish = (): void => {
    run.current.playing = false;
    setPlaying(false);
  };

  const draw = async (): Promise<void> => {
    const r = run.current;
    if (r.playing) return;
    // Must come before the await: a second press during the request then already sees a running
    // draw.
    r.playing = true;
    setPlaying(true);
    // The same k goes to the back end as awardid, decides where the pointer stops and selects the
    // prize, so it is picked once and kept for the whole run.
    const k = pickSector();
    const reply = await postDrawrecordAction({ vipno: currentVipNo(), planid: planid ?? '', awardid: k });
    // The screen may have ended during the request; its cleanup has run by then, so nothing
    // started here would be stopped any more.
    if (!r.open) return;
    const won = isWin(reply);
    // Each run starts from the top, whatever sector the last win left the pointer in.
    rotation.setValue(0);
    // The stop test reads every value the turn reports: the turn runs where those values are, on the JS driver.
    const spin = Animated.loop(Animated.timing(rotation, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: false }));
    let listener: string | undefined;
    // Can be called more than once: the listener is removed only if it is still there. The cleanup
    // calls it too, so it has to end both the listening and the loop.
    r.stop = () => {
      if (listener !== undefined) rotation.removeListener(listener);
      listener = undefined;
      spin.stop();
    };
    spin.start();
    r.timers.push(
      setTimeout(() => {
        // Watching begins only now, so the pointer turns for at least 3,500 ms. At 60 frames a
        // second a frame moves the value by about 0.02, far less than the narrowest sector of
        // 0.16; should a stall skip the sector, the next turn offers it again.
        listener = rotation.addListener(({ value }) => {
          // A report arriving after the stop is ignored, so the outcome is handled once.
          if (listener === undefined) return;
          if (!won) {
            // Stops before the value is reset, so that the reset is not taken for another report
            // of the turn.
            r.stop();
            rotation.setValue(0);
            setVisible(false);
            finish();
            // Confirming only opens the wheel again with the same prizes; a new draw still needs a
            // press.
            GModal.alert({ title: lossTitle(reply), okText: '再次抽奖', onOk: () => setVisible(true) });
          } else if (sectorOf(value) === k) {
            // The value is not reset here, so the pointer rests in the won sector until the wheel
            // closes.
            r.stop();
            r.timers.push(
              setTimeout(() => {
                setVisible(false);
                // Runs before the prize lookup, so the wheel is free again even when the sector
                // holds none.
                finish();
                // A sector without a prize closes the wheel and announces nothing.
                const award = r.awards[k - 1];
                if (award) showAwardModal(award);
              }, WIN_CLOSE_MS),
            );
          }
        });
      }, WATCH_AFTER_MS),
    );
  };

  // Discards the promise so that the press handlers return nothing.
  const start = (): void => void draw();

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      // The phone's back button (Escape in a browser) closes the open wheel, never a playing one.
      onRequestClose={() => {
        if (!run.current.playing) setVisible(false);
      }}
    >
      <View style={styles.mask} testID="lucky-draw">
        <TouchableWithoutFeedback onPress={start} testID="lucky-draw-face">
          <View style={styles.face}>
            <Image source={Images.lucky_bracket} style={[styles.layer, { top: Margin.level1 }]} resizeMode="contain" />
            <Image source={Images.lucky_turntable} style={styles.layer} resizeMode="contain" />
            <Animated.View style={[styles.pointerBox, { transform: [{ rotate: turn }] }]} testID="lucky-draw-pointer">
              <Image source={Images.lucky_pointer} style={styles.pointer} resizeMode="contain" />
            </Animated.View>
            {awards.map((award, i) => (
              <AwardPicture key={i} index={i} award={award} />
            ))}
          </View>
        </TouchableWithoutFeedback>
        <TouchableOpacity
          onPress={start}
          activeOpacity={playing ? 1 : 0.6}
          style={styles.button}
          testID="lucky-draw-start"
          accessibilityRole="button"
        >
          <Text style={styles.buttonTitle}>开始抽奖</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
});

function AwardPicture({ index, award }: { index: number; award: AwardFields }): ReactElement {
  // The radius is scaled like the face. The moves stand before the rotation in the transform list,
  // so x and y follow the unturned axes and the picture then turns in place: index 1 sits right
  // and above the centre, tilted by 60°.
  const { x, y, rotate } = awardPlacement(index, px2dp(AWARD_RADIUS));
  // Without a usable address the picture is left out, but its box stays in place with its test id.
  const uri = textOf(award.ProductImg);
  return (
    <View
      style={[styles.award, { transform: [{ translateX: x }, { translateY: y }, { rotate }] }]}
      testID={`lucky-draw-award-${index}`}
    >
      {uri ? <Image source={{ uri }} style={styles.awardPicture} resizeMode="contain" /> : null}
    </View>
  );
}

/**
 * Prize boxes start in the middle of the face, at (300 - 50) / 2 = 125 before scaling, and are
 * moved outwards from there by their transform.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  face: { width: FACE, height: FACE, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', width: FACE, height: FACE },
  pointerBox: { position: 'absolute', width: POINTER, height: POINTER },
  pointer: { width: POINTER, height: POINTER },
  award: { position: 'absolute', width: AWARD, height: AWARD, left: (FACE - AWARD) / 2, top: (FACE - AWARD) / 2 },
  awardPicture: { width: AWARD, height: AWARD },
  button: {
    position: 'absolute',
    bottom: px2dp(140),
    width: px2dp(140),
    height: px2dp(44),
    borderRadius: px2dp(22),
    backgroundColor: Color.theme_purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: 'white', fontSize: FontSize.larger, fontWeight: 'bold' },
});
