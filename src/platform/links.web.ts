import { Linking } from 'react-native';

import { isAllowedLink, RefusedLinkError, type LinksService } from './links.contract';

// react-native-web opens the URL in a new window ("tel:" goes to the system handler).
export const openExternalLink: LinksService['openExternalLink'] = async (url) => {
  if (!isAllowedLink(url)) throw new RefusedLinkError();
  await Linking.openURL(url);
};
