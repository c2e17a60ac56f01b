/*
 * Draws the frame around a profile-change form: the caller's fields scroll inside a
 * keyboard-avoiding view, and the submit bar sits below that view as its sibling. It keeps no
 * state; whether the button works and whether the bar shows come in as props, and a press goes
 * back through the callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CButton, CKeyboardAvoidingView } from '@/components';
import { Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils';
import { SUBMIT } from './rules';

/** How far the scroll view keeps above the keyboard: the header and the submit bar. */
export const KEYBOARD_OFFSET = 140;

export interface ProfileChangeLayoutProps {
  children: ReactNode;
  /**
   * False disables the button and gives it the buttonOff style, but the bar stays on screen.
   */
  canUpdate: boolean;
  /**
   * True takes the bar out of the tree, so the flexing form area gets its height.
   */
  hideBottom: boolean;
  onSubmit: () => void;
  testID?: string;
}

/** The form in a keyboard-avoiding scroll view, over the bar with "确认修改" (hidden while the keyboard shows). */
export function ProfileChangeLayout({ children, canUpdate, hideBottom, onSubmit, testID }: ProfileChangeLayoutProps): ReactElement {
  // With taps "handled", a press on a control inside the form reaches it while the keyboard is
  // open, instead of just closing the keyboard.
  return (
    <View style={styles.page} testID={testID}>
      <CKeyboardAvoidingView behavior="padding" keyboardVerticalOffset={KEYBOARD_OFFSET} style={styles.avoid} testID="profile-avoid">
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      </CKeyboardAvoidingView>
      {hideBottom ? null : (
        <View style={styles.bar} testID="profile-submit-bar">
          <CButton
            title={SUBMIT}
            disabled={!canUpdate}
            onPress={onSubmit}
            style={styles.button}
            titleStyle={styles.buttonText}
            disableStyle={styles.buttonOff}
            testID="profile-submit"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The button's radius of 22 is half its height of 44, which makes its ends half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
  avoid: { flex: 1 },
  content: { paddingBottom: Margin.level2 },
  bar: { paddingHorizontal: Margin.level2, paddingVertical: Margin.level4, backgroundColor: Color.theme_white },
  button: { height: px2dp(44), borderRadius: px2dp(22), backgroundColor: Color.theme_purple, alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: Color.text_lighter },
  buttonText: { fontSize: FontSize.larger, color: Color.theme_white, fontWeight: 'bold' },
});
