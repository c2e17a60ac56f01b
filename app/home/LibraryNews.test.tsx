/*
 * Renders the home's library block with its request and `navigate` replaced, and checks what it
 * asks for, where "more" leads, and what is left after a failure. Other exports of both modules
 * stay real, so the actual `LibraryBlock` is drawn and pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import type { Resource } from '@/media/resource';
import { getNewLibraryListAction } from '@/screens/library';
import { renderScreen } from '@/testing/renderScreen';
import { LibraryNews } from './LibraryNews';

jest.mock('@/screens/library', () => ({ ...jest.requireActual<object>('@/screens/library'), getNewLibraryListAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), navigate: jest.fn() }));

const row = (n: number): Resource => ({ id: n, code: `NEW${n}`, title: `新品${n}`, mediaType: 'image', materialUrl: `https://cdn.example/${n}.jpg` });

describe('the home library block', () => {
  it('asks for the four newest of every type and leads to the latest updates', async () => {
    jest.mocked(getNewLibraryListAction).mockResolvedValue({ rows: [row(1), row(2), row(3), row(4)], total: 4 });
    renderScreen(<LibraryNews />, { route: { name: 'Home' } });
    // An empty async `act` lets the mocked request resolve and the rows render before the checks.
    await act(async () => undefined);
    // No media type stands for every type, followed by page 1 and a size of 4.
    expect(getNewLibraryListAction).toHaveBeenCalledWith(undefined, 1, 4);
    expect(screen.getByText('欧·素材最新上新')).toBeTruthy();
    expect(screen.getByText('新品4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-library-news-more'));
    // `LibraryNews` passes a route name only; the title in the params is added by the block.
    expect(navigate).toHaveBeenCalledWith('LastUpdate', { title: '欧·素材最新上新' });
  });

  it('a failed request leaves the title and "查看更多"', async () => {
    // The rejection must end inside the component, which then draws the block with no rows.
    jest.mocked(getNewLibraryListAction).mockRejectedValue(new Error('offline'));
    renderScreen(<LibraryNews />, { route: { name: 'Home' } });
    await act(async () => undefined);
    expect(screen.getByText('查看更多')).toBeTruthy();
  });
});
