import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useTaskRepository } from '@/media/tasks/TaskDatabaseProvider';

/** Developer probe of the real task database in the browser: write a record, list what is stored. */
export function DevTaskProbe(): ReactElement {
  const repo = useTaskRepository();
  const [ids, setIds] = useState<string[] | undefined>();
  const [error, setError] = useState('');

  const refresh = useCallback(() => {
    repo
      .query()
      .then((tasks) => setIds(tasks.map((t) => t.taskId)))
      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, [repo]);

  useEffect(() => {
    refresh();
    return repo.subscribe(refresh);
  }, [repo, refresh]);

  const write = (): void => {
    const taskId = `probe-${Date.now()}`;
    repo
      .put({
        taskId,
        code: '',
        categoryId: 0,
        mediaType: 'doc',
        title: 'probe',
        materialUrl: 'probe.txt',
        coverPic: '',
        url: 'probe.txt',
        status: 'success',
        progress: 1,
        downloadDate: Date.now(),
      })
      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  };

  return (
    <View testID="devprobe-tasks" style={{ padding: 16 }}>
      <Pressable testID="devprobe-write" onPress={write}>
        <Text>write a task</Text>
      </Pressable>
      <Text testID="devprobe-state">{ids === undefined ? 'opening' : `stored: ${ids.join(',')}`}</Text>
      {error ? <Text testID="devprobe-error">{error}</Text> : null}
    </View>
  );
}
