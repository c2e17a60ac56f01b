/*
 * Drives the share panel as a user would, in its drawer form on a high window and its dialog form
 * on a wide one, and checks the buttons offered, what each action hands over and how often the
 * callbacks run. Clipboard, WeChat, configuration and the CDN helper are replaced, while events,
 * overlays and navigation come from the app's own modules. Nearly every case starts with `open`,
 * which mounts and shows the panel. Closing takes time on the fake clock, so cases advance it
 * before they look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { emitPageChange } from '@/components/modal/pageChange';
import { clearOverlays } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import * as toast from '@/core/utils/toast';
import { clipboard } from '@/platform/clipboard';
import { wechat } from '@/platform/wechat';
import { renderScreen } from '@/testing/renderScreen';
import { refreshEventName } from '../resource/events';
import { ShareView, type ShareViewHandle, type ShareViewProps } from './ShareView';
import type { ShareItem } from './links';

// Jest lifts these mocks above the imports, so the panel already receives the replacements when it
// is loaded.
jest.mock('@/platform/clipboard', () => ({ clipboard: { setText: jest.fn(async () => true) } }));
// Resolves to `false`, yet the cases below still expect the target to be recorded: the panel does
// not wait for WeChat's result.
jest.mock('@/platform/wechat', () => ({ wechat: { shareWebpage: jest.fn(async () => false) } }));
// Keeps the other exports of the module and replaces `config` alone, which fixes the host that the
// expected links start with.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), config: { fjUrl: 'https://fj.example' } }));
// Empty and absolute addresses pass unchanged; a relative one loses its leading slashes and gets
// the base, which is why the cover `img/v.jpg` is expected with the CDN host in front.
jest.mock('@/core/utils/cdnAddress', () => ({
  cdnAddress: (a: string) => (a === '' || /^https?:\/\//.test(a) ? a : `https://cdn.example/${a.replace(/^\/+/, '')}`),
}));

const video: ShareItem = { code: 'V100', title: '春季新品', mediaType: 'video', materialUrl: 'files/v.mp4', coverPic: 'img/v.jpg' };
const picture: ShareItem = { code: 'P200', title: '海报', mediaType: 'image', materialUrl: 'https://cdn.example/p.jpg' };
const doc: ShareItem = { code: 'D300', title: '手册', mediaType: 'doc', materialUrl: 'files/d.pdf' };

/**
 * 375 by 812 is higher than wide and gives the drawer; the swapped sizes below give the dialog.
 */
const portrait = { width: 375, height: 812, scale: 2, fontScale: 1 };
const landscape = { width: 812, height: 375, scale: 2, fontScale: 1 };
/**
 * Setting the dimensions re-renders whatever uses the window size, hence the `act`.
 */
function windowOf(size: typeof portrait): void {
  act(() => Dimensions.set({ window: size, screen: size }));
}

const later = (ms: number): void =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Mounts the panel on a named route, shows it through its handle and gives it 200 ms to come in.
 * `props` is spread last, so a callback passed there would replace the returned mock, which would
 * then see no calls.
 */
function open(props: ShareViewProps) {
  const ref = createRef<ShareViewHandle>();
  const afterShare = jest.fn();
  const onClose = jest.fn();
  const view = renderScreen(<ShareView ref={ref} afterShare={afterShare} onClose={onClose} {...props} />, { route: { name: 'LVideoDetail' } });
  act(() => ref.current?.show());
  later(200);
  return { ref, afterShare, onClose, view };
}

const TITLES = ['微信好友', '微信朋友圈', '以文件发送', '复制链接', '刷新'];
/**
 * Filters the fixed list, so the result follows the order of `TITLES` and not the layout: it
 * proves which buttons are present, not where they stand.
 */
const shown = (): string[] => TITLES.filter((t) => screen.queryByText(t) !== null);

beforeEach(() => {
  jest.useFakeTimers();
  // `mockClear` forgets the calls but keeps the implementation, so the mocks go on resolving as
  // declared above.
  jest.mocked(clipboard.setText).mockClear();
  jest.mocked(wechat.shareWebpage).mockClear();
  // A case that turned the window wide would otherwise hand that size to the next one.
  windowOf(portrait);
});
afterEach(() => {
  act(() => clearOverlays());
  // The cases that listen for `fileShare` do not unsubscribe themselves.
  deviceEvents.removeAllListeners('fileShare');
  jest.useRealTimers();
});

