/*
 * Shows a check icon in a coloured disc above one line of text, with no props or state of its own,
 * and exports a title style beside it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components';
import { Color } from '@/components/theme';
import { px2dp } from '@/core/utils';

/**
 * The `as const` keeps `textAlign` at the literal 'center'; widened to string it would no longer
 * fit a text style.
 */
export const DENIED_TITLE_STYLE = { textAlign: 'center', lineHeight: px2dp(24) } as const;

/** The body of the alert after a phone-calendar entry was written. */
export function CalendarDone(): ReactElement {
  return (
    <View style={styles.box} testID="calendar-done">
      <View style={styles.disc}>
        <CheckIcon width={px2dp(40)} height={px2dp(40)} fill={Color.theme_purple} />
      </View>
      <Text style={styles.text}>日程添加成功，可打开本地日历查看</Text>
    </View>
  );
}

/**
 * The disc's radius is half its side (36 of 72), which makes it a circle, and the 40-wide icon
 * sits centred in it.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  disc: {
    width: px2dp(72),
    height: px2dp(72),
    borderRadius: px2dp(36),
    backgroundColor: Color.theme_light_purple,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(12),
  },
  text: { fontSize: px2dp(15), fontWeight: 'bold', color: Color.text_dark },
});
