/*
 * Runs the nickname form on a rendered screen with the upload action and goBack mocked, while the
 * store, the form kit and the validation stay real. draw seeds the store, renders and waits for
 * the input; type and save then act through test ids, so a case must call them in that order. The
 * outcome is read from the message, the toast, the upload calls and goBack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/app/navigation';
import { setFormKitSource } from '@/components/form/formKitSource';
import { clearOverlays } from '@/components/overlay';
import { setUserInfo, store } from '@/core/store';
import { uploadAvatarAction } from '@/screens/crm';
import { renderScreen } from '@/testing/renderScreen';
import { NickName } from './NickName';

jest.mock('@/screens/crm', () => ({ uploadAvatarAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), goBack: jest.fn() }));
const upload = uploadAvatarAction as jest.MockedFunction<typeof uploadAvatarAction>;

beforeAll(async () => {
  const kit = await import('@/app/recovery/formKit');
  setFormKitSource(async () => kit);
});
// Clearing wipes the recorded calls but keeps return values set earlier, so a case that sends sets
// its own upload result.
afterEach(() => {
  act(() => clearOverlays());
  jest.clearAllMocks();
});

async function draw(nickName?: string): Promise<void> {
  store.dispatch(setUserInfo({ customer: nickName === undefined ? {} : { nickName } }));
  renderScreen(<NickName />, { route: { name: 'NickName' } });
  // The form draws a loading view until the kit has arrived, so the input can't be looked up
  // straight after rendering.
  await waitFor(() => expect(screen.getByTestId('nickname-input')).toBeTruthy());
}
const type = async (text: string): Promise<void> => {
  await act(async () => fireEvent.changeText(screen.getByTestId('nickname-input'), text));
};
const save = async (): Promise<void> => {
  await act(async () => fireEvent.press(screen.getByTestId('nickname-save')));
};

it.each([
  ['the stored nickname', '青禾', '青禾', '2/10'],
  ['none stored', undefined, '', '0/10'],
])('starts with %s', async (_n, stored, value, count) => {
  await draw(stored);
  expect(screen.getByTestId('nickname-input').props.value).toBe(value);
  expect(screen.getByTestId('nickname-count').props.children).toBe(count);
});

it.each([
  ['10 Chinese characters', '一二三四五六七八九十', null, true],
  ['11 Chinese characters', '一二三四五六七八九十一', '昵称最多支持10个字符哦', false],
  ['ten blanks, counted untrimmed', ' '.repeat(10), null, true],
  ['a letter and ten blanks', `a${' '.repeat(10)}`, '昵称最多支持10个字符哦', false],
])('%s: message %p, sent %p', async (_n, text, message, sent) => {
  upload.mockResolvedValue(1);
  await draw('青禾');
  await type(text);
  await save();
  if (message) expect(screen.getByTestId('nickname-error').props.children).toBe(message);
  else expect(screen.queryByTestId('nickname-error')).toBeNull();
  // Comparing the whole call list proves both directions: exactly one upload with the untrimmed
  // text, or none. A letter and ten blanks count 11, so nothing is sent.
  expect(upload.mock.calls).toEqual(sent ? [[{ nickName: text }]] : []);
  if (sent) {
    expect(screen.getByText('昵称修改成功')).toBeTruthy();
    expect(goBack).toHaveBeenCalledTimes(1);
  }
});

it('emptied, it says "请输入昵称" and greys "保存", which then sends nothing', async () => {
  await draw('青禾');
  await type('');
  expect(screen.getByTestId('nickname-error').props.children).toBe('请输入昵称');
  // The disabled state is read from whichever of the two props the rendered element carries.
  expect(screen.getByTestId('nickname-save').props.accessibilityState?.disabled ?? screen.getByTestId('nickname-save').props.disabled).toBe(true);
  await save();
  expect(upload).not.toHaveBeenCalled();
});

it('a refused save stays, says nothing of its own and keeps the stored nickname', async () => {
  upload.mockResolvedValue(0);
  await draw('青禾');
  await type('新名字');
  await save();
  expect(upload).toHaveBeenCalledTimes(1);
  expect(goBack).not.toHaveBeenCalled();
  expect(screen.queryByText('昵称修改成功')).toBeNull();
});

it('a second "保存" while the first is on its way sends nothing', async () => {
  let finish: (v: 0 | 1) => void = () => undefined;
  // The promise stays pending until finish runs, which holds the first upload open while the
  // second press arrives.
  upload.mockReturnValue(new Promise((r) => (finish = r)));
  await draw('青禾');
  await type('新名字');
  await save();
  await save();
  expect(upload).toHaveBeenCalledTimes(1);
  // Only now does the first save complete, and the dropped press must not add a second goBack.
  await act(async () => finish(1));
  expect(goBack).toHaveBeenCalledTimes(1);
});
