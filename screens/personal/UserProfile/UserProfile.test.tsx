/*
 * Renders the profile screen on the real store, with navigation, upload, QR drawing, capture,
 * sharing, album and permissions replaced by mocks. A screen test sets the mocks' answers, calls
 * draw, presses elements by testID and then checks what the mocks received and what is still on
 * screen. The store and the mocks outlive a single test, so the hooks and draw put back the state
 * the next test relies on. The small text rules are checked directly from tables, without
 * rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { navigate } from '@/app/navigation';
import { setPictureSource } from '@/components/pictureSource';
import { clearOverlays } from '@/components/overlay';
import { UploadFileAction } from '@/core/actions/upload';
import { initSetting, setUserInfo, store } from '@/core/store';
import { uploadAvatarAction } from '@/screens/crm';
import { renderScreen } from '@/testing/renderScreen';
import { birthdayText, genderText, qrCardLink } from './rules';
import { UserProfile } from './UserProfile';
import { px2dp } from '@/core/utils';

jest.mock('@/screens/crm', () => ({ uploadAvatarAction: jest.fn(async () => 1) }));
jest.mock('@/core/actions/upload', () => ({ UploadFileAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
// The hook reads mockAvatars when it is called, not when the mock is made, so a test can assign
// its own list before draw.
jest.mock('@/media/hooks', () => ({ ...jest.requireActual('@/media/hooks'), useSysAvatars: () => mockAvatars }));
let mockAvatars: { url: string; gender: number }[] = [];
// The code is drawn as plain text, level first and then the value, so a test can read both from
// one element.
jest.mock('react-native-qrcode-svg', () => {
  const { Text } = jest.requireActual('react-native');
  return ({ value, ecl }: { value: string; ecl: string }) => <Text testID="qr-code">{`${ecl}:${value}`}</Text>;
});
// Only qrCardHost is fixed, which makes the full link predictable; the other settings keep their
// real values.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, settings: { ...actual.settings, qrCardHost: 'https://wx.orvessa.example' } };
});
const mockCapture = jest.fn<Promise<string | undefined>, [unknown]>();
// Jest hoists this call above the declarations. The arrow function puts off reading mockCapture
// until a capture happens; naming it directly in the factory would read it before it is
// initialised.
jest.mock('@/platform/capture', () => ({ capture: { captureView: (v: unknown) => mockCapture(v) } }));
/**
 * Sharing answers false by default, so the card has to stay open even when the share is not
 * confirmed.
 */
const mockShare = jest.fn(async (_p: unknown) => false);
jest.mock('@/platform/wechat', () => ({ wechat: { shareImage: (p: unknown) => mockShare(p) } }));
const mockAllowed = jest.fn<Promise<boolean>, []>();
jest.mock('@/platform/permissions', () => ({
  ...jest.requireActual('@/platform/permissions'),
  permissions: { ...jest.requireActual('@/platform/permissions').permissions, requestAlbumWrite: () => mockAllowed(), needsExplanation: () => false },
}));
const mockSave = jest.fn<Promise<unknown>, [string, string, string | undefined]>();
jest.mock('@/platform/album', () => ({ album: { save: (a: string, k: string, f?: string) => mockSave(a, k, f) } }));
const mockSettings = jest.fn(async () => 'opened');
jest.mock('@/platform/linking', () => ({ ...jest.requireActual('@/platform/linking'), openAppSettings: () => mockSettings() }));

const upload = UploadFileAction as jest.MockedFunction<typeof UploadFileAction>;
const avatarAction = uploadAvatarAction as jest.MockedFunction<typeof uploadAvatarAction>;
const pick = jest.fn();
const camera = jest.fn();

// clearAllMocks forgets calls but keeps answers, so an answer overridden in one test, such as a
// refused album right, would carry over without this. The picker, camera and upload answers are
// not renewed here; tests that depend on them set their own.
beforeEach(() => {
  setPictureSource({ openImagePicker: pick, openCamera: camera });
  mockCapture.mockResolvedValue('data:image/png;base64,AAAA');
  mockAllowed.mockResolvedValue(true);
  mockSave.mockResolvedValue(undefined);
  mockAvatars = [];
});
afterEach(() => {
  // Closing overlays can update mounted components, hence the act.
  act(() => clearOverlays());
  jest.clearAllMocks();
});

/**
 * Fills the store before rendering, so the first render already has the customer. hideVipno is set
 * back to false because the eye test leaves it true in the shared store.
 */
