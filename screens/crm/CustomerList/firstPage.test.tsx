import { act, screen } from '@testing-library/react-native';

import { clearOverlays, OverlayHost } from '@/components/overlay';
import { deviceEvents } from '@/core/events';
import { renderScreen } from '@/testing/renderScreen';
import * as actions from '../actions';
import type { CustomerRow } from '../model';
import { CustomerList } from './CustomerList';
import { askFirstPage, FIRST_PAGE_FRESH_MS, openCrm, takeFirstPage } from './firstPage';

jest.mock('@/core/tracking', () => ({ trackButtonEvent: jest.fn(() => Promise.resolve()) }));
jest.mock('../actions', () => ({
  filterCustomerAction: jest.fn(),
  getCustomerQvbRanksAction: jest.fn(),
  getDictAction: jest.fn(),
  setCustomerGlowAction: jest.fn(),
}));

const filterCustomer = jest.mocked(actions.filterCustomerAction);
const row = (id: string, initials: string, name: string): CustomerRow => ({
  id,
  customerName: name,
  phone: `13${id}`,
  avatar: '',
  initials,
  customerRank: 0,
  qvbRank: '潜客',
  isGlow: false,
});
const page = (rows: CustomerRow[]) => ({ code: 1, errorCode: '', msg: '', data: { total: rows.length, rows } }) as const;
// What the press's request answers, and what a request of the list's own answers.
const AHEAD = page([row('a1', 'A', '安先')]);
const OWN = page([row('b1', 'B', '白后')]);
const asked = (): Record<string, unknown>[] => filterCustomer.mock.calls.map((c) => c[0]);

beforeEach(() => {
  jest.useFakeTimers();
  filterCustomer.mockReset().mockResolvedValue(OWN);
  jest.mocked(actions.getCustomerQvbRanksAction).mockResolvedValue(undefined);
  jest.mocked(actions.getDictAction).mockResolvedValue(undefined);
});
afterEach(() => {
  // No answer of one case waits for the next.
  takeFirstPage({});
  act(() => clearOverlays());
  jest.useRealTimers();
});

function open(select = false): ReturnType<typeof renderScreen> {
  return renderScreen(
    <>
      <OverlayHost />
      <CustomerList />
    </>,
    { route: { name: select ? 'CustomerListSelect' : 'CustomerList', params: select ? { type: 'select' } : undefined }, overlays: false },
  );
}

it('the first page asked at the press is the list\'s own: one request, and its rows show', async () => {
  filterCustomer.mockResolvedValueOnce(AHEAD);
  askFirstPage();
  expect(asked()).toEqual([{ 'Page.Index': 1, 'Page.Size': 1000 }]);
  open();
  expect(await screen.findByText('安先')).toBeTruthy();
  expect(screen.getByText('您已拥有1位油粉')).toBeTruthy();
  expect(asked()).toHaveLength(1);
});

/** The press: its request answers with AHEAD. */
function press(): void {
  filterCustomer.mockResolvedValueOnce(AHEAD);
  askFirstPage();
}

it.each([
  ['no press asked it', () => undefined, false],
  ['the press was longer ago than an answer keeps', () => {
    press();
    jest.advanceTimersByTime(FIRST_PAGE_FRESH_MS + 1);
  }, false],
  ['the customers changed after the press', () => {
    press();
    deviceEvents.emit('RELOADUSERLIST');
  }, false],
  ['the list opens to choose customers', press, true],
])('the list asks its own first page when %s', async (_case, before, select) => {
  before();
  const early = asked().length;
  open(select);
  expect(await screen.findByText('白后')).toBeTruthy();
  expect(screen.queryByText('安先')).toBeNull();
  expect(asked()).toHaveLength(early + 1);
  expect(asked()[early]).toEqual({ 'Page.Index': 1, 'Page.Size': 1000 });
});

it('an answer is taken once: the next opening asks its own', async () => {
  filterCustomer.mockResolvedValueOnce(AHEAD);
  askFirstPage();
  const first = open();
  await screen.findByText('安先');
  first.unmount();
  open();
  expect(await screen.findByText('白后')).toBeTruthy();
  expect(asked()).toHaveLength(2);
});

it.each([
  ['refused', () => Promise.resolve(undefined)],
  ['broken', () => Promise.reject(new Error('lost'))],
])('a %s first page asked at the press counts as the list\'s failed page: no second request until a reload', async (_case, reply) => {
  filterCustomer.mockImplementationOnce(reply as never);
  askFirstPage();
  open();
  await act(async () => undefined);
  expect(screen.getByText('您还未添加油粉，赶快去添加吧~')).toBeTruthy();
  expect(asked()).toHaveLength(1);
  await act(async () => void deviceEvents.emit('RELOADUSERLIST'));
  expect(await screen.findByText('白后')).toBeTruthy();
  expect(asked()).toHaveLength(2);
});

it.each([
  ['the tab set on its first tab', 'CRMHome', {}, true],
  ['the tab set on the customer list', 'CRMHome', { screen: 'CustomerList', params: {} }, true],
  ['the tab set on another tab', 'CRMHome', { screen: 'Service', params: {} }, false],
  ['the customer list to choose from', 'CRMHome', { screen: 'CustomerList', params: { type: 'select' } }, false],
  ['another route', 'CustomerDetail', { id: 'c1' }, false],
])('opening %s asks the first page ahead: %s', (_case, name, params, asks) => {
  openCrm(name, params);
  expect(asked()).toHaveLength(asks ? 1 : 0);
});
