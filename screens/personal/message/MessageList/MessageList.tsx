/*
 * Shows one model's messages as a paged list and connects the touches on its rows to reading,
 * deleting and navigation. The route gives the model; `useMessageList` holds the rows and does the
 * requests, and this screen passes its `open` and `remove` down to the rows. For a training
 * reminder the hook calls back into `showTrainingBody` once the read has finished. The two extra
 * row buttons start a read and move to another screen without waiting for it.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate, useParams, useWhileShown } from '@/app/navigation';
import { GModal, ListFooter, Page } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import type { AppMessage, MessageDetailRecord } from '../../model';
import { ListEmptyComponent } from '../components/ListEmptyComponent';
import { MessageHtml } from '../components/MessageHtml';
import { MessageItem } from './MessageItem';
import { EMPTY_TEXT } from './rules';
import { useMessageList } from './useMessageList';

/** A training reminder's body in an alert: the HTML on a light box and its time below. */
export function showTrainingBody(item: AppMessage, detail: MessageDetailRecord): void {
  // A read that gave no body still opens the alert, with the title over an empty box.
  GModal.alert({
    title: item.title,
    okText: '确认',
    style: styles.alert,
    confirmBtnStyle: styles.alertButton,
    content: (
      <View testID="message-body-alert">
        <View style={styles.bodyBox}>
          <MessageHtml html={detail.detail} width={px2dp(270)} />
        </View>
        <Text style={styles.bodyTime}>{detail.createTime}</Text>
      </View>
    ),
  });
}

/** The paged messages of one model, with reading, deleting and the row actions. */
export function MessageList(): ReactElement {
  const params = useParams('MessageList');
  // Anything but a string becomes '', so the hook below is given a string in every case.
  const type = typeof params?.type === 'string' ? params.type : '';
  const headerTitle = params?.headerTitle;
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // Without a title in the route the header keeps the one it has.
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);

  // The hook starts again from the first page when `type` changes, as its paging depends on it.
  const { list, open, remove } = useMessageList(type, showTrainingBody);
  const endOfList = useWhileShown(list.loadMore);
  const onImport = useCallback(
    (item: AppMessage) => {
      // Not awaited, so a slow read does not hold up the navigation. `open` has already marked the
      // row as read before its request is sent.
      void open(item);
      navigate('Kivo');
    },
    [open],
  );
  const onBirthList = useCallback(
    (item: AppMessage) => {
      void open(item);
      // The CRM's birthday list is not in the route table yet.
      navigate('NotFound');
    },
    [open],
  );
  // With no rows the footer is left out, so "没有更多了" does not stand under the empty line. The empty
  // line itself also waits for loading to end; otherwise it would flash up before the first page
  // arrives.
  const empty = list.rows.length === 0;
  return (
    <Page testID="message-list">
      <FlashList
        testID="message-list-rows"
        data={list.rows}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <MessageItem item={item} onPress={(i) => void open(i)} onImport={onImport} onBirthList={onBirthList} onDelete={remove} />
        )}
        ListEmptyComponent={list.loading ? null : <ListEmptyComponent title={EMPTY_TEXT} />}
        ListFooterComponent={empty ? null : <ListFooter hasMore={list.hasMore} isLoading={list.loading} />}
        onEndReached={endOfList}
        onEndReachedThreshold={0.2}
        onRefresh={() => void list.refresh()}
        refreshing={list.refreshing}
      />
    </Page>
  );
}

/**
 * `showTrainingBody` above uses these styles before their declaration in the text; that works
 * because it runs only after the module has loaded.
 */
const styles = StyleSheet.create({
  alert: { width: px2dp(335) },
  alertButton: { borderRadius: px2dp(40) },
  bodyBox: { padding: Margin.level3, borderRadius: BorderRadius.level3, backgroundColor: Color.theme_background },
  bodyTime: { marginTop: Margin.level4, fontSize: FontSize.small, color: Color.text_light },
});
