import { FlashList } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { MessageItem, messageItemStyles as styles, type AppMessage } from '@/screens/personal';

/**
 * The message-list bench's two pages: 200 message rows with HTML overviews, drawn by the world's
 * own row, and the same rows with their overviews as plain text in the same row layout.
 */
const ROWS: AppMessage[] = Array.from({ length: 200 }, (_, i) => ({
  id: `bench-${i}`,
  moduleCode: '0',
  title: `系统通知（第${i + 1}期）`,
  overview:
    i % 2 === 0
      ? `<p>系统将于<b>3月${(i % 27) + 1}日 23:00</b>进行维护，期间<span style="color:#9B6BDF">暂停服务</span>约两小时。</p>`
      : `<div>账户安全提醒：请在<b>设置</b>中查看详情，第<i>${i + 1}</i>条。</div>`,
  createTime: `2026-02-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
  isRead: i % 3 === 0 ? 0 : 1,
  subModule: '',
  isConfirm: 0,
  url: '',
}));

const plain = (html: string): string => html.replace(/<[^>]*>/g, '');
const NOOP = (): void => undefined;

function PlainRow({ item }: { item: AppMessage }): ReactElement {
  return (
    <View style={styles.row} testID={`message-item-${item.id}`}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>{item.title}</Text>
        {item.isRead === 0 ? <View style={styles.dot} /> : null}
      </View>
      <Text style={{ lineHeight: 22 }}>{plain(item.overview)}</Text>
      <View style={styles.bottom}>
        <Text style={styles.time}>{item.createTime}</Text>
        <Text style={styles.deleteText}>删除</Text>
      </View>
    </View>
  );
}

export function MessageBenchHtml(): ReactElement {
  return (
    <View style={{ flex: 1 }} testID="message-bench">
      <FlashList data={ROWS} keyExtractor={(r) => r.id} renderItem={({ item }) => <MessageItem item={item} onDelete={NOOP} />} />
    </View>
  );
}

export function MessageBenchText(): ReactElement {
  return (
    <View style={{ flex: 1 }} testID="message-bench">
      <FlashList data={ROWS} keyExtractor={(r) => r.id} renderItem={({ item }) => <PlainRow item={item} />} />
    </View>
  );
}
