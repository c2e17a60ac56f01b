/*
 * Tests the video screen in two parts: the clarity options built from a resource, and the mounted
 * screen inside a real native stack. The stack has a screen before it, so that going back has
 * somewhere to land. The player and the orientation module are replaced by fakes: one records the
 * addresses it is given, the other reports a lock to its listeners at once. With these the tests
 * can follow a clarity switch, the move into full screen and the way back out without a device.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactLib from 'react';
import type * as RNLib from 'react-native';
import { StyleSheet, View } from 'react-native';

import PopMenu from '@/components/pop-menu/PopMenu';
import { Margin } from '@/components/theme';
import { installResourceActions } from '@/media/resource/actions';
import type { Resource } from '@/media/resource';
import type { HeldResource } from '@/media/resource/hooks';
import { screenWrapper } from '@/testing/renderScreen';
import type { Orientation } from '@/platform/orientation';
import { LVideoDetail } from './LVideoDetail';
import { clarityOptions } from './rules';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix has to stay.
 */
const mockPlayed: string[] = [];
jest.mock('@/platform/video', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof ReactLib>('react');
  const { View: Box } = jest.requireActual<typeof RNLib>('react-native');
  return {
    PlayerView: forwardRef(function FakePlayer(p: { source: { uri: string } }, ref) {
      // Each render of the fake player adds an entry, so the list may hold repeats; the tests read
      // only the last one, the address now playing.
      mockPlayed.push(p.source.uri);
      // The ref must offer a seek method as the real player does, since the controls around it may
      // call it.
      useImperativeHandle(ref, () => ({ seek: () => undefined }));
      return <Box testID="video-view" />;
    }),
  };
});
const mockLocks = new Set<(o: Orientation) => void>();
jest.mock('@/platform/orientation', () => ({
  isPortrait: (o: string) => o === 'portrait' || o === 'portraitDown',
  orientation: {
    // A lock request is answered straight away: "portrait" is reported as portrait, any other
    // target as landscapeLeft, to every listener registered through onLock.
    lock: async (to: string) => mockLocks.forEach((l) => l(to === 'portrait' ? 'portrait' : 'landscapeLeft')),
    onOrientation: () => () => undefined,
    // Registering returns the function that removes the listener again, so an unmounted player no
    // longer hears later locks.
    onLock: (l: (o: Orientation) => void) => (mockLocks.add(l), () => mockLocks.delete(l)),
    removeAll: () => mockLocks.clear(),
  },
}));
// The tool bar, which has its own tests, needs the task database; it stands aside here.
// The tool bar has its own tests; here only where it stands.
jest.mock('../components', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return { ...jest.requireActual<object>('../components'), RightToolBar: ({ style }: { style?: unknown }) => <View style={style as never} testID="right-tool-bar" /> };
});
// The browser variant of the volume module takes the place of the native one, which has nothing to
// talk to under Jest.
jest.mock('@/platform/volume', () => jest.requireActual('@/platform/volume/index.web'));
jest.mock('@/core/utils/cdnAddress', () => ({
  cdnAddress: (a: string) => (a === '' || /^https?:\/\//.test(a) ? a : `https://cdn.example/${a.replace(/^\/+/, '')}`),
}));

/**
 * materialUrl is a path and downloadUrl a full address, so the two clarities also cover both ways
 * an address is resolved.
 */
const VIDEO: Resource = {
  id: 7,
  code: 'VID007',
  title: '春季陈列',
  mediaType: 'video',
  materialUrl: 'v/spring.mp4',
  downloadUrl: 'https://cdn.example/v/spring-hd.mp4',
  duration: 95,
  size: 2048000,
  summary: '门店陈列讲解',
};

describe('video clarities', () => {
  // The second clarity appears only for a usable downloadUrl: an empty string or an object drops
  // it. The first is there even for an empty resource, with an empty src, hence the trailing space
  // in the last expected entry.
  it.each<[string, HeldResource, string[]]>([
    ['with a high-definition file', VIDEO, ['流畅 https://cdn.example/v/spring.mp4', '高清 https://cdn.example/v/spring-hd.mp4']],
    ['without one', { ...VIDEO, downloadUrl: '' }, ['流畅 https://cdn.example/v/spring.mp4']],
    ['with a record where the address should be', { ...VIDEO, downloadUrl: { x: 1 } as unknown as string }, ['流畅 https://cdn.example/v/spring.mp4']],
    ['not loaded', {}, ['流畅 ']],
  ])('%s', (_what, resource, expected) => {
    expect(clarityOptions(resource).map((o) => `${o.title} ${o.src}`)).toEqual(expected);
  });
});

describe('LVideoDetail', () => {
  const Stack = createNativeStackNavigator();

  // Returns the container's ref, through which the tests navigate and go back as code outside the
  // screen would.
  function mount(): ReturnType<typeof createNavigationContainerRef<ParamListBase>> {
    const nav = createNavigationContainerRef<ParamListBase>();
    const { wrapper: Wrapper } = screenWrapper({});
    render(
      <Wrapper>
        <NavigationContainer ref={nav}>
          <Stack.Navigator>
            <Stack.Screen name="Before">{() => <View testID="before" />}</Stack.Screen>
            <Stack.Screen name="LVideoDetail" component={LVideoDetail} />
          </Stack.Navigator>
        </NavigationContainer>
      </Wrapper>,
    );
    return nav;
  }

  beforeEach(() => {
    // The array is shared by all tests and captured by the fake player, so it is emptied in place
    // rather than replaced.
    mockPlayed.length = 0;
    installResourceActions({ getResourceDetailAction: async () => VIDEO });
  });
  afterEach(() => installResourceActions({}));

  it('plays "流畅" first; the header menu switches to "高清"', async () => {
    const nav = mount();
    await act(async () => nav.navigate('LVideoDetail', { code: 'VID007' }));
    expect(mockPlayed.at(-1)).toBe('https://cdn.example/v/spring.mp4');
    expect(screen.getByTestId('video-detail-clarity')).toHaveTextContent('流畅');
    const menu = jest.spyOn(PopMenu, 'show');
    // The test renderer measures nothing: the menu opens where the button is said to be.
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(300, 40, 40, 20));
    fireEvent.press(screen.getByTestId('video-detail-clarity'));
    // The menu itself is not pressed; its options are taken from the spy, and onPressItem is
    // called by hand with the label and the index 1, the place of the second clarity.
    const opened = menu.mock.calls[0]?.[0];
    expect(opened?.menus).toEqual(['流畅', '高清']);
    await act(async () => opened?.onPressItem?.('高清', 1));
    expect(mockPlayed.at(-1)).toBe('https://cdn.example/v/spring-hd.mp4');
    expect(screen.getByTestId('video-detail-clarity')).toHaveTextContent('高清');
  });

  it('without a download address the menu offers "流畅" alone', async () => {
    // An undefined address, unlike the empty string tried above, is what a record without that
    // field gives.
    installResourceActions({ getResourceDetailAction: async () => ({ ...VIDEO, downloadUrl: undefined }) });
    const nav = mount();
    await act(async () => nav.navigate('LVideoDetail', { code: 'VID007' }));
    expect(mockPlayed.at(-1)).toBe('https://cdn.example/v/spring.mp4');
    const menu = jest.spyOn(PopMenu, 'show');
    jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((done) => done(300, 40, 40, 20));
    fireEvent.press(screen.getByTestId('video-detail-clarity'));
    expect(menu.mock.calls[0]?.[0]?.menus).toEqual(['流畅']);
  });

  // 812 by 375 is wider than high, so the tool row shares the title row's top; 375 by 812 is
  // higher than wide, so it must start at or below the chevron's lower edge.
  it.each<[string, number, number, boolean]>([
    ['a turned display: the tool row beside the title row', 812, 375, false],
    ['an upright one (a browser without the lock): the tool row under it', 375, 812, true],
  ])('in full screen on %s', async (_what, width, height, under) => {
    const { Dimensions } = jest.requireActual<typeof RNLib>('react-native');
    // The dimensions are global to the module, so the old values are kept here and put back in the
    // finally block even when an expectation fails.
    const was = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } }));
    try {
      const nav = mount();
      await act(async () => nav.navigate('LVideoDetail', { code: 'VID007' }));
      await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen')));
      // The style is an array whose later entries win; flattening it gives the top that really
      // applies.
      const top = StyleSheet.flatten(screen.getByTestId('right-tool-bar').props.style).top as number;
      // the title row stands at Margin.level1 and is a 26-point chevron high
      if (under) expect(top).toBeGreaterThanOrEqual(Margin.level1 + 26);
      else expect(top).toBe(Margin.level1);
    } finally {
      act(() => Dimensions.set(was));
    }
  });

  it('a back in full screen leaves full screen and stays; a second back leaves', async () => {
    const nav = mount();
    await act(async () => nav.navigate('LVideoDetail', { code: 'VID007' }));
    await act(async () => fireEvent.press(screen.getByTestId('video-fullscreen')));
    expect(screen.getByTestId('video-full-head')).toBeTruthy();
    // The removal is refused by the screen, so the route stays the same and only the full-screen
    // title row disappears.
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('LVideoDetail');
    expect(screen.queryByTestId('video-full-head')).toBeNull();
    expect(screen.getByTestId('video-info')).toBeTruthy();
    // Full screen is off by now, so nothing holds this removal back and the stack returns to the
    // first screen.
    await act(async () => nav.goBack());
    expect(nav.getCurrentRoute()?.name).toBe('Before');
  });
});
