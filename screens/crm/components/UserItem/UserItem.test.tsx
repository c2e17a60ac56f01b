/*
 * Checks a customer row whose cell may be reused for another customer: the star and its toast,
 * replies that come late or are refused, the avatar address and the rank text. The star action is
 * mocked and the CDN base fixed, so replies and addresses are fully under the tests' control. A
 * star test sets the reply, presses inside an async act and then looks at three places that must
 * agree: the star on screen, the toast and the record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import Images from '@/components/images';
import { clearOverlays } from '@/components/overlay';
import type * as Config from '@/core/config';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../../actions';
import type { CustomerRow } from '../../model';
import { UserItem } from './UserItem';

jest.mock('../../actions', () => ({ setCustomerGlowAction: jest.fn() }));
// A base with a trailing "/", so the addresses below show that base and path meet at one "/".
jest.mock('@/core/config', () => {
  // The real module is loaded inside the factory because Jest lifts mocks above the imports, where
  // imported values are not yet available.
  const actual = jest.requireActual<typeof Config>('@/core/config');
  // Both levels are spread, so only cdnUrl differs and the other settings keep their real values.
  return { ...actual, settings: { ...actual.settings, cdnUrl: 'https://cdn.test/' } };
});
const setGlow = jest.mocked(actions.setCustomerGlowAction);

/**
 * Star tests change the record they pass in, so each call returns a new object and no state leaks
 * into the next test.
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
const starred = (): boolean => screen.getByTestId('customer-star-c1').props.accessibilityState?.checked === true;

// A toast outlives the row that opened it, so it is cleared before the next test looks for texts.
afterEach(() => act(() => clearOverlays()));

it.each([
  [false, '设置星标成功'],
  [true, '星标已撤销'],
])('starred %s: a press turns the star over with its toast, and the record keeps it for the next drawing', async (was, toast) => {
  setGlow.mockResolvedValue({ code: 1, errorCode: '', msg: '', data: !was });
  // The record is held in a variable because the second rendering must receive this very object,
  // with the star state written into it.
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

// A code of "1" as text counts as success just like the number; 0 is a refusal although the data
// says true.
it.each([
  ['1 as a number', 1, true],
  ['"1" as text', '1', true],
  ['0', 0, false],
])('a star reply with code %s turns the star over: %s', async (_case, code, turned) => {
  // The cast is needed because the declared reply type does not admit the code as text.
  setGlow.mockResolvedValue({ code, errorCode: '', msg: '', data: true } as unknown as Awaited<ReturnType<typeof actions.setCustomerGlowAction>>);
  const item = customer();
  renderScreen(<UserItem item={item} />);
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  expect(starred()).toBe(turned);
  expect(item.isGlow).toBe(turned);
  // The toast is compared with the same flag as the star, so success without a message fails just
  // like a message without success.
  expect(screen.queryByText('设置星标成功') !== null).toBe(turned);
});

it('the star toast lets touches through to the list below, and has a shadow', async () => {
  setGlow.mockResolvedValue({ code: 1, errorCode: '', msg: '', data: true });
  renderScreen(<UserItem item={customer()} />);
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  // With box-none the toast's container takes no touches itself, and the missing mask means that
  // nothing else covers the list.
  expect(screen.getByTestId('toast').props.pointerEvents).toBe('box-none');
  expect(screen.queryByTestId('toast-mask')).toBeNull();
  // The shadow sits two levels above the text, so this line depends on how the toast is nested.
  const body = StyleSheet.flatten(screen.getByText('设置星标成功').parent?.parent?.props.style) as { boxShadow?: unknown };
  expect(body.boxShadow).toEqual(expect.any(String));
  // The list stays usable while the toast shows: the next star goes through.
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  // The second press also takes the star back, so the first message must give way to the other one
  // instead of standing beside it.
  expect(setGlow).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('设置星标成功')).toBeNull();
  expect(screen.getByText('星标已撤销')).toBeTruthy();
});

it('a recycled cell shows the new customer\'s star, also when the first customer\'s reply comes late', async () => {
  let answer: (v: Awaited<ReturnType<typeof actions.setCustomerGlowAction>>) => void = () => undefined;
  // The reply stays open until the test calls answer, which leaves time to hand the cell to other
  // customers first.
  setGlow.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const first = customer({ id: 'c1', isGlow: false });
  const second = customer({ id: 'c2', isGlow: false });
  // The customer in between is starred, so the cell has to switch on and then off again; two
  // unstarred customers alone would not show that the star follows the record.
  const third = customer({ id: 'c3', isGlow: true });
  const view = renderScreen(<UserItem item={first} />);
  // Pressed without awaiting a reply: the request for c1 is still open while the same cell is
  // given c3 and then c2.
  fireEvent.press(screen.getByTestId('customer-star-c1'));
  view.rerender(<UserItem item={third} />);
  expect(screen.getByTestId('customer-star-c3').props.accessibilityState?.checked).toBe(true);
  view.rerender(<UserItem item={second} />);
  // The reply arrives while the cell shows c2, so both the star on screen and c2's record must
  // stay off.
  await act(async () => answer({ code: 1, errorCode: '', msg: '', data: true }));
  expect(screen.getByTestId('customer-star-c2').props.accessibilityState?.checked).toBe(false);
  expect(second.isGlow).toBe(false);
  // The reply belongs to the first customer, whose record takes it.
  expect(first.isGlow).toBe(true);
  // Back on the first record, the cell shows the star stored there by the late reply, although it
  // was not on screen when that came.
  view.rerender(<UserItem item={first} />);
  expect(starred()).toBe(true);
});

// The placeholder {cdn} stands for the base without its trailing slash. The paths with and without
// a leading slash both end up with a single slash after the host, and the text with another scheme
// is treated as one more path.
it.each([
  ['empty: the default picture', '', null],
  ['absolute: as it is', 'https://img.example/a.png', 'https://img.example/a.png'],
  ['a path: under the CDN', '/tq/avatar/a.png', '{cdn}/tq/avatar/a.png'],
  ['a path without a slash', 'tq/avatar/b.png', '{cdn}/tq/avatar/b.png'],
  ['another scheme: a CDN path, never fetched as it is', 'file:///etc/passwd', '{cdn}/file:///etc/passwd'],
])('row avatar %s', (_case, avatar, expected) => {
  renderScreen(<UserItem item={customer({ avatar })} />);
  // The first image of the row is taken as the avatar, so an image placed before it would break
  // this lookup.
  const source = screen.UNSAFE_getAllByType(Image)[0]?.props.source as unknown;
  expect(source).toEqual(expected === null ? Images.default_head : { uri: expected.replace('{cdn}', 'https://cdn.test') });
});

it('a refused star changes nothing and shows no star toast', async () => {
  // Undefined stands for a request that brought no reply at all, unlike the code 0 above, and must
  // have the same effect.
  setGlow.mockResolvedValue(undefined);
  renderScreen(<UserItem item={customer()} />);
  await act(async () => fireEvent.press(screen.getByTestId('customer-star-c1')));
  expect(starred()).toBe(false);
  expect(screen.queryByText('设置星标成功')).toBeNull();
});

it('shows the whole-number QVB text, and no star without showFollow', () => {
  renderScreen(<UserItem item={customer()} showFollow={false} />);
  // The qvbRank of 12.5 loses its fraction, giving 12% and not 13%.
  expect(screen.getByText('12%')).toBeTruthy();
  expect(screen.queryByTestId('customer-star-c1')).toBeNull();
});
