/*
 * Checks that the player opens a stored file, turns away from a missing one, and keeps full screen
 * when the window changes size. Video, orientation and navigation are replaced by small fakes, and
 * the file store is an in-memory one handed in before each render. An empty act after rendering
 * lets the file lookup settle.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type * as RNLib from 'react-native';

import { orientation } from '@/platform/orientation';

import { goBack } from '@/app/navigation';
import * as toast from '@/core/utils/toast';
import { setDownloadServices } from '@/media/downloads';
import { fakeFiles } from '@/media/downloads/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { LocalVideoPlayer } from './LocalVideoPlayer';

// The view exposes the address it was given as its label, which is how the tests read what would
// be played. React Native is required inside the factory because Jest runs it ahead of the
// imports.
jest.mock('@/platform/video', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return { PlayerView: (p: { source: { uri: string } }) => <View testID="video-view" accessibilityLabel={p.source.uri} /> };
});
// Only goBack is replaced; the rest of the navigation module stays real for the rendered screen.
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), goBack: jest.fn() }));
// The orientation service as a desktop browser drives it: a lock is told to the lock listeners.
jest.mock('@/platform/orientation', () => {
  // Kept inside the factory, so lock and onLock share one set of listeners.
  const locks = new Set<(mockTo: string) => void>();
  return {
    isPortrait: (o: string) => o === 'portrait',
    orientation: {
      lock: jest.fn(async (to: string) => locks.forEach((l) => l(to === 'portrait' ? 'portrait' : 'landscapeLeft'))),
      // Never reports a turn of the device; in these tests the orientation changes through locks
      // alone.
      onOrientation: () => () => undefined,
      // Adds the listener and returns the function that removes it.
      onLock: (l: (o: string) => void) => (locks.add(l), () => locks.delete(l)),
      removeAll: () => locks.clear(),
    },
  };
});
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));

// The services are global to the module, so a test's files must not reach the next one.
afterEach(() => setDownloadServices(undefined));

describe('LocalVideoPlayer', () => {
  it.each<[string, boolean]>([
    ['a stored file plays from its openable address', true],
    ['a missing file says "文件不存在" and goes back', false],
  ])('%s', async (_what, stored) => {
    const files = fakeFiles();
    // The only difference between the two cases: without this path the file counts as missing.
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

  it('stays in full screen when entering it resizes the window', async () => {
    const files = fakeFiles();
    files.paths.add('/doc/lumivane/a.mp4');
    setDownloadServices({ files });
    const { navigation } = renderScreen(<LocalVideoPlayer />, { route: { name: 'LocalVideoPlayer', params: { uri: '/doc/lumivane/a.mp4', title: '课程一' } } });
    await act(async () => undefined);
    // The fake lock tells its listeners 'landscapeLeft', which takes the player into full screen
    // and hides the header.
    await act(async () => orientation.lock('landscape'));
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ headerShown: false });
    // Forgets the lock made above, so the check below sees only what the resize causes.
    jest.mocked(orientation.lock).mockClear();
    const before = Dimensions.get('window');
    // the browser's full screen: the window grows to the whole display
    await act(async () => Dimensions.set({ window: { ...before, width: 1920, height: 1080 } }));
    // Dimensions are global, so the old window is put back even when an expectation fails.
    try {
      expect(orientation.lock).not.toHaveBeenCalledWith('portrait');
      expect(navigation.current?.getCurrentOptions()).toMatchObject({ headerShown: false });
    } finally {
      Dimensions.set({ window: before });
    }
  });
});
