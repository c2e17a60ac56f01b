/*
 * Drives `openRouteText` against a mocked world that supplies a linkable "WebPage" record, and
 * reads the navigation from the action captured at `dispatch`, so no navigator has to be mounted.
 */
import { joinWorlds } from '../joinWorlds';
import { navigationRef, openRouteText } from './NavigationService';

// With the in-app web page in the route table.
jest.mock('@/screens/personal', () => ({
  personalWorld: {
    name: 'personal',
    endpoints: {},
    actions: {},
    stackRoutes: [{ name: 'WebPage', getComponent: () => () => null, title: '', pageModule: 'APP', link: { params: { uri: 'httpUrl' } } }],
  },
}));

beforeAll(() => void joinWorlds());

it('a route text for "WebPage" opens it with the query and the record merged; the query wins', () => {
  const dispatched: Array<{ payload?: { name?: string; params?: object } }> = [];
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((a) => void dispatched.push(a as never));
  // Escaped, the address's own "?" and "=" become %3F and %3D; the expected `uri` is this same
  // text, so the query value must arrive still encoded.
  const uri = encodeURIComponent('https://app.example.cn/page?a=1');
  openRouteText(`WebPage?uri=${uri}&headerTitle=T`, { k: 1, headerTitle: 'old' });
  expect(dispatched.map((a) => a.payload)).toEqual([
    expect.objectContaining({ name: 'WebPage', params: { k: 1, uri, headerTitle: 'T' } }),
  ]);
});
