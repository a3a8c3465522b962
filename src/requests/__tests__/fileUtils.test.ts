/*
 * Checks the attachment helpers: size and type rules, safe download names, the HEAD request that
 * reads a remote file's name and size, and the download with its alerts. Alerts and saving go to
 * fakes that record what they were given. A silenced console.error spy lets the tests tell
 * failures that are logged from those that are only shown to the user.
 */
import { alertFake } from '../../platform/alert.fake';
import { filesFake } from '../../platform/files.fake';
import {
  bytesToMB,
  downloadFile,
  getFileInfoFromURI,
  getFileSize,
  isImage,
  mimeExtension,
  sanitizeFileName,
  validateFileSize,
} from '../attachments/fileUtils';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

describe('file utilities', () => {
  // validateFileSize answers true for a file that is too large: 4 * 1048576 = 4194304 still gives
  // false, and one byte more gives true. 5000 / 1048576 is about 0.0048, which rounding to two
  // places would turn into 0, so small files are shown as 0.01. A size of 0 counts as given and
  // must not fall through to fileSize.
  it.each<[string, () => unknown, unknown]>([
    ['0 bytes show as 0.01 MB', () => bytesToMB(0), 0.01],
    ['5000 bytes show as 0.01 MB', () => bytesToMB(5000), 0.01],
    ['1048576 bytes are 1 MB', () => bytesToMB(1048576), 1],
    ['1572864 bytes are 1.5 MB', () => bytesToMB(1572864), 1.5],
    ['4194304 bytes are 4 MB', () => bytesToMB(4194304), 4],
    ['4194304 bytes are allowed', () => validateFileSize(4194304), false],
    ['4194305 bytes are too many', () => validateFileSize(4194305), true],
    ['size null falls back to fileSize', () => getFileSize({ size: null, fileSize: 2048 }), 2048],
    ['size 0 is a size', () => getFileSize({ size: 0, fileSize: 5 }), 0],
    ['no size at all is 0', () => getFileSize({}), 0],
    ['an image type', () => isImage({ type: 'image/png' }), true],
    ['no type is no image', () => isImage({}), false],
    ['the media kind alone is no image', () => isImage({ type: 'image' }), false],
    ['pdf extension', () => mimeExtension('application/pdf'), 'pdf'],
    ['parameters and case ignored', () => mimeExtension('Image/JPEG; charset=binary'), 'jpg'],
    ['unknown type', () => mimeExtension('application/x-unknown'), 'bin'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Separators become underscores and leading dots are dropped: "../../secret" turns into
  // ".._.._secret" and then "_.._secret". A name with nothing left, such as "..", becomes
  // "unknown". The invisible direction marks are replaced too, because U+202E would make "счет",
  // the mark and "fdp.exe" read on screen as "счетexe.pdf".
  it.each([
    ['act.pdf', 'act.pdf'],
    ['акт сверки.pdf', 'акт сверки.pdf'],
    ['../../secret', '_.._secret'],
    ['..\\x', '_x'],
    ['a:b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h'],
    ['bad\u0000name\n', 'bad_name_'],
    ['.hidden', 'hidden'],
    ['..', 'unknown'],
    ['.', 'unknown'],
    ['', 'unknown'],
    ['ЛОРН_14:05:33_15.11.2023', 'ЛОРН_14_05_33_15.11.2023'],
    ['счет\u202Efdp.exe', 'счет_fdp.exe'],
    ['\u2067a\u2069\u200Fb\u200E\u061Cc\u202A\u202B\u202C\u202D\u2066\u2068', '_a__b__c______'],
  ])('the download name %j is saved as %j', (name, safe) => {
    expect(sanitizeFileName(name)).toBe(safe);
  });

  it('caps a very long name', () => {
    // Array.from counts whole code points, not UTF-16 units; the 500 letters must come back as
    // 200.
    expect(Array.from(sanitizeFileName('я'.repeat(500)))).toHaveLength(200);
  });
});

describe('getFileInfoFromURI', () => {
  // The reply has a status and headers but no body, so code that tried to read the content would
  // fail here. A real Headers object keeps the lookup of names case-insensitive.
  const headReply = (headers: Record<string, string>) =>
    jest.fn(async () => ({ status: 200, headers: new Headers(headers) }) as unknown as Response);

  // 262144 / 1048576 gives the 0.25 MB. A missing or unreadable length leaves the byte count null,
  // while the readable size still says 0.01 MB. A link ending in "/" has no last segment to use as
  // a name, and a percent-encoded name comes back decoded.
  it.each<[string, string, Record<string, string>, unknown]>([
    ['a length header', 'https://files.example/act.pdf', { 'Content-Length': '262144' }, { fileName: 'act.pdf', sizeInBytes: 262144, sizeReadable: '0.25 MB' }],
    ['no length header', 'https://files.example/act.pdf', {}, { fileName: 'act.pdf', sizeInBytes: null, sizeReadable: '0.01 MB' }],
    ['a length that is no number', 'https://files.example/act.pdf', { 'Content-Length': 'abc' }, { fileName: 'act.pdf', sizeInBytes: null, sizeReadable: '0.01 MB' }],
    ['a link ending in "/"', 'https://files.example/docs/', { 'Content-Length': '1048576' }, { fileName: 'unknown', sizeInBytes: 1048576, sizeReadable: '1 MB' }],
    ['a Cyrillic name', 'https://files.example/%D0%B0%D0%BA%D1%82.pdf', { 'Content-Length': '10' }, { fileName: 'акт.pdf', sizeInBytes: 10, sizeReadable: '0.01 MB' }],
  ])('%s', async (_name, url, headers, expected) => {
    const fetchMock = headReply(headers);
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getFileInfoFromURI(url)).resolves.toEqual(expected);
    // A plain HEAD: no token, no header of the app's own.
    expect(fetchMock).toHaveBeenCalledWith(url, { method: 'HEAD' });
  });

  // The last column tells whether a request may go out. The cut-off escape %A cannot be decoded,
  // yet its request is still sent once; the file: link must be turned down before fetch is called.
  it.each<[string, string, () => Promise<never> | Promise<Response>, boolean]>([
    ['a malformed encoding', 'https://files.example/%E0%A4%A', async () => ({ headers: new Headers() }) as Response, true],
    ['a failed request', 'https://files.example/a.pdf', async () => Promise.reject(new TypeError('Network request failed')), true],
    ['a link that is not a web link', 'file:///data/user/0/app/files/userData', async () => ({ headers: new Headers() }) as Response, false],
  ])('%s gives null and logs', async (_name, url, reply, sent) => {
    const fetchMock = jest.fn(reply);
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(getFileInfoFromURI(url)).resolves.toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Ошибка при получении информации о файле:', expect.anything());
    expect(fetchMock).toHaveBeenCalledTimes(sent ? 1 : 0);
  });
});

describe('downloadFile', () => {
  const uri = 'https://files.example/a';

  // Both good outcomes share one message under an empty title. A missing file and a dismissed
  // sheet are told to the user without a log entry; a thrown error is both shown and logged.
  it.each<[string, typeof filesFake.outcome, [string, string]]>([
    ['saved in the Download folder', 'saved', ['', 'Скачивание завершено']],
    ['shared from the share sheet', 'shared', ['', 'Скачивание завершено']],
    ['missing where the download manager put it', 'missing', ['Ошибка', 'Файл не найден']],
    ['dismissed share sheet', 'dismissed', ['Ошибка', 'Не удалось открыть файл']],
    ['failed download', 'throw', ['Ошибка', 'Не удалось скачать файл']],
  ])('%s', async (_name, outcome, [title, message]) => {
    filesFake.outcome = outcome;
    await downloadFile({ uri, mimeType: 'application/pdf', fileName: 'act.pdf' });
    // The whole list is compared, so a second alert would fail the row, and the fake has to be
    // empty when the test starts.
    expect(alertFake.shown).toEqual([{ title, message, buttons: [] }]);
    expect(consoleError).toHaveBeenCalledTimes(outcome === 'throw' ? 1 : 0);
  });

  // The extension follows from the MIME type and is added even when the name already ends in it,
  // hence "act.pdf.pdf". In the dated name the colons of the time have become underscores.
  it.each<[string, { mimeType?: string; fileName?: string }, string | RegExp, string]>([
    ['always appends the extension', { mimeType: 'application/pdf', fileName: 'act.pdf' }, 'act.pdf.pdf', 'application/pdf'],
    ['takes octet-stream without a type', { fileName: 'data' }, 'data.bin', 'application/octet-stream'],
    ['keeps a traversal inside the folder', { mimeType: 'image/png', fileName: '../../secret' }, '_.._secret.png', 'image/png'],
    ['names an unnamed file by the time and date', { mimeType: 'application/pdf' }, /^ЛОРН_\d\d_\d\d_\d\d_\d\d\.\d\d\.\d{4}\.pdf$/, 'application/pdf'],
  ])('%s', async (_name, args, name, mimeType) => {
    await downloadFile({ uri, ...args });
    // stringMatching takes both kinds of expected name: a plain string is read as a regular
    // expression, a RegExp is used as given.
    expect(filesFake.saved).toEqual([{ uri, name: expect.stringMatching(name), mimeType }]);
  });

  it('refuses a link that is not a web link', async () => {
    await downloadFile({ uri: 'content://app/userData', mimeType: 'text/plain', fileName: 'x' });
    // Nothing reaches the saver, so the link is refused before any download starts; the user sees
    // the same message as for a failed one.
    expect(filesFake.saved).toEqual([]);
    expect(alertFake.last()).toMatchObject({ title: 'Ошибка', message: 'Не удалось скачать файл' });
  });
});
