import { isAllowedLink, RefusedLinkError, type LinksService } from './links.contract';

/** Records every link opened; `failing` makes opening reject, as on a phone that cannot dial. */
export const linksFake = {
  opened: [] as string[],
  failing: false,
  storeOpened: 0,
  reset() {
    linksFake.storeOpened = 0;
    linksFake.opened = [];
    linksFake.failing = false;
  },
};

export const openExternalLink: LinksService['openExternalLink'] = async (url) => {
  if (!isAllowedLink(url)) throw new RefusedLinkError();
  if (linksFake.failing) throw new Error('cannot open link');
  linksFake.opened.push(url);
};

export const openStoreLink: LinksService['openStoreLink'] = async () => {
  if (linksFake.failing) throw new Error('cannot open link');
  linksFake.storeOpened += 1;
};
