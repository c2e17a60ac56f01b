/*
 * Drives the picture search screen from the permission check on mount to the results drawer. The
 * edges are mocks: expo-camera, the permission explanation, the library search and the album
 * picker; the screen and its hook run on top of them. A test sets the mocks' answers before it
 * mounts the screen, because the permission check starts at once on mount. After mounting or
 * pressing, pending promises are flushed inside act, so assertions see settled state. Where a
 * search or the album must be caught halfway, the mock hands back a promise whose resolver the
 * test keeps and calls later.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type * as RNLib from 'react-native';
import type * as ReactLib from 'react';

import { OverlayHost } from '@/components/overlay';
import { setPictureSource } from '@/components/pictureSource';
import type { PickedPicture } from '@/platform/image-picker';
import { renderScreen } from '@/testing/renderScreen';
import type { Resource } from '../model';
import { LImageCamera } from './LImageCamera';

// The real camera seam over a fake expo-camera: a preview whose photos and permission answers the test sets.
const mockCam = {
  granted: false,
  grantOnRequest: true,
  photo: 'file:///data/user/0/cache/Camera/photo-1.jpg' as string | undefined,
  getPerm: jest.fn(),
  requestPerm: jest.fn(),
  take: jest.fn(),
};
// Jest lifts this call above the imports, so the factory loads React and View itself and may refer
// only to outer variables whose names start with "mock". mockCam is read inside methods and arrow
// functions, when they are called, since it has no value yet while the file is being hoisted and
// loaded.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof ReactLib>('react');
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  // A class, because a ref to it yields an instance with takePictureAsync on it; a plain function
  // component would give the caller nothing to call.
  class CameraView extends React.Component<{ testID?: string }> {
    takePictureAsync(): Promise<{ uri: string } | undefined> {
      return mockCam.take();
    }
    async getAvailablePictureSizesAsync(): Promise<string[]> {
      return ['1920x1080'];
    }
    /**
     * Only the testID is passed down, so the other props given to the preview can't be read from
     * this View.
     */
    render(): ReactLib.ReactElement {
      return <View testID={this.props.testID} />;
    }
  }
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: () => mockCam.getPerm(), requestCameraPermissionsAsync: () => mockCam.requestPerm() },
  };
});

const mockTip = jest.fn();
// The real module is spread first, so Loading, the drawer and the list views stay as they are and
// just the explanation is replaced. The arrow looks mockTip up at call time, which is why a test
// may still change its answer.
jest.mock('@/components', () => ({ ...jest.requireActual<object>('@/components'), checkPermissionTip: (t: unknown) => mockTip(t) }));

const mockSearch = jest.fn();
jest.mock('../actions', () => ({ ...jest.requireActual<object>('../actions'), searchLibraryByImageAction: (uri: string) => mockSearch(uri) }));

/**
 * Counts the call the hook makes in its unmount cleanup.
 */
const mockFix = jest.fn();
jest.mock('@/core/utils/toast', () => ({ ...jest.requireActual<object>('@/core/utils/toast'), fixScreenIncomplete: () => mockFix() }));

/**
 * Two different codes, since the screen drops repeated rows by code; the ids end up in the cards'
 * testIDs, as in simple-media-1001.
 */
const ROWS: Resource[] = [
  { id: 1001, code: 'LIB-IMAGE-1001', title: '水润面霜', mediaType: 'image', coverPic: 'https://cdn.example/a.png' },
  { id: 1004, code: 'LIB-IMAGE-1004', title: '焕颜精华', mediaType: 'image', coverPic: 'https://cdn.example/b.png' },
];

/**
 * Tests overwrite Platform.OS, which is shared by the whole file, so the starting value is kept
 * and put back after each one.
 */
const realOS = Platform.OS;
let pick: jest.Mock<Promise<PickedPicture | undefined>, []>;
let unplug: () => void;

// Puts back the plain course before each test: permission missing but granted on request, a photo
// taken, two matches found, the album cancelled. The permission mocks read mockCam when called, so
// a test can still set granted after this has run, as long as it does so before mounting.
beforeEach(() => {
  mockCam.granted = false;
  mockCam.grantOnRequest = true;
  mockCam.getPerm.mockImplementation(async () => ({ granted: mockCam.granted }));
  mockCam.requestPerm.mockImplementation(async () => ({ granted: mockCam.grantOnRequest }));
  mockCam.take.mockImplementation(async () => ({ uri: mockCam.photo }));
  mockTip.mockResolvedValue(true);
  mockSearch.mockResolvedValue(ROWS);
  pick = jest.fn(async () => undefined);
  unplug = setPictureSource({ openImagePicker: pick, openCamera: async () => undefined });
});
afterEach(() => {
  Platform.OS = realOS;
  unplug();
});

