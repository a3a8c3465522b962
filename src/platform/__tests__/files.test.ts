/*
 * Checks how files are saved on a phone, put into a multipart body and mapped from the pickers.
 * The save tests choose a platform and a fetch reply, call files.saveFile, and compare both the
 * outcome and the arguments recorded by the mocked blob library. Those mocks are shared, so they
 * are reset before each save test. The upload tests read the parts back from the form, and the
 * picker tests compare plain values.
 */
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { files } from '../files.native';
import { fromDocumentAsset, fromImageAsset, pickedFiles } from '../pickers.contract';
import { upload } from '../upload.native';
import { upload as webUpload } from '../upload.web';

// Jest lifts this call above the imports, so fetchMock has to be made inside the factory. It is
// also put on the default export, which lets the tests reach the function that config() hands out.
jest.mock('react-native-blob-util', () => {
  const fetchMock = jest.fn();
  return {
    __esModule: true,
    default: {
      config: jest.fn(() => ({ fetch: fetchMock })),
      fs: { dirs: { LegacyDownloadDir: '/storage/emulated/0/Download', DocumentDir: '/var/app/Documents', CacheDir: '/var/app/Caches' }, exists: jest.fn(), unlink: jest.fn() },
      fetchMock,
    },
  };
});

// React Native's own FormData: its parts show the headers a phone sends.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RNFormData: new () => FormData = require('react-native/Libraries/Network/FormData').default;

/**
 * The cast shows the mock methods and the added fetchMock, which the library's own type does not
 * have.
 */
const blobUtil = ReactNativeBlobUtil as unknown as {
  config: jest.Mock;
  fetchMock: jest.Mock;
  fs: { exists: jest.Mock; unlink: jest.Mock };
};

/**
 * Runs a test body with Platform.OS replaced and puts the old value back whether the body passes
 * or fails. Only code that reads Platform.OS during the run sees the change. The caller must
 * return the promise, or Jest would not wait for the body.
 */
