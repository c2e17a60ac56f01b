/*
 * Runs the browser's plain download with fetch, the document and object addresses replaced by
 * fakes. A good response must lead to one click on a link carrying the blob address and file name;
 * a refused or failed fetch must give undefined and no click.
 */
import { saveDownload } from './index.web';

const fetchMock = jest.fn();
const clicked: { href: string; download: string }[] = [];

/** The little of a page the download touches: a link that is clicked once and taken out again. */
function fakeDocument(): void {
  // click copies the link's values at that moment, so the record shows that both were set
  // beforehand.
  const link = { href: '', download: '', rel: '', click(): void { clicked.push({ href: link.href, download: link.download }); }, remove: (): void => undefined };
  Object.assign(globalThis, { document: { createElement: () => link, body: { appendChild: () => undefined } } });
}

beforeEach(() => {
  fetchMock.mockReset();
  clicked.length = 0;
  Object.assign(globalThis, { fetch: fetchMock });
  fakeDocument();
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://localhost/1');
  jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  jest.restoreAllMocks();
});

describe('a plain download in the browser', () => {
  it('hands the fetched file to the browser under its name', async () => {
    fetchMock.mockResolvedValue(new Response('%PDF-1.4', { status: 200 }));
    await expect(saveDownload('http://hbr.test/s', '表-202403.pdf')).resolves.toBe('表-202403.pdf');
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1', download: '表-202403.pdf' }]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(new Response('no', { status: 500 }))],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives nothing after %s', async (_, reply) => {
    // The reply is a function, so the rejected promise is created only when fetch is called and
    // does not go unhandled earlier.
    fetchMock.mockImplementation(reply);
    await expect(saveDownload('http://hbr.test/s', 'a.pdf')).resolves.toBeUndefined();
    expect(clicked).toEqual([]);
  });
});
