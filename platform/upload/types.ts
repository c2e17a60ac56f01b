/** A local file to send in a multipart form: its address on this device, its name and type. */
export interface FormFile {
  uri: string;
  name: string;
  type: string;
}

/** How this system puts a local file into a multipart form. */
export interface UploadService {
  /** Adds the file under `field`; `signal` ends a read that takes too long. */
  appendFile(form: FormData, field: string, file: FormFile, signal: AbortSignal): Promise<void>;
}
