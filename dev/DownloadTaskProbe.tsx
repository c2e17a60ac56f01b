import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/core/config';
import { useAppSelector } from '@/core/store';
import { getDownloadPath, repairOnStart, useDownload, useOnDownload, type DownloadResource } from '@/media/downloads';
import type { FileTask } from '@/media/tasks';
import { useTaskRepository } from '@/media/tasks/TaskDatabaseProvider';
import { downloadFiles } from '@/platform/downloads';

/** Two library pictures of one title, as a batch download of a category page hands them in. */
const PICTURES: readonly DownloadResource[] = [
  { id: 9101, code: 'P9101', categoryId: 51, categoryName: '海报', mediaType: 'image', title: '海报', materialUrl: '/files/img/poster-a.jpg', coverPic: '' },
  { id: 9102, code: 'P9102', categoryId: 51, categoryName: '海报', mediaType: 'image', title: '海报', materialUrl: '/files/img/poster-b.jpg', coverPic: '' },
];

const cdn = (): string => settings.cdnUrl.replace(/\/+$/, '');

interface Check {
  ours: string;
  expected: string;
  /** Whether the manager's own copy is still there beside the one in the download folder. */
  managerCopy: boolean;
}

async function hashOf(path: string): Promise<string> {
  const body = (await fetch(await downloadFiles.openableAddress(path))).body;
  if (!body) throw new Error('no file');
  const hash = sha256.create();
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return bytesToHex(hash.digest());
}

async function check(record: FileTask): Promise<Check> {
  const manifest = (await (await fetch(`${cdn()}/manifest?path=${encodeURIComponent(record.materialUrl)}`)).json()) as { sha256?: unknown };
  return {
    ours: await hashOf(await getDownloadPath(record.filePath)),
    expected: typeof manifest.sha256 === 'string' ? manifest.sha256 : '',
    managerCopy: await downloadFiles.exists(`/manager/${record.taskId}`),
  };
}

/**
 * Development probe of the download road as the app runs it: the app's own start hooks, task
 * records, the one report listener and the copy into the download folder ("?devprobe=downloads").
 */
export function DownloadTaskProbe(): ReactElement {
  useOnDownload();
  const { startDownload, startMutiDownload } = useDownload();
  const repo = useTaskRepository();
  // The probe stands for a signed-in member's start, whose listener repairs what the last run left;
  // the probe page has no sign-in, so it asks for that repair itself.
  useEffect(() => {
    void repairOnStart(repo);
  }, [repo]);
  const count = useAppSelector((s) => s.common.downloadingCount);
  const [records, setRecords] = useState<FileTask[] | undefined>();
  const [checks, setChecks] = useState<Record<string, Check>>({});
  const [error, setError] = useState('');

  const refresh = useCallback(() => {
    repo
      .query()
      .then(setRecords)
      .catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, [repo]);
  useEffect(() => {
    refresh();
    return repo.subscribe(refresh);
  }, [repo, refresh]);

  const run = (work: () => Promise<unknown>): void => {
    setError('');
    work().catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  };
  const verify = (): void =>
    run(async () => {
      const done = (records ?? []).filter((r) => r.status === 'success');
      setChecks(Object.fromEntries(await Promise.all(done.map(async (r) => [r.code, await check(r)] as const))));
    });

  const byCode = new Map((records ?? []).map((r) => [r.code, r]));
  return (
    <View testID="probe-downloads" style={styles.page}>
      <Text testID="probe-ready">{records === undefined ? 'opening' : 'ready'}</Text>
      <Text>
        under way: <Text testID="probe-count">{String(count)}</Text>
      </Text>
      <View style={styles.buttons}>
        <Button id="probe-batch" title="download both" onPress={() => run(() => startMutiDownload([...PICTURES]))} />
        <Button id="probe-resume" title="resume each" onPress={() => run(() => Promise.all(PICTURES.map((p) => startDownload(p))))} />
        <Button id="probe-verify" title="verify" onPress={verify} />
      </View>
      {PICTURES.map((p) => {
        const r = p.code ? byCode.get(p.code) : undefined;
        const c = p.code ? checks[p.code] : undefined;
        const id = (name: string): string => `probe-${p.code}-${name}`;
        return (
          <View key={p.code} style={styles.row}>
            <Text style={styles.title}>
              {p.title} <Text style={styles.small}>{p.materialUrl}</Text>
            </Text>
            <Text style={styles.small}>
              <Text testID={id('status')}>{r?.status ?? 'none'}</Text>
              {' · '}
              <Text testID={id('completed')}>{r ? `${r.completed ?? 0}/${r.totalSize ?? 0}` : '-'}</Text>
              {' · '}
              <Text testID={id('file')}>{r?.filePath ?? '-'}</Text>
            </Text>
            {c ? (
              <Text style={styles.small}>
                <Text testID={id('verdict')}>{c.ours === c.expected ? 'same' : 'different'}</Text>
                {' · manager copy '}
                <Text testID={id('manager-copy')}>{c.managerCopy ? 'kept' : 'gone'}</Text>
                {'\n'}
                <Text testID={id('hash')}>{c.ours}</Text>
              </Text>
            ) : null}
          </View>
        );
      })}
      {error ? <Text testID="probe-error">{error}</Text> : null}
    </View>
  );
}

function Button({ id, title, onPress }: { id: string; title: string; onPress: () => void }): ReactElement {
  return (
    <Pressable testID={id} onPress={onPress} style={styles.button} hitSlop={6}>
      <Text>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 12 },
  button: { marginRight: 12, marginBottom: 8, paddingHorizontal: 10, paddingVertical: 6, borderWidth: 1, borderColor: '#999' },
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  title: { fontSize: 16 },
  small: { fontSize: 12, color: '#555' },
});
