import { useCallback, useRef } from 'react';

import { GModal } from '@/components';
import { usePagedList, type PagedList } from '@/media/hooks';
import { PAGE_SIZE, deleteMessage, loadMessagePage, readMessage } from '../../actions/messages';
import type { AppMessage, MessageDetailRecord } from '../../model';
import { DELETE_CONFIRM, TRAINING_MODEL } from './rules';

export interface MessageListState {
  list: PagedList<AppMessage>;
  /** Reads the message; a training reminder's body then opens in `showBody`. */
  open(item: AppMessage): Promise<void>;
  /** Asks, then deletes; the row goes only when the back end took the delete. */
  remove(item: AppMessage): void;
}

/** The pages of one model's messages, with reading and deleting. */
export function useMessageList(type: string, showBody: (item: AppMessage, detail: MessageDetailRecord) => void): MessageListState {
  const list = usePagedList<AppMessage>((page) => loadMessagePage(type, page), { pageSize: PAGE_SIZE, keyOf: (r) => r.id }, [type]);
  const { setRows } = list;
  const deleting = useRef(new Set<string>());
  // Ids whose read is on its way, and those read here: the back end lowers the unread count on the first read only,
  // and a row's own flag is what a later read or delete sends.
  const reading = useRef(new Set<string>());
  const readHere = useRef(new Set<string>());
  const bodyRef = useRef(showBody);
  bodyRef.current = showBody;

  const open = useCallback(
    async (item: AppMessage): Promise<void> => {
      if (reading.current.has(item.id)) return;
      reading.current.add(item.id);
      const isRead = readHere.current.has(item.id) ? 1 : item.isRead;
      readHere.current.add(item.id);
      if (item.isRead === 0) setRows((rows) => rows.map((r) => (r.id === item.id ? { ...r, isRead: 1 } : r)));
      let detail: MessageDetailRecord;
      try {
        detail = await readMessage({ id: item.id, isRead });
      } finally {
        reading.current.delete(item.id);
      }
      if (item.moduleCode === TRAINING_MODEL) bodyRef.current(item, detail);
    },
    [setRows],
  );

  const remove = useCallback(
    (item: AppMessage): void => {
      GModal.confirm({
        title: DELETE_CONFIRM,
        onOk: () => {
          if (deleting.current.has(item.id)) return;
          deleting.current.add(item.id);
          deleteMessage(readHere.current.has(item.id) ? { ...item, isRead: 1 } : item)
            .then((done) => {
              if (done) setRows((rows) => rows.filter((r) => r.id !== item.id));
            }, () => undefined)
            .finally(() => deleting.current.delete(item.id));
        },
      });
    },
    [setRows],
  );

  return { list, open, remove };
}
