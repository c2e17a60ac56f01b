/*
 * Asks for one of two clarities in a confirm dialog and hands the answer to a callback. The view
 * and the function that opens it each keep their own copy of the choice, and the
 * `onDefinitionChange` event is what keeps the two equal: a press emits it and both listeners
 * store the value. Both copies therefore have to start at the same value. The emitter is shared,
 * so an emit from elsewhere moves an open picker too.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GModal } from '@/components';
import Images from '@/components/images';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { px2dp } from '@/core/utils/px2dp';
import './events';

/** 0 "流畅" (the resource's own file), 1 "原画" (its high-definition file). */
export type Definition = 0 | 1;

/**
 * The array order is the order on screen, left to right. Each `value` is what gets emitted and is
 * also part of the option's test ids.
 */
const OPTIONS: readonly { value: Definition; title: string; note: string }[] = [
  { value: 0, title: '流畅', note: '节约70%空间' },
  { value: 1, title: '原画', note: '画面更清晰' },
];

/** The clarity view inside the picker: a press chooses and tells the picker through the device event. */
export function DefinitionView({ initial = 0 }: { initial?: Definition }): ReactElement {
  // `initial` counts on the first render only; a later change of the prop does not move the
  // choice.
  const [chosen, setChosen] = useState<Definition>(initial);
  useEffect(() => {
    const sub = deviceEvents.addListener('onDefinitionChange', (value) => setChosen(value));
    // Without this removal the listener would outlive the view and keep setting the state of an
    // unmounted component.
    return () => sub.remove();
  }, []);
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>清晰度</Text>
      <View style={styles.row}>
        {OPTIONS.map(({ value, title, note }) => {
          const on = value === chosen;
          return (
            <TouchableOpacity
              key={value}
              style={[styles.option, on && styles.optionOn]}
              onPress={() => deviceEvents.emit('onDefinitionChange', value)}
              testID={`definition-${value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
            >
              <Text style={[styles.title, on && styles.on]}>{title}</Text>
              <Text style={[styles.note, on && styles.on]}>{note}</Text>
              {on ? <Image source={Images.defncheck} style={styles.check} testID={`definition-${value}-check`} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The clarity picker: shows at once, starts at 0 and follows "onDefinitionChange" while it is open;
 * "确认" hands `onOk` the choice, "取消" (or leaving the screen) hands it `onCancel`.
 */
export function DefinitionModal(
  title: string = '视频下载',
  onOk: (choice: Definition) => void = () => undefined,
  onCancel: (choice: Definition) => void = () => undefined,
): void {
  // A plain variable suffices, since nothing is drawn from it; it is read once, when the dialog is
  // answered. The 0 matches the default of `DefinitionView`, so confirming without a press returns
  // what the view shows as chosen.
  let choice: Definition = 0;
  // Subscribed before the dialog is shown, so no press can come too early. A value other than 0 or
  // 1 leaves the last choice in place.
  const sub = deviceEvents.addListener('onDefinitionChange', (value) => {
    if (value === 0 || value === 1) choice = value;
  });
  let ended = false;
  // The first answer wins: after "确认" a later cancel finds `ended` set and returns, so just one
  // callback runs, once. The flag and the listener are settled before `answer` is called, so a
  // callback that throws or opens another picker leaves nothing of this one behind. Pressing 1 and
  // then "确认" ends in `onOk(1)`.
  const end = (answer: (c: Definition) => void): void => {
    if (ended) return;
    ended = true;
    sub.remove();
    answer(choice);
  };
  GModal.confirm({
    title,
    content: <DefinitionView />,
    onOk: () => end(onOk),
    onCancel: () => end(onCancel),
  });
}

const styles = StyleSheet.create({
  box: { paddingTop: Margin.level2, paddingBottom: Margin.level4 },
  heading: { fontSize: FontSize.normal, color: Color.text_dark, marginBottom: Margin.level3 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  option: {
    width: px2dp(120),
    paddingVertical: Margin.level3,
    alignItems: 'center',
    borderRadius: BorderRadius.level4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Color.border_color,
    backgroundColor: Color.theme_background,
  },
  optionOn: { borderColor: Color.theme_purple, backgroundColor: Color.theme_light_purple },
  title: { fontSize: FontSize.larger, color: Color.text_dark, fontWeight: 'bold' },
  note: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_light },
  on: { color: Color.theme_purple },
  check: { position: 'absolute', top: 0, right: 0, width: px2dp(22), height: px2dp(22) },
});
