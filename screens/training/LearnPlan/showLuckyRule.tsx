/*
 * Opens the dialog with the draw rules and links it to the prize wheel. Confirming asks for the
 * plan's prizes and passes them to the wheel through its ref; the close button only hides the
 * dialog. The returned handle lets the caller hide this dialog before showing another.
 */
import type { RefObject } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CloseIcon, GModal } from '@/components';
import type { OverlayHandle } from '@/components/overlay';
import { BorderRadius, Color, FontSize, Margin } from '@/components/theme';
import { px2dp } from '@/core/utils/px2dp';
import { getAwardAction } from '../actions';
import type { LuckyDrawHandle } from '../components';
import type { Figure } from '../model';

/**
 * Each text also serves as its React key below, so no two may be the same.
 */
const RULES = [
  '1. 在一个月内完成28天芳香成长计划的会员，即可获得一次抽奖机会；',
  '2. 每次抽奖必中，奖品为实物，中奖后约一周内寄出；',
  '3. 在法律允许的范围内，本次活动的最终解释权归主办方所有。',
];

/** The draw rules for a plan; their button loads the plan's prizes and opens the wheel. */
export function showLuckyRule(planid: Figure, wheel: RefObject<LuckyDrawHandle | null>): OverlayHandle {
  // The content refers to this handle before the call has returned it; that works because it is
  // read only when the close button is pressed.
  const handle: OverlayHandle = GModal.alert({
    hideHeader: true,
    okText: '点击抽奖',
    // The wheel is looked up after the reply, not when the dialog opens. If the screen has gone by
    // then the ref is null and nothing is shown.
    onOk: () => {
      void getAwardAction({ planid }).then((awards) => wheel.current?.show(awards));
    },
    content: () => (
      <View style={styles.body} testID="lucky-rule">
        <TouchableOpacity
          style={styles.close}
          onPress={() => GModal.hide(handle)}
          hitSlop={{ top: 12, bottom: 12, left: 12, right: 12 }}
          testID="lucky-rule-close"
          accessibilityRole="button"
        >
          <CloseIcon width={px2dp(14)} height={px2dp(14)} fill={Color.text_light} />
        </TouchableOpacity>
        <Text style={styles.title}>抽奖须知</Text>
        <View style={styles.block}>
          <Text style={styles.line}>请在抽奖前仔细阅读以下须知</Text>
          <Text style={styles.line}>关于本次抽奖活动</Text>
          {RULES.map((rule) => (
            <Text key={rule} style={[styles.line, styles.rule]}>
              {rule}
            </Text>
          ))}
        </View>
      </View>
    ),
  });
  return handle;
}

/**
 * The close button is 20 wide and shifted out by 10, so its centre sits on the body's top right
 * corner; zIndex keeps it above the text.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: Margin.level1, paddingTop: Margin.level1 },
  close: {
    position: 'absolute',
    top: -px2dp(10),
    right: -px2dp(10),
    width: px2dp(20),
    height: px2dp(20),
    borderRadius: px2dp(10),
    backgroundColor: Color.theme_background,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontSize: FontSize.larger, fontWeight: 'bold', color: Color.text_dark, textAlign: 'center', marginBottom: Margin.level3 },
  block: { backgroundColor: Color.theme_background, borderRadius: BorderRadius.level3, padding: Margin.level3 },
  line: { fontSize: FontSize.small, color: Color.text_dark, lineHeight: px2dp(20) },
  rule: { fontWeight: 'bold', marginTop: Margin.level5 },
});
