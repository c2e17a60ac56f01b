import type { navigate } from './navigation';
import type { RootStackParamList } from './rootParams';

// The merged list is checked by the type checker; each line below fails it when a world's list
// stops reaching the root list.
const kivo: RootStackParamList['KiVo'] = { code: 'KiVo' };
// @ts-expect-error -- the service centre's home takes its code as a text
const kivoWrong: RootStackParamList['KiVo'] = { code: 1 };
const detail: RootStackParamList['MessageDetail'] = { id: '7', headerTitle: '消息详情' };
// @ts-expect-error -- a message is opened by its id as a text
const detailWrong: RootStackParamList['MessageDetail'] = { id: 7 };
const page: RootStackParamList['WebPage'] = { uri: 'https://example.org/' };

it('merges every world parameter list into the root list', () => {
  expect([kivo, kivoWrong, detail, detailWrong, page]).toHaveLength(5);
});

// Never called: the type checker reads each line; a typed route refuses the wrong parameters, and
// a text the lists do not name does not compile (outside texts go through openOutsideRoute).
export function typedNavigation(go: typeof navigate, outside: string): void {
  go('KiVo', { code: 'KiVo' });
  // @ts-expect-error -- the service centre's home takes its code as a text
  go('KiVo', { code: 1 });
  go('Login');
  // @ts-expect-error -- the web page needs its address
  go('WebPage');
  // @ts-expect-error -- a world screen's parameters come from the world's list
  go('Search', { type: 2 });
  go('Message');
  // @ts-expect-error -- a text names no known route
  go(outside, { any: 1 });
}
