/** Opens a link outside the app: web pages in the browser, "tel:" numbers in the dialler. */
export interface LinksService {
  openExternalLink(url: string): Promise<void>;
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
