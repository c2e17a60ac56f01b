/*
 * Draws a two-line touchable label that navigates to the 'Library' route when pressed. It takes no
 * props and holds no state.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { navigate } from '@/app/navigation';
import { Color, FontSize, Margin } from '@/components/theme';

/** The header's way to the library tab: "进入" over "欧•素材". */
export function EnterLibrary(): ReactElement {
  // hitSlop widens the touch area by 8 on each side without changing the layout, because the two
  // small lines alone are hard to hit.
  return (
    <TouchableOpacity onPress={() => navigate('Library')} style={styles.box} hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }} testID="enter-library">
      <Text style={styles.enter}>进入</Text>
      <Text style={styles.name}>欧•素材</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'flex-end', marginRight: Margin.level1 },
  enter: { color: Color.text_dark, fontSize: FontSize.small },
  name: { color: Color.text_light, fontSize: FontSize.smallest },
});
