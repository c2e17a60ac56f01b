import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getMessageUnreadByModelAction, type MessageSummary } from '@/core/actions/messages';
import { useLatestRun } from '@/media/hooks';

/** The unread summary by model, read again each time the centre shows; a reply overtaken by a newer one is dropped. */
export function useUnreadAndCountData(): MessageSummary {
  const [summary, setSummary] = useState<MessageSummary>({});
  const latest = useLatestRun();
  useFocusEffect(
    useCallback(() => {
      const current = latest.start();
      getMessageUnreadByModelAction().then(
        (next) => {
          if (current()) setSummary(next);
        },
        () => undefined,
      );
    }, [latest]),
  );
  return summary;
}
