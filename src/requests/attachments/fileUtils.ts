import { showAlert } from '../../platform/alert';
import { files } from '../../platform/files';
import type { PickedFile } from '../types';

export const ATTACHED_FILE_MAX_NUMBER = 10;
export const ATTACHED_FILE_MAX_SIZE = 4194304;
export const IMAGE_WRAPPER_MARGIN = 8;
export const ATTACHMENTS_BLOCK_GAP = 8;

export interface FileInfo {
  fileName: string;
  sizeInBytes: number | null;
  /** Megabytes and " MB", e.g. "0.25 MB". */
  sizeReadable: string;
}

export function isImage(file: Pick<PickedFile, 'type'>): boolean {
  return typeof file.type === 'string' && file.type.startsWith('image/');
}

export function getFileSize(file: Pick<PickedFile, 'size' | 'fileSize'>): number {
  return file.size ?? file.fileSize ?? 0;
}

/** Bytes as megabytes to two decimals; a file never shows as 0. */
export function bytesToMB(bytes: number): number {
  const mb = Math.round((bytes / 1048576) * 100) / 100;
  return mb === 0 ? 0.01 : mb;
}

/** True when the file is too large to attach. */
export function validateFileSize(bytes: number): boolean {
  return bytes > ATTACHED_FILE_MAX_SIZE;
}

/** The name from the link's last segment and the size from a HEAD; null when either fails. */
export async function getFileInfoFromURI(url: string): Promise<FileInfo | null> {
  try {
    const sizeInBytes = await files.querySize(url);
    const segment = url.slice(url.lastIndexOf('/') + 1);
    const fileName = segment ? decodeURIComponent(segment) : 'unknown';
    return { fileName, sizeInBytes, sizeReadable: `${bytesToMB(sizeInBytes ?? 0)} MB` };
  } catch (e) {
    console.error('Ошибка при получении информации о файле:', e);
    return null;
  }
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/bmp': 'bmp',
  'image/tiff': 'tiff',
  'text/plain': 'txt',
  'text/csv': 'csv',
  'application/rtf': 'rtf',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/zip': 'zip',
  'application/octet-stream': 'bin',
};

/** The usual extension of a MIME type, parameters ignored; "bin" when unknown. */
export function mimeExtension(type: string): string {
  const key = type.split(';')[0].trim().toLowerCase();
  return Object.hasOwn(EXTENSIONS, key) ? EXTENSIONS[key] : 'bin';
}

// The bidirectional controls as well: "\u202Efdp.exe" reads as "exe.pdf".
const UNSAFE_NAME_CHARS = /[/\\:*?"<>|\u0000-\u001f\u007f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
const MAX_NAME_LENGTH = 200;

/**
 * A name that stays inside the folder it is saved to: separators, characters the file
 * systems refuse, control and bidirectional characters become "_", leading dots go, the length
 * is capped.
 */
export function sanitizeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_NAME_CHARS, '_').trim().replace(/^\.+/, '');
  const capped = Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('');
  return capped === '' ? 'unknown' : capped;
}

/** "ЛОРН_" with the local time and date, for a file whose name is not known yet. */
export function defaultFileName(now = new Date()): string {
  return `ЛОРН_${now.toLocaleTimeString('ru-RU')}_${now.toLocaleDateString('ru-RU')}`;
}

const DONE = 'Скачивание завершено';

/** Saves a file where the resident can open it and tells how that went. */
export async function downloadFile({ uri, mimeType, fileName }: { uri: string; mimeType?: string; fileName?: string }) {
  const type = mimeType || 'application/octet-stream';
  // The extension always follows, also after a name that already has one.
  const name = `${sanitizeFileName(fileName || defaultFileName())}.${mimeExtension(type)}`;
  try {
    const outcome = await files.saveFile({ uri, name, mimeType: type });
    if (outcome === 'saved' || outcome === 'shared') showAlert('', DONE);
    else if (outcome === 'missing') showAlert('Ошибка', 'Файл не найден');
    else showAlert('Ошибка', 'Не удалось открыть файл');
  } catch (e) {
    console.error('Ошибка при скачивании файла:', e);
    showAlert('Ошибка', 'Не удалось скачать файл');
  }
}
