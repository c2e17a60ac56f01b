/*
 * Renders the information sheet screen with the download, the PDF view, the settings and the
 * member replaced by mocks. The mocked view records its props, so a test can read the address it
 * was given and trigger a load error by hand. Toasts go to a mock as well, and the download
 * promise is settled by the test, which lets it look at the screen while a transfer is running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type * as ReactNative from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { renderScreen } from '@/testing/renderScreen';
import { InfoSheet } from './InfoSheet';

/**
 * Jest lifts the jest.mock calls above the imports, and their factories may refer only to outer
 * names that begin with "mock". The arrow around mockSave puts off reading it until a download is
 * started.
 */
const mockSave = jest.fn<Promise<string | undefined>, [string, string]>();
jest.mock('@/platform/downloads', () => ({ saveDownload: (url: string, name: string) => mockSave(url, name) }));
const mockViews: { source: string; onError?: () => void }[] = [];
// Each render adds its props, so index 0 is the first one. Text is fetched inside the component
// because the factory cannot use the file's imports.
jest.mock('@/platform/pdf', () => ({
  PdfView: (props: { source: string; onError?: () => void }) => {
    mockViews.push(props);
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    return <MockText testID="pdf-view">pdf</MockText>;
  },
}));
jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  return { ...actual, settings: { ...actual.settings, hbrUrl: 'http://hbr.test', serverFeeHandlerPassword: '0F8FAD5B-D9CB-469F-A165-70867728950E' } };
});
const mockToast = jest.fn();
jest.mock('@/core/utils', () => ({ ...jest.requireActual('@/core/utils'), showToast: (text: string) => mockToast(text) }));
jest.mock('@/core/http/session', () => ({ ...jest.requireActual('@/core/http/session'), currentMember: () => ({ ssoToken: 't', vipNo: '20260001' }) }));

beforeEach(() => {
  jest.useFakeTimers();
  mockSave.mockReset();
  mockToast.mockReset();
  // Emptied in place, since the mocked view keeps pushing to this same array.
  mockViews.length = 0;
});
afterEach(() => {
  // Overlays are removed while the fake timers are still in force.
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * `month` is unknown so that malformed parameters can be passed. Advancing by 0 ms lets pending
 * promises and due timers finish inside act.
 */
async function open(month: unknown): Promise<void> {
  renderScreen(<InfoSheet />, { route: { name: 'InfoSheet', params: { month } } });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('InfoSheet', () => {
  it('shows the sheet of the month and reports a failed load', async () => {
    await open('2024-03');
    const source = new URL(mockViews[0].source);
    expect(source.origin + source.pathname).toBe('http://hbr.test/Public/ServerFeeHandler.ashx');
    expect(source.searchParams.get('ServiceFeeMonth')).toBe('202403');
    expect(source.searchParams.get('VipNo')).toBe('20260001');
    expect(source.searchParams.get('PassWord')).toBe('0F8FAD5B-D9CB-469F-A165-70867728950E');
    act(() => mockViews[0].onError?.());
    expect(mockToast).toHaveBeenCalledWith('信息表加载失败');
  });

  // The third value starts with a valid month, so checking only the beginning would let it
  // through. The message is already there before the press, which then must stop short of saving.
  it.each(['2024-3', '', '2024-03&VipNo=1'])('refuses the month %p: a message and no load', async (month) => {
    await open(month);
    expect(mockToast).toHaveBeenCalledWith('信息表加载失败');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByTestId('info-sheet-download'));
    expect(mockSave).not.toHaveBeenCalled();
  });

  it.each([
    ['a file', 'file:///Download/s.pdf', '下载成功，请到文件管理器/下载中查看'],
    ['nothing', undefined, '下载失败,请检查应用权限'],
  ])('a download that gives %s says so and leaves no overlay', async (_, path, toast) => {
    // Takes the promise's resolve function, so the transfer stays open until the test answers it.
    let answer: (v: string | undefined) => void = () => undefined;
    mockSave.mockImplementation(() => new Promise((r) => (answer = r)));
    await open('2024-03');
    fireEvent.press(screen.getByTestId('info-sheet-download'));
    // The second press comes while the first transfer is open and must not start another.
    fireEvent.press(screen.getByTestId('info-sheet-download'));
    expect(screen.getByText('下载中...')).toBeTruthy();
    expect(mockSave).toHaveBeenCalledTimes(1);
    expect(mockSave.mock.calls[0][1]).toMatch(/202403\.pdf$/);
    await act(async () => answer(path));
    expect(screen.queryByText('下载中...')).toBeNull();
    expect(mockToast).toHaveBeenCalledWith(toast);
  });
});
