import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { initTokenAction } from '@/core/auth';
import { useTaskRepository } from '@/media/tasks/TaskDatabaseProvider';
import { getWholeUserAction } from '@/core/actions';
import { hasSession } from '@/core/http/session';
import { px2dp } from '@/core/utils';
import { ResourcePage } from '@/screens/library';
import type { GallerySection } from './types';

const PAGES = [
  { mediaType: 'image', parentId: 5, title: '图片' },
  { mediaType: 'video', parentId: 10, title: '视频' },
  { mediaType: 'doc', parentId: 15, title: '文档' },
] as const;

type Shown = (typeof PAGES)[number]['mediaType'];

/** The titles of the download tasks the database holds, kept up to date. */
function useTaskTitles(): string[] {
  const repository = useTaskRepository();
  const [titles, setTitles] = useState<string[]>([]);
  useEffect(() => {
    let open = true;
    const read = (): void => {
      void repository.query().then(
        (tasks) => {
          if (open) setTitles(tasks.map((t) => t.title ?? t.filename));
        },
        () => undefined,
      );
    };
    read();
    const stop = repository.subscribe(read);
    return () => {
      open = false;
      stop();
    };
  }, [repository]);
  return titles;
}

/**
 * The library's category page for each media type, until its category screens land. The gallery
 * has no sign-in of its own: the session a signed-in tab stored is taken, so likes and favourites
 * reach the simulator as that member's.
 */
export function LibraryPages({ fill = false }: { fill?: boolean }): ReactElement {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const tasks = useTaskTitles();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let open = true;
    void initTokenAction()
      .then(() => (hasSession() ? getWholeUserAction() : undefined))
      .catch(() => undefined)
      .finally(() => {
        if (open) setReady(true);
      });
    return () => {
      open = false;
    };
  }, []);
  const page = PAGES.find((p) => p.mediaType === shown);
  return (
    <View style={fill ? styles.fill : undefined} testID="gallery-library">
      <View style={styles.row}>
        {PAGES.map((p) => (
          <CButton
            key={p.mediaType}
            title={p.title}
            onPress={() => setShown(p.mediaType)}
            style={[styles.button, shown === p.mediaType && styles.on]}
            testID={`gallery-library-${p.mediaType}`}
          />
        ))}
      </View>
      <Text style={styles.note} numberOfLines={2} testID="gallery-library-tasks">
        {`下载任务 ${tasks.length}: ${tasks.join('、')}`}
      </Text>
      {page && ready ? (
        <View style={fill ? styles.fill : styles.frame}>
          <ResourcePage key={page.mediaType} mediaType={page.mediaType} parentId={page.parentId} />
        </View>
      ) : (
        <Text style={styles.note}>{ready ? '选一种素材' : '…'}</Text>
      )}
    </View>
  );
}

export const librarySections: readonly GallerySection[] = [{ id: 'library', title: 'Library category pages', render: () => <LibraryPages /> }];

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: Margin.level4 },
  button: { marginRight: Margin.level4, paddingHorizontal: Margin.level2 },
  on: { backgroundColor: Color.theme_light_purple },
  frame: { height: px2dp(640), marginHorizontal: -Margin.level2 },
  fill: { flex: 1 },
  note: { fontSize: FontSize.small, color: Color.text_light },
});

/** The same pages as a screen of the signed-in app's stack. */
export function LibraryPagesScreen(): ReactElement {
  return <LibraryPages fill />;
}
