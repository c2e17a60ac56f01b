import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Switch, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ScrollPage } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { getMessageConfigAction, setMessageConfigAction } from '@/core/actions/messages';
import { px2dp } from '@/core/utils';
import { useLatestRun } from '@/media/hooks';
import { openAppSettings } from '@/platform/linking';
import { checkPushNotificationPermission } from '@/platform/native-bridges';
import { SETTING_ROWS, flipped, settingTable, type SettingTable } from './rules';

interface ListItemProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  value: number | undefined;
  onValueChange: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A row with its title and an on/off switch, on when the value is 1. */
export function ListItem({ title, style, value, onValueChange, disabled = false, testID }: ListItemProps): ReactElement {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Switch
        value={value === 1}
        onValueChange={onValueChange}
        disabled={disabled}
        trackColor={{ true: Color.theme_purple, false: Color.text_lighter }}
        testID={testID}
      />
    </View>
  );
}

/** The push switches of the training reminders and the system notices, greyed while the system forbids notifications. */
export function MSetting(): ReactElement {
  const [table, setTable] = useState<SettingTable>({});
  const [allowed, setAllowed] = useState<boolean | undefined>(undefined);
  const latest = useLatestRun();
  const writing = useRef(new Set<string>());

  useEffect(() => {
    const current = latest.start();
    void (async () => {
      const list = await getMessageConfigAction();
      const ok = await checkPushNotificationPermission();
      if (!current()) return;
      setAllowed(ok);
      setTable(settingTable(list, ok));
    })();
  }, [latest]);

  const flip = (model: string): void => {
    if (writing.current.has(model)) return;
    const next = flipped(table, model);
    writing.current.add(model);
    setMessageConfigAction(model, next)
      .then((done) => {
        if (done === 1) setTable((t) => ({ ...t, [model]: next }));
      }, () => undefined)
      .finally(() => writing.current.delete(model));
  };

  return (
    <ScrollPage testID="message-settings-screen">
      {allowed === false ? (
        <TouchableOpacity style={styles.tip} onPress={() => void openAppSettings()} activeOpacity={0.7} testID="message-settings-tip">
          <View style={styles.tipLine}>
            <Text style={styles.tipTitle}>新消息系统通知</Text>
            <View style={styles.tipGo}>
              <Text style={styles.tipGoText}>去开启</Text>
              <Image source={Images.arrowRight} style={styles.chevron} />
            </View>
          </View>
          <Text style={styles.tipText}>开启后，可收到生日提醒、课程上新等消息通知</Text>
        </TouchableOpacity>
      ) : null}
      {SETTING_ROWS.map(({ title, model }) => (
        <ListItem
          key={model}
          title={title}
          value={table[model]}
          onValueChange={() => flip(model)}
          disabled={allowed !== true}
          testID={`message-switch-${model}`}
        />
      ))}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  tip: { margin: Margin.level2, padding: Margin.level2, backgroundColor: Color.theme_white, borderRadius: px2dp(8) },
  tipLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tipTitle: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  tipGo: { flexDirection: 'row', alignItems: 'center' },
  tipGoText: { fontSize: FontSize.normal, color: Color.theme_purple },
  chevron: { width: px2dp(16), height: px2dp(16) },
  tipText: { marginTop: Margin.level4, fontSize: FontSize.small, color: Color.text_light },
  row: {
    height: px2dp(56),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  rowTitle: { fontSize: FontSize.larger, color: Color.text_dark },
});
