/** How saving a downloaded file ended. */
export type SaveOutcome =
  /** In the Download folder (Android) or by the browser. */
  | 'saved'
  /** The download manager reported a path where no file is. */
  | 'missing'
  /** The share sheet completed. */
  | 'shared'
  /** The share sheet was dismissed or failed. */
  | 'dismissed';

export interface SaveRequest {
  uri: string;
  /** The file name, already safe for the file system. */
  name: string;
  mimeType: string;
  /**
   * Where the file goes on a phone. "documents" (the default): Android's Download folder under
   * `name`; iOS's Documents folder, then the share sheet. "system": Android's download manager
   * chooses the name and folder itself; iOS keeps the file in the cache folder for the share sheet.
   * A browser always downloads it under `name`.
   */
  target?: 'documents' | 'system';
  /** The share sheet's title (iOS). */
  shareTitle?: string;
}

export interface FilesService {
  /** GETs the file and puts it where the resident can open it; rejects when the download fails. */
  saveFile(request: SaveRequest): Promise<SaveOutcome>;
  /** The "Content-Length" of a HEAD reply, null when there is none; rejects when the request fails. */
  querySize(uri: string): Promise<number | null>;
}

/** Only web links are fetched: another scheme could copy a local file of the app out. */
export function isWebLink(uri: string): boolean {
  try {
    const { protocol } = new URL(uri);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class RefusedFileLinkError extends Error {
  constructor() {
    super('Ссылка ведет не на веб-адрес');
    this.name = 'RefusedFileLinkError';
  }
}

/** A GET answered with an error status: its body is no file. */
export class DownloadStatusError extends Error {
  constructor(readonly status: number) {
    super(`Сервер не отдал файл (${status})`);
    this.name = 'DownloadStatusError';
  }
}

const WHOLE_NUMBER = /^\d+$/;

/** A plain HEAD, without the token or any header of the app's own. */
export async function headContentLength(uri: string): Promise<number | null> {
  if (!isWebLink(uri)) throw new RefusedFileLinkError();
  const res = await fetch(uri, { method: 'HEAD' });
  const header = res.headers.get('Content-Length') ?? res.headers.get('content-length');
  if (header === null) return null;
  const text = header.trim();
  const size = WHOLE_NUMBER.test(text) ? parseInt(text, 10) : NaN;
  return Number.isSafeInteger(size) ? size : null;
}
