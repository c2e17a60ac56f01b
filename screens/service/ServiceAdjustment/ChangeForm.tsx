/*
 * Renders the body of the dialog that changes a customer's service person, and checks the number
 * typed there. The form has no OK button of its own: it leaves the number in holder, a mutable
 * object owned by the opener, which reads it on OK. Typing fills holder at once, so a number can
 * be sent without a check. The check fetches the member, tests the format, compares with the
 * current service person and then asks the back office.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { getWholeUserAction } from '@/core/actions';
import { isRecord } from '@/core/http/types';
import { px2dp } from '@/core/utils';
import { CheckAction } from '../actions';
import { FORMAT_MESSAGE, HINT, isNumberInput, padded, SAME_MESSAGE, verification } from './rules';

/** What one dialog holds for its OK button: the number to send, none at first. */
export interface ChangeHolder {
  /**
   * Written by the form, read by the opener on OK; undefined makes OK send nothing.
   */
  number: string | undefined;
}

/**
 * Awaiting inside the try catches both a throw and a rejection, so verify carries on with the
 * fallback instead of breaking off halfway.
 */
async function settled<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

/** The body of the change dialog: the new service person's number, its check and what the check said. */
export function ChangeForm({ holder }: { holder: ChangeHolder }): ReactElement {
  const [input, setInput] = useState('');
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  const [hint, setHint] = useState(false);
  // A check that ends after the dialog closed changes nothing; of two checks, the later to end decides.
  const open = useRef(true);
  // The cleanup runs when the form unmounts. A ref is needed because a running verify would keep
  // seeing the old value of a state variable.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The input keeps the text as typed while holder gets the padded form: "86002" is held as
  // "00086002".
  const type = (text: string): void => {
    setInput(text);
    holder.number = padded(text);
  };

  const verify = async (): Promise<void> => {
    // The check works on the text present at the press; typing during the calls does not change
    // what is checked.
    const text = input;
    const member = await settled(() => getWholeUserAction(), '' as const);
    if (!open.current) return;
    // Clearing holder matters as much as the message, because typing has already stored a padded
    // text there: "12a" was held as "0000012a" and OK would send it.
    if (!isNumberInput(text)) {
      setMessage(FORMAT_MESSAGE);
      setInput('');
      holder.number = undefined;
      setName('');
      setHint(false);
      return;
    }
    const number = padded(text);
    const register = isRecord(member) && isRecord(member.register) ? member.register : undefined;
    // String covers a sponsor_no that arrives as a number. A missing one becomes an empty text,
    // which cannot equal the eight characters of number.
    if (register && String(register.sponsor_no ?? '') === number) {
      setInput(number);
      setName('');
      setMessage(SAME_MESSAGE);
      setHint(false);
      holder.number = number;
      return;
    }
    const reply = await settled(() => CheckAction({ vt: 'vipno', vv: number }), '' as const);
    if (!open.current) return;
    // A failed check arrives here as an empty string, which verification answers with its failure
    // message.
    const result = verification(reply, isRecord(member) ? member.valid_from : undefined, Date.now());
    setName(result.name);
    setMessage(result.message);
    setHint(result.hint);
    setInput(number);
    holder.number = number;
  };

  // The button stays pressable with an empty input and changes just its colour; pressing it then
  // gives the format message. A name takes precedence over a message, and verification fills one
  // of the two.
  return (
    <View style={styles.body} testID="change-form">
      <View style={styles.inputRow}>
        <TextInput value={input} onChangeText={type} placeholder="请输入新服务人编号" style={styles.input} testID="change-input" />
        <Pressable onPress={() => void verify()} hitSlop={6} style={[styles.verify, { backgroundColor: input ? Color.theme_purple : '#ccc' }]} testID="change-verify">
          <Text style={styles.verifyTitle}>验证</Text>
        </Pressable>
      </View>
      {name ? (
        <Text style={styles.name} testID="change-name">
          {name}
        </Text>
      ) : message ? (
        <Text style={styles.message} testID="change-message">
          {message}
        </Text>
      ) : null}
      {hint ? <Text style={styles.hint}>{HINT}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingVertical: Margin.level4 },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: Margin.level4 },
  input: {
    flex: 1,
    height: px2dp(38),
    paddingHorizontal: Margin.level4,
    borderWidth: 1,
    borderColor: Color.border_color,
    borderRadius: BorderRadius.level4,
    fontSize: FontSize.normal,
    color: Color.text_dark,
  },
  verify: { height: px2dp(32), paddingHorizontal: Margin.level3, borderRadius: BorderRadius.level4, alignItems: 'center', justifyContent: 'center' },
  verifyTitle: { color: Color.theme_white, fontSize: FontSize.small },
  name: { marginTop: Margin.level4, fontSize: FontSize.normal, color: Color.text_dark },
  message: { marginTop: Margin.level4, fontSize: FontSize.small, color: '#FF6969' },
  hint: { marginTop: Margin.level5, fontSize: FontSize.small, color: Color.text_lighter },
});
