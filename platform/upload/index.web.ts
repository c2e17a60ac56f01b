import type { UploadService } from './types';

export type { FormFile, UploadService } from './types';

export const upload: UploadService = {
  appendFile: async (form, field, file, signal) => {
    // A browser's form data wants the bytes: the picked file's address (blob: or data:) is read first.
    const response = await fetch(file.uri, { signal });
    // An error page is not the picture: sending it would pass a failure off as a file.
    if (!response.ok) throw new Error(`cannot read ${file.name}: ${response.status}`);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
