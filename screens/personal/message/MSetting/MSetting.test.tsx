import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMessageConfigAction, setMessageConfigAction } from '@/core/actions/messages';
import { checkPushNotificationPermission } from '@/platform/native-bridges';
import { renderScreen } from '@/testing/renderScreen';
import { MSetting } from './MSetting';

jest.mock('@/core/actions/messages', () => ({
  ...jest.requireActual('@/core/actions/messages'),
  getMessageConfigAction: jest.fn(),
  setMessageConfigAction: jest.fn(),
}));
jest.mock('@/platform/native-bridges', () => ({ ...jest.requireActual('@/platform/native-bridges'), checkPushNotificationPermission: jest.fn() }));
const mockSettings = jest.fn(async () => 'opened');
jest.mock('@/platform/linking', () => ({ ...jest.requireActual('@/platform/linking'), openAppSettings: () => mockSettings() }));

const list = getMessageConfigAction as jest.MockedFunction<typeof getMessageConfigAction>;
const set = setMessageConfigAction as jest.MockedFunction<typeof setMessageConfigAction>;
const allowed = checkPushNotificationPermission as jest.MockedFunction<typeof checkPushNotificationPermission>;

async function draw(config: Awaited<ReturnType<typeof getMessageConfigAction>>, ok: boolean): Promise<void> {
  list.mockResolvedValue(config);
  allowed.mockResolvedValue(ok);
  renderScreen(<MSetting />);
  await waitFor(() => expect(allowed).toHaveBeenCalled());
  await act(async () => undefined);
}
const sw = (model: string) => screen.getByTestId(`message-switch-${model}`);

afterEach(() => jest.clearAllMocks());

it.each([
  ['allowed', true, { '20': true, '0': false }, false, true],
  ['forbidden', false, { '20': false, '0': false }, true, false],
])('with notifications %s', async (_n, ok, shown, tip, enabled) => {
  await draw([{ messageType: '20', openStatus: 1 }, { messageType: 0, openStatus: 0 }], ok);
  expect(sw('20').props.value).toBe(shown['20']);
  expect(sw('0').props.value).toBe(shown['0']);
  expect(screen.queryByText('新消息系统通知') !== null).toBe(tip);
  expect(!sw('20').props.disabled).toBe(enabled);
  if (tip) {
    expect(screen.getByText('开启后，可收到生日提醒、课程上新等消息通知')).toBeTruthy();
    fireEvent.press(screen.getByTestId('message-settings-tip'));
    expect(mockSettings).toHaveBeenCalledTimes(1);
  }
});

it.each([
  ['an accepted flip turns it on', [{ messageType: '0', openStatus: 0 }], 1, 1, true],
  ['an accepted flip turns it off', [{ messageType: '0', openStatus: 1 }], 0, 1, false],
  ['a refused flip leaves it', [{ messageType: '0', openStatus: 0 }], 1, 0, false],
  ['without an entry a flip asks for on', [], 1, 1, true],
])('%s', async (_n, config, sent, answer, after) => {
  set.mockResolvedValue(answer as 0 | 1);
  await draw(config, true);
  await act(async () => fireEvent(sw('0'), 'valueChange', !sw('0').props.value));
  expect(set.mock.calls).toEqual([['0', sent]]);
  expect(sw('0').props.value).toBe(after);
});

it('a second flip while the first is on its way sends nothing', async () => {
  let finish: (v: 0 | 1) => void = () => undefined;
  set.mockReturnValue(new Promise((r) => (finish = r)));
  await draw([], true);
  fireEvent(sw('20'), 'valueChange', true);
  fireEvent(sw('20'), 'valueChange', true);
  expect(set).toHaveBeenCalledTimes(1);
  await act(async () => finish(1));
  expect(sw('20').props.value).toBe(true);
});
