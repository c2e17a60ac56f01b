import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation';
import { Badge, GModal, ScrollPage } from '@/components';
import Images from '@/components/images';
import { Color, FontSize, Margin } from '@/components/theme';
import { clearUnReadAction } from '@/core/actions/messages';
import { config, settings } from '@/core/config';
import { currentSSOToken } from '@/core/http/session';
import { px2dp, showToast } from '@/core/utils';
import { openAddress } from '@/platform/linking';
import {
  CENTRE_ROWS,
  CLEAR_CONFIRM,
  NO_UNREAD,
  canMarkAllRead,
  hotlineDigits,
  hotlineText,
  operatorPageUrl,
  rowFigures,
  type CentreRow,
} from './rules';
import { useUnreadAndCountData } from './useUnreadAndCountData';

const HIT = { top: 10, bottom: 10, left: 8, right: 8 };

interface ItemProps {
  row: CentreRow;
  subTitle: string;
  date: string;
  badge: number;
  onPress: () => void;
}

/** One row of the centre: picture with its badge, title and date, and the subtitle on one line. */
export function Item({ row, subTitle, date, badge, onPress }: ItemProps): ReactElement {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} activeOpacity={0.7} testID={`message-row-${row.key}`}>
      <View style={styles.iconBox}>
        <Image source={Images[row.icon]} style={styles.icon} />
        <Badge num={badge} style={styles.badge} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>{row.title}</Text>
          <Text style={styles.date} testID={`message-date-${row.key}`}>{date}</Text>
        </View>
        <Text style={styles.subTitle} numberOfLines={1} testID={`message-sub-${row.key}`}>{subTitle}</Text>
      </View>
    </TouchableOpacity>
  );
}

function open(row: CentreRow): void {
  const { target } = row;
  switch (target.kind) {
    case 'list':
      navigate('MessageList', { type: target.type, headerTitle: row.title });
      return;
    case 'kivo':
      navigate('KiVoMessageList', { headerTitle: row.title });
      return;
    case 'operator':
      // The page carries the member's SSO token: only the in-app web page may show it, never the system browser.
      navigate('WebPage', { uri: encodeURIComponent(operatorPageUrl(config.tqUrl, currentSSOToken())), headerTitle: row.title });
      return;
    case 'hotline':
      void openAddress(`tel://${hotlineDigits(settings.serviceFeeHotline)}`);
  }
}

/** The message centre: each model's unread count, latest time and first line, mark-all-read and the settings. */
export function Message(): ReactElement {
  const summary = useUnreadAndCountData();
  const [allRead, setAllRead] = useState(false);
  const navigation = useNavigation();
  // What the header's buttons read: the latest summary and flag, without setting the header anew.
  const now = useRef({ summary, allRead });
  now.current = { summary, allRead };

  useLayoutEffect(() => {
    const markAllRead = (): void => {
      if (!canMarkAllRead(now.current.summary, now.current.allRead)) {
        showToast(NO_UNREAD, 1500);
        return;
      }
      GModal.confirm({
        title: CLEAR_CONFIRM,
        onOk: () => {
          void clearUnReadAction();
          setAllRead(true);
        },
      });
    };
    navigation.setOptions({
      headerRight: () => (
        <View style={styles.headerButtons}>
          <TouchableOpacity onPress={() => navigate('MSetting')} hitSlop={HIT} testID="message-settings">
            <Image source={Images.msg_setting} style={styles.headerIcon} />
          </TouchableOpacity>
          <TouchableOpacity onPress={markAllRead} hitSlop={HIT} style={styles.headerGap} testID="message-clean">
            <Image source={Images.msg_clean} style={styles.headerIcon} />
          </TouchableOpacity>
        </View>
      ),
    });
  }, [navigation]);

  return (
    <ScrollPage testID="message-centre">
      {CENTRE_ROWS.map((row) => {
        const figures = row.model
          ? rowFigures(summary[row.model], row.model, allRead)
          : { badge: 0, date: '', subTitle: hotlineText(settings.serviceFeeHotline) };
        return <Item key={row.key} row={row} {...figures} onPress={() => open(row)} />;
      })}
    </ScrollPage>
  );
}

const styles = StyleSheet.create({
  row: {
    height: px2dp(86),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Margin.level2,
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  iconBox: { width: px2dp(44), height: px2dp(44) },
  icon: { width: px2dp(44), height: px2dp(44) },
  badge: { top: -px2dp(8), right: -px2dp(12) },
  texts: { flex: 1, marginLeft: Margin.level3 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  date: { marginLeft: Margin.level4, fontSize: FontSize.small, color: Color.text_light },
  subTitle: { marginTop: Margin.level4, fontSize: FontSize.normal, color: Color.text_light },
  headerButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: Margin.level2 },
  headerGap: { marginLeft: Margin.level2 },
  headerIcon: { width: px2dp(24), height: px2dp(24) },
});
