/*
 * Renders the large card, the small card and the two tool bars, then checks what they draw and
 * where a press leads. Navigation and the download hook are mocks, so a test presses a button and
 * reads the arguments that reached the mock. Fake timers run in each test because opening a detail
 * is guarded by time and the quality picker closes over time. The picker is an overlay outside the
 * card, so overlays are cleared after each test to keep one from leaking into the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay';
import Images from '@/components/images';
import type * as Config from '@/core/config';
import type * as Downloads from '@/media/downloads';
import { installResourceActions } from '@/media/resource/actions';
import { renderScreen } from '@/testing/renderScreen';
import type { Resource } from '../../model';
import { BottomToolBar } from '../ToolBar/BottomToolBar';
import { RightToolBar } from '../ToolBar/RightToolBar';
import { Media } from './Media';
import { SimpleMedia } from './SimpleMedia';

jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), navigate: jest.fn() }));
jest.mock('@/core/config', () => {
  const actual = jest.requireActual<typeof Config>('@/core/config');
  return { ...actual, settings: { ...actual.settings, cdnUrl: 'https://cdn.test/' } };
});
/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other statements and lets a
 * factory refer to outer variables only under such names. The constant is read when useDownload is
 * called during a render, by which time it has its value.
 */
const mockStartDownload = jest.fn<Promise<boolean>, [Downloads.DownloadResource]>();
jest.mock('@/media/downloads', () => ({
  ...jest.requireActual('@/media/downloads'),
  useDownload: () => ({ startDownload: mockStartDownload, startMutiDownload: jest.fn() }),
}));
const opened = jest.mocked(navigate);

/**
 * The default row is a picture. A field given in `over` replaces the whole field, so passing
 * `stat: { thumbs }` leaves the other counts undefined.
 */
const resource = (over: Partial<Resource> = {}): Resource => ({
  id: 7,
  code: 'LIB-7',
  title: 'Spring',
  mediaType: 'image',
  coverPic: 'img/cover-7.png',
  materialUrl: 'img/file-7.png',
  customerType: ['PC'],
  stat: { downloads: 3, shares: 1, favorites: 2, thumbs: 5, isFavorites: 0, isThumbs: 0 },
  ...over,
});

const recordDownload = jest.fn(async () => 1 as const);

beforeEach(() => {
  // Date.now follows the fake clock too, which is what openResource compares against its 600 ms
  // guard.
  jest.useFakeTimers();
  opened.mockClear();
  // Reset rather than clear: tests give this mock a resolved value, and that must not carry over
  // into a test that sets none.
  mockStartDownload.mockReset();
  recordDownload.mockClear();
  installResourceActions({ recordDownloadAction: recordDownload });
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
  installResourceActions({});
});

/**
 * Reads the source prop as the image got it, so the test compares the address the card worked out
 * and not a loaded picture.
 */
const sourceOf = (testID: string): unknown => (screen.getByTestId(testID).props as { source?: unknown }).source;

describe('the rank badge', () => {
  // Ranks 1 to 3 have a picture of their own and no text, while later ranks share 'hot' with the
  // number drawn over it: rank 4 gives 'hot' and '4'.
  it.each([
    [3, 'hot_3', null],
    [4, 'hot', '4'],
    [1, 'hot_1', null],
    [12, 'hot', '12'],
  ] as const)('rank %d shows the picture %s with the number %p', (hotIndex, picture, number) => {
    renderScreen(<Media item={resource()} hotIndex={hotIndex} />);
    // The test id ends in the picture's key, so finding it already tells which badge was chosen.
    const badge = screen.getByTestId(`media-7-badge-${picture}`);
    expect(badge).toBeTruthy();
    // The card holds other images as well, so the badge picture is picked out by identity with its
    // entry in Images.
    const images = screen.UNSAFE_getAllByType(Image).filter((i) => i.props.source === Images[picture]);
    expect(images).toHaveLength(1);
    // The search stays inside the badge, because the tool counts elsewhere on the card contain
    // digits too.
    if (number) expect(within(badge).getByText(number)).toBeTruthy();
    else expect(within(badge).queryByText(/\d/)).toBeNull();
  });

  // Zero, negative and fractional ranks are all refused by hotBadgeOf; the pattern would match a
  // badge with whichever picture.
  it.each([0, -1, 2.5])('rank %p shows no badge', (hotIndex) => {
    renderScreen(<Media item={resource()} hotIndex={hotIndex} />);
    expect(screen.queryByTestId(/media-7-badge/)).toBeNull();
  });
});

describe('counts', () => {
  // Counts are shortened from 1000 on: 999 stays as it is, 1000 becomes 1.0k, and 12345 is 1.2345
  // times ten thousand, shown as 1.2w. A missing count shows 0 instead of an empty label.
  it.each([
    [12345, '1.2w'],
    [999, '999'],
    [1000, '1.0k'],
    [undefined, '0'],
  ])('a like count of %p shows as %s', (thumbs, shown) => {
    renderScreen(<Media item={resource({ stat: { thumbs } })} />);
    expect(screen.getByTestId('media-7-tool-like-count')).toHaveTextContent(shown);
  });
});

describe('the cover', () => {
  // An empty coverPic is falsy, so coverOf goes on to materialUrl; an address that already has its
  // scheme gets no base in front.
  it.each([
    ['the cover picture, completed with the CDN base', { coverPic: 'img/cover-7.png' }, 'https://cdn.test/img/cover-7.png'],
    ['the file when there is no cover picture', { coverPic: '' }, 'https://cdn.test/img/file-7.png'],
    ['an absolute address as it is', { coverPic: 'https://other.test/a.png' }, 'https://other.test/a.png'],
  ])('%s', (_case, over, address) => {
    renderScreen(<Media item={resource(over)} />);
    expect(sourceOf('media-7-cover')).toEqual({ uri: address });
  });

  // With no address the card draws a plain box that has no test id, hence the check for absence.
  it('a resource with neither shows an empty cover', () => {
    renderScreen(<Media item={resource({ coverPic: '', materialUrl: '' })} />);
    expect(screen.queryByTestId('media-7-cover')).toBeNull();
  });
});