/**
 * Returns once the promises started by mounting have been flushed, so the gate has left "checking"
 * before the test looks at the screen.
 */
async function open(): Promise<ReturnType<typeof renderScreen>> {
  const r = renderScreen(<LImageCamera />, { route: { name: 'LImageCamera' } });
  await act(async () => undefined);
  return r;
}

/**
 * Flushes the promise chain a press starts. A search whose promise the test holds stays pending
 * through it.
 */
const settle = (): Promise<void> => act(async () => undefined);

describe('LImageCamera: the permission', () => {
  // The last two columns are the expected message, null when the camera should show, and whether
  // the explanation should appear. The fourth row keeps grant true on purpose: if the system were
  // asked despite the declined explanation, it would say yes and the camera would show.
  it.each<[string, { granted: boolean; tip: boolean; grant: boolean }, string | null, boolean]>([
    ['already given: no explanation, the camera shows', { granted: true, tip: true, grant: true }, null, false],
    ['missing, explained, given', { granted: false, tip: true, grant: true }, null, true],
    ['missing, explained, refused by the system', { granted: false, tip: true, grant: false }, '没有相机权限', true],
    ['missing, the explanation declined: the system is not asked', { granted: false, tip: false, grant: true }, '没有相机权限', true],
  ])('%s', async (_what, { granted, tip, grant }, text, explained) => {
    mockCam.granted = granted;
    mockCam.grantOnRequest = grant;
    mockTip.mockResolvedValue(tip);
    await open();
    if (text) {
      expect(screen.getByTestId('camera-unavailable')).toHaveTextContent(text);
      expect(screen.queryByTestId('camera-shutter')).toBeNull();
    } else {
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
      expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    }
    // Comparing the whole call list also proves the explanation came at most once, and not at all
    // when permission was there.
    expect(mockTip.mock.calls).toEqual(
      explained ? [[{ title: '相机/存储权限使用说明', content: '用于向您提供图片上传、图片保存等服务时使用', permission: 'android.permission.CAMERA' }]] : [],
    );
    // The system is asked only after the explanation was shown and accepted; rows two and three
    // expect one request, rows one and four none.
    expect(mockCam.requestPerm).toHaveBeenCalledTimes(explained && tip ? 1 : 0);
  });

  it.each([
    ['refused', '没有相机权限'],
    ['failed', '没有相机'],
  ] as const)('a preview that reports it was %s leaves only "%s"', async (why, text) => {
    mockCam.granted = true;
    await open();
    // The fake's View carries the same testID but no style, so matching on both finds the element
    // that holds onUnavailable.
    const preview = screen.UNSAFE_getByProps({ testID: 'camera-preview', style: StyleSheet.absoluteFill });
    act(() => (preview.props as { onUnavailable: (w: typeof why) => void }).onUnavailable(why));
    // "没有相机" is the beginning of "没有相机权限", so only an exact match tells the two outcomes apart.
    expect(screen.getByTestId('camera-unavailable')).toHaveTextContent(text, { exact: true });
  });

  it('a camera that cannot start leaves only "没有相机"', async () => {
    mockCam.granted = true;
    await open();
    act(() => {
      // The host View has no handler of its own; fireEvent climbs to the nearest parent with
      // onMountError.
      fireEvent(screen.getByTestId('camera-preview'), 'mountError', { message: 'no camera' });
    });
    expect(screen.getByTestId('camera-unavailable')).toHaveTextContent('没有相机');
  });
});

