/*
 * Draws a resource as a large card: cover with its marks, title with facts, the tool footer and,
 * in check mode, a check box. Row fields pass through the helpers in rules, which turn unusable
 * values into empty text, no badge or no facts line, so odd data still draws. One press handler
 * serves the card body, the preview button and the check box, and the mode decides whether it
 * opens the detail or reports a flipped check. The checked state belongs to the parent, which must
 * pass the new value back for the card to change.
 */
import { memo, useCallback, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { CheckBox } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp, VoidFunc } from '@/core/utils';
import type { Resource } from '../../model';
import { Footer } from './Footer';
import { openResource } from './openResource';
import { coverOf, factsOf, hotBadgeOf, textOf } from './rules';

export interface MediaProps {
  item: Resource;
  style?: StyleProp<ViewStyle>;
  /** Rank badge; 0 for none. */
  hotIndex?: number;
  /**
   * 'check' adds the check box and turns presses on the card into check changes; the tool footer
   * is drawn in both modes.
   */
  type?: 'normal' | 'check';
  /**
   * Controlled by the parent: a press does not change what is drawn until a new value arrives
   * here.
   */
  isChecked?: boolean;
  /**
   * Receives the wanted new state, not the current one: an unchecked card reports true.
   */
  onCheckChange?: (checked: boolean) => void;
}

/** The large card of the category, selection and latest-update lists. */
function MediaBase({ item, style, hotIndex = 0, type = 'normal', isChecked = false, onCheckChange = VoidFunc }: MediaProps): ReactElement {
  const check = type === 'check';
  // Serves the test ids; an id that is neither text nor a finite number becomes an empty string.
  const id = textOf(item.id);
  // isChecked has to be among the dependencies: a callback kept from an earlier render would
  // report the same value on two presses in a row.
  const press = useCallback(() => {
    // in check mode every press flips the check; the detail never opens
    if (check) onCheckChange(!isChecked);
    else openResource(item);
  }, [check, isChecked, onCheckChange, item]);
  // Empty when the row has neither cover picture nor file; a plain box of the same height then
  // keeps the title in place.
  const cover = coverOf(item);
  // Rank 2 gives a picture alone, rank 12 gives the shared 'hot' picture with '12' as text; 0, the
  // default, gives no badge.
  const badge = hotBadgeOf(hotIndex);
  // Undefined for a picture, so its title stands without a second line.
  const facts = factsOf(item);
  // The flag may come as a boolean or as the number 1; other truthy values, such as the text '1',
  // show no mark.
  const isNew = item.isNew === true || item.isNew === 1;
  // The footer and the check box sit outside the card's touchable, so pressing them does not press
  // the card as well. The preview button sits inside it, but the innermost touchable takes the
  // touch, so the handler runs once.
  return (
    <View style={[styles.card, style]} testID={`media-${id}`}>
      <TouchableOpacity activeOpacity={0.8} onPress={press} testID={`media-${id}-open`}>
        <View style={styles.coverBox}>
          {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" testID={`media-${id}-cover`} /> : <View style={styles.cover} />}
          {item.mediaType === 'video' ? (
            <View style={styles.playMask} pointerEvents="none">
              <Image source={Images.play} style={styles.play} />
            </View>
          ) : null}
          {isNew ? <Image source={Images.new_flag} style={styles.newFlag} resizeMode="contain" testID={`media-${id}-new`} /> : null}
          {badge ? (
            <View style={styles.badge} pointerEvents="none" testID={`media-${id}-badge-${badge.image}`}>
              <Image source={Images[badge.image]} style={styles.badgeImage} resizeMode="contain" />
              {badge.rank ? <Text style={styles.rank}>{badge.rank}</Text> : null}
            </View>
          ) : null}
        </View>
        <View style={styles.titleRow}>
          <View style={styles.titleBox}>
            <Text style={styles.title} numberOfLines={1}>
              {textOf(item.title)}
            </Text>
            {facts ? <Text style={styles.facts}>{facts}</Text> : null}
          </View>
          {item.mediaType === 'doc' ? (
            <TouchableOpacity style={styles.preview} onPress={press} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID={`media-${id}-preview`}>
              <Text style={styles.previewText}>预览</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableOpacity>
      <Footer item={item} testID={`media-${id}-tool`} />
      {check ? (
        <CheckBox
          shape={CheckBox.Shape.Circle}
          checked={isChecked}
          onChange={() => press()}
          style={styles.check}
          testID={`media-${id}-check`}
        />
      ) : null}
    </View>
  );
}

/**
 * Props are compared shallowly: a row changed in place would not be redrawn, and a callback
 * created anew on each parent render makes this memo useless.
 */
export const Media = memo(MediaBase);

/**
 * Shared by the cover box and the cover itself, so that the picture or its placeholder fills the
 * box exactly.
 */
const COVER_HEIGHT = px2dp(154);

/**
 * The play mask is centred by hand: placed at 50% and pulled back by 32, half of its 64. The badge
 * picture is positioned absolutely so that the rank text, centred by the badge box, lies over it.
 * Clipping on the card rounds the cover's corners.
 */
const styles = StyleSheet.create({
  card: { width: px2dp(335), borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white, overflow: 'hidden' },
  coverBox: { width: '100%', height: COVER_HEIGHT },
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: Color.border_color },
  playMask: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: px2dp(64),
    height: px2dp(64),
    marginLeft: -px2dp(32),
    marginTop: -px2dp(32),
    borderRadius: px2dp(32),
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: px2dp(30), height: px2dp(30) },
  newFlag: { position: 'absolute', top: px2dp(4), right: px2dp(4), width: px2dp(56), height: px2dp(28) },
  badge: { position: 'absolute', top: 0, left: 0, width: px2dp(48), height: px2dp(36), alignItems: 'center', justifyContent: 'center' },
  badgeImage: { position: 'absolute', top: 0, left: 0, width: px2dp(48), height: px2dp(36) },
  rank: { color: '#fff', fontSize: px2dp(20), fontWeight: '500' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Margin.level3, paddingTop: Margin.level3 },
  titleBox: { flex: 1 },
  title: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  facts: { fontSize: FontSize.small, color: Color.text_light, marginTop: Margin.level5 },
  preview: {
    width: px2dp(56),
    height: px2dp(26),
    borderRadius: px2dp(13),
    backgroundColor: Color.theme_light_purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: Margin.level4,
  },
  previewText: { fontSize: FontSize.small, color: Color.theme_purple },
  check: { position: 'absolute', top: Margin.level4, right: Margin.level4 },
});
