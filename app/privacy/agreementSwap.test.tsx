/*
 * Follows the privacy dialog while the chunk with its HTML renderer stays unrequested, fails or
 * arrives. `importer` plays the chunk's download, so its call count tells whether the renderer was
 * asked for. `openDialog` hands back the pending answer, which the button presses then settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { setHtmlRendererSource } from '@/platform/html';
import type * as HtmlTextModule from '@/platform/html/HtmlText';
import { renderScreen } from '@/testing/renderScreen';
import { chunk } from '../navigation/chunk';
import { setPrivacyGateDeps, showPrivacy } from './privacyGate';

const detail = '<p>我们重视<b>您的隐私</b>。</p><ul><li>设备号</li><li>推送</li></ul><p>详见<a href="https://h.example/p">全文</a></p>';

// The renderer comes with a chunk the app fetches ahead of its own accord, as the after-sign-in one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Jest takes the module itself
const importer = jest.fn(async () => ({ htmlRenderer: require('@/platform/html/HtmlText') as typeof HtmlTextModule }));
let afterSignIn = chunk(importer, () => undefined);

beforeEach(() => {
  importer.mockClear();
  // A chunk runs its load once, so each test needs a new one to start with nothing requested. The
  // closures below read the variable when called and so reach the current chunk.
  afterSignIn = chunk(importer, () => undefined);
  setHtmlRendererSource(
    () => afterSignIn.load().then((m) => m.htmlRenderer),
    (ready) => afterSignIn.whenRequested(ready),
  );
});

afterEach(() => {
  setPrivacyGateDeps(undefined);
  act(() => clearOverlays());
});

// eslint-disable-next-line @typescript-eslint/no-require-imports -- as the test setup does
afterAll(() => setHtmlRendererSource(async () => require('@/platform/html/HtmlText') as typeof HtmlTextModule));

async function openDialog(accepted: number[]): Promise<{ answer: Promise<boolean> }> {
  setPrivacyGateDeps({
    findAgreement: async () => ({ agreement: { id: 7, recordId: 9, agreementVersionNo: 5, detail }, answered: true }),
    // Records the agreement's `id`, so accepting must yield 7 and not the `recordId` 9 or the
    // version number 5.
    accept: async (a) => void accepted.push(a.id as number),
    authorisePush: () => undefined,
    afterConsent: () => undefined,
  });
  renderScreen(null);
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    answer = showPrivacy();
  });
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and awaiting `openDialog` would then hang until a button is pressed.
  return { answer };
}

/**
 * A child may be a bare string or an element; for an element the text is read from its own
 * children.
 */
const plainTexts = (): string[] => screen.getByTestId('privacy-plain').children.map((c) => (typeof c === 'string' ? c : String(c.props.children)));

it('shows the agreement at once as plain paragraphs without asking for the renderer, and answers its buttons', async () => {
  const accepted: number[] = [];
  const { answer } = await openDialog(accepted);
  // Waits in real time so that a late request for the renderer would still be counted by the check
  // on `importer` below.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(plainTexts()).toEqual(['我们重视您的隐私。', '• 设备号', '• 推送', '详见全文']);
  for (const p of screen.getByTestId('privacy-plain').children) {
    if (typeof p === 'string') continue;
    expect(StyleSheet.flatten(p.props.style as TextStyle)).toEqual(expect.objectContaining({ padding: 3, margin: 0 }));
  }
  expect(importer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('同意'));
  await expect(answer).resolves.toBe(true);
  expect(accepted).toEqual([7]);
});

it('keeps the plain paragraphs and its buttons when the chunk fails to come', async () => {
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Only the next import rejects, which makes the prefetch below the failing request.
  importer.mockRejectedValueOnce(new Error('offline'));
  const accepted: number[] = [];
  const { answer } = await openDialog(accepted);
  await act(async () => afterSignIn.prefetch());
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  expect(importer).toHaveBeenCalledTimes(1);
  expect(warned).toHaveBeenCalledWith('the HTML renderer did not load:', 'offline');
  // Four entries are the two paragraphs and two list items of `detail`, so the plain view is still
  // up in full.
  expect(plainTexts()).toHaveLength(4);
  fireEvent.press(screen.getByText('同意'));
  await expect(answer).resolves.toBe(true);
  expect(accepted).toEqual([7]);
  warned.mockRestore();
});

// The renderer module stays with the platform module once it has come: this one runs last.
it('switches to the formatted text once the chunk is fetched ahead, and keeps its answer', async () => {
  const { answer } = await openDialog([]);
  expect(screen.getByTestId('privacy-plain')).toBeTruthy();
  await act(async () => afterSignIn.prefetch());
  // An exact match finds these words only when they are a text of their own, as in the formatted
  // view; the plain view holds them inside a longer sentence. `findByText` also waits for the
  // swap.
  const bold = await screen.findByText('您的隐私');
  expect(StyleSheet.flatten(bold.props.style as TextStyle)).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
  expect(screen.queryByTestId('privacy-plain')).toBeNull();
  expect(importer).toHaveBeenCalledTimes(1);
  // The promise dates from before the swap, so its settling to false shows that the new view's
  // button still answers the same request.
  fireEvent.press(screen.getByText('不同意'));
  await expect(answer).resolves.toBe(false);
});
