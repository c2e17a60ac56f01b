/*
 * Renders the detail screen from a fixed route and runs it against three replies: a body in HTML,
 * an object without one, and a body that is an object instead of text. Only the request, `goBack`
 * and the HTML view are replaced, so the way from the request's reply to the text on the page runs
 * for real.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/app/navigation';
import { getMessageDetailAction } from '@/core/actions/messages';
import { renderScreen } from '@/testing/renderScreen';
import { MessageDetail } from './MessageDetail';

jest.mock('@/core/actions/messages', () => ({ ...jest.requireActual('@/core/actions/messages'), getMessageDetailAction: jest.fn() }));
jest.mock('@/app/navigation', () => ({ ...jest.requireActual('@/app/navigation'), goBack: jest.fn() }));
// The "html:" prefix makes an empty body visible as "html:", which tells it apart from a view that
// was never drawn.
jest.mock('../components/MessageHtml', () => {
  const { Text } = jest.requireActual('react-native');
  return { MessageHtml: ({ html, testID }: { html: string; testID?: string }) => <Text testID={testID}>{`html:${html}`}</Text> };
});
const read = getMessageDetailAction as jest.MockedFunction<typeof getMessageDetailAction>;

afterEach(() => jest.clearAllMocks());

it.each([
  ['a detail', { detail: '<p>全文</p>' }, 'html:<p>全文</p>'],
  ['a failed read', {}, 'html:'],
  ['a detail that is no text', { detail: { p: 1 } }, 'html:'],
])('%s: reads by id without lowering the unread total and shows the body', async (_n, reply, body) => {
  read.mockResolvedValue(reply as never);
  renderScreen(<MessageDetail />, { route: { name: 'MessageDetail', params: { id: 'm-7', headerTitle: '消息' } } });
  await waitFor(() => expect(screen.getByTestId('message-detail-body').props.children).toBe(body));
  // An `isRead` of 0 or 1 beside the id would fail this comparison.
  expect(read.mock.calls).toEqual([[{ id: 'm-7' }]]);
  await act(async () => fireEvent.press(screen.getByText('返回')));
  expect(goBack).toHaveBeenCalledTimes(1);
});
