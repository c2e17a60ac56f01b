import { useEffect, useState, type ReactElement } from 'react';
import { Keyboard, Platform, StyleSheet, View, type KeyboardEvent } from 'react-native';

import { deviceW, px2dp } from '@/core/utils';
import CButton from '../button/CButton';
import { FontSize, Margin } from '../theme';

const BAR_HEIGHT = px2dp(30);

/** A "完成" bar that rides above the soft keyboard and hides below its container otherwise. */
export default function KeyboardTool(): ReactElement {
  const [bottom, setBottom] = useState(-BAR_HEIGHT);

  useEffect(() => {
    const android = Platform.OS === 'android';
    const shown = Keyboard.addListener(android ? 'keyboardDidShow' : 'keyboardWillShow', (e: KeyboardEvent) =>
      setBottom(android ? 0 : e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(android ? 'keyboardDidHide' : 'keyboardWillHide', () => setBottom(-BAR_HEIGHT));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <View style={[styles.bar, { bottom }]} testID="keyboard-tool">
      <CButton title="完成" style={styles.button} titleStyle={styles.text} onPress={() => Keyboard.dismiss()} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    width: deviceW,
    height: BAR_HEIGHT,
    backgroundColor: '#D2D1DC',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  button: { height: BAR_HEIGHT, paddingHorizontal: Margin.level1 },
  text: { color: '#156DC6', fontWeight: 'bold', fontSize: FontSize.normal },
});
