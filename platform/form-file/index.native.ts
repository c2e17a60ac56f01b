import type { FormFiles } from './types';

export type { FormFile, FormFiles } from './types';

export const formFiles: FormFiles = {
  // The phone's form data reads the file itself when the request is sent.
  append: async (form, field, file) => {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
