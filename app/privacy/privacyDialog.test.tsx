/*
 * Drives the consent dialog as a user meets it: the gate keeps its own dialog step, while finding
 * the agreement, storing the acceptance and the follow-up steps are stubbed. The test starts the
 * gate, reads the drawn agreement, presses its link and then the agree button, and follows one
 * promise from the opening to the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { setUrlOpener } from '@/platform/linking';
import { renderScreen } from '@/testing/renderScreen';
import { setPrivacyGateDeps, showPrivacy } from './privacyGate';

const detail = '<p>我们重视<b>您的隐私</b>。</p><p>详见<a href="https://h.example/policy">隐私政策全文</a></p><script>steal()</script>';

afterEach(() => {
  // Putting the default collaborators back also empties the gate's queue, so a run left unanswered
  // cannot hold up a later one.
  setPrivacyGateDeps(undefined);
  setUrlOpener(undefined);
  act(() => clearOverlays());
});

it('shows the agreement as formatted text, opens its links outside, and answers the button', async () => {
  const opened: string[] = [];
  setUrlOpener({ openURL: async (u) => void opened.push(u) });
  const accepted: unknown[] = [];
  setPrivacyGateDeps({
    findAgreement: async () => ({ agreement: { id: 7, recordId: 9, agreementVersionNo: 5, detail }, answered: true }),
    accept: async (a) => void accepted.push(a.id),
    authorisePush: () => undefined,
    afterConsent: () => undefined,
  });
  renderScreen(null);
  let answer: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    // Kept, not awaited: the promise settles only when a button is pressed, so awaiting it here
    // would hang the test.
    answer = showPrivacy();
  });
  const bold = await screen.findByText('您的隐私');
  expect(StyleSheet.flatten(bold.props.style as TextStyle)).toEqual(expect.objectContaining({ fontWeight: 'bold' }));
  const paragraphs = screen.getAllByTestId('p').map((p) => StyleSheet.flatten(p.props.style));
  expect(paragraphs).toHaveLength(2);
  for (const p of paragraphs) expect(p).toEqual(expect.objectContaining({ paddingTop: 3, paddingBottom: 3, marginTop: 0, marginBottom: 0 }));
  expect(screen.queryByText(/steal/)).toBeNull();

  fireEvent.press(screen.getByText('隐私政策全文'));
  // An empty async act lets pending promise work finish before the opened addresses are read.
  await act(async () => undefined);
  expect(opened).toEqual(['https://h.example/policy']);

  fireEvent.press(screen.getByText('同意'));
  await expect(answer).resolves.toBe(true);
  expect(accepted).toEqual([7]);
});
