/*
 * Plays the office viewer for the hook: the mocked onTbsEvent keeps the listener the hook hands
 * over, and send passes tool events to it as the native side would. The effects are then read from
 * the mocked download, clipboard and resource actions, from the device event and from the
 * navigation state. Sharing, favouring, liking and recording run through the real resource hooks,
 * so the installed actions must be in place before an event is sent.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import * as toast from '@/core/utils/toast';
import { clipboard } from '@/platform/clipboard';
import { onTbsEvent, type TbsEvent } from '@/platform/native-bridges/TbsOffice';
import { renderScreen } from '@/testing/renderScreen';
import { useDownload } from '../downloads/useDownload';
import { installResourceActions } from '../resource/actions';
import type { HeldResource } from '../resource/hooks';
import type { Resource } from '../resource/model';
import { useAndroidArticleOperation } from './useAndroidArticleOperation';

jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => true) } }));
jest.mock('@/platform/native-bridges/TbsOffice', () => ({ onTbsEvent: jest.fn() }));
jest.mock('../downloads/useDownload', () => ({ useDownload: jest.fn() }));
// Other exports of the config module stay real, but the config object itself holds only fjUrl
// here, the base of the copied links.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), config: { fjUrl: 'https://fj.example' } }));

const startDownload = jest.fn(async (): Promise<boolean> => true);
jest.mocked(useDownload).mockReturnValue({ startDownload, startMutiDownload: jest.fn() });

/** What the viewer would send; the latest listener the hook gave it. */
let viewer: ((e: TbsEvent) => void) | undefined;
const stopped = jest.fn();
// Set once for the whole file: clearing mocks between tests drops their recorded calls and keeps
// this implementation.
jest.mocked(onTbsEvent).mockImplementation((listener) => {
  viewer = listener;
  return () => {
    stopped();
    // Only the listener still held is dropped, so stopping an older one cannot remove a newer one.
    if (viewer === listener) viewer = undefined;
  };
});

const actions = {
  addFavoriteAction: jest.fn(async () => 1 as const),
  addThumbsAction: jest.fn(async () => 1 as const),
  recordDownloadAction: jest.fn(async () => 1 as const),
  recordShareAction: jest.fn(async () => 1 as const),
};

const manual: Resource = { id: 7, code: 'D300', title: '产品手册', mediaType: 'doc', materialUrl: 'files/manual.pdf', stat: {} };

const Stack = createNativeStackNavigator();

/**
 * The smallest screen that mounts the hook, since a hook runs only inside a component.
 */
function Doc({ resource }: { resource: HeldResource }): ReactElement {
  useAndroidArticleOperation(resource);
  return <Text>document</Text>;
}

function show(resource: HeldResource = manual) {
  const view = renderScreen(<Doc resource={resource} />, { route: { name: 'LDocDetail' } });
  return view;
}

/**
 * Async act lets the promises an event starts settle before the test goes on; with no listener
 * held, nothing is sent.
 */
const send = async (e: TbsEvent): Promise<void> => {
  await act(async () => viewer?.(e));
};

beforeEach(() => {
  jest.clearAllMocks();
  viewer = undefined;
  installResourceActions(actions);
});
afterEach(() => {
  act(() => clearOverlays());
  installResourceActions({});
});

