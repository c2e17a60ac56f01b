/** @jest-environment node */
import '@/testing/simEnv';

import { config } from '../config';
import { resetToken, setUserInfo, store } from '../store';
import { signInDemo, useSimulator } from '@/testing/harness';
import { setUrlOpener } from '@/platform/linking';
import { setConfirmDialog, TQ, type ConfirmDialog } from './tq';

const h = useSimulator();
const opened: string[] = [];
const dialogs: ConfirmDialog[] = [];

beforeAll(() => {
  setUrlOpener({ openURL: async (url) => void opened.push(url) });
  setConfirmDialog((d) => dialogs.push(d));
});
afterAll(() => {
  setUrlOpener(undefined);
  setConfirmDialog(() => undefined);
});
beforeEach(() => {
  opened.length = 0;
  dialogs.length = 0;
});

interface MemberFixture {
  members: { customer: Record<string, unknown> }[];
}

/** The demo member with the given customer type and member number, and the switch date as the back end holds it. */
function member(type: string, vipNo: string | undefined, switchAt: unknown = '2024-01-01 00:00:00'): void {
  const m = h.running.sim.fixture<MemberFixture>('members').members[0];
  m.customer.customerType = type;
  m.customer.vipNo = vipNo;
  const tips = h.running.sim.fixture<{ tips: Record<string, Record<string, unknown>> }>('appdata').tips;
  if (switchAt === null) delete tips.tq_switch;
  else tips.tq_switch.Content = switchAt;
  signInDemo(h);
}

const NEXT_YEAR = `${new Date().getFullYear() + 1}-01-01 00:00:00`;

describe('the web-client hand-off policy', () => {
  it.each([
    ['pc with a member number', 'pc', 'CN10086001', true],
    ['PC in capitals', 'PC', 'CN10086001', true],
    ['pc without a member number', 'pc', undefined, false],
    ['sa', 'sa', 'CN10086001', true],
    ['vipbiz in mixed case', 'VipBiz', undefined, true],
    ['rt', 'rt', 'CN10086001', false],
    ['an unknown type', 'DS', 'CN10086001', false],
  ])('after the switch date, %s goes to the web client or not', async (_n, type, vipNo, expected) => {
    member(type, vipNo);
    expect(await TQ.shouldUpgradeInTQ()).toBe(expected);
  });

  it.each(['pc', 'sa', 'vipbiz'])('before the switch date keeps %s in the app', async (type) => {
    member(type, 'CN10086001', NEXT_YEAR);
    expect(await TQ.transToTQBegin()).toBe(false);
    expect(await TQ.shouldUpgradeInTQ()).toBe(false);
  });

  it.each([
    ['no switch record', null],
    ['an empty Content', ''],
    ['a Content that is not a date text', { at: 1 }],
  ])('takes %s as a switch date that has not passed', async (_n, content) => {
    member('sa', 'CN10086001', content);
    expect(await TQ.transToTQBegin()).toBe(false);
    expect(await TQ.shouldUpgradeInTQ()).toBe(false);
  });

  it('asks for the switch date before the whole-user record', async () => {
    member('sa', 'CN10086001');
    await TQ.shouldUpgradeInTQ();
    const paths = h.running.sim.requests({ backend: 'app' }).map((r) => r.path);
    expect(paths).toEqual(['/api/pageform/article/querybycode', '/api/client/v1/memberauth/authinfo']);
  });

  it('answers false when the whole-user record cannot be fetched', async () => {
    member('sa', 'CN10086001');
    h.running.sim.faults.add({ backend: 'app', match: '/api/client/v1/memberauth/authinfo', kind: 'status', status: 500 });
    expect(await TQ.getCustomerInfo()).toBe('');
    expect(await TQ.shouldUpgradeInTQ()).toBe(false);
  });

  it('hands every member to the web client for profile changes, type "rt" too', async () => {
    member('rt', 'CN10086001');
    expect(await TQ.isInTQ()).toBe(true);
    expect(await TQ.shouldChangeInfoInTQ()).toBe(true);
  });

  it('ends the home check without a dialog for every type', async () => {
    for (const type of ['sa', 'vipbiz', 'pc', 'rt']) {
      member(type, 'CN10086001');
      await TQ.checkHomeModal();
    }
    expect(dialogs).toEqual([]);
    expect(opened).toEqual([]);
  });
});

describe('the web-client dialogs', () => {
  beforeEach(() => {
    store.dispatch(resetToken({ accessToken: 'a', ssoToken: 'sso-1' }));
    store.dispatch(setUserInfo({ customer: {} }));
  });

  it.each([
    ['profile change', () => TQ.showChangeInfoModal(), '您的资料修改需至授权第三方网站办理。', 'personal'],
    ['upgrade', () => TQ.showUpgradeModal(), '您的申请需至授权第三方网站办理。', 'service/upgrade'],
  ])('the %s dialog asks first and opens its page with the SSO token of the moment of confirming', (_n, show, content, page) => {
    show();
    expect(dialogs).toEqual([
      expect.objectContaining({ title: '提示', content, cancelText: '下次再说', confirmText: '立即前往' }),
    ]);
    expect(opened).toEqual([]);
    store.dispatch(resetToken({ accessToken: 'a', ssoToken: 'sso-2' }));
    dialogs[0].onConfirm();
    expect(opened).toEqual([`${config.tqUrl}/client/index.html#/${page}?token=sso-2`]);
  });

  it('the sales assessment opens at once, without a dialog', async () => {
    await TQ.goTQSI();
    expect(dialogs).toEqual([]);
    expect(opened).toEqual([`${config.tqUrl}/client/index.html#/service/salesAssess?token=sso-1`]);
  });

  it('falls back on the member record\'s SSO token and keeps it whole in the address', async () => {
    store.dispatch(resetToken({ accessToken: 'a' }));
    store.dispatch(setUserInfo({ ssoUserToken: 'u+t/k=', customer: {} }));
    await TQ.goTQSI();
    expect(new URL(opened[0].replace('#/', '')).searchParams.get('token')).toBe('u+t/k=');
  });
});
