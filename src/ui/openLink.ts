import { openExternalLink } from '../platform/links';

/** Opens a link from server content; a refused scheme or a link the phone cannot open is ignored. */
export function openLink(url: unknown): void {
  if (typeof url !== 'string' || url === '') return;
  openExternalLink(url).catch(() => {});
}
