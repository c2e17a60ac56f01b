import type { FormFiles } from './types';

export type { FormFile, FormFiles } from './types';

export const formFiles: FormFiles = {
  // A browser's form takes only real bytes: the picture is read from its address (blob:, data:, http).
  append: async (form, field, file) => {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`cannot read ${file.name}: ${response.status}`);
    const blob = await response.blob();
    form.append(field, new Blob([blob], { type: file.type }), file.name);
  },
};