describe('LImageCamera: searching', () => {
  beforeEach(() => {
    mockCam.granted = true;
  });

  // The last two columns are the address displayed and the address sent. Both systems display the
  // file address; only the sent one differs.
  it.each<[string, string, string, string]>([
    ['Android sends the photo as a file address', 'android', 'file:///data/user/0/cache/Camera/photo-1.jpg', 'file:///data/user/0/cache/Camera/photo-1.jpg'],
    ['other systems send the bare path', 'ios', 'file:///data/user/0/cache/Camera/photo-1.jpg', '/data/user/0/cache/Camera/photo-1.jpg'],
  ])('%s', async (_what, os, shown, sent) => {
    Platform.OS = os as typeof Platform.OS;
    // Holds the search open: the promise stays pending until answer is called, which leaves time
    // to check the picture and the overlay before the results arrive.
    let answer: (rows: Resource[]) => void = () => undefined;
    mockSearch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    expect(screen.getByTestId('camera-picture').props.source).toEqual({ uri: shown });
    expect(screen.getByText('搜索中...')).toBeTruthy();
    expect(mockSearch.mock.calls).toEqual([[sent]]);
    // Resolving inside act lets the overlay go and the drawer open before the next assertion.
    await act(async () => answer(ROWS));
    expect(screen.queryByText('搜索中...')).toBeNull();
    expect(screen.getByText('搜索结果')).toBeTruthy();
    expect(screen.getByTestId('simple-media-1001')).toBeTruthy();
    expect(screen.getByTestId('simple-media-1004')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it.each<[string, string, string]>([
    ['on Android an album picture goes as a file address', 'android', 'file:///storage/emulated/0/DCIM/p.jpg'],
    ['elsewhere it goes as its path', 'ios', '/storage/emulated/0/DCIM/p.jpg'],
  ])('%s', async (_what, os, sent) => {
    Platform.OS = os as typeof Platform.OS;
    pick.mockResolvedValue({ path: '/storage/emulated/0/DCIM/p.jpg', width: 1, height: 1 });
    await open();
    fireEvent.press(screen.getByTestId('camera-album'));
    await settle();
    expect(pick).toHaveBeenCalledWith({ mediaType: 'photo' });
    expect(mockSearch.mock.calls).toEqual([[sent]]);
    expect(screen.getByText('搜索结果')).toBeTruthy();
  });

  // The default pick resolves to undefined, so there is no path and run ends without calling
  // search.
  it('a cancelled album leaves the camera view as it was', async () => {
    await open();
    fireEvent.press(screen.getByTestId('camera-album'));
    await settle();
    expect(mockSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-picture')).toBeNull();
    expect(screen.queryByText('搜索结果')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
  });

  it('a resource the reply repeats shows once, its first row', async () => {
    // The second row has the first one's code under another title: three rows in, two cards out,
    // and the later title must not appear.
    mockSearch.mockResolvedValue([ROWS[0], { ...ROWS[0], title: '又一次' }, ROWS[1]]);
    await open();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    expect(screen.getAllByTestId(/^simple-media-/)).toHaveLength(2);
    expect(screen.queryByText('又一次')).toBeNull();
  });

  it('no match (or a failed search) shows the empty view and no footer', async () => {
    // An empty reply still opens the drawer; the footer depends on the number of results, so it is
    // left out.
    mockSearch.mockResolvedValue([]);
    await open();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    expect(screen.getByText('没有找到相关内容，换个方式试试吧')).toBeTruthy();
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('a second press while a search runs sends nothing more', async () => {
    let answer: (rows: Resource[]) => void = () => undefined;
    mockSearch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    // Both presses happen before any promise settles and before a picture is set, so it is the
    // busy ref, set synchronously by the first, that stops the second.
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    // By now the photo is taken and its search still pending, so the album is blocked as well.
    fireEvent.press(screen.getByTestId('camera-album'));
    await settle();
    expect(mockCam.take).toHaveBeenCalledTimes(1);
    expect(mockSearch).toHaveBeenCalledTimes(1);
    expect(pick).not.toHaveBeenCalled();
    await act(async () => answer([]));
  });

  it('a photo that fails leaves the camera view', async () => {
    mockCam.take.mockRejectedValue(new Error('camera busy'));
    // run reports a failed take through console.warn; the spy keeps that out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    fireEvent.press(screen.getByTestId('camera-shutter'));
    await settle();
    expect(mockSearch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-picture')).toBeNull();
    expect(screen.getByTestId('camera-shutter')).toBeTruthy();
    warn.mockRestore();
  });

  it.each([['the close button', 'camera-results-close'], ['the mask', 'camera-results-mask']])(
    'closing the drawer by %s clears the picture and the results; the camera view returns',
    async (_what, target) => {
      // The drawer leaves over time, so the clock is faked and moved forward by hand.
      jest.useFakeTimers();
      try {
        await open();
        fireEvent.press(screen.getByTestId('camera-shutter'));
        await settle();
        expect(screen.getByText('搜索结果')).toBeTruthy();
        fireEvent.press(screen.getByTestId(target));
        // The state is cleared by closed, which the drawer calls through onClose; a second of fake
        // time lets it get there.
        await act(async () => jest.advanceTimersByTime(1000));
        expect(screen.queryByText('搜索结果')).toBeNull();
        expect(screen.queryByTestId('camera-picture')).toBeNull();
        expect(screen.getByTestId('camera-preview')).toBeTruthy();
        // the next photo searches again
        fireEvent.press(screen.getByTestId('camera-shutter'));
        await settle();
        // The second search proves that both the busy flag and the picture were reset, as either
        // one would make run return early.
        expect(mockSearch).toHaveBeenCalledTimes(2);
      } finally {
        // In finally, so a failed assertion can't leave fake timers on for the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  it('closing during a search takes the "搜索中..." overlay down at once and drops the reply', async () => {
    let answer: (rows: Resource[]) => void = () => undefined;
    mockSearch.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The overlay host is rendered as a tree of its own, so it outlives the screen and would still
    // show an overlay left behind. Queries go through host and r because screen follows the latest
    // render only.
    const host = render(<OverlayHost />);
    const r = renderScreen(<LImageCamera />, { route: { name: 'LImageCamera' }, overlays: false });
    await settle();
    fireEvent.press(r.getByTestId('camera-shutter'));
    await settle();
    expect(host.getByText('搜索中...')).toBeTruthy();
    // Unmounting runs the hook's cleanup, which hides the overlay while the search is still
    // pending.
    r.unmount();
    expect(mockFix).toHaveBeenCalledTimes(1);
    expect(host.queryByText('搜索中...')).toBeNull();
    // The late reply finds alive false, so it sets no results and opens no drawer.
    await act(async () => answer(ROWS));
    expect(host.queryByText('搜索中...')).toBeNull();
    expect(host.queryByText('搜索结果')).toBeNull();
  });

  it('an album picture that comes back after the screen closed starts no search', async () => {
    let chosen: (p: PickedPicture | undefined) => void = () => undefined;
    pick.mockImplementation(() => new Promise((resolve) => (chosen = resolve)));
    const host = render(<OverlayHost />);
    const r = renderScreen(<LImageCamera />, { route: { name: 'LImageCamera' }, overlays: false });
    await settle();
    fireEvent.press(r.getByTestId('camera-album'));
    await settle();
    r.unmount();
    // search sees that the screen is gone, releases the path and returns before showing an overlay
    // or sending anything.
    await act(async () => chosen({ path: '/storage/emulated/0/DCIM/p.jpg', width: 1, height: 1 }));
    expect(mockSearch).not.toHaveBeenCalled();
    expect(host.queryByText('搜索中...')).toBeNull();
  });
});

describe('LImageCamera: the camera runs only while it is seen', () => {
  const Stack = createNativeStackNavigator();
  function Other(): ReactLib.ReactElement {
    return <></>;
  }

  it('a screen pushed on top (a result\'s detail) stops the preview; coming back starts it again', async () => {
    mockCam.granted = true;
    // Lets the test navigate from outside the rendered screens.
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LImageCamera" component={LImageCamera} />
          <Stack.Screen name="LImageDetail" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await settle();
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
    await act(async () => nav.navigate('LImageDetail'));
    // Hidden elements are included so the covered screen is searched too: its shutter is still
    // mounted, so the missing preview was really removed and is not just out of sight.
    expect(screen.getByTestId('camera-shutter', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('camera-preview', { includeHiddenElements: true })).toBeNull();
    await act(async () => nav.goBack());
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });

  it('the picture being searched stops the preview; closing the drawer starts it again', async () => {
    mockCam.granted = true;
    jest.useFakeTimers();
    try {
      await open();
      fireEvent.press(screen.getByTestId('camera-shutter'));
      await settle();
      expect(screen.getByTestId('camera-picture')).toBeTruthy();
      // The screen keeps focus here, so it is the picture alone that takes the preview away.
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      fireEvent.press(screen.getByTestId('camera-results-close'));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('camera-preview')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });
});
