/*
 * Tests the library tab in three groups: the version rule of the material agreement as a plain
 * function, the agreement dialog on the rendered screen, and pull to refresh with replies that
 * arrive out of order. The network actions and `navigate` are mocked, while the storage is the one
 * the screen itself uses, so a test can seed an accepted version and read back what a button
 * stored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay/rootLayer';
import { getTipDetailAction, type TipRecord } from '@/core/actions/appConfig';
import * as storage from '@/core/storage';
import { load, save, StorageKey } from '@/core/storage';
import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { getLibraryHomeDataAction } from '../actions';
import { Library } from './Library';
import { needsAgreement } from './rules';

// In these three mocks one function of the module is replaced and the rest stays real, so
// constants, types of reply and other helpers keep working for the screen.
jest.mock('@/core/actions/appConfig', () => ({ ...jest.requireActual<object>('@/core/actions/appConfig'), getTipDetailAction: jest.fn() }));
jest.mock('../actions', () => ({ ...jest.requireActual<object>('../actions'), getLibraryHomeDataAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), navigate: jest.fn() }));

/**
 * `flag1` is the version of the text, and it may be a number or a text; the cases below vary it
 * alone.
 */
const tip = (flag1: TipRecord['flag1']): TipRecord => ({ code: 'Library_Protocol', title: '素材使用协议', content: '<p>请合理使用素材</p>', flag1 });

describe('needsAgreement', () => {
  // The last column says whether the member is asked. Versions are compared as text, so 3 and "3"
  // match, while anything stored that is not a record counts as no acceptance.
  it.each<[string, unknown, TipRecord | '', boolean]>([
    ['stored 2, text 2', { isAgree: true, version: 2 }, tip(2), false],
    ['stored 2, text 3', { isAgree: true, version: 2 }, tip(3), true],
    ['stored 2, text "3"', { isAgree: true, version: 2 }, tip('3'), true],
    ['stored 3, text "3"', { isAgree: true, version: 3 }, tip('3'), false],
    ['nothing stored', undefined, tip(2), true],
    ['stored but not agreed', { isAgree: false, version: 2 }, tip(2), true],
    ['a stored text instead of a record', 'yes', tip(2), true],
    ['the text not fetched', undefined, '', false],
  ])('%s → %s', (_what, stored, text, asks) => {
    expect(needsAgreement(stored, text)).toBe(asks);
  });
});

describe('Library: the material agreement', () => {
  // Each test starts with version 2 accepted, so the dialog appears only if the fetched text has
  // another version or the stored one cannot be read.
  beforeEach(async () => {
    jest.mocked(getLibraryHomeDataAction).mockResolvedValue({ images: [], videos: [], docs: [], news: [] });
    await save(StorageKey.setMaterialPrivacy, { isAgree: true, version: 2 });
  });
  // The dialog lives in an overlay layer apart from the rendered screen, so it is cleared
  // separately and cannot leak into the next test.
  afterEach(() => act(() => clearOverlays()));

  async function open(): Promise<void> {
    renderScreen(<Library />, { route: { name: 'Library' } });
    // An empty async `act` lets the mocked replies and the storage read settle and applies the
    // state changes that follow from them.
    await act(async () => undefined);
  }

  it('"同意" stores the new version and closes', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip('3'));
    await open();
    expect(screen.getByText('素材使用协议')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('同意')));
    // The version is stored as it came: the text '3' is not turned into the number 3.
    expect(await load(StorageKey.setMaterialPrivacy)).toEqual({ isAgree: true, version: '3' });
    expect(navigate).not.toHaveBeenCalled();
  });

  it('"不同意" leads to the home tab and stores nothing', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip(3));
    await open();
    await act(async () => fireEvent.press(screen.getByText('不同意')));
    expect(navigate).toHaveBeenCalledWith('Home');
    expect(await load(StorageKey.setMaterialPrivacy)).toEqual({ isAgree: true, version: 2 });
  });

  it('"不同意" stores nothing, so the next opening asks again', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip(3));
    await open();
    await act(async () => fireEvent.press(screen.getByText('不同意')));
    // Unmounting and clearing the overlays gives the second opening a fresh start; the store still
    // holds version 2 against text 3, so the question returns.
    screen.unmount();
    act(() => clearOverlays());
    await open();
    expect(screen.getByText('素材使用协议')).toBeTruthy();
  });

  it('an unreadable store counts as nothing stored: the agreement is asked', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip(2));
    // Store and text both hold version 2 here, so without the failed read no dialog would appear.
    // The rejection applies to one `load` call.
    jest.spyOn(storage, 'load').mockRejectedValueOnce(new Error('storage broken'));
    await open();
    expect(screen.getByText('素材使用协议')).toBeTruthy();
  });

  it('a text not fetched shows no dialog and stores nothing', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue('');
    await open();
    expect(screen.queryByText('同意')).toBeNull();
    expect(await load(StorageKey.setMaterialPrivacy)).toEqual({ isAgree: true, version: 2 });
  });

  it('the blocks show their titles and "查看更多" without data; "查看更多" opens the selection with its type', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip(2));
    await open();
    expect(screen.getAllByText('查看更多')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('block-images-more'));
    expect(navigate).toHaveBeenCalledWith('LSelection', { title: '精选图片', type: 'image' });
    fireEvent.press(screen.getByTestId('block-news-more'));
    // The newest block passes a title but no media type, unlike the selection blocks.
    expect(navigate).toHaveBeenCalledWith('LastUpdate', { title: '最近上新' });
  });
});

