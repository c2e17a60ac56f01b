/*
 * Covers the contact screen together with the real ShotView: long press, menu, album permission,
 * capture, save, toast. The platform modules under that path are mocked, so a test steers one step
 * by changing what its mock returns and then reads the screen or the recorded calls. beforeEach
 * sets up the path where everything succeeds, and the failure tests override a part of it before
 * they press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { NO_ALBUM_RIGHT, SAVED_TOAST } from '../components/ShotView';
import { ContactUs } from './ContactUs';

// Spreads the real config and replaces just the settings this screen reads, so other modules that
// import it keep working.
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return {
    ...actual,
    settings: {
      ...actual.settings,
      serviceFeeHotline: '400-820-1234',
      serviceEmail: 'service@orvessa.example',
      brandAppQrUrl: 'http://127.0.0.1:12401/service/qr-brand-app.png',
      appQrUrl: 'http://127.0.0.1:12401/service/qr-app.png',
    },
  };
});
const mockOpenAddress = jest.fn(async (_url: string) => 'opened');
const mockOpenSettings = jest.fn(async () => 'opened');
// The rest of the linking module stays real; the two wrapped functions record calls and resolve to
// 'opened' without leaving the test.
jest.mock('@/platform/linking', () => ({
  ...jest.requireActual('@/platform/linking'),
  openAddress: (url: string) => mockOpenAddress(url),
  openAppSettings: () => mockOpenSettings(),
}));
/**
 * An undefined result is how a failed capture shows itself, hence the type.
 */
const mockCapture = jest.fn<Promise<string | undefined>, [unknown]>();
jest.mock('@/platform/capture', () => ({ capture: { captureView: (v: unknown) => mockCapture(v) } }));
const mockAllowed = jest.fn<Promise<boolean>, []>();
jest.mock('@/platform/permissions', () => ({ permissions: { requestAlbumWrite: () => mockAllowed() } }));
const mockSave = jest.fn<Promise<unknown>, [string, string, string | undefined]>();
jest.mock('@/platform/album', () => ({ album: { save: (a: string, k: string, f?: string) => mockSave(a, k, f) } }));
/**
 * The test renderer lays nothing out, so the picture's place on screen has to be given; the menu
 * is positioned from a measured frame.
 */
const FRAME = { x: 40, y: 420, width: 114, height: 114 };
jest.mock('../components/measureFrame', () => ({ measureFrame: async () => FRAME }));

// These defaults must be set again before each test: clearAllMocks below forgets calls but keeps
// implementations, so a refusal or a rejected save from one test would otherwise reach the next.
beforeEach(() => {
  mockCapture.mockResolvedValue('file:///cache/shot-1.png');
  mockAllowed.mockResolvedValue(true);
  mockSave.mockResolvedValue(undefined);
});
afterEach(() => {
  // Menus, dialogs and toasts are cleared inside act because removing them can update mounted
  // components; one left open would be found by the next test's queries.
  act(() => clearOverlays());
  jest.clearAllMocks();
});

async function longPress(testID: string): Promise<void> {
  // The awaited act lets the asynchronous frame measurement finish, so the menu is there when the
  // helper returns.
  await act(async () => fireEvent(screen.getByTestId(testID), 'longPress'));
}
async function choose(entry: string): Promise<void> {
  // Waits in the same way for the promise steps behind a menu entry; a save that stays pending
  // does not hold it up.
  await act(async () => fireEvent.press(screen.getByText(entry)));
}

it('shows the hotline, hours, e-mail and both QR pictures; the number opens the dialler with "tel://"', () => {
  renderScreen(<ContactUs />);
  expect(screen.getByText(/^青屿坊服务费及发票服务热线：/)).toBeTruthy();
  expect(screen.getByText('青屿坊人工服务时间：周一至周五10:00-19:00，（法定假日除外）')).toBeTruthy();
  expect(screen.getByText('客服邮箱：service@orvessa.example')).toBeTruthy();
  expect(screen.getByText('下载/关注 欧维萨品牌 APP、公众号 ')).toBeTruthy();
  expect(screen.getByText('扫描识别下载欧维萨APP')).toBeTruthy();
  expect(screen.getByText('扫描识别下载澄芳集APP')).toBeTruthy();
  fireEvent.press(screen.getByTestId('contact-hotline'));
  // Comparing the whole call list also proves that the number was opened once.
  expect(mockOpenAddress.mock.calls).toEqual([['tel://400-820-1234']]);
});

