import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * A development-only world screen whose row throws, for the browser test of the crash boundary: a
 * customer name that is a record, as a back end may send it. The row draws plainly once the test
 * sets `window.__crashProbe.broken` to false; each mount is counted on the page.
 */
export interface CrashProbeWindow {
  __crashProbe?: { broken?: boolean };
}

interface Row {
  id: string;
  name: unknown;
}

const ROWS: Row[] = [
  { id: 'c1', name: '马嘉豪' },
  { id: 'c2', name: { first: '嘉', last: '林' } },
];

let mounts = 0;

function broken(): boolean {
  return typeof window === 'undefined' || (window as CrashProbeWindow).__crashProbe?.broken !== false;
}

export function CrashProbe(): ReactElement {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts += 1;
    setCount(mounts);
  }, []);
  const rows = broken() ? ROWS : ROWS.map((r) => ({ ...r, name: typeof r.name === 'string' ? r.name : '林嘉' }));
  return (
    <View style={styles.page} testID="crash-probe">
      <Text testID="crash-probe-mounts">{`mounts: ${count}`}</Text>
      {rows.map((r) => (
        // The fault under test: a record handed to <Text> throws.
        <Text key={r.id} style={styles.row}>
          {r.name as string}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, backgroundColor: '#fff' },
  row: { fontSize: 16, paddingVertical: 12, color: '#333' },
});
