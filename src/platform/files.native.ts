/*
 * Downloads a web link to a phone's storage and reports how that ended. Android leaves the
 * transfer to the system's download manager and then checks that the file exists; iOS writes into
 * the app's Documents and offers the file through the share sheet. A failed fetch rejects on both.
 */
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { headContentLength, isWebLink, RefusedFileLinkError, type FilesService, type SaveOutcome } from './files.contract';

async function saveOnAndroid(uri: string, name: string, mimeType: string): Promise<SaveOutcome> {
  const res = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      path: `${ReactNativeBlobUtil.fs.dirs.LegacyDownloadDir}/${name}`,
      mime: mimeType,
      mediaScannable: true,
    },
  }).fetch('GET', uri);
  return (await ReactNativeBlobUtil.fs.exists(res.path())) ? 'saved' : 'missing';
}

async function saveOnIos(uri: string, name: string): Promise<SaveOutcome> {
  const path = `${ReactNativeBlobUtil.fs.dirs.DocumentDir}/${name}`;
  const res = await ReactNativeBlobUtil.config({ path }).fetch('GET', uri);
  // The body of an error reply is written to the file as well: it is no download.
  const { status } = res.info();
  if (status >= 400) {
    // A failed removal is swallowed so that the caller still gets the error with the status.
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new Error(`download failed (${status})`);
  }
  try {
    const result = await Share.share({ url: `file://${path}` });
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    // The download has already succeeded here, so a sheet that fails does not reject the save.
    return 'dismissed';
  }
}

export const files = {
  async saveFile({ uri, name, mimeType }) {
    // The scheme check comes before either branch, so a refused link starts no request and writes
    // no file.
    if (!isWebLink(uri)) throw new RefusedFileLinkError();
    return Platform.OS === 'android' ? saveOnAndroid(uri, name, mimeType) : saveOnIos(uri, name);
  },
  querySize: headContentLength,
} satisfies FilesService;
