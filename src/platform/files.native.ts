/*
 * Downloads a web link with react-native-blob-util and reports how that ended. saveFile refuses
 * other schemes before any request, then picks the route by platform and target: Android's
 * download manager, with or without a path set here, or on iOS a file in the app's own folders
 * that is then offered in the share sheet.
 */
import { Platform, Share } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import {
  DownloadStatusError,
  headContentLength,
  isWebLink,
  RefusedFileLinkError,
  type FilesService,
  type SaveOutcome,
  type SaveRequest,
} from './files.contract';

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

// No path: the download manager names and places the file; the promise settles once it is done.
async function saveWithManager(uri: string, mimeType: string): Promise<SaveOutcome> {
  await ReactNativeBlobUtil.config({
    addAndroidDownloads: { useDownloadManager: true, notification: true, mime: mimeType },
  }).fetch('GET', uri);
  return 'saved';
}

async function saveOnIos({ uri, name, target, shareTitle }: SaveRequest): Promise<SaveOutcome> {
  const { dirs } = ReactNativeBlobUtil.fs;
  // For the name "bill.pdf", "system" gives bill.pdf in CacheDir; "documents" or no target gives
  // it in DocumentDir.
  const path = `${target === 'system' ? dirs.CacheDir : dirs.DocumentDir}/${name}`;
  const res = await ReactNativeBlobUtil.config({ path }).fetch('GET', uri);
  // The body of an error reply is written to the file as well: it is no download.
  const { status } = res.info();
  if (status >= 400) {
    // A failed delete is swallowed so that the caller still gets the status error.
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new DownloadStatusError(status);
  }
  // The file is already on disk here, so a share sheet that fails counts as "dismissed" instead of
  // rejecting like a failed download.
  try {
    const content = shareTitle ? { url: `file://${path}`, title: shareTitle } : { url: `file://${path}` };
    const result = await Share.share(content);
    return result.action === Share.sharedAction ? 'shared' : 'dismissed';
  } catch {
    return 'dismissed';
  }
}

export const files = {
  async saveFile(request) {
    const { uri, name, mimeType, target } = request;
    if (!isWebLink(uri)) throw new RefusedFileLinkError();
    if (Platform.OS !== 'android') return saveOnIos(request);
    return target === 'system' ? saveWithManager(uri, mimeType) : saveOnAndroid(uri, name, mimeType);
  },
  querySize: headContentLength,
} satisfies FilesService;
