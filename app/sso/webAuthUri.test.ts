/*
 * Runs webAuthUri over a table of encoded targets and tokens, with a single origin counted as the
 * app's own. Each row gives the address a page would load after decoding, so the rows read as
 * plain addresses.
 */
import { webAuthUri } from './webAuthUri';

describe('webAuthUri', () => {
  const own = ['https://tq.example'];
  const target = 'https://tq.example/client/index.html#/service/upgrade?token={token}';
  it.each([
    ['fills the token', encodeURIComponent(target), 'sso-1', `${target.replace('{token}', 'sso-1')}`],
    ['fills only the first placeholder', encodeURIComponent('https://tq.example/a?t={token}&u={token}'), 's', 'https://tq.example/a?t=s&u={token}'],
    ['puts a token with "$" patterns in literally', encodeURIComponent('https://tq.example/a?t={token}&b=2'), "x$&y$'z$$w$`", "https://tq.example/a?t=x$&y$'z$$w$`&b=2"],
    ['leaves an address without placeholder', encodeURIComponent('https://x/y?z=1'), 's', 'https://x/y?z=1'],
    ['puts an empty text without a token', encodeURIComponent(target), undefined, target.replace('{token}', '')],
    ['takes a malformed encoding as it stands', 'https://tq.example/a?t={token}%E0', 's', 'https://tq.example/a?t=s%E0'],
    ['never hands the token to another host', encodeURIComponent('https://elsewhere.example/a?t={token}'), 's', 'https://elsewhere.example/a?t='],
    ['nor to one that only looks like ours', encodeURIComponent('https://tq.example@elsewhere.example/a?t={token}'), 's', 'https://tq.example@elsewhere.example/a?t='],
  ])('%s', (_name, uri, token, loaded) => {
    const out = webAuthUri(uri, token, own);
    expect(out.endsWith('&i=1')).toBe(true);
    // Cutting four characters removes "&i=1", and decoding once must give the target back. In the
    // malformed row "%E0" was encoded to "%25E0", so it returns as "%E0" and does not throw.
    expect(decodeURIComponent(out.slice(0, -4))).toBe(loaded);
  });
});