describe('the share panel', () => {
  it('is closed until shown', () => {
    renderScreen(<ShareView item={video} />);
    expect(shown()).toEqual([]);
  });

  it.each<[string, ShareItem, string[]]>([
    ['a video', video, ['微信好友', '微信朋友圈', '复制链接', '刷新']],
    ['a picture', picture, ['以文件发送', '复制链接', '刷新']],
    ['a document', doc, ['以文件发送', '复制链接', '刷新']],
    ['a record without a media type', {}, ['以文件发送', '复制链接', '刷新']],
  ])('offers for %s: %j', (_what, item, buttons) => {
    open({ item });
    expect(shown()).toEqual(buttons);
    expect(screen.getByText('分享给好友')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
  });

  it.each<[string, ShareItem, string]>([
    ['a document', doc, 'https://fj.example/fj/index.html#/fjapp/businessapp?code=D300'],
    ['a picture', picture, 'https://fj.example/fj/index.html#/fjapp/businessapp?code=P200'],
    ['a video', video, 'https://fj.example/fj/index.html#/fjapp/fjvideo?code=V100'],
    ['a code that carries query characters', { code: 'A&b=1', mediaType: 'doc' }, 'https://fj.example/fj/index.html#/fjapp/businessapp?code=A%26b%3D1'],
  ])('copies the link of %s, toasts, records no share and closes', (_what, item, link) => {
    // The spy still runs the real toast. Inside this case the name hides the `shown` helper of the
    // file. The last row's code `A&b=1` must arrive as `A%26b%3D1`, or the `&` would begin a
    // second query parameter.
    const shown = jest.spyOn(toast, 'showToast');
    const { afterShare, onClose } = open({ item });
    fireEvent.press(screen.getByText('复制链接'));
    expect(clipboard.setText).toHaveBeenCalledWith(link);
    expect(shown).toHaveBeenCalledWith('复制链接成功，快去分享给好友吧');
    expect(afterShare).not.toHaveBeenCalled();
    later(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });

  it.each<['微信好友' | '微信朋友圈', 0 | 1, string]>([
    ['微信好友', 0, 'wechat'],
    ['微信朋友圈', 1, 'timeline'],
  ])('hands WeChat the video page for %s (scene %d), records %s once however often it is pressed', (button, scene, target) => {
    const { afterShare, onClose } = open({ item: video });
    fireEvent.press(screen.getByText(button));
    // The second press comes while the panel is still on its way out, the moment in which its
    // `acting` flag has to swallow it.
    fireEvent.press(screen.getByText(button));
    expect(wechat.shareWebpage).toHaveBeenCalledTimes(1);
    expect(wechat.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: 'https://fj.example/fj/index.html#/fjapp/fjvideo?code=V100',
      title: '春季新品',
      description: '',
      thumbImageUrl: 'https://cdn.example/img/v.jpg',
      scene,
    });
    expect(afterShare.mock.calls).toEqual([[target]]);
    later(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  it('sends a document as a file: the file-share event with its address and title, and "native"', () => {
    const events: unknown[] = [];
    // Registered before the press, because the event is emitted during it. The address is expected
    // as stored, `files/d.pdf` without the CDN base; `runFileShare` adds that base later.
    deviceEvents.addListener('fileShare', (e) => events.push(e));
    const { afterShare } = open({ item: doc });
    fireEvent.press(screen.getByText('以文件发送'));
    expect(events).toEqual([{ url: 'files/d.pdf', title: '手册' }]);
    expect(afterShare.mock.calls).toEqual([['native']]);
  });

  it('"刷新" refreshes the screen that holds it and closes', () => {
    const refreshed = jest.fn();
    const { view } = open({ item: doc });
    // The refresh event is named after the route's key, so the listener needs the key of the very
    // route that holds the panel.
    const key = view.navigation.getCurrentRoute()?.key ?? '';
    const sub = deviceEvents.addListener(refreshEventName(key), refreshed);
    fireEvent.press(screen.getByText('刷新'));
    expect(refreshed).toHaveBeenCalledTimes(1);
    later(1000);
    expect(shown()).toEqual([]);
    sub.remove();
  });

  it('"取消" and a tap on the mask close it without a share', () => {
    const { ref, afterShare, onClose } = open({ item: video });
    fireEvent.press(screen.getByText('取消'));
    later(1000);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The second round shows that the tap on the mask closes a reopened panel and brings `onClose`
    // from one call to two.
    act(() => ref.current?.show());
    later(200);
    fireEvent.press(screen.getByTestId('share-view-mask'));
    later(1000);
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(afterShare).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  it('opens again after an action, and acts again', () => {
    const { ref, afterShare } = open({ item: video });
    fireEvent.press(screen.getByText('微信好友'));
    later(1000);
    // `show` has to clear the `acting` flag set by the first share; otherwise the next press would
    // be ignored and only "wechat" recorded.
    act(() => ref.current?.show());
    later(200);
    fireEvent.press(screen.getByText('微信朋友圈'));
    expect(afterShare.mock.calls).toEqual([['wechat'], ['timeline']]);
  });
});

describe('on a window wider than high', () => {
  it('shows a centred dialog with the small view instead of the drawer', () => {
    // Set before mounting, so the panel never passes through the drawer form here.
    windowOf(landscape);
    open({ item: doc });
    expect(screen.queryByTestId('share-view')).toBeNull();
    expect(screen.getByTestId('gmodal-mask')).toBeTruthy();
    expect(shown()).toEqual(['以文件发送', '复制链接', '刷新']);
  });

  it('"以文件发送" closes the dialog, records "native" and starts the share', () => {
    windowOf(landscape);
    const events: unknown[] = [];
    deviceEvents.addListener('fileShare', (e) => events.push(e));
    const { afterShare, onClose } = open({ item: doc });
    fireEvent.press(screen.getByText('以文件发送'));
    // No time is advanced before this check: the dialog goes within the press itself, unlike the
    // drawer, which has a closing phase.
    expect(screen.queryByTestId('gmodal-mask')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(afterShare.mock.calls).toEqual([['native']]);
    expect(events).toEqual([{ url: 'files/d.pdf', title: '手册' }]);
  });

  it('moves between dialog and drawer as the phone turns, keeping one dialog at most', () => {
    open({ item: video });
    expect(screen.getByTestId('share-view')).toBeTruthy();
    // The panel stays open through both turns. Its effect hides the old dialog each time it runs,
    // so turning wide yields one mask and turning back yields none.
    windowOf(landscape);
    expect(screen.queryByTestId('share-view')).toBeNull();
    expect(screen.getAllByTestId('gmodal-mask')).toHaveLength(1);
    windowOf(portrait);
    later(200);
    expect(screen.queryByTestId('gmodal-mask')).toBeNull();
    expect(screen.getByTestId('share-view')).toBeTruthy();
    expect(shown()).toEqual(['微信好友', '微信朋友圈', '复制链接', '刷新']);
  });

  it('a dialog that leaves with the screen closes the panel, which opens again', () => {
    windowOf(landscape);
    const { ref, onClose } = open({ item: doc });
    // The page change takes the dialog away through its cancel callback, in which the panel
    // forgets the dialog and closes. That is why `onClose` is expected without any press.
    act(() => emitPageChange());
    later(1000);
    expect(screen.queryByTestId('gmodal-mask')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => ref.current?.show());
    expect(screen.getAllByTestId('gmodal-mask')).toHaveLength(1);
  });

  it('opens again after its dialog was taken down from outside', () => {
    windowOf(landscape);
    const { ref } = open({ item: doc });
    // The panel may still count itself as open after this, and setting `open` to true again would
    // then change nothing. The counter that `show` raises is what makes the effect draw a new
    // dialog.
    act(() => clearOverlays());
    act(() => ref.current?.show());
    expect(screen.getAllByTestId('gmodal-mask')).toHaveLength(1);
    expect(shown()).toEqual(['以文件发送', '复制链接', '刷新']);
  });
});
