import { config } from '../config';
import { postForm } from '../http/form';
import { currentAccessToken } from '../http/session';
import { isRecord } from '../http/types';
import { upload } from '@/platform/upload';

export interface UploadFile {
  fileName?: string;
  uri: string;
  type?: string;
  accessMode?: string | number;
}

export const UPLOAD_TIMEOUT_MS = 60_000;

/** The picture upload goes to the upload service directly; it ends with the stored file's address or nothing. */
export async function UploadFileAction(file: UploadFile): Promise<string | undefined> {
  const name = file.fileName || file.uri.slice(file.uri.lastIndexOf('/') + 1);
  const type = file.type || 'application/octet-stream';
  const reply = await postForm(
    config.endpoint,
    async (signal) => {
      const form = new FormData();
      form.append('moduleCode', 'ovmember');
      form.append('group', 'uploadImage');
      form.append('accessMode', file.accessMode === undefined ? '1' : String(file.accessMode));
      await upload.appendFile(form, 'formFile', { uri: file.uri, name, type }, signal);
      return form;
    },
    { header: { authorization: `Bearer ${currentAccessToken() ?? ''}` }, timeout: UPLOAD_TIMEOUT_MS },
  );
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
  return typeof data?.url === 'string' && data.url ? data.url : undefined;
}
