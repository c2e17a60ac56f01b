/*
 * Renders the credit screen with its real hook and rules over mocked actions, under a fixed clock.
 * open() mounts it and lets the balance and the first page settle; the tests then read the months,
 * the amounts with their colours, and the footer.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { clearOverlays } from '@/components/overlay';
import { Color } from '@/components/theme';
import { renderScreen } from '@/testing/renderScreen';
import { CreditEnquiry } from './CreditEnquiry';
import { GAIN_COLOR } from './rules';

/**
 * Takes the query as its argument and is given its answer in each test, while the balance below is
 * the same for all.
 */
const mockCredit = jest.fn<Promise<unknown>, [Record<string, unknown>]>();
jest.mock('../actions', () => ({
  getCreditEnquiryAction: (q: Record<string, unknown>) => mockCredit(q),
  getArAction: () => Promise.resolve({ ar: '1,280.50' }),
}));

/**
 * Builds one movement per amount, dated from the 10th on; twenty rows end at 2026-12-29, still a
 * valid date.
 */
const rows = (amounts: unknown[]): Record<string, unknown>[] => amounts.map((PayAmount, i) => ({ EffectiveDate: `2026-12-${10 + i}`, PayAmount, PayTypeText: '购货' }));

beforeEach(() => {
  // Month 11 is December in a Date, so the update month reads 2026-12 and the range reaches back
  // to 2026-10.
  jest.useFakeTimers({ now: new Date(2026, 11, 15, 10) });
  mockCredit.mockReset();
});
afterEach(() => {
  act(() => clearOverlays());
  jest.useRealTimers();
});

async function open(): Promise<void> {
  renderScreen(<CreditEnquiry />, { route: { name: 'CreditEnquiry' } });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('CreditEnquiry', () => {
  it('shows the balance, the range, and each amount in its colour', async () => {
    mockCredit.mockResolvedValue({ Value: rows([12.5, 0, -3]) });
    await open();
    expect(screen.getByTestId('credit-balance')).toHaveTextContent('1,280.50');
    expect(screen.getByTestId('credit-update-month')).toHaveTextContent('2026-12');
    expect(screen.getByText('2026-10')).toBeTruthy();
    // The amount's style is an array; flatten merges it so that the later colour wins, as on
    // screen.
    const colour = (i: number): unknown => StyleSheet.flatten(screen.getByTestId(`credit-amount-${i}`).props.style).color;
    expect(screen.getByTestId('credit-amount-0')).toHaveTextContent('+12.5');
    expect(colour(0)).toBe(GAIN_COLOR);
    // Zero carries no plus sign and takes the same colour as a loss.
    expect(screen.getByTestId('credit-amount-1')).toHaveTextContent('0');
    expect(colour(1)).toBe(Color.theme_purple);
    expect(screen.getByTestId('credit-amount-2')).toHaveTextContent('-3');
    expect(colour(2)).toBe(Color.theme_purple);
  });

  // Twenty rows count as a full page, so more may follow; nineteen end the list.
  it.each([
    [20, '上拉加载更多'],
    [19, '没有更多了'],
  ])('a first page of %p says %p under the list', async (n, footer) => {
    // a further page that fails leaves the footer as it was
    mockCredit.mockResolvedValueOnce({ Value: rows(Array.from({ length: n }, (_, i) => i + 1)) }).mockRejectedValue(new Error('offline'));
    await open();
    expect(screen.getByText(footer)).toBeTruthy();
  });
});
