import { act, screen } from '@testing-library/react-native';
import type * as RNLib from 'react-native';

import { goBack } from '@/app/navigation';
import * as toast from '@/core/utils/toast';
import { setDownloadServices } from '@/media/downloads';
import { fakeFiles } from '@/media/downloads/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { LocalVideoPlayer } from './LocalVideoPlayer';

jest.mock('@/platform/video', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return { PlayerView: (p: { source: { uri: string } }) => <View testID="video-view" accessibilityLabel={p.source.uri} /> };
});
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), goBack: jest.fn() }));
jest.mock('@/platform/orientation', () => jest.requireActual('@/platform/orientation/index.web'));
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));

afterEach(() => setDownloadServices(undefined));

describe('LocalVideoPlayer', () => {
  it.each<[string, boolean]>([
    ['a stored file plays from its openable address', true],
    ['a missing file says "文件不存在" and goes back', false],
  ])('%s', async (_what, stored) => {
    const files = fakeFiles();
    if (stored) files.paths.add('/doc/lumivane/a.mp4');
    setDownloadServices({ files });
    const said = jest.spyOn(toast, 'showToast');
    const back = jest.mocked(goBack);
    renderScreen(<LocalVideoPlayer />, { route: { name: 'LocalVideoPlayer', params: { uri: '/doc/lumivane/a.mp4', title: '课程一' } } });
    await act(async () => undefined);
    if (stored) {
      expect(screen.getByTestId('video-view').props.accessibilityLabel).toBe('file:///doc/lumivane/a.mp4');
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByTestId('video-view')).toBeNull();
      expect(said).toHaveBeenCalledWith('文件不存在');
      expect(back).toHaveBeenCalled();
    }
  });
});
