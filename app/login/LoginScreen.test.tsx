import { act, fireEvent, screen } from '@testing-library/react-native';

import { initSysConfig, makeStore, setWechatAppInstalled } from '../../core/store';
import { renderScreen } from '../../testing/renderScreen';
import { LoginScreen } from './LoginScreen';

jest.mock('../../core/actions', () => ({
  ...jest.requireActual('../../core/actions'),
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
