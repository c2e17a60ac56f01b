/*
 * Checks which link addresses in a message body reach the system: http and https do, while phone,
 * script, app and file addresses and an empty one do not.
 */
import { openBodyLink } from './MessageHtml';

/**
 * Jest lets a moved-up `jest.mock` factory refer to outside variables only if their names begin
 * with "mock".
 */
const mockOpen = jest.fn(async (_u: string) => 'opened');
// `linkKind` stays real, so the test covers the actual sorting of addresses.
jest.mock('@/platform/linking', () => ({ ...jest.requireActual('@/platform/linking'), openAddress: (u: string) => mockOpen(u) }));

afterEach(() => jest.clearAllMocks());

it.each([
  ['https://www.orvessa.example/notice/1', true],
  ['http://www.orvessa.example/a', true],
  ['tel://4008201234', false],
  ['javascript:alert(1)', false],
  ['app://MessageList?type=0', false],
  ['file:///etc/passwd', false],
  ['', false],
])('a link to %p in a body opens: %p', (href, opens) => {
  openBodyLink(href);
  expect(mockOpen.mock.calls).toEqual(opens ? [[href]] : []);
});
