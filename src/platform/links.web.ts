import { Linking } from 'react-native';

import { isAllowedLink, RefusedLinkError, storeLinkFor, type LinksService } from './links.contract';

// react-native-web opens the URL in a new window ("tel:" goes to the system handler).
export const openExternalLink: LinksService['openExternalLink'] = async (url) => {
  if (!isAllowedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
};

export const openStoreLink: LinksService['openStoreLink'] = async () => {
  const link = storeLinkFor('web', '');
  if (link) await Linking.openURL(link);
};
