/*
 * Shows a single text field for the nickname and places its save button in the navigation header.
 * The stored nickname only seeds the form; from then on the watched form value drives the counter,
 * the greyed button and the text that is sent. A press validates first, then uploads, and only a
 * result of 1 shows the toast and leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { goBack } from '@/app/navigation';
import { LoadingView, Page, useFormKit, type FormKit } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { getCustomer, useAppSelector } from '@/core/store';
import { px2dp, showToast } from '@/core/utils';
import { uploadAvatarAction } from '@/screens/crm';
import { NEED_NICK, SAVED, counter, nickSchema } from './rules';

const HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** The one-field nickname form, saved from the header's "保存". */
export function NickName(): ReactElement {
  // The inner form calls hooks that come from the kit, so it is mounted only once the kit exists;
  // calling them here conditionally would break React's fixed hook order.
  const kit = useFormKit();
  if (!kit) return <LoadingView />;
  return <NickForm kit={kit} />;
}

function NickForm({ kit }: { kit: FormKit }): ReactElement {
  const stored = useAppSelector(getCustomer)?.nickName;
  // The lazy initialiser builds the schema once per mount instead of on every keystroke.
  const [schema] = useState(() => nickSchema(kit.yup));
  // Mode "all" validates on change and on blur, so clearing the field shows its message without a
  // press on save.
  const form = kit.useForm({
    mode: 'all',
    resolver: kit.yupResolver(schema),
    defaultValues: { nickname: typeof stored === 'string' ? stored : '' },
  });
  const text = kit.useWatch({ control: form.control, name: 'nickname' });
  // A ref changes at once and without a redraw, so a second press sees it even before React
  // renders again.
  const sending = useRef(false);
  const navigation = useNavigation();
  // Only an empty field disables the button. With 11 characters it stays pressable, but validation
  // fails and the upload callback isn't reached.
  const empty = !text;

  useLayoutEffect(() => {
    const submit = form.handleSubmit(async ({ nickname }) => {
      // No await lies between this check and the assignment below, so two submits that both passed
      // validation can't both get through.
      if (sending.current) return;
      sending.current = true;
      try {
        if ((await uploadAvatarAction({ nickName: nickname })) === 1) {
          showToast(SAVED);
          goBack();
        }
      } finally {
        // Released after a refusal or a throw as well, otherwise the form could not be saved
        // again.
        sending.current = false;
      }
    });
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity
          style={[styles.save, empty && styles.saveOff]}
          disabled={empty}
          onPress={() => void submit()}
          hitSlop={HIT}
          testID="nickname-save"
        >
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, form, empty, text]);

  const error = form.formState.errors.nickname?.message;
  return (
    <Page style={styles.page} testID="nickname-screen">
      <View style={styles.label}>
        <Text style={styles.labelText}>昵称</Text>
        <Text style={styles.count} testID="nickname-count">{counter(text)}</Text>
      </View>
      <kit.Controller
        control={form.control}
        name="nickname"
        render={({ field }) => (
          <TextInput
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            placeholder={NEED_NICK}
            placeholderTextColor={Color.text_lighter}
            style={[styles.input, error ? styles.inputError : null]}
            testID="nickname-input"
          />
        )}
      />
      {error ? <Text style={styles.error} testID="nickname-error">{error}</Text> : null}
    </Page>
  );
}

/**
 * The input always has a 1-wide border, transparent by default, so turning it red on an error
 * doesn't shift the layout.
 */
const styles = StyleSheet.create({
  page: { padding: Margin.level2, backgroundColor: Color.theme_white },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Margin.level3 },
  labelText: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark },
  count: { fontSize: FontSize.normal, color: Color.text_light },
  input: { height: px2dp(38), paddingHorizontal: Margin.level3, borderRadius: px2dp(4), backgroundColor: Color.theme_background, fontSize: FontSize.normal, color: Color.text_dark, borderWidth: 1, borderColor: 'transparent' },
  inputError: { borderColor: Color.error },
  error: { marginTop: Margin.level4, fontSize: FontSize.small, color: Color.error },
  save: { marginRight: Margin.level2, paddingHorizontal: Margin.level3, paddingVertical: Margin.level5, borderRadius: px2dp(12), backgroundColor: Color.theme_purple },
  saveOff: { backgroundColor: Color.text_lighter },
  saveText: { fontSize: FontSize.small, fontWeight: 'bold', color: Color.theme_white },
});
