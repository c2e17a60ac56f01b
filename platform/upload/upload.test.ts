/** @jest-environment node */
import { upload as nativeUpload } from './index.native';
import { upload as webUpload } from './index.web';

/**
 * The base64 part has 12 characters, one of them padding: 12 / 4 * 3 - 1 = 8 bytes, the size
 * expected below.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const file = { uri: PNG, name: 'a.png', type: 'image/png' };

describe('a local file in a multipart form', () => {
  it('in a browser the bytes at the address go in, with the given name and type', async () => {
    const form = new FormData();
    await webUpload.appendFile(form, 'formFile', file, new AbortController().signal);
    const part = form.get('formFile');
    expect(part).toBeInstanceOf(Blob);
    const blob = part as File;
    expect([blob.name, blob.type, blob.size]).toEqual(['a.png', 'image/png', 8]);
  });

  it('in a browser a read that was called off ends the upload', async () => {
    const controller = new AbortController();
    // Aborted before the call, so `fetch` rejects at once and nothing is read.
    controller.abort();
    await expect(webUpload.appendFile(new FormData(), 'formFile', file, controller.signal)).rejects.toThrow();
  });

  it('in a browser an address that answers with an error puts nothing in', async () => {
    const real = global.fetch;
    // `fetch` resolves even on a 404, so only the `response.ok` check can make this reject.
    global.fetch = jest.fn(async () => new Response('gone', { status: 404 })) as typeof fetch;
    const form = new FormData();
    try {
      await expect(webUpload.appendFile(form, 'formFile', { ...file, uri: 'blob:x' }, new AbortController().signal)).rejects.toThrow(/404/);
    } finally {
      global.fetch = real;
    }
    // The throw comes before `form.append`, so the field must not exist.
    expect(form.has('formFile')).toBe(false);
  });

  it('on a phone the part is the file record itself, read by the system while sending', async () => {
    // A plain object takes the form's place because a standard `FormData` turns a value that is
    // not a Blob into a string, and the record could no longer be compared.
    const form = { append: jest.fn() };
    await nativeUpload.appendFile(form as unknown as FormData, 'formFile', file, new AbortController().signal);
    expect(form.append).toHaveBeenCalledWith('formFile', { uri: PNG, name: 'a.png', type: 'image/png' });
  });
});