function draw(customer: Record<string, unknown> = { vipNo: '20260001', nickName: '青禾', gender: 0, birthday: '1990-05-04 00:00:00' }): void {
  store.dispatch(setUserInfo({ customer }));
  store.dispatch(initSetting({ hideVipno: false }));
  renderScreen(<UserProfile />, { route: { name: 'UserProfile' } });
}

// Only 0 and "0" read "女"; a missing gender falls to the other text.
it.each([
  [0, '女'],
  ['0', '女'],
  [1, '男'],
  [undefined, '男'],
])('gender %p reads %s', (g, text) => expect(genderText(g)).toBe(text));

// Splitting an empty text gives one empty part, so it stays empty; undefined is not a string and
// never reaches the split.
it.each([
  ['1990-05-04 00:00:00', '1990-05-04'],
  ['', ''],
  [undefined, ''],
])('birthday %p shows %p', (b, text) => expect(birthdayText(b)).toBe(text));

it('shows the rows; the eye masks the number; the nickname row opens the form', () => {
  draw();
  expect(screen.getByTestId('profile-account-number').props.children).toBe('20260001');
  expect(screen.getByTestId('profile-nickname-sub').props.children).toBe('青禾');
  expect(screen.getByTestId('profile-gender-sub').props.children).toBe('女');
  expect(screen.getByTestId('profile-birthday-sub').props.children).toBe('1990-05-04');
  fireEvent.press(screen.getByTestId('profile-eye'));
  expect(screen.getByTestId('profile-account-number').props.children).toBe('********');
  // The mask is kept in the shared setting and not in the screen, so the store has to change along
  // with the text.
  expect(store.getState().common.setting.hideVipno).toBe(true);
  fireEvent.press(screen.getByTestId('profile-nickname'));
  expect(navigate).toHaveBeenCalledWith('NickName');
});

describe('the avatar sheet', () => {
  it.each([
    ['the album', 'avatar-album', pick],
    ['the camera', 'avatar-camera', camera],
  ])('from %s: picked 100 × 100 cropped, uploaded, then the avatar', async (_n, item, source) => {
    // The picker's path, filename and mime must arrive at the upload as uri, fileName and type.
    source.mockResolvedValue({ path: 'file:///a.jpg', filename: 'a.jpg', mime: 'image/jpeg' });
    upload.mockResolvedValue('https://cdn.example/a.jpg');
    draw();
    fireEvent.press(screen.getByTestId('profile-avatar-row'));
    // The async act lets the whole chain of pick, upload and avatar action settle before the calls
    // are compared.
    await act(async () => fireEvent.press(screen.getByTestId(item)));
    // Comparing the whole calls array also proves that there was exactly one call.
    expect(source.mock.calls).toEqual([[{ cropping: true, width: 100, height: 100 }]]);
    expect(upload.mock.calls).toEqual([[{ fileName: 'a.jpg', uri: 'file:///a.jpg', type: 'image/jpeg' }]]);
    expect(avatarAction.mock.calls).toEqual([[{ avatar: 'https://cdn.example/a.jpg' }]]);
  });

  // Covers two different exits: without a picture the upload is never reached, and with a picture
  // but no address the avatar action is skipped.
  it.each([
    ['a cancelled pick', undefined, undefined],
    ['an upload without an address', { path: 'file:///a.jpg' }, undefined],
  ])('%s changes nothing', async (_n, picked, address) => {
    pick.mockResolvedValue(picked);
    upload.mockResolvedValue(address);
    draw();
    fireEvent.press(screen.getByTestId('profile-avatar-row'));
    await act(async () => fireEvent.press(screen.getByTestId('avatar-album')));
    expect(avatarAction).not.toHaveBeenCalled();
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the sheet is still open while the picker is: %p', async (os, open) => {
    
    // The finally below puts the platform back even when an expectation fails, so later tests
    // don't run on the wrong one.
    const real = Platform.OS;
    Platform.OS = os;
    try {
      let answer: (p: undefined) => void = () => undefined;
      // The promise stays pending until answer is called, which holds the flow at the moment the
      // picker is open. The executor runs at once, so answer is already the resolver before the
      // press.
      pick.mockReturnValue(new Promise((r) => (answer = r)));
      draw();
      fireEvent.press(screen.getByTestId('profile-avatar-row'));
      await act(async () => fireEvent.press(screen.getByTestId('avatar-album')));
      expect(screen.queryByTestId('avatar-camera') !== null).toBe(open);
      // Undefined stands for a cancelled pick. On iOS the sheet closes only after this answer; on
      // Android it is closed already.
      await act(async () => answer(undefined));
      await waitFor(() => expect(screen.queryByTestId('avatar-camera')).toBeNull());
    } finally {
      Platform.OS = real;
    }
  });

  it('a system avatar is taken as it is, and the sheet closes whatever the answer', async () => {
    mockAvatars = [{ url: '/avatars/male-1.png', gender: 1 }, { url: '/avatars/female-1.png', gender: 0 }];
    // The answer 0 shows that closing does not depend on the action's result.
    avatarAction.mockResolvedValue(0);
    draw();
    fireEvent.press(screen.getByTestId('profile-avatar-row'));
    // The number in the testID is the position in the list, so 1 is the second avatar. Its address
    // is sent as listed, without a CDN host.
    await act(async () => fireEvent.press(screen.getByTestId('sys-avatar-1')));
    expect(avatarAction.mock.calls).toEqual([[{ avatar: '/avatars/female-1.png' }]]);
    await waitFor(() => expect(screen.queryByTestId('sys-avatar-1')).toBeNull());
  });

  it('without system avatars the item shows its title only', () => {
    draw();
    fireEvent.press(screen.getByTestId('profile-avatar-row'));
    expect(screen.getByText('使用系统头像')).toBeTruthy();
    expect(screen.queryByTestId('sys-avatar-0')).toBeNull();
  });
});