describe('useAndroidArticleOperation', () => {
  it('"share" sends the file through the file share and records "native"', async () => {
    const shared: unknown[] = [];
    const sub = deviceEvents.addListener('fileShare', (e) => shared.push(e));
    show();
    await send('share');
    expect(shared).toEqual([{ url: 'files/manual.pdf', title: '产品手册' }]);
    expect(actions.recordShareAction).toHaveBeenCalledWith(expect.objectContaining({ code: 'D300', platform: 'native' }));
    sub.remove();
  });

  it.each<[TbsEvent, keyof typeof actions]>([
    ['collect', 'addFavoriteAction'],
    ['like', 'addThumbsAction'],
  ])('"%s" calls %s for the resource', async (event, action) => {
    // Rendering must come first, because the listener exists only once the hook's effect has run.
    show();
    await send(event);
    expect(actions[action]).toHaveBeenCalledWith(expect.objectContaining({ code: 'D300', title: '产品手册' }));
  });

  it.each<[string, boolean]>([
    ['a download that starts', true],
    ['a resource downloaded before', false],
  ])('"download" records a download for %s', async (_what, started) => {
    startDownload.mockResolvedValueOnce(started);
    show();
    await send('download');
    expect(startDownload).toHaveBeenCalledWith(expect.objectContaining({ code: 'D300', title: '产品手册', materialUrl: 'files/manual.pdf' }));
    // The hook records after startDownload settles, whatever it answered, so false for an earlier
    // download counts the same as true.
    expect(actions.recordDownloadAction).toHaveBeenCalledTimes(1);
  });

  it('"download" asked again while one starts does nothing', async () => {
    let finish: (v: boolean) => void = () => undefined;
    // The start stays pending until finish is called, which keeps the hook's busy flag set while
    // the second event arrives.
    startDownload.mockImplementationOnce(() => new Promise((r) => (finish = r)));
    show();
    await send('download');
    await send('download');
    // Resolving runs the recording step; one call in total shows that the second event was
    // dropped, not queued.
    await act(async () => finish(true));
    expect(startDownload).toHaveBeenCalledTimes(1);
    expect(actions.recordDownloadAction).toHaveBeenCalledTimes(1);
  });

  // The media type picks the page in the link: the document opens businessapp, the video fjvideo,
  // each with its own code.
  it.each<[string, Resource, string]>([
    ['a document', manual, 'https://fj.example/fj/index.html#/fjapp/businessapp?code=D300'],
    ['a video', { ...manual, code: 'V100', mediaType: 'video' }, 'https://fj.example/fj/index.html#/fjapp/fjvideo?code=V100'],
  ])('"copyLink" copies the link of %s and toasts', async (_what, resource, link) => {
    const told = jest.spyOn(toast, 'showToast');
    show(resource);
    await send('copyLink');
    expect(clipboard.setText).toHaveBeenCalledWith(link);
    expect(told).toHaveBeenCalledWith('复制链接成功，快去分享给好友吧');
    told.mockRestore();
  });

  it('"closeFile" goes back to the screen below', async () => {
    const nav = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator>
          <Stack.Screen name="LibraryHome">{() => <Text>library</Text>}</Stack.Screen>
          <Stack.Screen name="LDocDetail">{() => <Doc resource={manual} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The document screen has to sit on top of LibraryHome: the hook goes back only when there is
    // a screen to return to, and its listener starts when Doc mounts.
    act(() => nav.navigate('LDocDetail'));
    await send('closeFile');
    expect(nav.getCurrentRoute()?.name).toBe('LibraryHome');
  });

  it.each<[string, HeldResource]>([
    ['the empty record', {}],
    ['a resource without a title', { ...manual, title: '' }],
  ])('does not listen for %s', (_what, resource) => {
    // Without a title the effect returns before it subscribes, so the mock is not called at all.
    show(resource);
    expect(onTbsEvent).not.toHaveBeenCalled();
  });

  it('listens anew for a new resource and stops with the screen', () => {
    const view = show();
    // A new object with the same code and title does not restart the effect, which depends on
    // those two strings and not on the object.
    view.rerender(<Doc resource={{ ...manual }} />);
    expect(onTbsEvent).toHaveBeenCalledTimes(1);
    view.rerender(<Doc resource={{ ...manual, code: 'D301', title: '新手册' }} />);
    expect(onTbsEvent).toHaveBeenCalledTimes(2);
    // The second subscription stopped the first, leaving one active; unmounting stops that one
    // too, which makes two stops for two starts.
    expect(stopped).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(stopped).toHaveBeenCalledTimes(2);
  });
});
