/*
 * Shows the full body of one message, found by the id in the route's parameters, above a button
 * that goes back. The id drives the read, and the record it gives passes straight to the HTML
 * view; the title from the route goes into the navigation header. Nothing here tells the list that
 * the message was opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBack, useParams } from '@/app/navigation';
import { CButton, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils';
import { usePromise } from '@/media/hooks';
import { readMessage } from '../../actions/messages';
import type { MessageDetailRecord } from '../../model';
import { MessageHtml } from '../components/MessageHtml';

const PAGE = Margin.level2;
const INNER = Margin.level3;
/**
 * The page's and the box's padding each stand on both sides, hence the factor 2. With a 375-point
 * screen, a PAGE of 16 and an INNER of 12 the body would get 375 - 2 * 28 = 319 points.
 */
const WIDTH = deviceW - 2 * (PAGE + INNER);
/**
 * Given to MessageHtml, this replaces its default tag styles instead of adding to them, so `span`
 * and `div` get no style from here.
 */
const TAGS = { p: { padding: 3, margin: 0 } } as const;
const NONE: MessageDetailRecord = { detail: '', createTime: '' };

/** One app message's body by its id; reading it here leaves the unread total as it is. */
export function MessageDetail(): ReactElement {
  const params = useParams('MessageDetail');
  // A missing id, or one that is not a string, becomes '' and no request is sent for it.
  const id = typeof params?.id === 'string' ? params.id : '';
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // An absent or empty title leaves the header as it was.
    if (params?.headerTitle) navigation.setOptions({ title: params.headerTitle });
  }, [navigation, params?.headerTitle]);
  // The read is tied to the id, so another id reads again. No `isRead` goes along, unlike the read
  // made from the list.
  const detail = usePromise(() => (id ? readMessage({ id }) : Promise.resolve(NONE)), NONE, [id]);
  const insets = useSafeAreaInsets();
  return (
    <Page testID="message-detail">
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + PAGE }]}>
        <View style={styles.box}>
          <MessageHtml html={detail.detail} width={WIDTH} tagStyles={TAGS} testID="message-detail-body" />
        </View>
        <CButton title="返回" style={styles.back} titleStyle={styles.backText} onPress={() => goBack()} testID="message-detail-back" />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: PAGE },
  box: { minHeight: px2dp(200), padding: INNER, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_white },
  back: { height: px2dp(40), marginTop: Margin.level1, borderRadius: px2dp(20), backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: FontSize.larger, color: Color.theme_white },
});
