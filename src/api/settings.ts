// Build-time settings: Expo inlines EXPO_PUBLIC_* variables when the bundle is built.
// Each must be read as a literal `process.env.EXPO_PUBLIC_…` for the inlining to happen.

function trimSlash(url: string) {
  return url.replace(/\/+$/, '');
}

// A setting given as a path ("/") means the page's own origin, as the web preview is built.
function absolute(url: string) {
  const origin = typeof location === 'undefined' ? '' : location.origin;
  return trimSlash(url.startsWith('/') && !url.startsWith('//') ? origin + url : url);
}

/** The API host's origin; also the base of advertising image addresses. */
export const DOMAIN = absolute(process.env.EXPO_PUBLIC_DOMAIN || 'http://127.0.0.1:8080');

/** The API base URL; endpoint paths ("/user/login") are appended to it directly. */
export const API_URL = trimSlash(process.env.EXPO_PUBLIC_API_URL || `${DOMAIN}/api/v2/ru.zorvelgkh.zorvelapp`);

/** The settlement centre's hotline, dialled by the phone button. */
export const HOTLINE_PHONE = process.env.EXPO_PUBLIC_HOTLINE_PHONE || '';

/** The analytics service key (a UUID text); empty leaves analytics off. */
export const APPMETRICA_KEY = process.env.EXPO_PUBLIC_APPMETRICA_KEY || '';

/** The settlement centre's legacy site; the contract offer lives under it. */
export const LEGACY_SITE_URL = absolute(process.env.EXPO_PUBLIC_LEGACY_SITE_URL || DOMAIN);

/** The documents site of the request form's links; its paths are fixed ("/docs/Reject.pdf"). */
export const DOCS_URL = absolute(process.env.EXPO_PUBLIC_DOCS_URL || DOMAIN);

/** The public site; the partner list and the legal pages live under it. */
export const SITE_URL = absolute(process.env.EXPO_PUBLIC_SITE_URL || DOMAIN);

/** The app's App Store page, an "itms-apps://…" link; empty opens no store page on iOS. */
export const APPSTORE_URL = process.env.EXPO_PUBLIC_APPSTORE_URL || '';
/** The partner's promotion site of the faster-payments dialog; empty draws no link. */
export const PROMO_SITE_URL = (process.env.EXPO_PUBLIC_PROMO_SITE_URL || '').trim();
