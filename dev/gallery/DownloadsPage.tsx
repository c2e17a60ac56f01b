import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex } from '@noble/hashes/utils';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CButton } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { settings } from '@/core/config';
import { downloadFiles, downloadManager, type TaskReport } from '@/platform/downloads';
import type * as WebLayer from '@/platform/downloads/web';

// The gallery runs only in the web build: the web layer's own list of stored tasks, and where it keeps files.
// Loaded as the layer itself loads, so its module sits in one chunk only.
const webLayer = (): Promise<typeof WebLayer> => import('@/platform/downloads/web');

interface DemoFile {
  key: string;
  title: string;
  path: string;
  filename: string;
}

/** Files of the simulator's CDN: the large one for pauses and resumes, and two of the library's kinds. */
const FILES: readonly DemoFile[] = [
  { key: 'big', title: '64 MiB', path: '/files/big.bin', filename: 'big.bin' },
  { key: 'video', title: 'video', path: '/files/video/lib-1057.mp4', filename: 'lib-1057.mp4' },
  { key: 'doc', title: 'PDF', path: '/files/doc/lib-1091.pdf', filename: 'lib-1091.pdf' },
  { key: 'html', title: 'HTML (a CDN may compress it)', path: '/files/doc/lib-1095.html', filename: 'lib-1095.html' },
];

const addressOf = (f: DemoFile): string => `${settings.cdnUrl.replace(/\/+$/, '')}${f.path}`;

interface Check {
  ours: string;
  expected: string;
}

/** Where a finished file is copied, as the download tasks keep theirs. */
async function copyTarget(filename: string): Promise<string> {
  return `${await downloadFiles.documentFolder()}/Lumivane/${filename}`;
}

async function hashOf(path: string): Promise<string> {
  const address = await downloadFiles.openableAddress(path);
  const body = (await fetch(address)).body;
  if (!body) throw new Error('no file');
  // In pieces, so a large file is never held whole a second time.
  const hash = sha256.create();
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    hash.update(value);
  }
  return bytesToHex(hash.digest());
}

async function expectedHash(f: DemoFile): Promise<string> {
  const res = await fetch(`${settings.cdnUrl.replace(/\/+$/, '')}/manifest?path=${encodeURIComponent(f.path)}`);
  const body = (await res.json()) as { sha256?: unknown };
  return typeof body.sha256 === 'string' ? body.sha256 : '';
}

