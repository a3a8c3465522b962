/** Opens a link outside the app: web pages in the browser, "tel:" numbers in the dialler. */
export interface LinksService {
  openExternalLink(url: string): Promise<void>;
  /** The app's page in the phone's store; the links are the app's own, so no scheme check. */
  openStoreLink(): Promise<void>;
}

export const ANDROID_STORE_LINK = 'market://details?id=ru.zorvelgkh.zorvelapp';
/** A desktop browser has no "market:" handler, so the web opens the store's site. */
export const WEB_STORE_LINK = 'https://play.google.com/store/apps/details?id=ru.zorvelgkh.zorvelapp';

/** The store page for a system; iOS takes the App Store link of the build, and none when it is empty. */
export function storeLinkFor(os: string, appStoreUrl: string): string | undefined {
  if (os === 'ios') return appStoreUrl.trim() || undefined;
  return os === 'web' ? WEB_STORE_LINK : ANDROID_STORE_LINK;
}

const ALLOWED_SCHEMES = ['http:', 'https:', 'tel:'];

/** Only web pages and phone numbers leave the app; any other scheme is refused. */
export function isAllowedLink(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.includes(scheme);
}

export class RefusedLinkError extends Error {
  constructor() {
    super('link scheme not allowed');
    this.name = 'RefusedLinkError';
  }
}