describe('pressing a card', () => {
  it('opens the detail of its media type with its code and who may see it', () => {
    renderScreen(<Media item={resource({ mediaType: 'video' })} />);
    fireEvent.press(screen.getByTestId('media-7-open'));
    expect(opened).toHaveBeenCalledWith('LVideoDetail', { code: 'LIB-7', customerType: ['PC'] });
  });

  it('a small card opens its document the same way', () => {
    renderScreen(<SimpleMedia item={resource({ mediaType: 'doc', customerType: undefined })} />);
    // openResource keeps the time of the last open in a module variable that outlives a test. The
    // test before this one has just opened a detail, so without moving the clock past 600 ms this
    // press would be ignored.
    jest.advanceTimersByTime(1000);
    fireEvent.press(screen.getByTestId('simple-media-7'));
    expect(opened).toHaveBeenCalledWith('LDocDetail', { code: 'LIB-7' });
  });

  // The resource is a document because the preview button is drawn for that type alone. Card body,
  // preview button and check box all lead to the same press handler.
  it.each(['media-7-open', 'media-7-preview', 'media-7-check'])('in check mode %s flips the check and never opens', (target) => {
    const onCheckChange = jest.fn();
    const view = renderScreen(<Media item={resource({ mediaType: 'doc' })} type="check" isChecked={false} onCheckChange={onCheckChange} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onCheckChange).toHaveBeenLastCalledWith(true);
    // The card stores no checked state, so the test plays the parent and hands the new value back;
    // without this the second press would report true again.
    view.rerender(<Media item={resource({ mediaType: 'doc' })} type="check" isChecked onCheckChange={onCheckChange} />);
    fireEvent.press(screen.getByTestId(target));
    expect(onCheckChange).toHaveBeenLastCalledWith(false);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the download start', () => {
  // Two different files, so the assertions can tell the normal quality from the high one.
  const video = resource({ mediaType: 'video', title: 'Spring', materialUrl: 'files/spring.mp4', downloadUrl: 'files/spring-hd.mp4' });

  // 'definition-1' picks the high-definition file and adds '-高清' to the title. With no option
  // pressed, confirming takes the preselected normal quality and the plain title.
  it.each([
    ['原画', 'definition-1', { title: 'Spring-高清', materialUrl: 'files/spring-hd.mp4' }],
    ['流畅', undefined, { title: 'Spring', materialUrl: 'files/spring.mp4' }],
  ])('choosing %s downloads the right file under the right title', async (_choice, option, expected) => {
    mockStartDownload.mockResolvedValue(true);
    renderScreen(<Media item={video} />);
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    expect(screen.getByText('请选择清晰度')).toBeTruthy();
    if (option) fireEvent.press(screen.getByTestId(option));
    fireEvent.press(screen.getByText('确认'));
    // The start follows the confirmation asynchronously, so it can't be expected right after the
    // press.
    await waitFor(() => expect(mockStartDownload).toHaveBeenCalledTimes(1));
    expect(mockStartDownload.mock.calls[0][0]).toMatchObject({ ...expected, mediaType: 'video', code: 'LIB-7' });
  });

  it('a second press while the picker is open opens no second one; after it closed a press opens it again', async () => {
    mockStartDownload.mockResolvedValue(true);
    renderScreen(<Media item={video} />);
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    expect(screen.getAllByText('请选择清晰度')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    // Lets the closing picker finish and leave the tree; the next press then has to open a fresh
    // one.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('请选择清晰度')).toBeNull();
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    expect(screen.getAllByText('请选择清晰度')).toHaveLength(1);
  });

  it('cancelling the picker starts nothing', async () => {
    renderScreen(<Media item={video} />);
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    fireEvent.press(screen.getByText('取消'));
    // Gives pending promises a turn, so a start wrongly set off by cancelling would be seen by the
    // next line.
    await act(async () => undefined);
    expect(mockStartDownload).not.toHaveBeenCalled();
  });

  // The resource begins with 3 downloads. A start that answers true is recorded once and the
  // button goes to 4; one that answers false records nothing and leaves 3.
  it.each([
    [true, 1, '4'],
    [false, 0, '3'],
  ])('a start that answers %s sends %d download records', async (answer, records, count) => {
    mockStartDownload.mockResolvedValue(answer);
    renderScreen(<Media item={resource()} />);
    fireEvent.press(screen.getByTestId('media-7-tool-download'));
    // a picture has no high-definition file: no picker
    expect(screen.queryByText('请选择清晰度')).toBeNull();
    await waitFor(() => expect(mockStartDownload).toHaveBeenCalledTimes(1));
    // The record is sent after the start has answered, so one more turn is needed; without it the
    // case expecting 0 records could pass too early.
    await act(async () => undefined);
    expect(recordDownload).toHaveBeenCalledTimes(records);
    expect(screen.getByTestId('media-7-tool-download-count')).toHaveTextContent(count);
  });

  // Both bars offer the same video, but each gives the picker its own title.
  it.each([
    ['the bottom tool bar', '请选择清晰度', () => <BottomToolBar item={video} />, 'bottom-tool-download'],
    ['the right tool bar', '视频下载', () => <RightToolBar item={video} />, 'right-tool-download'],
  ])('%s titles the picker %s', (_bar, title, ui, button) => {
    renderScreen(ui());
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(title)).toBeTruthy();
  });
});
