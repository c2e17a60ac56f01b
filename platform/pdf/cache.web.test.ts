/*
 * Tests fetching a PDF and keeping a copy of it, with fetch mocked and the Cache API replaced by a
 * map. The fetch cases cover what counts as a document; the load cases cover when a copy is
 * stored, reused or skipped. The caches global exists only where a case installs it, and is
 * deleted after each.
 */
import { fetchPdf, loadPdf } from './cache.web';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');
/**
 * Served with status 200 below, so only the check of the first bytes can reject it.
 */
const HTML = new TextEncoder().encode('<html>拒绝</html>');

/** The Cache API as the browser keeps it, in memory. */
function fakeCaches(): Map<string, Response> {
  const kept = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a clone is handed out and the kept one stays
    // readable.
    match: async (url: string) => kept.get(url)?.clone(),
    put: async (url: string, response: Response) => void kept.set(url, response),
  };
  Object.assign(globalThis, { caches: { open: async () => cache } });
  return kept;
}

const fetchMock = jest.fn<Promise<Response>, [string]>();
beforeEach(() => {
  fetchMock.mockReset();
  Object.assign(globalThis, { fetch: fetchMock });
});
afterEach(() => {
  delete (globalThis as { caches?: unknown }).caches;
});

describe('the browser document view', () => {
  it.each([
    ['a PDF', () => new Response(PDF, { status: 200 }), true],
    ['a refusal', () => new Response('no', { status: 403 }), false],
    ['an error page that is no PDF', () => new Response(HTML, { status: 200 }), false],
  ])('takes %s as a document: %p', async (_, reply, ok) => {
    // The reply is built inside the call, so each fetch gets an unread body.
    fetchMock.mockImplementation(async () => reply());
    expect((await fetchPdf('http://hbr.test/s')) !== undefined).toBe(ok);
  });

  it('a network failure gives nothing', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await fetchPdf('http://hbr.test/s')).toBeUndefined();
  });

  it('keeps the fetched copy and shows it again while the network is down', async () => {
    const kept = fakeCaches();
    fetchMock.mockResolvedValueOnce(new Response(PDF, { status: 200 }));
    const first = await loadPdf('http://hbr.test/s?m=202403');
    expect(first?.type).toBe('application/pdf');
    expect(kept.has('http://hbr.test/s?m=202403')).toBe(true);
    // From here a fetch would fail, so the second load can only succeed from the kept copy; the
    // count of one shows that fetch was not even tried.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const again = await loadPdf('http://hbr.test/s?m=202403');
    expect(new Uint8Array(await (again as Blob).arrayBuffer())).toEqual(PDF);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing that is no document, and still shows a document where the browser has no cache', async () => {
    const kept = fakeCaches();
    fetchMock.mockResolvedValueOnce(new Response(HTML, { status: 200 }));
    expect(await loadPdf('http://hbr.test/s')).toBeUndefined();
    expect(kept.size).toBe(0);
    // Without the global, loadPdf has no cache to match or put into and returns the fetched
    // document directly.
    delete (globalThis as { caches?: unknown }).caches;
    fetchMock.mockResolvedValueOnce(new Response(PDF, { status: 200 }));
    expect(await loadPdf('http://hbr.test/s')).toBeDefined();
  });
});