describe('the QR card', () => {
  it('encodes the card link at level "H"; "微信好友" twice shares twice and the card stays', async () => {
    // The blank and the slash need escaping in a query: "CN 1/2" becomes "CN%201%2F2".
    draw({ vipNo: 'CN 1/2' });
    fireEvent.press(screen.getByTestId('profile-qr'));
    expect(screen.getByTestId('qr-code').props.children).toBe('H:https://wx.orvessa.example/Orvessa/scanCode?id=CN%201%2F2');
    expect(screen.getByText('申请成为优惠顾客，尽享优惠')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('qr-wechat')));
    await act(async () => fireEvent.press(screen.getByTestId('qr-wechat')));
    expect(mockShare.mock.calls).toEqual([[{ imageUrl: 'data:image/png;base64,AAAA', scene: 0 }], [{ imageUrl: 'data:image/png;base64,AAAA', scene: 0 }]]);
    expect(screen.getByTestId('qr-card')).toBeTruthy();
  });

  it('the captured card is a square of 240 points, scaled', () => {
    draw();
    fireEvent.press(screen.getByTestId('profile-qr'));
    // The style prop may be an array or nested; flatten merges it, so the size that finally
    // applies is compared.
    const { width, height } = StyleSheet.flatten(screen.getByTestId('qr-card').props.style) as { width?: number; height?: number };
    expect([width, height]).toEqual([px2dp(240), px2dp(240)]);
  });

  it('"保存相册" saves the card, closes it and says so', async () => {
    draw();
    fireEvent.press(screen.getByTestId('profile-qr'));
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    // The album gets the captured data, the kind and a file name, in that order.
    expect(mockSave.mock.calls).toEqual([['data:image/png;base64,AAAA', 'photo', 'member-qr-card.png']]);
    expect(screen.getByText('图片保存成功')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('qr-card')).toBeNull());
  });

  it('without the album right, the way to the settings; nothing saved and the card stays', async () => {
    mockAllowed.mockResolvedValue(false);
    draw();
    fireEvent.press(screen.getByTestId('profile-qr'));
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    expect(screen.getByText('应用没有相册操作权限，请前往设置应用进行授权')).toBeTruthy();
    // Confirming the dialog leads to the app settings; it does not retry the save, so mockSave
    // stays untouched.
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(mockSettings).toHaveBeenCalledTimes(1);
    expect(mockSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('qr-card')).toBeTruthy();
  });

  it('a failed capture does nothing', async () => {
    // Replaces the picture from beforeEach for both buttons: without one, neither the album nor
    // WeChat may be called.
    mockCapture.mockResolvedValue(undefined);
    draw();
    fireEvent.press(screen.getByTestId('profile-qr'));
    await act(async () => fireEvent.press(screen.getByTestId('qr-save')));
    await act(async () => fireEvent.press(screen.getByTestId('qr-wechat')));
    expect(mockSave).not.toHaveBeenCalled();
    expect(mockShare).not.toHaveBeenCalled();
  });
});

// Digits pass the encoding unchanged, so the number can be read in the link as it is.
it('the link names the member by number', () => {
  expect(qrCardLink('https://wx.example', '20260001')).toBe('https://wx.example/Orvessa/scanCode?id=20260001');
});
