/** A file to put into a multipart form, by its address on the device. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

export interface FormFiles {
  /** Appends the file at `file.uri` to `form` under `field`; rejects when the file cannot be read. */
  append(form: FormData, field: string, file: FormFile): Promise<void>;
}
