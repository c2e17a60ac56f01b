import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import CButton from '@/components/button/CButton';
import Loading from '@/components/loading/Loading';
import type { OverlayHandle } from '@/components/overlay/rootLayer';
import { BorderRadius, Color, FontSize, gStyle, Margin } from '@/components/theme';
import { bindWechatAction, getSysConfigAction, wechatAuthAction } from '@/core/actions/start';
import { config } from '@/core/config';
import { ErrorhHandle, type ErrorHandler } from '@/core/http';
import { getAccessToken, getIsWXAppInstalled, getLoginConfig, useAppSelector } from '@/core/store';
import { showToast } from '@/core/utils/toast';
import { deviceH, deviceW, px2dp } from '@/core/utils/px2dp';
import { Backdrop } from '@/platform/backdrop';
import { wechat } from '@/platform/wechat';
import { StartImages as Images } from '@/components/images/start';
import { navigate } from '../navigation/NavigationService';
import { openWebPage } from '../navigation/openWebPage';
import { afterLogin } from '../afterLoginChunk';
import { chunkComponent } from '../navigation/chunk';
import { autoCompletePcno, emptyLoginForm, firstLoginError } from './loginForm';
import { useLoginForm } from './useLoginForm';
import { leaveLogin, takeLogin } from './handOver';
import { showPrivacy } from '../privacy/privacyGate';
import { LOGIN_FAILED, PendingOpenId, randomState, submitLogin, wechatLogin } from './signIn';
import { coreSignInDeps, coreWechatDeps } from './signInWiring';
import { useLoginConfigRetry } from './useLoginConfigRetry';

const FORGET_PCNO = '/sso/index.html#/ovapp/forgetPCNo?from=app';
const FORGET_PASSWORD = '/sso/index.html#/ovapp/forgetPassword?from=app';
const PRIVACY = '/client/index.html#/privacy';
const PRIVACY_TITLE = '《青屿坊隐私政策》';
const tall = deviceH >= 700;
// Opened by the login press only, so it comes with the chunk the idle time fetches.
const ImageVerModal = chunkComponent(afterLogin, (m) => m.ImageVerModal, 'ImageVerModal');

