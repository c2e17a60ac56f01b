import { act, fireEvent, screen } from '@testing-library/react-native';

import { getSysConfigAction } from '@/core/actions/start';
import type { FetchOptions } from '@/core/http';
import { initSysConfig, makeStore, setWechatAppInstalled } from '@/core/store';
import { registerToastPresenter } from '@/core/utils/toast';
import { renderScreen } from '@/testing/renderScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('@/core/actions/start', () => ({
  ...jest.requireActual('@/core/actions/start'),
  getSysConfigAction: jest.fn(async () => ''),
  getImgVerCodeAction: jest.fn(async () => ''),
}));
jest.mock('../tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));

describe('what the login screen reads from the store', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with WeChat installed %p the WeChat sign-in shows %p times', (installed, count) => {
    const store = makeStore();
    store.dispatch(setWechatAppInstalled(installed));
    renderScreen(<LoginScreen />, { store, route: { name: 'Login' } });
    expect(screen.queryAllByText('微信账号登录')).toHaveLength(count);
  });

  it('with the login configuration of the store, "登录" asks for the SMS code', async () => {
    const store = makeStore();
    store.dispatch(initSysConfig({ login: { enableVerification: true, verifyCodeNeedImage: false, verifyCodeWaitTime: 60 } }));
    renderScreen(<LoginScreen />, { store, route: { name: 'Login' } });
    fireEvent.changeText(screen.getByTestId('login-pcno'), '10086001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Lumi2026!');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(screen.getByText('获取短信验证码')).toBeTruthy();
  });
});

describe('"登录" pressed before the configuration arrived', () => {
  const toasts: string[] = [];
  let unregister: () => void = () => undefined;
  beforeEach(() => {
    toasts.length = 0;
    unregister = registerToastPresenter({ show: (r) => void toasts.push(r.text) });
  });
  afterEach(() => unregister());

  it.each([
    ['fails without a word (a 401)', async () => '' as const, ['登录失败，请稍后重试']],
    ['answers without the login record', async () => ({}), ['登录失败，请稍后重试']],
    ['fails and says why', async (o?: FetchOptions) => {
      o?.onError?.(500, '服务器开小差了');
      return '' as const;
    }, ['服务器开小差了']],
  ])('says one thing when the fetch %s', async (_name, answer, said) => {
    jest.mocked(getSysConfigAction).mockImplementation(answer);
    renderScreen(<LoginScreen />, { store: makeStore(), route: { name: 'Login' }, overlays: false });
    fireEvent.changeText(screen.getByTestId('login-pcno'), '10086001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'Lumi2026!');
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(toasts).toEqual(said);
  });
});
