import { logger } from '../../api/logger';
import { showAlert } from '../../platform/alert';
import { files } from '../../platform/files';
import { DownloadStatusError, RefusedFileLinkError } from '../../platform/files.contract';

/**
 * The link as one whole address in percent escapes, as `encodeURI` writes it: "[" and "]" and
 * a "%" already there are escaped too, so an escaped link ("%20") is escaped once more ("%2520").
 */
export function encodeReceiptLink(link: string): string {
  return encodeURI(link);
}

/** "Квитанция_" + the period with every character but a Latin letter or a digit as "_" + ".pdf". */
export function receiptFileName(date: string): string {
  // By code point, so a character outside the basic plane gives one "_", not two.
  return `Квитанция_${date.replace(/[^A-Za-z0-9]/gu, '_')}.pdf`;
}

// The libraries' own messages ("Failed to fetch", the download manager's codes) are English.
function failureText(e: unknown): string {
  if (e instanceof RefusedFileLinkError) return 'Адрес квитанции не поддерживается: нужна ссылка http или https';
  if (e instanceof URIError) return 'Адрес квитанции записан с ошибкой';
  if (e instanceof DownloadStatusError) return e.message;
  return 'Не удалось скачать квитанцию. Проверьте подключение к интернету и попробуйте еще раз';
}

/** Saves a receipt's PDF on the device and tells how that went; never rejects. */
export async function saveReceipt(link: string, date: string): Promise<void> {
  try {
    const outcome = await files.saveFile({
      uri: encodeReceiptLink(link),
      name: receiptFileName(date),
      mimeType: 'application/pdf',
      target: 'system',
      shareTitle: 'Квитанция',
    });
    if (outcome === 'saved') showAlert('', 'Квитанция скачана');
    else if (outcome === 'shared') showAlert('', 'Успешно');
    else if (outcome === 'missing') showAlert('Ошибка скачивания', 'Файл не найден');
    // A dismissed share sheet is the resident's own choice: nothing to tell.
  } catch (e) {
    logger.error('saveReceipt', e);
    showAlert('Ошибка скачивания', failureText(e));
  }
}
