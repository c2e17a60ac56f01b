/** @jest-environment node */
import { postForm } from './form';

/**
 * Runs postForm against a spied global fetch. A readable reply comes back as its parsed JSON,
 * while an unreadable body, a transport failure and a time-out each resolve to undefined instead
 * of rejecting. The spies are undone after each test, so a stub set in one cannot answer the next.
 */
const form = async (): Promise<FormData> => new FormData();

afterEach(() => jest.restoreAllMocks());

describe('a multipart post', () => {
  it('sends the form with the given headers and answers the reply\'s JSON', async () => {
    const send = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"data":{"url":"u"}}'));
    await expect(postForm('http://up.local/upload', form, { header: { authorization: 'Bearer t' }, timeout: 1000 })).resolves.toEqual({ data: { url: 'u' } });
    const [url, init] = send.mock.calls[0];
    expect(url).toBe('http://up.local/upload');
    expect(init).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer t' } });
    expect(init?.body).toBeInstanceOf(FormData);
  });

  it.each([
    ['a reply that is no JSON', async () => new Response('<html>')],
    ['a transport failure', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('ends empty on %s', async (_name, reply) => {
    jest.spyOn(globalThis, 'fetch').mockImplementation(reply);
    await expect(postForm('http://up.local/upload', form, { timeout: 1000 })).resolves.toBeUndefined();
  });

  it('the time-out also ends a form that is still being read', async () => {
    const send = jest.spyOn(globalThis, 'fetch');
    // Settles only when the signal fires, so postForm has to hand its own controller's signal to
    // the builder; without that, the await would hang past the 20 ms.
    const stalled = (signal: AbortSignal): Promise<FormData> =>
      new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new Error('aborted'))));
    await expect(postForm('http://up.local/upload', stalled, { timeout: 20 })).resolves.toBeUndefined();
    // The builder's rejection leaves the try block before the request is made.
    expect(send).not.toHaveBeenCalled();
  });
});
