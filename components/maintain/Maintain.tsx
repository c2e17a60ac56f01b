import { useEffect, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BorderRadius, Color, FontSize, Margin } from '../theme';
import { getAccessToken, useAppSelector } from '@/core/store';
import { deviceEvents } from '@/core/events';
import { deviceH, px2dp } from '@/core/utils/px2dp';
import { SafeFrame } from '@/platform/safe-area';
import { StartImages as Images } from '../images/start';
import { OverlayLayer } from '../overlay/layers';
import { maintainTimeLine } from './maintainCheck';
import { useMaintainState } from './useMaintainState';

function Cell({ heading, children, scroll = false, testID }: { heading: string; children: string; scroll?: boolean; testID?: string }): ReactElement {
  const body = <Text style={styles.body}>{children}</Text>;
  return (
    <View style={[styles.cell, scroll && styles.shrink]} testID={testID}>
      <View style={styles.headingRow}>
        <View style={styles.bar} />
        <Text style={styles.heading}>{heading}</Text>
      </View>
      {scroll ? (
        <ScrollView style={styles.shrink} testID="maintain-content-scroll">
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}

/** The maintenance notice over the whole app; it closes itself once the window has passed. */
export function Maintain(): ReactElement | null {
  const accessToken = useAppSelector(getAccessToken);
  const { visible, record, onTrigger } = useMaintainState();

  useEffect(() => {
    const sub = deviceEvents.addListener('TriggerMaintain', onTrigger);
    return () => sub.remove();
  }, [accessToken, onTrigger]);

  if (!visible || !record) return null;
  return (
    <View style={styles.cover} testID="maintain-overlay" onStartShouldSetResponder={() => true}>
      {/* The notice lies outside the navigator, so it keeps clear of the safe area itself. */}
      <SafeFrame style={styles.safe}>
        <ScrollView contentContainerStyle={styles.scroll} scrollEnabled={false}>
          <Image source={Images.maintain} style={styles.picture} resizeMode="contain" />
          <View style={styles.card}>
            {/* A long notice scrolls inside its cell, so the time line below stays on the screen. */}
            <Cell heading="维护模块" scroll>
              {typeof record.content === 'string' ? record.content : ''}
            </Cell>
            <View style={styles.gap} />
            <Cell heading="维护时间" testID="maintain-time">
              {maintainTimeLine(record)}
            </Cell>
          </View>
          <View style={styles.titleRow}>
            <Image source={Images.maintain_text} style={styles.mText} resizeMode="contain" />
            <Image source={Images.maintain_fg} style={styles.mFg} resizeMode="contain" />
          </View>
        </ScrollView>
      </SafeFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: Color.theme_background, zIndex: OverlayLayer.maintain },
  safe: { flex: 1 },
  scroll: { flexGrow: 1 },
  picture: { position: 'absolute', top: 0, left: 0, width: px2dp(375), height: deviceH },
  card: {
    position: 'absolute',
    top: px2dp(200),
    left: Margin.level1,
    right: Margin.level1,
    backgroundColor: Color.theme_white,
    borderRadius: BorderRadius.level2,
    padding: Margin.level2,
    maxHeight: deviceH - px2dp(200) - px2dp(60),
  },
  shrink: { flexShrink: 1 },
  cell: {
    backgroundColor: '#FAF8FF',
    borderRadius: BorderRadius.level2,
    paddingVertical: Margin.level2,
    paddingHorizontal: Margin.level3,
  },
  gap: { height: Margin.level2 },
  headingRow: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: px2dp(4), height: px2dp(16), backgroundColor: Color.theme_purple, borderRadius: 20, marginRight: Margin.level4 },
  heading: { fontWeight: 'bold', fontSize: FontSize.larger, color: Color.text_dark },
  body: { color: Color.text_dark, fontSize: FontSize.normal, lineHeight: px2dp(22), marginTop: Margin.level3 },
  titleRow: {
    position: 'absolute',
    left: px2dp(28),
    right: px2dp(28),
    top: px2dp(85),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  mText: { width: px2dp(160), height: px2dp(27) },
  mFg: { width: px2dp(180), height: px2dp(160) },
});
