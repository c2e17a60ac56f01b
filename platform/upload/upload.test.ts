/** @jest-environment node */
import { upload as nativeUpload } from './index.native';
import { upload as webUpload } from './index.web';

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
    controller.abort();
    await expect(webUpload.appendFile(new FormData(), 'formFile', file, controller.signal)).rejects.toThrow();
  });

  it('on a phone the part is the file record itself, read by the system while sending', async () => {
    const form = { append: jest.fn() };
    await nativeUpload.appendFile(form as unknown as FormData, 'formFile', file, new AbortController().signal);
    expect(form.append).toHaveBeenCalledWith('formFile', { uri: PNG, name: 'a.png', type: 'image/png' });
  });
});
