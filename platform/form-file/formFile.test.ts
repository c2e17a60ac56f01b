/** @jest-environment node */
import { formFiles as nativeFiles } from './index.native';
import { formFiles as webFiles } from './index.web';

const file = { uri: 'file:///data/cache/photo.jpg', name: 'photo.jpg', type: 'image/png' };

describe('files in a multipart form', () => {
  it('on the phone hands the form the file by its address, name and type', async () => {
    const form = { append: jest.fn() } as unknown as FormData;
    await nativeFiles.append(form, 'formFile', file);
    expect(form.append).toHaveBeenCalledWith('formFile', { uri: file.uri, name: 'photo.jpg', type: 'image/png' });
  });

  it('in the browser reads the bytes from the address into a blob of the given type and name', async () => {
    const form = new FormData();
    await webFiles.append(form, 'formFile', { ...file, uri: 'data:image/jpeg;base64,/9j/4AAQ' });
    const part = form.get('formFile') as File;
    expect(part.name).toBe('photo.jpg');
    expect(part.type).toBe('image/png');
    expect(part.size).toBe(6);
  });

  it('in the browser refuses an address that answers with an error', async () => {
    const real = global.fetch;
    global.fetch = jest.fn(async () => new Response('gone', { status: 404 })) as typeof fetch;
    try {
      await expect(webFiles.append(new FormData(), 'formFile', { ...file, uri: 'blob:x' })).rejects.toThrow(/404/);
    } finally {
      global.fetch = real;
    }
  });
});
