/** MIME types that the file chooser is given for each file kind; two types are joined by "|". */
export const ACCEPT_TYPES: Record<string, string> = {
  jpg: 'image/jpg|image/jpeg',
  png: 'image/png',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
  movie: 'video/*',
  doc: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document|application/msword',
};

const PREFIXES: Record<string, string> = {
  txt: 'data:text/plain;base64,',
  doc: 'data:application/msword;base64,',
  docx: 'data:application/vnd.openxmlformats-officedocument.wordprocessingml.document;base64,',
  xls: 'data:application/vnd.ms-excel;base64,',
  xlsx: 'data:application/vnd.openxmlformats-officedocument.spreadsheetml.sheet;base64,',
  pdf: 'data:application/pdf;base64,',
  pptx: 'data:application/vnd.openxmlformats-officedocument.presentationml.presentation;base64,',
  ppt: 'data:application/vnd.ms-powerpoint;base64,',
  png: 'data:image/png;base64,',
  jpg: 'data:image/jpeg;base64,',
  gif: 'data:image/gif;base64,',
  svg: 'data:image/svg+xml;base64,',
  ico: 'data:image/x-icon;base64,',
  bmp: 'data:image/bmp;base64,',
  ofd: 'data:application/ofd;base64,',
};

/** The data-URI prefix for base64 content of a file kind. */
export const DataUriPrefix = {
  get(kind: string | undefined): string {
    const k = kind ?? '';
    return Object.prototype.hasOwnProperty.call(PREFIXES, k) ? PREFIXES[k] : `data:application/${k};base64,`;
  },
};

/** One flat list of MIME types, in the order of `accept`; unknown kinds pass unchanged. */
export function mimeTypesFor(accept: string[] | undefined): string[] {
  const rows = (accept ?? []).map((k) => (Object.prototype.hasOwnProperty.call(ACCEPT_TYPES, k) ? ACCEPT_TYPES[k] : k));
  return rows.length ? rows.join('|').split('|') : [];
}