describe('Library: pull to refresh', () => {
  // The code doubles as the title, so the text of a block tells which reply it was filled from.
  const row = (code: string): Resource => ({ id: 1, code, title: code, mediaType: 'image', materialUrl: `https://cdn.example/${code}.jpg` });
  const data = (code: string) => ({ images: [row(code)], videos: [], docs: [], news: [] });
  beforeEach(() => {
    // An empty tip keeps the agreement dialog out of these tests.
    jest.mocked(getTipDetailAction).mockResolvedValue('');
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    return act(() => clearOverlays());
  });

  function pull(): void {
    const scroll = screen.getByTestId('library-scroll');
    // Calls the handler on the scroll view's `refreshControl` prop directly, in place of a pull
    // gesture.
    act(() => scroll.props.refreshControl.props.onRefresh());
  }
  const spinning = (): boolean => screen.getByTestId('library-scroll').props.refreshControl.props.refreshing as boolean;

  it('reloads the blocks; the indicator goes after 1,000 ms, and a reply overtaken by a later pull is dropped', async () => {
    // `replies` keeps the resolvers in request order and `answer` the newest one. After the first
    // load and two pulls, `replies[1]` belongs to the first pull and `answer` to the second.
    let answer: (d: ReturnType<typeof data>) => void = () => undefined;
    const replies: ((d: ReturnType<typeof data>) => void)[] = [];
    jest.mocked(getLibraryHomeDataAction).mockImplementation(
      () =>
        new Promise((resolve) => {
          replies.push(resolve);
          answer = resolve;
        }),
    );
    renderScreen(<Library />, { route: { name: 'Library' } });
    await act(async () => replies[0]?.(data('FIRST')));
    expect(screen.getByTestId('block-images')).toHaveTextContent(/FIRST/);
    pull();
    expect(spinning()).toBe(true);
    pull();
    // The first load and two pulls make three requests: a pull is not swallowed while an earlier
    // one is still waiting.
    expect(getLibraryHomeDataAction).toHaveBeenCalledTimes(3);
    // the later pull answers first; the earlier one's late reply must not replace it
    await act(async () => answer(data('LATEST')));
    await act(async () => replies[1]?.(data('STALE')));
    expect(screen.getByTestId('block-images')).toHaveTextContent(/LATEST/);
    expect(screen.getByTestId('block-images')).not.toHaveTextContent(/STALE/);
    // Both pulls happened with the fake clock standing still, so the restarted timer is due at
    // 1,000 ms: still spinning at 999, gone one step later.
    act(() => jest.advanceTimersByTime(999));
    expect(spinning()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(spinning()).toBe(false);
  });
});
