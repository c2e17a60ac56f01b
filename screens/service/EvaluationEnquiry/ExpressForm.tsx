/*
 * Takes an express number, checks it, saves it for the card's month and reports the outcome in a
 * toast. A refused number stays in the form with a message, while an answered or failed request
 * closes the dialog. After a success the changed card goes to onSaved and then an event is
 * emitted.
 */
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { CButton } from '@/components';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { deviceEvents } from '@/core/events';
import { px2dp, showToast } from '@/core/utils';
import { saveServerFeeExpressNoAction } from '../actions';
import { isRecord } from '@/core/http/types';
import { expressError, periodOf, withExpressNo, type MonthCard } from './rules';

export interface ExpressFormProps {
  /**
   * The card as it was when the dialog opened; the saved number is added to this record.
   */
  card: MonthCard;
  /** Takes the changed card record before the screen is asked to redraw. */
  onSaved: (card: MonthCard) => void;
  close: () => void;
}

/** The express number of a mailed paper invoice: checked, saved once, then the dialog closes. */
export function ExpressForm({ card, onSaved, close }: ExpressFormProps): ReactElement {
  const [input, setInput] = useState('');
  // Set on submit, not while typing, so a message stays until the next press.
  const [error, setError] = useState<string | undefined>();
  // one save in flight: a press meanwhile does nothing
  const saving = useRef(false);

  const submit = async (): Promise<void> => {
    // A ref changes at once, whereas state would still hold its old value for a second press
    // before the next render.
    if (saving.current) return;
    const problem = expressError(input);
    // Also clears an earlier message when the number is now accepted, as problem is then
    // undefined.
    setError(problem);
    if (problem) return;
    // Set after the check, so a refused input can be sent again. It is not reset, because both
    // outcomes close the form and the next dialog mounts a new one.
    saving.current = true;
    let result: unknown;
    try {
      result = await saveServerFeeExpressNoAction({ month: periodOf(card.month), expressNo: input, omsID: card.state?.omsID });
    } catch {
      // A rejected request is treated like an answer without a result and ends in the failure
      // toast.
      result = undefined;
    }
    close();
    // Number() lets a Result of 1 or "1" count as success; a Result of 0 or a missing one does
    // not.
    if (isRecord(result) && Number(result.Result) === 1) {
      showToast('快递单号保存成功');
      onSaved(withExpressNo(card, input));
      deviceEvents.emit('onExpressNoChange');
    } else {
      showToast('快递单号保存失败，请稍后重试');
    }
  };

  return (
    <View style={styles.form} testID="express-form">
      <TextInput
        value={input}
        onChangeText={setInput}
        placeholder="请输入快递单号"
        keyboardType="numeric"
        autoCapitalize="characters"
        style={[styles.input, error ? styles.inputError : null]}
        testID="express-input"
      />
      {error ? (
        <Text style={styles.error} testID="express-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        <CButton title="取消" onPress={close} style={[styles.button, styles.cancel]} titleStyle={styles.cancelTitle} testID="express-cancel" />
        <CButton title="确定" onPress={() => void submit()} style={[styles.button, styles.ok]} titleStyle={styles.okTitle} testID="express-ok" />
      </View>
    </View>
  );
}

/**
 * inputError is applied after input, so its colour replaces the normal border colour while the
 * width stays 1.
 */
const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', paddingTop: Margin.level4 },
  input: {
    height: px2dp(40),
    borderWidth: 1,
    borderColor: Color.border_color,
    borderRadius: BorderRadius.level4,
    paddingHorizontal: Margin.level4,
    fontSize: FontSize.normal,
    color: Color.text_dark,
  },
  inputError: { borderColor: Color.error },
  error: { marginTop: Margin.level5, color: Color.error, fontSize: FontSize.small },
  buttons: { flexDirection: 'row', marginTop: Margin.level3, gap: Margin.level4 },
  button: { flex: 1, height: px2dp(38), borderRadius: BorderRadius.level4, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: Color.theme_background },
  cancelTitle: { color: Color.text_dark },
  ok: { backgroundColor: Color.theme_purple },
  okTitle: { color: Color.theme_white },
});
