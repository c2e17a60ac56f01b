/*
 * Shows a menu of entries at an anchor frame, as an overlay above the screen. show puts a MenuView
 * on the root layer and returns its handle, and hide takes that handle to remove it. On each
 * render the view asks getMenusStyle where the box and arrow go and draws them over a full-screen
 * backdrop. A tap on the backdrop hides the view through its own state, while a press on an entry
 * only reports it and leaves closing to the caller.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View, useWindowDimensions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { addOverlay, isOverlayHandle, removeOverlay, type OverlayHandle } from '../overlay/rootLayer';
import { BorderRadius, Color } from '../theme';
import { getMenusStyle, menuWidth, itemHeight, PlacementType, type Frame, type ItemGeometry } from './geometry';

export type MenuEntry = string | { title?: string; [key: string]: unknown };

export interface PopMenuOptions {
  menus?: MenuEntry[];
  pos: Frame;
  placement?: string;
  showArrow?: boolean;
  onPressItem?: (entry: MenuEntry, index: number) => void;
  /**
   * Replaces only the content of an entry; the touchable around it stays, and titleStyle then has
   * no effect.
   */
  renderItem?: (entry: MenuEntry, index: number) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  /**
   * A plain object, unlike the other styles, because its size feeds the geometry as well as the
   * look of the row.
   */
  itemStyle?: ViewStyle;
}

/**
 * Only a missing or null title falls back to String(entry); an empty title is drawn empty.
 */
function titleOf(entry: MenuEntry): string {
  if (typeof entry === 'string') return entry;
  return entry.title ?? String(entry);
}

function MenuView(props: PopMenuOptions): ReactElement | null {
  const { menus = [], pos, placement = PlacementType.BottomStart, showArrow = true, onPressItem = () => undefined, renderItem, containerStyle, style, titleStyle, arrowStyle, itemStyle = {} } = props;
  const [shown, setShown] = useState(true);
  const screen = useWindowDimensions();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render, also once the menu is hidden.
  if (!shown) return null;
  // Recomputed on every drawing, so a rotation moves the menu with the window.
  const geo = getMenusStyle(placement, menus.length, pos, screen, itemStyle as ItemGeometry, showArrow);
  // Flattened to read the background colour, which the arrow takes over to match the box;
  // arrowStyle comes later and can still override it.
  const flat = StyleSheet.flatten(style) ?? {};
  // itemStyle is spread last, so a width or height of its own replaces the computed one here.
  const item: ViewStyle = { width: menuWidth(itemStyle as ItemGeometry), height: itemHeight(itemStyle as ItemGeometry), ...itemStyle };

  return (
    <TouchableWithoutFeedback onPress={() => setShown(false)} testID="pop-menu-backdrop">
      <View style={[StyleSheet.absoluteFill, containerStyle]}>
        <ScrollView
          keyboardShouldPersistTaps="always"
          style={[styles.box, style, { left: geo.menu.left, top: geo.menu.top }]}
          testID="pop-menu"
        >
          {menus.map((entry, i) => {
            // The last entry drops its bottom line because the box has a border there. lastItem
            // stands last in the style list, so it also beats a bottom border width set in
            // itemStyle.
            const last = i === menus.length - 1;
            const rowStyle = [styles.item, item, last ? styles.lastItem : null];
            return renderItem ? (
              <TouchableOpacity key={i} style={rowStyle} onPress={() => onPressItem(entry, i)}>
                {renderItem(entry, i)}
              </TouchableOpacity>
            ) : (
              <CButton key={i} style={rowStyle} title={titleOf(entry)} titleStyle={titleStyle} onPress={() => onPressItem(entry, i)} testID={`pop-menu-item-${i}`} />
            );
          })}
        </ScrollView>
        {showArrow ? (
          <View
            pointerEvents="none"
            style={[styles.arrowBox, { left: geo.arrow.left, top: geo.arrow.top, transform: [{ translateY: ARROW_BOX_H / 2 }, { rotate: geo.arrow.rotate ?? '0deg' }, { translateY: -ARROW_BOX_H / 2 }] }]}
            testID="pop-menu-arrow"
          >
            <View style={[styles.arrow, flat.backgroundColor ? { backgroundColor: flat.backgroundColor } : null, arrowStyle]} />
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * The arrow's transform shifts by half this height before and after the turn, which moves the
 * pivot from the centre to the middle of the bottom edge. A turn of 180 degrees therefore also
 * places the arrow one full height lower.
 */
const ARROW_BOX_H = px2dp(7);

/** Shows a menu at the anchor frame on the root layer; the handle removes it. */
function show(options: PopMenuOptions): OverlayHandle {
  return addOverlay(<MenuView {...options} />);
}

/** Removes the menu of `handle`; anything else is a caller's mistake and only warns. */
function hide(handle: unknown): void {
  if (!isOverlayHandle(handle)) {
    // typeof null is 'object', so null is named separately to keep the warning clear.
    console.warn(`PopMenu.hide was given a ${handle === null ? 'null' : typeof handle}, not a menu handle`);
    return;
  }
  removeOverlay(handle);
}

const PopMenu = { show, hide, PlacementType, getMenusStyle };
export default PopMenu;
export { PlacementType, getMenusStyle };

/**
 * flexGrow 0 keeps the scroll view from stretching beyond its entries. The arrow is a square
 * turned by 45 degrees inside a box that clips it: at a scale of 1 its centre lies 2 + 5 = 7
 * points down, right at the box's lower edge, so only the upper half shows as a tip.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    backgroundColor: Color.theme_white,
    borderWidth: 1,
    borderColor: Color.border_color,
    borderRadius: BorderRadius.level3,
    flexGrow: 0,
  },
  item: { borderBottomWidth: 1, borderBottomColor: Color.border_color },
  lastItem: { borderBottomWidth: 0 },
  arrowBox: { position: 'absolute', width: px2dp(14), height: ARROW_BOX_H, overflow: 'hidden' },
  arrow: {
    position: 'absolute',
    left: 2,
    top: 2,
    width: px2dp(10),
    height: px2dp(10),
    borderWidth: 1,
    borderColor: Color.border_color,
    backgroundColor: Color.theme_white,
    transform: [{ rotate: '45deg' }],
  },
});
