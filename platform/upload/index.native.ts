import type { UploadService } from './types';

export type { FormFile, UploadService } from './types';

export const upload: UploadService = {
  appendFile: async (form, field, file) => {
    // React Native's form data takes a file by its address and reads it while sending.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
