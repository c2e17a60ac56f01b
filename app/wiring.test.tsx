// The web client's address is a setting; the tests' settings name real http hosts.
import '@/testing/simEnv';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { pictureSource } from '@/components/pictureSource';
import { TQ } from '@/core/actions';
import { AuthorHandle } from '@/core/auth';
import { renewer } from '@/core/http/renewal';
import { setUrlOpener } from '@/platform/linking';
import { renderScreen } from '@/testing/renderScreen';
import { openCamera, openImagePicker } from './deviceServices';
import { wireShell } from './wiring';

afterEach(() => setUrlOpener(undefined));

it('shows the web-client hand-off in the kit dialog and opens the page only on confirm', async () => {
  const opened: string[] = [];
  setUrlOpener({ openURL: async (url: string) => void opened.push(url) });
  wireShell();
  renderScreen();

  act(() => TQ.showChangeInfoModal());
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('您的资料修改需至授权第三方网站办理。')).toBeTruthy();
  fireEvent.press(screen.getByText('下次再说'));
  await act(async () => {
    await new Promise((r) => setTimeout(r, 400));
  });
  expect(screen.queryByText('提示')).toBeNull();
  expect(opened).toEqual([]);

  act(() => TQ.showChangeInfoModal());
  await act(async () => {
    fireEvent.press(screen.getByText('立即前往'));
  });
  expect(opened).toHaveLength(1);
  expect(opened[0]).toContain('/client/index.html#/personal?token=');
});

it('lets the request variants renew through the session handle', () => {
  wireShell();
  expect(renewer()).toBe(AuthorHandle);
});

it('hands the kit the device services for pictures, so every pick asks through the explanation', () => {
  wireShell();
  expect(pictureSource().openImagePicker).toBe(openImagePicker);
  expect(pictureSource().openCamera).toBe(openCamera);
});