function Row({ file, report, onGone }: { file: DemoFile; report?: TaskReport; onGone: () => void }): ReactElement {
  const [check, setCheck] = useState<Check | undefined>();
  const [copied, setCopied] = useState('');
  const [error, setError] = useState('');
  const url = addressOf(file);
  const run = (work: () => Promise<unknown>): void => {
    setError('');
    work().catch((e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  };
  const id = (name: string): string => `dl-${file.key}-${name}`;
  const verify = (path: string | undefined): void =>
    run(async () => {
      if (!path) throw new Error('no file');
      setCheck(undefined);
      const [ours, expected] = await Promise.all([hashOf(path), expectedHash(file)]);
      setCheck({ ours, expected });
    });
  const copy = (): void =>
    run(async () => {
      if (report?.status !== 'success') throw new Error('not downloaded');
      setCopied('');
      const target = await copyTarget(file.filename);
      const folder = target.slice(0, target.lastIndexOf('/'));
      if (!(await downloadFiles.exists(folder))) await downloadFiles.makeFolder(folder);
      if (await downloadFiles.exists(target)) await downloadFiles.remove(target);
      await downloadFiles.copy(report.filePath, target);
      if (!(await downloadFiles.exists(target))) throw new Error('copy missing');
      setCopied(target);
    });
  return (
    <View style={styles.row} testID={id('row')}>
      <Text style={styles.title}>
        {file.title} <Text style={styles.small}>{file.path}</Text>
      </Text>
      <Text style={styles.small}>
        <Text testID={id('status')}>{report?.status ?? 'none'}</Text>
        {' · '}
        <Text testID={id('progress')}>{report ? `${Math.floor(report.progress * 100)}%` : '-'}</Text>
        {' · '}
        <Text testID={id('completed')}>{report ? `${report.completed}/${report.totalSize}` : '-'}</Text>
        {' · '}
        <Text testID={id('task')}>{report?.taskId ?? '-'}</Text>
      </Text>
      <View style={styles.buttons}>
        <Btn id={id('start')} title="start" onPress={() => run(() => downloadManager.start({ url, filename: file.filename }))} />
        <Btn id={id('pause')} title="pause" onPress={() => run(() => downloadManager.suspend(url))} />
        <Btn id={id('resume')} title="resume" onPress={() => run(() => downloadManager.start({ url, filename: file.filename }))} />
        <Btn
          id={id('cancel')}
          title="cancel"
          onPress={() =>
            run(async () => {
              await downloadManager.cancel(url);
              setCheck(undefined);
              onGone();
            })
          }
        />
        <Btn id={id('verify')} title="verify" onPress={() => verify(report?.filePath)} />
        <Btn id={id('copy')} title="copy" onPress={copy} />
        <Btn id={id('verify-copy')} title="verify copy" onPress={() => verify(copied || undefined)} />
      </View>
      {copied ? (
        <Text style={styles.small} testID={id('copied')}>
          {copied}
        </Text>
      ) : null}
      {check ? (
        <View>
          <Text style={styles.hash} testID={id('hash')}>
            {check.ours}
          </Text>
          <Text style={styles.hash} testID={id('expected')}>
            {check.expected}
          </Text>
          <Text testID={id('verdict')} style={check.ours === check.expected ? styles.same : styles.differ}>
            {check.ours === check.expected ? 'same' : 'different'}
          </Text>
        </View>
      ) : null}
      {error ? (
        <Text style={styles.differ} testID={id('error')}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function Btn({ title, onPress, id }: { title: string; onPress: () => void; id: string }): ReactElement {
  return <CButton title={title} onPress={onPress} style={styles.btn} titleStyle={styles.btnText} testID={id} />;
}

/** Development page of the web download layer: tasks of the CDN's files, their states, and a check of the stored bytes. */
export function DownloadsPage(): ReactElement {
  const [reports, setReports] = useState<Record<string, TaskReport>>({});
  const [ready, setReady] = useState(false);
  const [storageKind, setStorageKind] = useState('');
  const take = useCallback((list: TaskReport[]) => {
    setReports((before) => ({ ...before, ...Object.fromEntries(list.map((r) => [r.url, r])) }));
  }, []);

  useEffect(() => {
    const off = downloadManager.onReports(take);
    webLayer()
      .then(async (layer) => {
        setStorageKind(layer.storageKind);
        take(await layer.storedTasks());
      })
      .finally(() => setReady(true));
    return off;
  }, [take]);

  return (
    <View testID="downloads-page">
      <Text testID="downloads-ready" style={styles.small}>
        {ready ? 'ready' : 'loading'}
      </Text>
      <Text testID="downloads-storage" style={styles.small}>
        {storageKind}
      </Text>
      {FILES.map((f) => (
        <Row
          key={f.key}
          file={f}
          report={reports[addressOf(f)]}
          onGone={() =>
            setReports((before) => {
              const next = { ...before };
              delete next[addressOf(f)];
              return next;
            })
          }
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Margin.level4, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Color.border_color },
  title: { fontSize: FontSize.normal, color: Color.text_dark },
  small: { fontSize: FontSize.small, color: Color.text_light },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Margin.level4 },
  btn: { marginRight: 6, marginBottom: 6, paddingHorizontal: 10, height: 30, borderWidth: StyleSheet.hairlineWidth, borderColor: Color.text_lighter },
  btnText: { fontSize: FontSize.small },
  hash: { fontSize: FontSize.smallest, color: Color.text_dark, fontFamily: 'monospace' },
  same: { color: Color.theme_purple, fontSize: FontSize.small },
  differ: { color: Color.error, fontSize: FontSize.small },
});
