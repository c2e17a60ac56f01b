/*
 * Checks the star, the rank text and the optional parts of a customer row with the star action
 * mocked. Each star test sets the reply first, presses inside an async act so that the reply is
 * handled, and then reads the star from its accessibility state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearOverlays } from '../../../components/overlay';
import { renderScreen } from '../../../testing/renderScreen';
import * as actions from '../actions';
import type { CustomerRow } from '../model';
import { UserItem } from './UserItem';

// The whole module is replaced, so no request is sent; each star test supplies its own reply.
jest.mock('../actions', () => ({ setCustomerGlowAction: jest.fn() }));
const setGlow = jest.mocked(actions.setCustomerGlowAction);

/**
 * A fresh object per call matters because a successful star writes into the record. Overrides are
 * spread last and so win over the defaults.
 */
const customer = (over: Partial<CustomerRow> = {}): CustomerRow => ({
  id: 'c1',
  customerName: '马嘉豪',
  phone: '13700000000',
  avatar: '',
  initials: 'M',
  customerRank: 3,
  qvbRank: '12.5',
  isGlow: false,
  ...over,
});
/**
 * The strict comparison counts a missing accessibility state as not starred.
 */
const starred = (): boolean => screen.getByTestId('customer-star-c1').props.accessibilityState?.checked === true;

afterEach(() => act(() => clearOverlays()));

it.each([
  [false, '设置星标成功'],
  [true, '星标已撤销'],
])('starred %s: a press turns the star over with its toast, and the record keeps it for the next drawing', async (was, toast) => {
  setGlow.mockResolvedValue({ code: 1, errorCode: '', msg: '', data: !was });
  // One object is kept for both renderings; a second call of customer would lose the state written
  // into it.
  const item = customer({ isGlow: was });
  const view = renderScreen(<UserItem item={item} />);
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  expect(setGlow).toHaveBeenCalledWith('c1');
  expect(screen.getByText(toast)).toBeTruthy();
  expect(starred()).toBe(!was);
  // Scrolled out and back: the row is drawn again from the same record.
  view.unmount();
  renderScreen(<UserItem item={item} />);
  expect(starred()).toBe(!was);
});

it('a refused star changes nothing and shows no star toast', async () => {
  // An undefined reply has no code, so the row returns before it touches the toast, its state or
  // the record.
  setGlow.mockResolvedValue(undefined);
  renderScreen(<UserItem item={customer()} />);
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  expect(starred()).toBe(false);
  expect(screen.queryByText('设置星标成功')).toBeNull();
});

it('shows the whole-number QVB text, and no star without showFollow', () => {
  renderScreen(<UserItem item={customer()} showFollow={false} />);
  // The rank 12.5 is shown as 12: the fraction is dropped and not rounded up.
  expect(screen.getByText('12%')).toBeTruthy();
  expect(screen.queryByTestId('customer-star-c1')).toBeNull();
});
