import type { UploadService } from './types';

export type { FormFile, UploadService } from './types';

export const upload: UploadService = {
  appendFile: async (form, field, file, signal) => {
    // A browser's form data wants the bytes: the picked file's address (blob: or data:) is read first.
    const blob = await (await fetch(file.uri, { signal })).blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
