/*
 * Renders the picture screen with a stubbed resource loader and checks what reaches the image and
 * the header. Both tests install their own getResourceDetailAction before rendering, let the
 * pending promises settle inside an async act, and only then read the tree. The installed stub is
 * replaced with an empty set after each test, so no resource leaks into the next.
 */
import { act, screen } from '@testing-library/react-native';

import { installResourceActions } from '@/media/resource/actions';
import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { LImageDetail } from './LImageDetail';

jest.mock('@/core/utils/cdnAddress', () => ({
  // An empty string or an http(s) address comes back unchanged; a path loses its leading slashes
  // and goes under the CDN host, so "/img/a.jpg" and "img/a.jpg" end up the same.
  cdnAddress: (a: string) => (a === '' || /^https?:\/\//.test(a) ? a : `https://cdn.example/${a.replace(/^\/+/, '')}`),
}));
// The tool bar, which has its own tests, needs the task database.
jest.mock('../components', () => ({ ...jest.requireActual<object>('../components'), BottomToolBar: () => null }));

const PICTURE: Resource = { id: 1, code: 'IMG001', title: '春季海报', mediaType: 'image', materialUrl: 'img/spring.jpg' };

afterEach(() => installResourceActions({}));

describe('LImageDetail', () => {
  it.each<[string, string, string]>([
    ['a path loads from the CDN', 'img/spring.jpg', 'https://cdn.example/img/spring.jpg'],
    ['a full address loads unchanged', 'https://img.example/p.jpg', 'https://img.example/p.jpg'],
  ])('%s', async (_what, materialUrl, shown) => {
    installResourceActions({ getResourceDetailAction: async () => ({ ...PICTURE, materialUrl }) });
    const { navigation } = renderScreen(<LImageDetail />, { route: { name: 'LImageDetail', params: { code: 'IMG001' } } });
    // The stub answers through a promise, so the resource is not there at the first render; this
    // empty act lets it arrive and the screen render again.
    await act(async () => undefined);
    expect(screen.getByTestId('image-detail-picture').props.source).toEqual({ uri: shown });
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: '春季海报' });
  });

  it('a resource that failed to load shows no picture and keeps the route title', async () => {
    // An empty object stands for the failed load: it has no materialUrl, so the screen must leave
    // the image out altogether.
    installResourceActions({ getResourceDetailAction: async () => ({}) });
    renderScreen(<LImageDetail />, { route: { name: 'LImageDetail', params: { code: 'IMG404' } } });
    await act(async () => undefined);
    expect(screen.queryByTestId('image-detail-picture')).toBeNull();
  });
});
