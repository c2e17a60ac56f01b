import { useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { GModal, PopMenu } from '@/components';
import { Color } from '@/components/theme';
import { showToast } from '@/core/utils';
import { openAppSettings } from '@/platform/linking';
import { measureFrame } from './measureFrame';
import { savePicture } from './savePicture';

export const SAVE_ENTRY = '保存图片';
export const SAVED_TOAST = '图片保存成功';
export const NO_ALBUM_RIGHT = '应用没有相册操作权限，请前往设置应用进行授权';

export interface ShotViewProps {
  /** The one picture the frame holds. */
  children: ReactElement;
  /** The frame's style: the part of the screen that is captured. */
  style?: StyleProp<ViewStyle>;
  /** The name the picture leaves under where it is saved as a download. */
  fileName: string;
  testID?: string;
}

/** Makes its picture savable to the photo album by a long press and the menu entry "保存图片". */
export function ShotView({ children, style, fileName, testID }: ShotViewProps): ReactElement {
  const frame = useRef<View>(null);
  // one save at a time: a second choice while one runs does nothing
  const saving = useRef(false);

  const save = async (): Promise<void> => {
    if (saving.current) return;
    saving.current = true;
    try {
      const outcome = await savePicture(frame.current, fileName);
      if (outcome === 'saved') showToast(SAVED_TOAST);
      else if (outcome === 'refused') GModal.confirm({ title: NO_ALBUM_RIGHT, onOk: () => void openAppSettings() });
      // a capture or a save that failed ends without a word
    } finally {
      saving.current = false;
    }
  };

  const openMenu = async (): Promise<void> => {
    const pos = await measureFrame(frame.current);
    if (!pos) return;
    const menu = PopMenu.show({
      pos,
      placement: PopMenu.PlacementType.Top,
      menus: [SAVE_ENTRY],
      style: styles.menu,
      titleStyle: styles.menuTitle,
      onPressItem: () => {
        PopMenu.hide(menu);
        void save();
      },
    });
  };

  return (
    <Pressable onLongPress={() => void openMenu()} testID={testID}>
      <View ref={frame} collapsable={false} style={style}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: Color.text_dark },
  menuTitle: { color: Color.theme_white },
});
