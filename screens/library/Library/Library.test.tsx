import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigate } from '@/app/navigation';
import { clearOverlays } from '@/components/overlay/rootLayer';
import { getTipDetailAction, type TipRecord } from '@/core/actions/appConfig';
import { load, save, StorageKey } from '@/core/storage';
import { renderScreen } from '@/testing/renderScreen';
import { getLibraryHomeDataAction } from '../actions';
import { Library } from './Library';
import { needsAgreement } from './rules';

jest.mock('@/core/actions/appConfig', () => ({ ...jest.requireActual<object>('@/core/actions/appConfig'), getTipDetailAction: jest.fn() }));
jest.mock('../actions', () => ({ ...jest.requireActual<object>('../actions'), getLibraryHomeDataAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual<object>('@/app/navigation'), navigate: jest.fn() }));

const tip = (flag1: TipRecord['flag1']): TipRecord => ({ code: 'Library_Protocol', title: '素材使用协议', content: '<p>请合理使用素材</p>', flag1 });

describe('needsAgreement', () => {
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
  beforeEach(async () => {
    jest.mocked(getLibraryHomeDataAction).mockResolvedValue({ images: [], videos: [], docs: [], news: [] });
    await save(StorageKey.setMaterialPrivacy, { isAgree: true, version: 2 });
  });
  afterEach(() => act(() => clearOverlays()));

  async function open(): Promise<void> {
    renderScreen(<Library />, { route: { name: 'Library' } });
    await act(async () => undefined);
  }

  it('"同意" stores the new version and closes', async () => {
    jest.mocked(getTipDetailAction).mockResolvedValue(tip('3'));
    await open();
    expect(screen.getByText('素材使用协议')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('同意')));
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
    expect(navigate).toHaveBeenCalledWith('LastUpdate', { title: '最近上新' });
  });
});
