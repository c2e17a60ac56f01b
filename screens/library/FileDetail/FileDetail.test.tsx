import { act, screen } from '@testing-library/react-native';
import type * as RNLib from 'react-native';

import { FOLDER_NAME, setDownloadServices } from '@/media/downloads';
import { fakeFiles } from '@/media/downloads/fakes';
import { renderScreen } from '@/testing/renderScreen';
import { FileDetail } from './FileDetail';

// The factory fetches View through requireActual because jest hoists this call above the imports.
jest.mock('@/platform/webview', () => {
  const { View } = jest.requireActual<typeof RNLib>('react-native');
  return {
    WebView: (p: { uri: string; sandbox?: boolean; localFile?: boolean; testID?: string }) => (
      <View testID={p.testID} accessibilityLabel={`${p.uri} sandbox:${String(p.sandbox)} local:${String(p.localFile)}`} />
    ),
  };
});

const STORED = `/doc/${FOLDER_NAME}`;

// The file services are shared by the whole module, so the fake is taken out after each case.
afterEach(() => setDownloadServices(undefined));

/**
 * The fake files must be installed before the render, since the screen looks the path up in its
 * first effect.
 */
async function open(uri: string, title = '陈列手册'): Promise<ReturnType<typeof renderScreen>> {
  const files = fakeFiles();
  files.paths.add(`${STORED}/手册.pdf`);
  files.paths.add(`${STORED}/page.html`);
  files.paths.add(`${STORED}/表格.xlsx`);
  files.paths.add(`${STORED}/说明`);
  files.paths.add(`${STORED}/图.PNG`);
  // This file exists, so the case that finds it missing proves the folder check and not a mere
  // absence.
  files.paths.add('/etc/secret.pdf');
  setDownloadServices({ files });
  const shown = renderScreen(<FileDetail />, { route: { name: 'FileDetail', params: { uri: encodeURIComponent(uri), title } } });
  // Lets the asynchronous file lookup finish, so the cases see its result and not the waiting
  // state.
  await act(async () => undefined);
  return shown;
}

describe('FileDetail', () => {
  // The third column is the expected label, or undefined for a missing file. For 图.PNG the
  // extension is lowered to png, which is in the inert set, so the label says sandbox:false; 说明
  // has no dot and gets sandbox:true.
  it.each<[string, string, string | undefined]>([
    ['a stored document opens as a local file', `${STORED}/手册.pdf`, `file://${STORED}/手册.pdf sandbox:false local:true`],
    ['a stored page opens only in a sandbox', `${STORED}/page.html`, `file://${STORED}/page.html sandbox:true local:true`],
    ['a picture opens as it is', `${STORED}/图.PNG`, `file://${STORED}/图.PNG sandbox:false local:true`],
    ['a kind not known to be inert opens only in a sandbox', `${STORED}/表格.xlsx`, `file://${STORED}/表格.xlsx sandbox:true local:true`],
    ['a file without an extension opens only in a sandbox', `${STORED}/说明`, `file://${STORED}/说明 sandbox:true local:true`],
    ['a file outside the app folders is missing', '/etc/secret.pdf', undefined],
    ['a way out of the folder is missing', `${STORED}/../../etc/secret.pdf`, undefined],
    ['a file not there is missing', `${STORED}/gone.pdf`, undefined],
  ])('%s', async (_what, path, shown) => {
    await open(path);
    if (shown) expect(screen.getByTestId('file-web').props.accessibilityLabel).toBe(shown);
    else {
      // A refused path must show the message and also mount no web view.
      expect(screen.queryByTestId('file-web')).toBeNull();
      expect(screen.getByText('文件不存在')).toBeTruthy();
    }
  });

  it('new parameters reload the view and change the title', async () => {
    const { navigation } = await open(`${STORED}/手册.pdf`);
    // Changes the parameters of the mounted screen, so both the file lookup and the title effect
    // have to run again.
    await act(async () => navigation.current?.setParams({ uri: encodeURIComponent(`${STORED}/page.html`), title: '新页面' }));
    expect(screen.getByTestId('file-web').props.accessibilityLabel).toContain('page.html');
    expect(navigation.current?.getCurrentOptions()).toMatchObject({ title: '新页面' });
  });
});
