/*
 * Renders the clock-in screen with its requests mocked and drives it by fake time, picture events
 * and button presses. The helper `open` sets the certificate reply and renders, `later` moves the
 * clock, and `loaded` reports the picture as ready; the certificate cases need them in that order,
 * because the pop-up waits on a timer and its button waits on the picture. The points cases change
 * the points reply before rendering and look for the alert alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { getPageConfigAction } from '@/core/actions';
import { renderScreen } from '@/testing/renderScreen';
import { getCertificateAction, getOTPointAction, getTaskClassAction } from '../actions';
import type { CertificateRecord } from '../model';
import { ClockIn } from './ClockIn';

jest.mock('../actions', () => ({ getCertificateAction: jest.fn(), getOTPointAction: jest.fn(), getTaskClassAction: jest.fn() }));
// The other exports stay real, so only the page configuration request is replaced.
jest.mock('@/core/actions', () => ({ ...jest.requireActual<object>('@/core/actions'), getPageConfigAction: jest.fn() }));
const certificates = getCertificateAction as jest.MockedFunction<typeof getCertificateAction>;
const points = getOTPointAction as jest.MockedFunction<typeof getOTPointAction>;

beforeEach(() => {
  jest.useFakeTimers();
  (getTaskClassAction as jest.Mock).mockResolvedValue([]);
  (getPageConfigAction as jest.Mock).mockResolvedValue([]);
  // 0 stands for a failed points request, which opens no alert; the certificate cases therefore
  // meet only their own pop-up.
  points.mockResolvedValue(0);
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

/**
 * `remind` 0 marks a certificate still to be announced; 1 keeps it out of the pop-ups.
 */
const cert = (n: number, remind = 0): CertificateRecord => ({ AttUrl: `https://cdn.example/cer-${n}.png`, IsRemind: remind });

async function open(list: CertificateRecord[], classid?: number): Promise<void> {
  certificates.mockResolvedValue(list);
  renderScreen(<ClockIn />, { route: { name: 'ClockIn', params: classid === undefined ? undefined : { classid } } });
  // Lets the mocked replies settle, so the 1,000 ms timer is already set before a test moves the
  // clock.
  await act(async () => undefined);
}
const later = async (ms: number): Promise<void> => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
/**
 * The screen keeps its Modal mounted while closed, so openness is read from `visible`, not from
 * the Modal's presence.
 */
const popupOpen = (): boolean => screen.UNSAFE_getAllByType(Modal).some((m) => m.props.visible === true);
/** The certificate picture finishes loading, as the image reports it. */
const loaded = (): void =>
  act(() => {
    fireEvent(screen.getByTestId('certificate-picture'), 'loadEnd');
  });

describe('the certificate pop-ups', () => {
  it.each<[string, CertificateRecord[], string[]]>([
    ['one certificate', [cert(1), cert(2, 1)], ['返回学习计划']],
    ['three certificates', [cert(1), cert(2), cert(9, 1), cert(3)], ['确定', '确定', '返回学习计划']],
  ])('%s: 1,000 ms after the reply, one after another in reply order, the last only closing', async (_name, list, buttons) => {
    await open(list);
    // One millisecond short of the delay: 999 must show nothing, and the next 1 makes the full
    // 1,000.
    await later(999);
    expect(popupOpen()).toBe(false);
    await later(1);
    const shown: string[] = [];
    for (const title of buttons) {
      expect(popupOpen()).toBe(true);
      // While the picture loads: the loading view, no button.
      expect(screen.getByText('加载中...')).toBeTruthy();
      expect(screen.queryByTestId('certificate-button')).toBeNull();
      shown.push(String((screen.getByTestId('certificate-picture').props.source as { uri: string }).uri));
      loaded();
      expect(screen.getByTestId('certificate-button')).toHaveTextContent(title);
      await act(async () => fireEvent.press(screen.getByTestId('certificate-button')));
      expect(popupOpen()).toBe(false);
      // The gap before the next certificate; after the last one no timer is pending and the pop-up
      // stays closed.
      await later(10);
    }
    // In the second case four certificates give three pop-ups: number 9 has `IsRemind` 1 and is
    // passed over.
    expect(shown).toEqual(list.filter((c) => c.IsRemind === 0).map((c) => c.AttUrl));
    expect(popupOpen()).toBe(false);
    expect(screen.getByTestId('clock-in')).toBeTruthy();
  });

  it.each<[number | undefined, number, boolean]>([
    [20, 1, false],
    [20, 2, true],
    [7, 1, true],
    [undefined, 1, true],
  ])('lesson %p with %i certificate(s) shows the camp tip: %p', async (classid, count, tip) => {
    await open(Array.from({ length: count }, (_, i) => cert(i + 1)), classid);
    await later(1000);
    loaded();
    // The tip is drawn together with the button, so the picture has to finish loading before its
    // absence means anything.
    expect(screen.queryByTestId('certificate-tip') !== null).toBe(tip);
  });

  it('a picture that fails to load still shows the button; the back key leaves the pop-up open', async () => {
    await open([cert(1)]);
    await later(1000);
    act(() => {
      fireEvent(screen.getByTestId('certificate-picture'), 'error');
    });
    expect(screen.getByTestId('certificate-button')).toHaveTextContent('返回学习计划');
    const popup = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible === true);
    // Calls the handler the back key would reach; it does nothing, so `visible` must stay true.
    act(() => popup?.props.onRequestClose());
    expect(popupOpen()).toBe(true);
  });

  it('no certificate to announce opens no pop-up', async () => {
    await open([cert(1, 1)]);
    await later(2000);
    expect(popupOpen()).toBe(false);
  });
});

describe('the points alert', () => {
  it.each<[string, Awaited<ReturnType<typeof getOTPointAction>>, boolean]>([
    ['a picture', [{ Pic: 'https://cdn.example/points.png' }], true],
    ['an empty list', [], false],
    ['a failure', 0, false],
  ])('%s (%j): alert %p', async (_name, reply, shown) => {
    points.mockResolvedValue(reply);
    await open([]);
    expect(screen.queryByTestId('clock-in-points') !== null).toBe(shown);
  });
});
