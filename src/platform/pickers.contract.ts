/** A file chosen on the phone. Photos carry `fileName`/`fileSize`, documents `name`/`size`. */
export interface PickedFile {
  uri: string;
  /** MIME type. */
  type?: string;
  fileName?: string | null;
  fileSize?: number | null;
  name?: string;
  size?: number | null;
  /** The browser's own file, where there is one. */
  file?: Blob;
}

export interface PickersService {
  /** One photo from the camera; null when cancelled. */
  openCamera(): Promise<PickedFile[] | null>;
  /** Photos from the library, at most `limit`; null when cancelled. */
  openGallery(limit: number): Promise<PickedFile[] | null>;
  /** Files of every type, several at once; null when cancelled. */
  openDocuments(): Promise<PickedFile[] | null>;
}

/** What the image picker hands back for one photo. */
export interface ImageAsset {
  uri: string;
  mimeType?: string;
  fileName?: string | null;
  fileSize?: number;
  file?: File;
}

/** What the document picker hands back for one file. */
export interface DocumentAsset {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  file?: File;
}

const lastSegment = (uri: string) => uri.split(/[/?#]/).filter(Boolean).pop() ?? 'photo';

/**
 * A photo as a picked file. The asset's own `type` is the media kind ("image"), not the MIME
 * type. The camera may give no name; the last segment of the location stands in.
 */
export function fromImageAsset(a: ImageAsset): PickedFile {
  return {
    uri: a.uri,
    type: a.mimeType || 'image/jpeg',
    fileName: a.fileName || lastSegment(a.uri),
    fileSize: a.fileSize ?? null,
    ...(a.file ? { file: a.file } : {}),
  };
}

export function fromDocumentAsset(a: DocumentAsset): PickedFile {
  return {
    uri: a.uri,
    type: a.mimeType || 'application/octet-stream',
    name: a.name,
    size: a.size ?? null,
    ...(a.file ? { file: a.file } : {}),
  };
}

type PickResult<A> = { canceled: true } | { canceled: false; assets: A[] | null };

/** The picked files, at most `limit` (a browser's file input does not hold to the limit itself). */
export function pickedFiles<A>(result: PickResult<A>, adapt: (a: A) => PickedFile, limit = Infinity): PickedFile[] | null {
  if (result.canceled) return null;
  return (result.assets ?? []).slice(0, limit).map(adapt);
}
