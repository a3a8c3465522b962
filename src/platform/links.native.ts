/*
 * Checks each link against the shared allow rule before the system gets to open it.
 */
import { Linking } from 'react-native';

import { isAllowedLink, RefusedLinkError, type LinksService } from './links.contract';

export const openExternalLink: LinksService['openExternalLink'] = async (url) => {
  if (!isAllowedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
};