it('a long press offers "保存图片" above the picture; choosing it captures, saves and says so', async () => {
  renderScreen(<ContactUs />);
  await longPress('contact-qr-app');
  expect(screen.getByTestId('pop-menu')).toBeTruthy();
  await choose('保存图片');
  expect(screen.queryByTestId('pop-menu')).toBeNull();
  expect(mockCapture).toHaveBeenCalledTimes(1);
  // The save gets the captured file's path, the kind 'photo' and the file name that ContactUs
  // gives to this picture.
  expect(mockSave.mock.calls).toEqual([['file:///cache/shot-1.png', 'photo', 'lumivane-app-qr.png']]);
  expect(screen.getByText(SAVED_TOAST)).toBeTruthy();
});

it('a short tap opens nothing; a tap beside the menu closes it and saves nothing', async () => {
  renderScreen(<ContactUs />);
  fireEvent.press(screen.getByTestId('contact-qr-brand'));
  expect(screen.queryByTestId('pop-menu')).toBeNull();
  await longPress('contact-qr-brand');
  fireEvent.press(screen.getByTestId('pop-menu-backdrop'));
  expect(screen.queryByText('保存图片')).toBeNull();
  expect(mockCapture).not.toHaveBeenCalled();
  expect(mockSave).not.toHaveBeenCalled();
});

it('with the album refused every attempt shows the settings dialog and no toast; "确认" opens the settings', async () => {
  mockAllowed.mockResolvedValue(false);
  renderScreen(<ContactUs />);
  // Two rounds on one mounted screen: the refusal must bring the dialog back the second time, and
  // the first answer must not block another try.
  for (const answer of ['取消', '确认']) {
    await longPress('contact-qr-brand');
    await choose('保存图片');
    expect(screen.getByText(NO_ALBUM_RIGHT)).toBeTruthy();
    expect(screen.queryByText(SAVED_TOAST)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText(answer)));
    // the dialog fades out
    await waitFor(() => expect(screen.queryByText(NO_ALBUM_RIGHT)).toBeNull());
  }
  // One call after two dialogs shows that "取消" does not open the settings.
  expect(mockOpenSettings).toHaveBeenCalledTimes(1);
  expect(mockSave).not.toHaveBeenCalled();
});

it.each([
  ['a failed capture', () => mockCapture.mockResolvedValue(undefined)],
  ['a failed save', () => mockSave.mockRejectedValue(new Error('disk full'))],
  ['an album that is not there', () => mockSave.mockResolvedValue({ available: false })],
])('%s ends without a word', async (_, arrange) => {
  // Runs before the press, so it replaces the beforeEach default for that step. The three cases
  // cover an undefined result, a rejection and a resolved "not available" answer, which must not
  // be taken for a success.
  arrange();
  renderScreen(<ContactUs />);
  await longPress('contact-qr-app');
  await choose('保存图片');
  expect(screen.queryByText(SAVED_TOAST)).toBeNull();
  expect(screen.queryByText(NO_ALBUM_RIGHT)).toBeNull();
});

it('the same picture chosen again while its save runs is not saved twice', async () => {
  // Takes the resolver out of the promise below, so the test decides when the first save ends.
  let finish: () => void = () => undefined;
  mockSave.mockReturnValueOnce(new Promise<undefined>((r) => (finish = () => r(undefined))));
  renderScreen(<ContactUs />);
  await longPress('contact-qr-app');
  await choose('保存图片');
  await longPress('contact-qr-app');
  await choose('保存图片');
  // The second choice is dropped before the capture, not merely before the save.
  expect(mockCapture).toHaveBeenCalledTimes(1);
  // Ending the held save must give a single toast, so the dropped attempt leaves no late message
  // behind.
  await act(async () => finish());
  expect(screen.getAllByText(SAVED_TOAST)).toHaveLength(1);
});