function onPlatform(os: 'ios' | 'android', run: () => Promise<void> | void) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // Starting the body inside then turns a synchronous throw into a rejection, so finally still
  // restores the platform.
  return Promise.resolve()
    .then(run)
    .finally(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

/**
 * A reply with just a path and a status. The default path is the iOS Documents one; Android and
 * cache tests pass their own.
 */
const fetched = (status: number, path = '/var/app/Documents/act.pdf.pdf') => ({ path: () => path, info: () => ({ status }) });

describe('saving a file on a phone', () => {
  const request = { uri: 'https://files.example/act.pdf', name: 'act.pdf.pdf', mimeType: 'application/pdf' };
  beforeEach(() => {
    // mockClear forgets the calls but keeps config returning the fetch mock. The other mocks are
    // fully reset, so a reply set by one test cannot reach the next.
    blobUtil.config.mockClear();
    blobUtil.fetchMock.mockReset().mockResolvedValue(fetched(200, '/storage/emulated/0/Download/act.pdf.pdf'));
    blobUtil.fs.exists.mockReset();
    blobUtil.fs.unlink.mockReset().mockResolvedValue(undefined);
  });

  // The fetch reports status 200 in both rows, so the outcome rests on whether the file is found
  // at the path asked for.
  it.each([
    [true, 'saved'],
    [false, 'missing'],
  ])('Android: the download manager saves into Download; a file there: %s gives %s', (exists, outcome) =>
    onPlatform('android', async () => {
      blobUtil.fs.exists.mockResolvedValue(exists);
      await expect(files.saveFile(request)).resolves.toBe(outcome);
      expect(blobUtil.config).toHaveBeenCalledWith({
        addAndroidDownloads: {
          useDownloadManager: true,
          notification: true,
          path: '/storage/emulated/0/Download/act.pdf.pdf',
          mime: 'application/pdf',
          mediaScannable: true,
        },
      });
      expect(blobUtil.fetchMock).toHaveBeenCalledWith('GET', request.uri);
      expect(blobUtil.fs.exists).toHaveBeenCalledWith('/storage/emulated/0/Download/act.pdf.pdf');
    }),
  );

  // The answers are functions, so the failing one makes its rejected promise only when the sheet
  // is opened, not while the table is built. A sheet that fails counts as dismissed: the save
  // itself still resolves.
  it.each<[string, () => Promise<unknown>, string]>([
    ['completed', async () => ({ action: Share.sharedAction }), 'shared'],
    ['dismissed', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['failed', async () => Promise.reject(new Error('no sheet')), 'dismissed'],
  ])('iOS: into Documents, then the share sheet, %s', (_name, answer, outcome) =>
    onPlatform('ios', async () => {
      const share = jest.spyOn(Share, 'share').mockImplementation(answer as never);
      await expect(files.saveFile(request)).resolves.toBe(outcome);
      expect(blobUtil.config).toHaveBeenCalledWith({ path: '/var/app/Documents/act.pdf.pdf' });
      expect(share).toHaveBeenCalledWith({ url: 'file:///var/app/Documents/act.pdf.pdf' });
      share.mockRestore();
    }),
  );

  it('iOS: an error reply is no download: its body is removed, no sheet opens, and the save rejects', () =>
    onPlatform('ios', async () => {
      const share = jest.spyOn(Share, 'share');
      // An error status resolves the fetch instead of rejecting it, so saveFile has to look at the
      // status itself. The error it throws names that status.
      blobUtil.fetchMock.mockResolvedValue(fetched(404));
      await expect(files.saveFile(request)).rejects.toThrow('404');
      expect(blobUtil.fs.unlink).toHaveBeenCalledWith('/var/app/Documents/act.pdf.pdf');
      expect(share).not.toHaveBeenCalled();
      share.mockRestore();
    }));

  describe('to the system target', () => {
    // On iOS the name and the title are both used. On Android neither reaches the download
    // manager.
    const receipt = { ...request, name: 'Квитанция_03_24.pdf', target: 'system' as const, shareTitle: 'Квитанция' };

    it('Android: hands the GET to the download manager with no path, so it names and places the file', () =>
      onPlatform('android', async () => {
        await expect(files.saveFile(receipt)).resolves.toBe('saved');
        expect(blobUtil.config).toHaveBeenCalledWith({
          addAndroidDownloads: { useDownloadManager: true, notification: true, mime: 'application/pdf' },
        });
        expect(blobUtil.fetchMock).toHaveBeenCalledWith('GET', request.uri);
        // With no path of its own the app has nothing to look up, so saved rests on the fetch
        // alone.
        expect(blobUtil.fs.exists).not.toHaveBeenCalled();
      }));

    // Differs from the default target in two ways: the file goes to CacheDir instead of
    // DocumentDir, and the sheet gets a title.
    it.each([
      [Share.sharedAction, 'shared'],
      [Share.dismissedAction, 'dismissed'],
    ])('iOS: into the cache folder, then the share sheet with its title; %s gives %s', (action, outcome) =>
      onPlatform('ios', async () => {
        blobUtil.fetchMock.mockResolvedValue(fetched(200, '/var/app/Caches/Квитанция_03_24.pdf'));
        const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
        await expect(files.saveFile(receipt)).resolves.toBe(outcome);
        expect(blobUtil.config).toHaveBeenCalledWith({ path: '/var/app/Caches/Квитанция_03_24.pdf' });
        expect(share).toHaveBeenCalledWith({ url: 'file:///var/app/Caches/Квитанция_03_24.pdf', title: 'Квитанция' });
        share.mockRestore();
      }));
  });

  it('a failed fetch rejects, and a link that is not a web link is never fetched', async () => {
    blobUtil.fetchMock.mockRejectedValue(new Error('offline'));
    await expect(files.saveFile(request)).rejects.toThrow('offline');
    // Forgets the call made above but keeps the rejecting reply. The check that nothing was
    // fetched then speaks of the file: link alone, and proves that its rejection did not come from
    // the fetch.
    blobUtil.fetchMock.mockClear();
    await expect(files.saveFile({ ...request, uri: 'file:///data/app/userData' })).rejects.toThrow();
    expect(blobUtil.fetchMock).not.toHaveBeenCalled();
  });
});

describe('file parts of a multipart body', () => {
  type Part = { headers: Record<string, string>; uri?: string };
  // getParts belongs to React Native's FormData and is absent from the DOM type, hence the cast.
  const parts = (form: FormData) => (form as unknown as { getParts(): Part[] }).getParts();

  it.each([
    ['android', 'file:///data/cache/a.jpg', 'file:///data/cache/a.jpg'],
    ['ios', 'file:///var/mobile/a.jpg', '/var/mobile/a.jpg'],
  ] as const)('%s: the file goes by its location %s as %s', (os, uri, sent) =>
    onPlatform(os, () => {
      const form = new RNFormData();
      // The second argument becomes the name of the form field and the third the filename, as the
      // expected header shows.
      upload.appendFile(form as unknown as FormData, 'a.jpg', 'img0', { uri, type: 'image/jpeg' });
      expect(parts(form)).toEqual([
        {
          uri: sent,
          name: 'img0',
          type: 'image/jpeg',
          fieldName: 'a.jpg',
          headers: { 'content-disposition': 'form-data; name="a.jpg"; filename="img0"', 'content-type': 'image/jpeg' },
        },
      ]);
    }),
  );

  it('a name with quotes or line breaks cannot end the header on a phone, as in a browser', () => {
    const form = new RNFormData();
    upload.appendFile(form as unknown as FormData, 'a"b\r\nc.pdf', 'img0', { uri: 'file:///x', type: 'application/pdf' });
    upload.appendFile(form as unknown as FormData, 'plain name.pdf', 'img1', { uri: 'file:///y', type: 'application/pdf' });
    // The quote becomes %22, the carriage return %0D and the line feed %0A. The space in the
    // second name stays, so this is not full URL encoding.
    expect(parts(form).map((p) => p.headers['content-disposition'])).toEqual([
      'form-data; name="a%22b%0D%0Ac.pdf"; filename="img0"',
      'form-data; name="plain name.pdf"; filename="img1"',
    ]);
  });

  it('a browser sends the picked file itself under its own name', async () => {
    const form = new FormData();
    const file = new Blob(['%PDF'], { type: 'application/pdf' });
    // The address blob:x leads to no data, so the text read back below can only have come from the
    // file object.
    webUpload.appendFile(form, 'act.pdf', 'img0', { uri: 'blob:x', type: 'application/pdf', file });
    const [[name, value]] = [...(form as unknown as { entries(): Iterable<[string, File]> }).entries()];
    expect([name, value.name, value.type, await value.text()]).toEqual(['act.pdf', 'img0', 'application/pdf', '%PDF']);
  });
});

describe('picked files', () => {
  it('maps photos and documents to one shape, with the MIME type rather than the media kind', () => {
    const photo = { uri: 'file:///cache/IMG_1.jpg', type: 'image', mimeType: 'image/png', fileName: 'IMG_1.png', fileSize: 100 };
    // Lacks a MIME type, a name and a size: the type falls back to image/jpeg, the name to the
    // last part of the address, ABC.jpg, and the size to null. The photo above keeps its own name
    // even though its address ends differently.
    const camera = { uri: 'file:///cache/ABC.jpg', type: 'image', fileName: null };
    const doc = { uri: 'file:///cache/act.pdf', name: 'act.pdf', mimeType: 'application/pdf', size: 2048 };
    expect(pickedFiles({ canceled: false, assets: [photo, camera] }, fromImageAsset)).toEqual([
      { uri: photo.uri, type: 'image/png', fileName: 'IMG_1.png', fileSize: 100 },
      { uri: camera.uri, type: 'image/jpeg', fileName: 'ABC.jpg', fileSize: null },
    ]);
    // The second document has no MIME type or size and gets the generic type and null.
    expect(pickedFiles({ canceled: false, assets: [doc, { uri: 'file:///x', name: 'x' }] }, fromDocumentAsset)).toEqual([
      { uri: doc.uri, type: 'application/pdf', name: 'act.pdf', size: 2048 },
      { uri: 'file:///x', type: 'application/octet-stream', name: 'x', size: null },
    ]);
  });

  it('keeps to the limit, which a browser does not, and tells a cancel apart', () => {
    // Seven files against a limit of five leave five. A cancel gives null, not an empty list, so
    // callers must handle it before reading the files.
    const assets = Array.from({ length: 7 }, (_, i) => ({ uri: `blob:${i}`, mimeType: 'image/jpeg', fileName: `${i}.jpg` }));
    expect(pickedFiles({ canceled: false, assets }, fromImageAsset, 5)).toHaveLength(5);
    expect(pickedFiles({ canceled: true }, fromImageAsset, 5)).toBeNull();
  });
});
