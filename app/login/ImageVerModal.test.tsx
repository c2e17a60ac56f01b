/*
 * Checks the SMS verification dialog through its rendered controls, with the two code requests and
 * the toast replaced by mocks. Each test opens the dialog with a configuration, flushes the
 * pending replies, then types or presses and looks at the requests sent and the callbacks made.
 * Failures are played as an empty string in place of a record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import CloseIcon from '@/components/tag/CloseIcon';
import { getImgVerCodeAction, getSMSCodeAction } from '@/core/actions';
import { showToast } from '@/core/utils';
import { px2dp } from '@/core/utils/px2dp';
import { ImageVerModal, type LoginConfig } from './ImageVerModal';

jest.mock('@/core/actions', () => ({ getImgVerCodeAction: jest.fn(), getSMSCodeAction: jest.fn() }));
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), showToast: jest.fn() }));

const imgCode = getImgVerCodeAction as jest.MockedFunction<typeof getImgVerCodeAction>;
const smsCode = getSMSCodeAction as jest.MockedFunction<typeof getSMSCodeAction>;
const toast = showToast as jest.MockedFunction<typeof showToast>;

function open(config: LoginConfig) {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  const view = render(<ImageVerModal code="20260001" config={config} onConfirm={onConfirm} onClose={onClose} />);
  return { onConfirm, onClose, view };
}
/**
 * An async act with an empty body lets resolved mock replies arrive and their state updates
 * render.
 */
const flush = (): Promise<void> => act(async () => undefined);
/**
 * Undefined means that no Image is rendered at all, not that it has an empty source.
 */
const pictureSource = (): unknown => screen.UNSAFE_queryByType(Image)?.props.source;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so tests that send an SMS set their own
  // reply.
  jest.clearAllMocks();
  imgCode.mockResolvedValue({ id: 'img-1', code: 'data:image/svg+xml;base64,AAAA' });
});

it('closes through the kit cross, 25 × 25 in grey', async () => {
  const { onClose } = open({});
  await flush();
  const icon = screen.UNSAFE_getByType(CloseIcon);
  expect(icon.props).toMatchObject({ width: px2dp(25), height: px2dp(25), fill: '#999' });
  fireEvent.press(screen.getByTestId('sms-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('without a picture: no picture row, SMS sent at once with empty picture code and id', async () => {
  smsCode.mockResolvedValue({ id: 'sms-1' });
  // A wait of 0 starts no visible countdown, so the button still shows its text after sending.
  open({ verifyCodeWaitTime: 0 });
  await flush();
  expect(screen.queryByTestId('sms-picture-input')).toBeNull();
  expect(imgCode).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('获取短信验证码'));
  await flush();
  expect(smsCode).toHaveBeenCalledWith('20260001', '', '');
  expect(screen.getByText('获取短信验证码')).toBeTruthy();
});

it('a failed SMS request fetches a new picture and keeps the typed picture code', async () => {
  smsCode.mockResolvedValue('');
  open({ verifyCodeNeedImage: true, verifyCodeWaitTime: 60 });
  await flush();
  fireEvent.changeText(screen.getByTestId('sms-picture-input'), '1234');
  fireEvent.press(screen.getByText('获取短信验证码'));
  await flush();
  expect(smsCode).toHaveBeenCalledWith('20260001', '1234', 'img-1');
  // One fetch came from opening the dialog, the second from the failed SMS request.
  expect(imgCode).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('sms-picture-input').props.value).toBe('1234');
});

it('a configuration change whose picture fetch fails shows no picture', async () => {
  const { view, onConfirm, onClose } = open({ verifyCodeNeedImage: true });
  await flush();
  expect(pictureSource()).toEqual({ uri: 'data:image/svg+xml;base64,AAAA' });
  imgCode.mockResolvedValue('');
  // The step through false matters: the effect depends on the truth value, so going from true
  // straight to 1 would fetch nothing.
  view.rerender(<ImageVerModal code="20260001" config={{ verifyCodeNeedImage: false }} onConfirm={onConfirm} onClose={onClose} />);
  view.rerender(<ImageVerModal code="20260001" config={{ verifyCodeNeedImage: 1 }} onConfirm={onConfirm} onClose={onClose} />);
  await flush();
  expect(pictureSource()).toBeUndefined();
});

it.each([
  ['no SMS code typed', '', undefined],
  ['an SMS code but no SMS request', '135790', { verCode: '135790', verId: '' }],
])('confirm with %s', async (_name, typed, handed) => {
  const { onConfirm } = open({});
  await flush();
  if (typed) fireEvent.changeText(screen.getByTestId('sms-code-input'), typed);
  fireEvent.press(screen.getByText('确认'));
  if (handed) expect(onConfirm).toHaveBeenCalledWith(handed);
  else {
    expect(onConfirm).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('请输入短信验证码');
  }
});

it('sends one SMS request for three presses while the first is out, and is enabled again after a failure', async () => {
  let answer: (v: Awaited<ReturnType<typeof getSMSCodeAction>>) => void = () => undefined;
  // The promise stays open until the test calls answer, which keeps the first request out during
  // all three presses.
  smsCode.mockImplementation(() => new Promise((r) => (answer = r)));
  open({ verifyCodeWaitTime: 0 });
  await flush();
  const button = screen.getByText('获取短信验证码');
  fireEvent.press(button);
  // The later presses must be stopped as well, with no flush between them and the first.
  fireEvent.press(button);
  fireEvent.press(button);
  await flush();
  expect(smsCode).toHaveBeenCalledTimes(1);
  // The empty reply counts as a failure, so no countdown starts and the button can send again.
  await act(async () => answer(''));
  fireEvent.press(screen.getByText('获取短信验证码'));
  await flush();
  expect(smsCode).toHaveBeenCalledTimes(2);
});
