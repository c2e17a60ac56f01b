import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CButton } from '../../components';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '../../components/theme';
import { deviceW, px2dp } from '../../core/utils/px2dp';
import { FormItem } from './index';

// These layouts keep nothing and send nothing: recovery runs through the single-sign-on pages.
function Input({ placeholder, inRow = false, flat = false }: { placeholder: string; inRow?: boolean; flat?: boolean }): ReactElement {
  return (
    <TextInput
      value=""
      placeholder={placeholder}
      placeholderTextColor={Color.text_lighter}
      style={[styles.input, inRow && styles.grow, flat && styles.flat]}
    />
  );
}

function PictureCodeField({ placeholder }: { placeholder: string }): ReactElement {
  return (
    <View style={styles.fieldRow}>
      <Input placeholder={placeholder} inRow />
      <CButton
        type={CButton.ButtonType.TIconBText}
        icon={<View style={styles.pictureBox} />}
        title="换一张"
        titleStyle={styles.change}
      />
    </View>
  );
}

function SmsCodeField({ placeholder }: { placeholder: string }): ReactElement {
  return (
    <View style={[styles.fieldRow, styles.smsRow]}>
      <Input placeholder={placeholder} inRow flat />
      <CButton title="发送验证码" style={styles.smsButton} titleStyle={styles.smsTitle} />
    </View>
  );
}

function Footer(): ReactElement {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: bottom }]}>
      <CButton title="提交" style={styles.submit} titleStyle={[gStyle.larger_dark_bold_text, styles.white]} testID="recovery-submit" />
    </View>
  );
}

export function RetrievePassword(): ReactElement {
  return (
    <View style={styles.page}>
      <ScrollView>
        <FormItem label="顾客编号" required horizontal={false}>
          <Input placeholder="请输入顾客编号" />
        </FormItem>
        <FormItem label="身份证或护照后四位数" required horizontal={false} style={styles.second}>
          <Input placeholder="请输入身份证或护照后四位数" />
        </FormItem>
        <FormItem label="图片验证码" required horizontal={false}>
          <PictureCodeField placeholder="请输入图片验证码" />
        </FormItem>
        <FormItem label="手机验证码" required horizontal={false} style={styles.second}>
          <SmsCodeField placeholder="请输入手机验证码" />
        </FormItem>
        <FormItem label="新密码" required horizontal={false}>
          <Input placeholder="请输入新密码" />
        </FormItem>
        <FormItem label="确认新密码" required horizontal={false} style={styles.second}>
          <Input placeholder="请确认新密码" />
        </FormItem>
        <Text style={styles.hint}>密码至少由6位字符组成，首字符必须为字母，且包含至少一位数字，字母需区分大小写</Text>
        <View style={styles.spacer} testID="recovery-spacer" />
      </ScrollView>
      <Footer />
    </View>
  );
}

export function RetrievePCNo(): ReactElement {
  return (
    <View style={styles.page}>
      <FormItem label="身份证或护照号码" required horizontal={false}>
        <Input placeholder="请输入身份证或护照号码" />
      </FormItem>
      <FormItem label="图片验证码" required horizontal={false}>
        <PictureCodeField placeholder="请输入图片验证码" />
      </FormItem>
      <FormItem label="手机验证码" required horizontal={false} style={styles.second}>
        <SmsCodeField placeholder="请输入手机验证码" />
      </FormItem>
      <Footer />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.theme_background },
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
