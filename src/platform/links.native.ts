/*
 * Hands links to the phone's system through Linking, checking the scheme only of those that
 * callers pass in.
 */
import { Linking, Platform } from 'react-native';

import { APPSTORE_URL } from '../api/settings';

import { isAllowedLink, RefusedLinkError, storeLinkFor, type LinksService } from './links.contract';

export const openExternalLink: LinksService['openExternalLink'] = async (url) => {
  if (!isAllowedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
};

export const openStoreLink: LinksService['openStoreLink'] = async () => {
  const link = storeLinkFor(Platform.OS, APPSTORE_URL);
  // On iOS a blank APPSTORE_URL gives undefined, and the call then resolves without opening
  // anything.
  if (link) await Linking.openURL(link);
};
