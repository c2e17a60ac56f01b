/*
 * Draws the building blocks of the personal information form: a labelled row, a text field and a
 * picture tile. None of them keeps state. Values come in as props, and a typed text or a finished
 * upload goes back through the caller's callback, so the field shows the new text once the caller
 * has stored it and passed it down again. The style sheet at the end serves these components and
 * is exported because the screen uses its note and tiles entries directly.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type ImageSourcePropType, type KeyboardTypeOptions } from 'react-native';

import { CUpload } from '@/components';

import { Color, FontSize, Margin } from '@/components/theme';
import { deviceW, px2dp } from '@/core/utils';
import { textOf, type Given } from '../profileChange';

/** A white form row: a bold label on the left, its control beside it. */
export function FormRow(props: { label: string; children: ReactNode; testID?: string; column?: boolean; wrap?: boolean }): ReactElement {
  // column takes precedence over wrap: in a column row the control sits in the below style, and
  // wrap has no effect there.
  const { label, children, testID, column = false, wrap = false } = props;
  return (
    <View style={[rowStyles.row, column && rowStyles.column]} testID={testID}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={column ? rowStyles.below : [rowStyles.control, wrap && rowStyles.wrap]}>{children}</View>
    </View>
  );
}

/** A single-line text field bound to one value of the form. */
export function FormInput(props: {
  value: Given;
  onChangeText: (text: string) => void;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  multiline?: boolean;
  testID?: string;
}): ReactElement {
  const { value, onChangeText, placeholder, keyboardType, editable = true, multiline = false, testID } = props;
  // Later styles override earlier ones, so multiline raises the minimum height from 36 to 80 units
  // and readOnly, placed last, replaces the dark text colour.
  return (
    <TextInput
      value={textOf(value)}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={Color.text_lighter}
      keyboardType={keyboardType}
      editable={editable}
      multiline={multiline}
      style={[rowStyles.input, multiline && rowStyles.multiline, !editable && rowStyles.readOnly]}
      testID={testID}
    />
  );
}

/** A picture tile a third of the screen wide and 0.6 of that high, showing its sample until a picture is set. */
export function Tile(props: { caption: string; uri: unknown; sample: ImageSourcePropType; onUploaded: (url: string) => void; testID: string }): ReactElement {
  const { caption, uri, sample, onUploaded, testID } = props;
  // The form value is unknown in type, so null, a number, an object or an empty string falls back
  // to the sample instead of reaching the uploader as an address.
  const shown = typeof uri === 'string' && uri !== '' ? uri : sample;
  return (
    <View style={rowStyles.tile}>
      <Text style={rowStyles.caption}>{caption}</Text>
      <View style={rowStyles.tileBox}>
        <CUpload uri={shown} onSuccess={onUploaded} style={TILE} testID={testID} />
      </View>
    </View>
  );
}


/**
 * Worked out once when the module loads, so the size does not follow a later change of screen
 * width. A deviceW of 360 gives a tile 120 wide and 72 high.
 */
const TILE_W = deviceW / 3;
const TILE = { width: TILE_W, height: TILE_W * 0.6 };

/**
 * In input, minWidth 0 together with flex 1 lets a long text shrink beside a button instead of
 * pushing it out of the row.
 */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: px2dp(50),
    paddingHorizontal: Margin.level2,
    paddingVertical: Margin.level4,
    backgroundColor: Color.theme_white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.border_color,
  },
  column: { flexDirection: 'column', alignItems: 'stretch' },
  label: { minWidth: px2dp(100), fontSize: FontSize.normal, fontWeight: 'bold', color: Color.text_dark },
  control: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  below: { marginTop: Margin.level4 },
  input: { flex: 1, minWidth: 0, minHeight: px2dp(36), fontSize: FontSize.normal, color: Color.text_dark, paddingVertical: 0 },
  multiline: { minHeight: px2dp(80), padding: Margin.level4, backgroundColor: Color.theme_background, textAlignVertical: 'top' },
  readOnly: { color: Color.text_light },
  note: { fontSize: FontSize.small, color: Color.text_light, paddingHorizontal: Margin.level2, paddingVertical: Margin.level5, backgroundColor: Color.theme_white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: Margin.level3, marginBottom: Margin.level4, alignItems: 'center' },
  tileBox: { padding: Margin.level5, backgroundColor: Color.theme_background },
  caption: { fontSize: FontSize.small, color: Color.text_light, marginBottom: Margin.level5 },
});
