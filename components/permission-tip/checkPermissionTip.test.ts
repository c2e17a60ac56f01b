/*
 * Drives the permission explanation with a faked phone and a faked confirm dialog, and checks
 * which answer the callers get. The dialog mock only records its props, so a test plays the member
 * by calling onOk or onCancel on the recorded entry. The module under test keeps its open state
 * between tests, so a dialog that was opened has to be answered before the test ends.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { device } from '@/platform/device';
import GModal from '../modal/GModal';
import { OverlayHandle } from '../overlay/rootLayer';
import { checkPermissionTip, type PermissionTip } from './checkPermissionTip';

type ConfirmProps = Parameters<typeof GModal.confirm>[0];

const TIP: PermissionTip = {
  title: '存储权限使用说明',
  content: '用于向您提供图片保存等服务时使用',
  permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
};

/**
 * Platform.OS and device.brand are changed by plain assignment, which restoreAllMocks does not
 * undo, so the real values are kept here and put back by hand.
 */
const realOS = Platform.OS;
const realBrand = device.brand;
let dialogs: ConfirmProps[] = [];

beforeEach(() => {
  dialogs = [];
  jest.spyOn(GModal, 'confirm').mockImplementation((props: ConfirmProps) => {
    dialogs.push(props);
    return new OverlayHandle('tip');
  });
});

afterEach(() => {
  Platform.OS = realOS;
  device.brand = realBrand;
  jest.restoreAllMocks();
});

function phone(os: 'android' | 'ios', brand: string, granted: boolean): void {
  Platform.OS = os;
  device.brand = brand;
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(granted);
}

/**
 * A zero timer fires after the pending promise callbacks, so by then the mocked permission check
 * has resolved and the dialog is recorded.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('checkPermissionTip', () => {
  it.each([
    ['android', 'xiaomi', false],
    ['ios', 'huawei', false],
    ['android', 'huawei', true],
  ] as const)('on %s, brand %s, right granted %p: true at once, no dialog', async (os, brand, granted) => {
    phone(os, brand, granted);
    await expect(checkPermissionTip(TIP)).resolves.toBe(true);
    expect(dialogs).toHaveLength(0);
  });

  it.each([
    ['confirms', true],
    ['cancels', false],
  ] as const)('on a Huawei phone without the right, the member %s: %p for every caller meanwhile', async (choice, answer) => {
    phone('android', 'huawei', false);
    const first = checkPermissionTip(TIP);
    await settle();
    // The first dialog is open by now, so this call only joins the waiting list. Its own okText is
    // dropped, which is why the dialog still reads 去授权.
    const second = checkPermissionTip({ ...TIP, okText: '好的' });
    await settle();
    expect(dialogs).toHaveLength(1);
    const [dialog] = dialogs;
    expect(dialog).toMatchObject({ title: TIP.title, content: TIP.content, okText: '去授权', cancelText: '取消' });
    if (choice === 'confirms') dialog?.onOk?.();
    else dialog?.onCancel?.();
    await expect(Promise.all([first, second])).resolves.toEqual([answer, answer]);

    // the dialog is closed now: the next question opens a new one
    void checkPermissionTip(TIP);
    await settle();
    expect(dialogs).toHaveLength(2);
    // Resets the module's open flag. Left open, the dialog would make a later question wait for an
    // answer that never comes.
    dialogs[1]?.onCancel?.();
  });
});
