/** A file to send as one part of a multipart body. */
export interface UploadFile {
  uri: string;
  type?: string;
  /** The browser's own file, where there is one. */
  file?: Blob;
}

export interface UploadService {
  /** Appends one file part: field `name`, file name `fileName`, content from `file`. */
  appendFile(form: FormData, name: string, fileName: string, file: UploadFile): void;
}

/**
 * A part name as browsers write it: '"' as %22, CR as %0D, LF as %0A. A file's own name
 * may hold them, and they would otherwise end or add headers of the part.
 */
export function escapePartName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}
