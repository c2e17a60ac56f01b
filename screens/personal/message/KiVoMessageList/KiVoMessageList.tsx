import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';

import { useParams } from '@/app/navigation';
import { GModal, ListFooter, Page } from '@/components';
import { useLatestRun } from '@/media/hooks';
import { deleteKivoMessage, loadKivoMessages, readKivoMessage } from '../../actions/messages';
import type { KivoMessage } from '../../model';
import { ListEmptyComponent } from '../components/ListEmptyComponent';
import { DELETE_CONFIRM, EMPTY_TEXT } from '../MessageList/rules';
import { KiVoMessageItem } from './KiVoMessageItem';

/** The whole list of the back office's messages; an empty or failed answer leaves the rows shown. */
function useKivoMessages(): { rows: KivoMessage[]; loading: boolean; refresh: () => void; remove: (item: KivoMessage) => void } {
  const [rows, setRows] = useState<KivoMessage[]>([]);
  const [loading, setLoading] = useState(true);
  const latest = useLatestRun();
  const deleting = useRef(new Set<string>());
  const refresh = useCallback(() => {
    const current = latest.start();
    setLoading(true);
    loadKivoMessages().then(
      (list) => {
        if (!current()) return;
        if (list.length > 0) setRows(list);
        setLoading(false);
      },
      () => current() && setLoading(false),
    );
  }, [latest]);
  useEffect(refresh, [refresh]);
  const remove = useCallback((item: KivoMessage) => {
    GModal.confirm({
      title: DELETE_CONFIRM,
      onOk: () => {
        if (deleting.current.has(item.mid)) return;
        deleting.current.add(item.mid);
        deleteKivoMessage(item.mid)
          .then((done) => {
            if (done) setRows((r) => r.filter((m) => m.mid !== item.mid));
          }, () => undefined)
          .finally(() => deleting.current.delete(item.mid));
      },
    });
  }, []);
  return { rows, loading, refresh, remove };
}

const onPress = (item: KivoMessage): void => readKivoMessage(item.mid);

/** The Kivo back office's messages, all at once: read on a press, deleted once the back office agrees. */
export function KiVoMessageList(): ReactElement {
  const headerTitle = useParams('KiVoMessageList')?.headerTitle;
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (headerTitle) navigation.setOptions({ title: headerTitle });
  }, [navigation, headerTitle]);
  const { rows, loading, refresh, remove } = useKivoMessages();
  return (
    <Page testID="kivo-message-list">
      <FlashList
        testID="kivo-message-rows"
        data={rows}
        keyExtractor={(item) => item.mid}
        renderItem={({ item }) => <KiVoMessageItem item={item} onPress={onPress} onDelete={remove} />}
        ListEmptyComponent={loading ? null : <ListEmptyComponent title={EMPTY_TEXT} />}
        ListFooterComponent={rows.length === 0 ? null : <ListFooter hasMore={false} isLoading={loading} />}
        onRefresh={refresh}
        refreshing={loading}
      />
    </Page>
  );
}
