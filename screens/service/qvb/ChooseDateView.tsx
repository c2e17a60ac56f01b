/*
 * Keeps a chosen day and a reminder flag in local state and sends them out only after two steps. A
 * tap on a day or on the switch changes state alone. The button runs the confirm step, which turns
 * the state into an alert text and a month flag. Accepting the alert runs the save, which carries
 * that flag together with the starting configuration. The rules for cells, choosable days and the
 * saved record come from the calendar helpers, so this code holds only state, layout and the order
 * of the steps.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { CButton, GModal, Loading } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { qvbtSaveCustomerDateAction } from '@/core/actions';
import { showToast } from '@/core/utils';
import { useLatestRun } from '@/media/hooks';
import { appMonthCells, choosable, confirmation, dayCell, saveRecord, WEEKDAY_HEADS } from './calendar';
import type { QvbConfig } from './rules';

export interface ChooseDateViewProps {
  /** Read once, when the panel is created. */
  qvbConfig: QvbConfig;
  style?: StyleProp<ViewStyle>;
}

const TITLE = 'QVB轻松购短信提醒';

/** The easy-buy reminder: a day of the month, the SMS switch for a saved configuration, and the save. */
export function ChooseDateView({ qvbConfig, style }: ChooseDateViewProps): ReactElement {
  // The panel keeps what it started with: a save does not make it read the configuration again.
  const [start] = useState(() => ({ customerConfig: qvbConfig.customerConfig, catalog: qvbConfig.customerConfig.catalog }));
  // Both states take the configuration as a first value only; a later change of the prop resets
  // neither the day nor the switch.
  const [select, setSelect] = useState(qvbConfig.select);
  const [reminder, setReminder] = useState(qvbConfig.QVB);
  const days = appMonthCells();
  // A ref and not state, because it changes at once: a second call made before the next render
  // already sees true.
  const saving = useRef(false);
  const latest = useLatestRun();
  const id = Number(start.customerConfig.id);
  // A missing id gives NaN and an empty text gives 0; both fail the test, so the SMS switch is
  // left out.
  const hasConfig = Number.isFinite(id) && id > 0;

  const nextStep = async (iscurrentmonth: 0 | 1): Promise<void> => {
    // one save at a time: a second "确认" while one is under way sends nothing
    if (saving.current) return;
    saving.current = true;
    const current = latest.start();
    const overlay = Loading.show({ title: '保存中...' });
    let result: unknown;
    try {
      // The body reads the day and switch of the render that opened the alert, so the record
      // matches the text that was confirmed.
      result = await qvbtSaveCustomerDateAction({ ...saveRecord(start.customerConfig, select, reminder, iscurrentmonth) });
    } catch {
      // A thrown save is treated like an unusable answer: undefined fails the number test below
      // and ends in the failure toast.
      result = undefined;
    } finally {
      // This cleanup stands before the check for the current run, so the overlay goes and the lock
      // opens even when the result is then dropped.
      Loading.hide(overlay);
      saving.current = false;
    }
    if (!current()) return;
    // Success is a number above 0. An answer of 0, a text such as "1" or undefined counts as a
    // failed save.
    if (typeof result === 'number' && result > 0) showToast('保存成功');
    else showToast('保存轻松购失败');
  };

  const confirm = (): void => {
    // Today's day is read at the press and not at mount, so a panel left open past midnight
    // confirms against the new day.
    const c = confirmation(select, reminder, start.catalog, new Date().getDate());
    if (!c) {
      showToast('请选择周期');
      return;
    }
    // The month flag is fixed when the alert opens. Nothing is sent until its OK button runs the
    // save.
    GModal.alert({ title: '小ov温馨提示', content: c.text, okText: '确认', maskCloseable: false, onOk: () => void nextStep(c.iscurrentmonth) });
  };

  return (
    <View style={[styles.panel, style]} testID="choose-date">
      <Text style={styles.title}>{TITLE}</Text>
      <View style={styles.grid}>
        {WEEKDAY_HEADS.map((h) => (
          <View key={`h${h}`} style={styles.cell}>
            <Text style={styles.head}>{h}</Text>
          </View>
        ))}
        {days.map((day, i) => {
          const kind = dayCell(day, select);
          // Blank cells share the day 0, so they are keyed by position; real days are keyed by
          // their number.
          const cellKey = day === 0 ? `b${i}` : `d${day}`;
          if (kind === 'blank') return <View key={cellKey} style={styles.cell} />;
          return (
            <Pressable
              key={cellKey}
              testID={`qvb-day-${day}`}
              aria-selected={kind === 'chosen'}
              aria-disabled={!choosable(day, select)}
              disabled={!choosable(day, select)}
              onPress={() => setSelect(day)}
              hitSlop={DAY_SLOP}
              style={styles.cell}
            >
              <View style={[styles.disc, kind === 'chosen' && styles.chosen, kind === 'closed' && styles.closed]}>
                <Text style={[styles.day, kind !== 'open' && styles.dayOnDisc]}>{day}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      {hasConfig ? (
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{TITLE}</Text>
          <Switch
            testID="qvb-sms-switch"
            value={reminder}
            onValueChange={(v) => setReminder(v)}
            trackColor={{ true: Color.theme_purple, false: Color.text_lighter }}
            thumbColor={Color.theme_white}
          />
        </View>
      ) : null}
      <CButton title="完成" style={styles.button} titleStyle={styles.buttonText} onPress={confirm} testID="qvb-date-done" />
    </View>
  );
}

// Cells stay 30 points whatever the screen: seven of them fit any phone's width.
const CELL = 30;
// Half the gaps between cells (12 across, 8 down): a tap beside a day still takes it, none reaches a neighbour.
const DAY_SLOP = { left: 6, right: 6, top: 4, bottom: 4 };

/**
 * The grid is exactly 7 × 30 + 6 × 12 = 282 points wide, so the wrap falls after the seventh cell
 * and the days stay under their weekday heads. A change to the cell size or the column gap has to
 * go into that width too.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Color.theme_white, borderRadius: 8, padding: Margin.level3 },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark, marginBottom: Margin.level3 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', width: CELL * 7 + 12 * 6, alignSelf: 'center', columnGap: 12, rowGap: 8 },
  cell: { width: CELL, height: CELL, alignItems: 'center', justifyContent: 'center' },
  head: { color: Color.text_light, fontSize: FontSize.normal },
  disc: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: Color.theme_purple },
  closed: { backgroundColor: Color.text_lighter },
  day: { color: Color.text_dark, fontSize: FontSize.normal },
  dayOnDisc: { color: Color.theme_white },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Margin.level2 },
  switchLabel: { fontSize: FontSize.normal, color: Color.text_dark },
  button: { marginTop: Margin.level2, backgroundColor: Color.theme_purple, borderRadius: 20, height: 40, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: Color.theme_white, fontSize: FontSize.larger },
});
