/*
 * Draws a drawer of option buttons and reports presses to its owner, keeping no selection of its
 * own. Each group passes through customMenu first; when that gives no view, the group's menus
 * become buttons coloured by isActive. A press on an option goes straight to onItemPress, so the
 * highlight changes only when the owner passes a new groupMenu. Confirm goes through the drawer's
 * handle and answers after the slide-out, while reset calls its callback directly and leaves the
 * drawer open.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { VoidFunc, px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { BorderRadius, Color, FontSize, Margin, gStyle } from '../theme';
import Drawer, { DEFAULT_DRAWER_WIDTH, type DrawerHandle } from './Drawer';

export interface FilterMenu {
  title: string;
  isActive?: boolean;
  /**
   * Extra fields travel untouched to onItemPress, since the whole menu object is handed back.
   */
  [key: string]: unknown;
}

export interface FilterGroup {
  title?: string;
  menus: FilterMenu[];
  type?: string;
  [key: string]: unknown;
}

export interface FilterItemPress {
  menu: FilterMenu;
  /**
   * Position within the group's menus, counted from 0; with groupIndex it identifies an option
   * even when two share a title.
   */
  index: number;
  groupIndex: number;
  type?: string;
}

export interface FilterDrawerProps {
  visible?: boolean;
  width?: number;
  maskClosable?: boolean;
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  title?: string;
  groupMenu: FilterGroup[];
  /**
   * Used twice: as the space between the two columns and as the margin below each button.
   */
  gutter?: number;
  onItemPress: (press: FilterItemPress) => void;
  customMenu?: (group: FilterGroup, groupIndex: number) => ReactNode;
  onReset?: () => void;
  /**
   * Passed to dismiss as its callback, so it runs in place of onClose, not in addition to it.
   */
  onConfirm?: () => void;
  testID?: string;
}

/** Only a view replaces a group's buttons; nothing, false or an empty text keeps them. */
function customView(result: ReactNode): ReactNode {
  // Folding the four empty results into undefined lets the `??` in the render fall back to the
  // buttons; false and '' would otherwise get past it.
  return result === false || result === '' || result === null || result === undefined ? undefined : result;
}

/** The filter panel: groups of two-column option buttons over "重置" and "确定". */
export default function FilterDrawer(props: FilterDrawerProps): ReactElement {
  const {
    visible = false,
    width = DEFAULT_DRAWER_WIDTH,
    maskClosable = true,
    onClose = VoidFunc,
    style,
    title = '',
    groupMenu,
    gutter = px2dp(12),
    onItemPress,
    customMenu,
    onReset = VoidFunc,
    onConfirm = VoidFunc,
    testID,
  } = props;
  const drawer = useRef<DrawerHandle>(null);
  // Two buttons and one gutter fill the row inside the group's side margins. With width 300,
  // gutter 12 and a margin of 16, each button is 144 - 16 = 128, and 128 + 12 + 128 = 268 = 300 -
  // 32. Anything wider would wrap to one button per row.
  const buttonWidth = (width - gutter) / 2 - Margin.level1;

  // Keys are positions, so repeated titles do not clash.
  return (
    <Drawer ref={drawer} visible={visible} width={width} maskClosable={maskClosable} onClose={onClose} style={style} testID={testID}>
      <Text style={[gStyle.larger_dark_bold_text, styles.title]}>{title}</Text>
      <ScrollView style={styles.scroll}>
        {groupMenu.map((group, groupIndex) => (
          <GroupItem key={`group${groupIndex}`} group={group}>
            {customView(customMenu?.(group, groupIndex)) ??
              group.menus.map((menu, index) => (
                <CButton
                  key={`menu${index}`}
                  title={menu.title}
                  trackCode={`CustomerList_Filter_${menu.title}_Click`}
                  style={[
                    styles.option,
                    { width: buttonWidth, marginBottom: gutter, backgroundColor: menu.isActive ? Color.theme_purple : Color.theme_background },
                  ]}
                  titleStyle={[styles.optionText, { color: menu.isActive ? Color.theme_white : Color.text_light }]}
                  onPress={() => onItemPress({ menu, index, groupIndex, type: group.type })}
                />
              ))}
          </GroupItem>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <CButton
          title="重置"
          trackCode="CustomerList_Filter_Reset_Click"
          style={[styles.footerButton, { backgroundColor: Color.theme_light_purple }]}
          titleStyle={[styles.footerText, { color: Color.theme_purple }]}
          onPress={onReset}
        />
        <CButton
          title="确定"
          trackCode="CustomerList_Filter_Confirm_Click"
          style={[styles.footerButton, { backgroundColor: Color.theme_purple }]}
          titleStyle={[styles.footerText, { color: Color.theme_white }]}
          onPress={() => drawer.current?.dismiss(onConfirm)}
        />
      </View>
    </Drawer>
  );
}

/**
 * An empty or absent title draws no heading, so no blank line is left above the options. The
 * heading sits outside the children, which is why it stays when a custom view replaces the
 * buttons.
 */
function GroupItem(props: { group: FilterGroup; children: ReactNode }): ReactElement {
  return (
    <View style={styles.group}>
      {props.group.title ? <Text style={styles.groupTitle}>{props.group.title}</Text> : null}
      <View style={styles.options}>{props.children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: Margin.level1 },
  scroll: { flex: 1 },
  group: { marginTop: Margin.level1, marginHorizontal: Margin.level1 },
  groupTitle: { fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark, marginBottom: Margin.level3 },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  option: { height: px2dp(26), borderRadius: BorderRadius.level4 },
  optionText: { fontSize: FontSize.small, fontWeight: '400' },
  footer: { height: px2dp(48), flexDirection: 'row' },
  footerButton: { flex: 1, height: px2dp(48) },
  footerText: { fontSize: FontSize.larger, fontWeight: 'bold' },
});