export function LoginScreen(): ReactElement {
  const isWXAppInstalled = useAppSelector(getIsWXAppInstalled);
  const loginConfig = useAppSelector(getLoginConfig);
  useLoginConfigRetry(!!loginConfig);
  const accessToken = useAppSelector(getAccessToken);
  const [taken] = useState(takeLogin);
  const { watch, setValue, getValues, reset } = useLoginForm(taken?.values ?? emptyLoginForm);
  const pcno = watch('pcno');
  const password = watch('password');
  const [masked, setMasked] = useState(taken?.masked ?? true);
  const [dialog, setDialog] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const [iconDone, setIconDone] = useState(false);
  const onIconDone = useCallback(() => setIconDone(true), []);
  const pending = useRef(taken?.pending ?? new PendingOpenId()).current;
  const maskedNow = useRef(masked);
  maskedNow.current = masked;
  useEffect(() => () => leaveLogin(() => ({ values: getValues(), masked: maskedNow.current, pending })), [getValues, pending]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    if (!password) setMasked(true);
  }, [password]);

  // A sign-out empties the token; a WeChat account remembered before must not follow the next member.
  const hadToken = useRef(!!accessToken);
  useEffect(() => {
    if (hadToken.current && !accessToken) pending.clear();
    hadToken.current = !!accessToken;
  }, [accessToken, pending]);

  const onSubmit = useCallback(async () => {
    let handle: OverlayHandle | undefined;
    const outcome = await submitLogin(getValues(), pending, {
      ...coreSignInDeps,
      showPrivacy,
      bindWechat: (record) => void bindWechatAction(record),
      showLoading: () => {
        handle = Loading.show({ title: '登录中...' });
      },
      hideLoading: () => Loading.hide(handle),
      toast: (text) => showToast(text),
      goHome: () => navigate('HomeS'),
    });
    if (outcome === 'signed-in') reset(emptyLoginForm);
  }, [getValues, pending, reset]);

  // A member who has begun to sign in will need the after-sign-in code soon: ask for it at once.
  const prefetchCode = useCallback(() => afterLogin.prefetch(), []);
  const fillPcno = useCallback(() => {
    setValue('pcno', autoCompletePcno(getValues('pcno')));
  }, [getValues, setValue]);

  // Pressed before the configuration arrived (its fetch failed): fetch it now and go on, or say why not.
  const loadingConfig = useRef(false);
  const login = useCallback(async () => {
    let current = loginConfig;
    if (!current) {
      if (loadingConfig.current) return;
      loadingConfig.current = true;
      const handle = Loading.show({ title: '加载中...' });
      let told = false;
      const onError: ErrorHandler = (code, message) => {
        told = true;
        ErrorhHandle(code, message);
      };
      await Promise.resolve(getSysConfigAction({ onError })).catch(() => '');
      Loading.hide(handle);
      loadingConfig.current = false;
      current = getLoginConfig();
      if (!current) {
        // Some failures (a 401, an answer without the record) say nothing of their own.
        if (!told) showToast(LOGIN_FAILED);
        return;
      }
    }
    fillPcno();
    const message = firstLoginError(getValues());
    if (message) {
      showToast(message);
      return;
    }
    if (current.enableVerification) {
      setDialog(true);
      return;
    }
    void onSubmit();
  }, [fillPcno, getValues, loginConfig, onSubmit]);

  const onConfirm = useCallback(
    async ({ verCode, verId }: { verCode: string; verId: string }) => {
      setValue('verCode', verCode);
      setValue('verId', verId);
      await onSubmit();
      setDialog(false);
    },
    [onSubmit, setValue],
  );

  const onWechat = useCallback(() => {
    void wechatLogin(pending, {
      newState: randomState,
      sendAuth: (scope, state) => wechat.sendAuthRequest(scope, state),
      wechatAuth: wechatAuthAction,
      ...coreWechatDeps,
      toast: (text) => showToast(text),
      goHome: () => navigate('HomeS'),
    });
  }, [pending]);

  const openSso = useCallback((path: string, title: string) => {
    openWebPage(encodeURIComponent(config.baseUrl + path), title);
  }, []);

  const boxStyle = (filled: boolean): object[] => [
    styles.box,
    { backgroundColor: filled ? Color.theme_white : 'rgba(255,255,255,0.3)' },
  ];

  return (
    <View style={styles.page} testID="login-screen">
      <Backdrop testID="login-backdrop" source={Images.login_bg} style={styles.bg} standIn="#8464A7" after={iconDone} />
      <Image testID="login-icon" source={Images.appIcon} style={styles.icon} onLoadEnd={onIconDone} />
      <View style={boxStyle(!!pcno)}>
        <Image source={pcno ? Images.login_user_active : Images.login_user} style={styles.boxIcon} />
        <TextInput
          testID="login-pcno"
          style={styles.input}
          value={pcno}
          onChangeText={(t) => setValue('pcno', t)}
          onFocus={prefetchCode}
          onBlur={fillPcno}
          placeholder="请输入8位顾客编号"
          placeholderTextColor="#9981B8"
          keyboardType="number-pad"
        />
      </View>
      <View style={boxStyle(!!password)}>
        <Image source={password ? Images.login_password_active : Images.login_password} style={styles.boxIcon} />
        <TextInput
          testID="login-password"
          style={styles.input}
          value={password}
          onChangeText={(t) => setValue('password', t)}
          onFocus={prefetchCode}
          placeholder="请输入登录密码"
          placeholderTextColor="#9981B8"
          secureTextEntry={masked}
        />
        {password ? (
          <TouchableOpacity testID="login-eye" onPress={() => setMasked((m) => !m)}>
            <Image source={masked ? Images.eyeOff : Images.eyeOn} style={styles.boxIcon} />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.links}>
        <CButton title="忘记编号" titleStyle={styles.link} onPress={() => openSso(FORGET_PCNO, '忘记编号')} />
        <View style={styles.divider} />
        <CButton title="忘记密码" titleStyle={styles.link} onPress={() => openSso(FORGET_PASSWORD, '忘记密码')} />
      </View>
      <CButton
        title="登录"
        style={styles.loginButton}
        titleStyle={[gStyle.larger_dark_bold_text, styles.white]}
        trackCode={`Login_Login_Click?userNo=${pcno}`}
        onPress={() => void login()}
        testID="login-submit"
      />
      {isWXAppInstalled ? (
        <View style={styles.others}>
          <View style={styles.othersRow}>
            <View style={styles.line} />
            <Text style={styles.small}>其他登录方式</Text>
            <View style={styles.line} />
          </View>
          <CButton
            type={CButton.ButtonType.LIconRText}
            icon={<Image source={Images.wechat} style={styles.wechatIcon} />}
            title="微信账号登录"
            titleStyle={styles.small}
            style={styles.wechatButton}
            trackCode="Login_WeChat_Click"
            onPress={onWechat}
          />
        </View>
      ) : null}
      {keyboard ? null : (
        <Text
          style={[styles.small, styles.privacy]}
          onPress={() => openWebPage(config.tqUrl + PRIVACY, PRIVACY_TITLE)}
        >
          {PRIVACY_TITLE}
        </Text>
      )}
      {dialog && loginConfig ? (
        <ImageVerModal code={pcno} config={loginConfig} onConfirm={onConfirm} onClose={() => setDialog(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  bg: { position: 'absolute', top: 0, left: 0, width: deviceW, height: deviceH },
  icon: {
    width: px2dp(98),
    height: px2dp(98),
    borderRadius: px2dp(49),
    borderWidth: px2dp(4),
    borderColor: Color.theme_white,
    marginTop: deviceH / 2 - px2dp(240),
  },
  box: {
    width: px2dp(284),
    borderRadius: px2dp(40),
    marginTop: Margin.level1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(20),
  },
  boxIcon: { width: px2dp(20), height: px2dp(20) },
  input: {
    flex: 1,
    height: px2dp(46),
    marginLeft: px2dp(8),
    fontWeight: 'bold',
    fontSize: FontSize.normal,
    color: Color.text_dark,
  },
  links: { flexDirection: 'row', alignItems: 'center', marginTop: Margin.level2 },
  link: { color: Color.theme_white, textDecorationLine: 'underline', fontSize: FontSize.small },
  divider: { width: 1, height: px2dp(12), backgroundColor: Color.theme_white, marginHorizontal: px2dp(36) },
  loginButton: {
    width: px2dp(284),
    height: px2dp(48),
    borderRadius: px2dp(40),
    backgroundColor: '#9577BC',
    marginTop: tall ? px2dp(54) : Margin.level1,
  },
  white: { color: Color.theme_white },
  others: { alignItems: 'center', marginTop: tall ? px2dp(70) : Margin.level1 },
  othersRow: { flexDirection: 'row', alignItems: 'center', marginBottom: Margin.level2 },
  line: { width: px2dp(40), height: 1, backgroundColor: Color.theme_white, marginHorizontal: Margin.level4 },
  small: { color: Color.theme_white, fontSize: FontSize.small },
  wechatButton: {
    width: px2dp(133),
    height: px2dp(40),
    borderRadius: BorderRadius.level1,
    backgroundColor: 'rgba(255,255,255,0.1)',
  },
  wechatIcon: { width: px2dp(30), height: px2dp(30) },
  privacy: { position: 'absolute', bottom: 40 },
});
