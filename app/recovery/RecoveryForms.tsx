/*
 * Draws the two recovery pages, one for a new password and one for the member number. Each page
 * asks for the form chunk and shows its footer meanwhile; once the kit is there, a fields
 * component creates the form from the kit's schema and empty values, and a shared list draws a
 * labelled row per field spec. The kit is passed down as a prop, and the form library and field
 * specs are imported here as types only, so this module does not pull them in ahead of the chunk.
 */
import type { ReactElement } from 'react';
import type { Control, FieldValues, Path } from 'react-hook-form';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CButton, Page } from '@/components';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils/px2dp';
import { FormItem } from './index';
import { useChunk } from '../navigation/chunk';
import type { RecoveryFieldSpec } from './fields';
import { formKit } from './formKitChunk';

/**
 * Taken from the chunk's own accessor, so the type follows whatever the kit exports; the empty
 * result before loading is stripped off.
 */
type FormKit = NonNullable<ReturnType<typeof formKit.loaded>>;

// These layouts keep nothing and send nothing: recovery runs through the single-sign-on pages. The
// forms hold their fields and rules, but no input writes to them and no button submits them.
function Input({ value, placeholder, inRow = false, flat = false }: { value: string; placeholder: string; inRow?: boolean; flat?: boolean }): ReactElement {
  // Later styles win: flat sets the top margin back to 0 for an input whose row already carries
  // the spacing, and inRow lets the input fill the width its neighbour leaves.
  return (
    <TextInput
      value={value}
      placeholder={placeholder}
      placeholderTextColor={Color.text_lighter}
      style={[styles.input, inRow && styles.grow, flat && styles.flat]}
    />
  );
}

/**
 * Picks the control by the spec's kind; anything but the two code kinds falls through to a plain
 * input.
 */
function FieldControlView({ spec, value }: { spec: RecoveryFieldSpec; value: string }): ReactElement {
  if (spec.control === 'pictureCode') {
    return (
      <View style={styles.fieldRow}>
        <Input value={value} placeholder={spec.placeholder} inRow />
        <CButton type={CButton.ButtonType.TIconBText} icon={<View style={styles.pictureBox} />} title="换一张" titleStyle={styles.change} />
      </View>
    );
  }
  // Here the row holds the top margin and the input is flat, so the input and the button centre on
  // the same line.
  if (spec.control === 'smsCode') {
    return (
      <View style={[styles.fieldRow, styles.smsRow]}>
        <Input value={value} placeholder={spec.placeholder} inRow flat />
        <CButton title="发送验证码" style={styles.smsButton} titleStyle={styles.smsTitle} />
      </View>
    );
  }
  return <Input value={value} placeholder={spec.placeholder} />;
}

/** The labelled fields of a recovery form, each bound to its form value. */
function RecoveryFields<F extends FieldValues>({
  kit,
  fields,
  control,
}: {
  kit: FormKit;
  fields: RecoveryFieldSpec<Path<F>>[];
  control: Control<F>;
}): ReactElement {
  // Comes from the kit rather than from an import, which would tie the form library to this
  // module.
  const { Controller } = kit;
  // Field names serve as keys, so they must be unique within a list. Every row shows the star,
  // matching schemas in which every field is required. A null or undefined form value becomes an
  // empty string, where String alone would show the word "undefined".
  return (
    <>
      {fields.map((spec) => (
        <FormItem key={spec.name} label={spec.label} required horizontal={false} style={spec.second ? styles.second : undefined}>
          <Controller control={control} name={spec.name} render={({ field }) => <FieldControlView spec={spec} value={String(field.value ?? '')} />} />
        </FormItem>
      ))}
    </>
  );
}

function Footer(): ReactElement {
  const { bottom } = useSafeAreaInsets();
  // The bottom inset is added as padding, so the white background reaches the screen edge while
  // the button stays above the system area.
  return (
    <View style={[styles.footer, { paddingBottom: bottom }]}>
      <CButton title="提交" style={styles.submit} titleStyle={[gStyle.larger_dark_bold_text, styles.white]} testID="recovery-submit" />
    </View>
  );
}

/**
 * A component of its own because useForm is a hook: the page may draw first without a kit, and
 * calling the hook there only on some draws would break the rules of hooks. This one mounts only
 * with a kit.
 */
function PasswordFields({ kit }: { kit: FormKit }): ReactElement {
  const { control } = kit.useForm({ resolver: kit.yupResolver(kit.passwordSchema), defaultValues: kit.emptyPasswordForm });
  return (
    <>
      <RecoveryFields kit={kit} fields={kit.passwordFields} control={control} />
      <Text style={styles.hint}>{kit.PASSWORD_HINT}</Text>
    </>
  );
}

function PcnoFields({ kit }: { kit: FormKit }): ReactElement {
  // The schema, empty values and field list must name the same fields, since each row looks up its
  // form value by the spec's name.
  const { control } = kit.useForm({ resolver: kit.yupResolver(kit.pcnoSchema), defaultValues: kit.emptyPcnoForm });
  return <RecoveryFields kit={kit} fields={kit.pcnoFields} control={control} />;
}

// The page and its footer draw at once; the fields once the form code has come.
export function RetrievePassword(): ReactElement {
  // Empty until the chunk has loaded; the page then draws again with the fields. The spacer below
  // them is there from the start, because the footer lies over the page and would cover the end of
  // the scrolled content.
  const kit = useChunk(formKit);
  return (
    <Page>
      <ScrollView>
        {kit ? <PasswordFields kit={kit} /> : null}
        <View style={styles.spacer} testID="recovery-spacer" />
      </ScrollView>
      <Footer />
    </Page>
  );
}

export function RetrievePCNo(): ReactElement {
  const kit = useChunk(formKit);
  return (
    <Page>
      {kit ? <PcnoFields kit={kit} /> : null}
      <Footer />
    </Page>
  );
}

/**
 * The second style removes the gap FormItem puts above a row and draws a thin line instead, so a
 * pair reads as one block. The submit radius is half its design height, 20 of 40, which gives
 * round ends; change both together.
 */
const styles = StyleSheet.create({
  input: { fontSize: FontSize.normal, color: Color.text_dark, marginTop: Margin.level3 },
  grow: { flex: 1 },
  flat: { marginTop: 0 },
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  smsRow: { marginTop: Margin.level2 },
  pictureBox: { width: px2dp(74), height: px2dp(36), backgroundColor: Color.theme_background, marginBottom: Margin.level5 },
  change: { color: Color.text_light, fontSize: FontSize.small },
  smsButton: {
    backgroundColor: Color.theme_purple,
    paddingVertical: Margin.level5,
    paddingHorizontal: Margin.level3,
    borderRadius: BorderRadius.level4,
  },
  smsTitle: { color: Color.theme_white, fontSize: FontSize.normal },
  second: { marginTop: 0, borderTopWidth: 1, borderTopColor: Color.border_color },
  hint: { fontSize: FontSize.small, color: Color.text_light, marginHorizontal: Margin.level1, marginTop: Margin.level3 },
  spacer: { height: px2dp(100) },
  footer: {
    position: 'absolute',
    bottom: 0,
    width: deviceW,
    backgroundColor: Color.theme_white,
    paddingTop: Margin.level4,
    paddingHorizontal: Margin.level1,
  },
  submit: { backgroundColor: Color.theme_purple, height: px2dp(40), borderRadius: px2dp(20) },
  white: { color: Color.theme_white },
});
