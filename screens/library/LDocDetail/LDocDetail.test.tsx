/*
 * Checks who may see a library document, which address the web view gets, and when the office
 * viewer takes its place. The resource comes from an installed action, the member from a store,
 * and route replacements are collected in an array instead of navigating. Web view, CDN helper,
 * tool bar and native bridge are mocked, so a case judges the screen by what it mounts and where
 * it redirects. The last block tests extensionOf by itself.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type * as RNLib from 'react-native';

import { setRouteSeam } from '@/core/navigation';
import { makeStore, setUserInfo } from '@/core/store';
import { installResourceActions } from '@/media/resource/actions';
import type { Resource } from '@/media/resource';
import { renderScreen } from '@/testing/renderScreen';
import { LDocDetail } from './LDocDetail';
import { extensionOf } from './rules';

jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return { WebView: (p: { uri: string; testID?: string }) => <View testID={p.testID} accessibilityLabel={p.uri} /> };
});
jest.mock('@/core/utils/cdnAddress', () => ({
  cdnAddress: (a: string) => (a === '' || /^https?:\/\//.test(a) ? a : `https://cdn.example/${a.replace(/^\/+/, '')}`),
}));
// The tool bar and the viewer's event answers, which have their own tests, need the task database.
jest.mock('../components', () => ({ ...jest.requireActual<object>('../components'), BottomToolBar: () => null }));
jest.mock('@/media/hooks', () => ({ ...jest.requireActual<object>('@/media/hooks'), useAndroidArticleOperation: () => undefined }));
// The build carries no office viewer; a test that needs one says so.
const mockViewer = { present: false };
jest.mock('@/platform/native-bridges', () => ({
  ...jest.requireActual<object>('@/platform/native-bridges'),
  // Reads the flag at call time, so a case can switch the viewer on after the mock has been set
  // up.
  isTbsAvailable: () => mockViewer.present,
  openAndroidFile: () => true,
}));


/**
 * Admits PC members only; the RT rows below depend on that.
 */
const DOC: Resource = { id: 3, code: 'DOC003', title: '陈列手册', mediaType: 'doc', materialUrl: 'https://cdn.example/d/manual.pdf', customerType: ['PC'] };

let replaced: string[] = [];
beforeEach(() => {
  replaced = [];
  // Records just the route name of a replacement, which is enough to recognise the redirect to
  // LPowerless.
  setRouteSeam({ current: () => ({ key: 'LDocDetail-1', name: 'LDocDetail', pageModule: 'Library' }), replace: (name, ..._params) => void replaced.push(name) });
  installResourceActions({ getResourceDetailAction: async () => DOC });
});
// The installed actions outlive a case, so they are emptied again.
afterEach(() => installResourceActions({}));

function member(memberType = 'PC') {
  const store = makeStore();
  store.dispatch(setUserInfo({ customer: { vipNo: '1001', customerType: memberType } }));
  return store;
}

describe('LDocDetail in the browser', () => {
  // DOC admits PC. An RT member is therefore sent to LPowerless, unless the route's own
  // customerType lists RT, as in the third row, where the document shows without a redirect.
  it.each<[string, string, object, boolean]>([
    ['a member of an allowed type', 'PC', { code: 'DOC003' }, true],
    ['a member the resource excludes, opened without customerType', 'RT', { code: 'DOC003' }, false],
    ['a member the card lets in', 'RT', { code: 'DOC003', customerType: ['RT'] }, true],
  ])('%s', async (_what, memberType, params, shown) => {
    const store = makeStore();
    store.dispatch(setUserInfo({ customer: { vipNo: '1001', customerType: memberType } }));
    renderScreen(<LDocDetail />, { store, route: { name: 'LDocDetail', params } });
    await act(async () => undefined);
    if (shown) {
      expect(screen.getByTestId('doc-web').props.accessibilityLabel).toBe(DOC.materialUrl);
      expect(replaced).toEqual([]);
    } else {
      expect(screen.queryByTestId('doc-web')).toBeNull();
      expect(replaced).toEqual(['LPowerless']);
    }
  });

  // Both rows end at the CDN host, but only the second has it added by the screen.
  it.each<[string, string, string]>([
    ['a full address shows unchanged', 'https://cdn.example/d/manual.pdf', 'https://cdn.example/d/manual.pdf'],
    ['a path shows from the CDN', 'files/doc/manual.pdf', 'https://cdn.example/files/doc/manual.pdf'],
  ])('%s', async (_what, materialUrl, shown) => {
    installResourceActions({ getResourceDetailAction: async () => ({ ...DOC, materialUrl }) });
    const store = makeStore();
    store.dispatch(setUserInfo({ customer: { vipNo: '1001', customerType: 'PC' } }));
    renderScreen(<LDocDetail />, { store, route: { name: 'LDocDetail', params: { code: 'DOC003' } } });
    await act(async () => undefined);
    expect(screen.getByTestId('doc-web').props.accessibilityLabel).toBe(shown);
  });

  it('opens nothing before the resource has arrived', () => {
    // This promise stays pending, which holds the screen in the state before the first answer.
    installResourceActions({ getResourceDetailAction: () => new Promise(() => undefined) });
    renderScreen(<LDocDetail />, { route: { name: 'LDocDetail', params: { code: 'DOC003' } } });
    expect(screen.queryByTestId('doc-web')).toBeNull();
  });
});

describe('LDocDetail: the office viewer only on Android', () => {
  const realOS = Platform.OS;
  // Platform.OS is assigned directly and shared by the module, so a case that changed it must not
  // affect the next one.
  afterEach(() => {
    Platform.OS = realOS;
    mockViewer.present = false;
  });
  // The web view gives way only when both conditions hold: Android, and the viewer present. The
  // other rows each break at least one of them.
  it.each<[typeof Platform.OS, boolean, boolean]>([
    ['ios', true, true],
    ['ios', false, true],
    ['android', false, true],
    ['web', true, true],
    ['android', true, false],
  ])('on %s with the viewer %p: web view %p', async (os, present, web) => {
    Platform.OS = os;
    mockViewer.present = present;
    renderScreen(<LDocDetail />, { store: member(), route: { name: 'LDocDetail', params: { code: 'DOC003' } } });
    await act(async () => undefined);
    expect(screen.queryByTestId('doc-web') !== null).toBe(web);
  });
});

describe('extensionOf', () => {
  // The query is not part of the extension, so manual.docx?v=2 gives docx. In d.v2/manual the dot
  // belongs to a folder, so the result is empty.
  it.each<[string, string]>([
    ['https://cdn.example/d/manual.pdf', 'pdf'],
    ['https://cdn.example/d/manual.docx?v=2', 'docx'],
    ['https://cdn.example/d.v2/manual', ''],
    ['', ''],
  ])('%s → "%s"', (address, ext) => {
    expect(extensionOf(address)).toBe(ext);
  });
});
