import { readRecord } from '../../api/readers';
import { logger } from '../../api/logger';
import { Query } from '../../api/Query';
import { DOMAIN } from '../../api/settings';
import type { AppThunk } from '../../store/types';

/** One picture advert of the home page's carousel. */
export interface AdsBanner {
  urlLink?: string;
  mobilePicture?: { url?: string } | null;
  /** The advertiser's details, with "<br>" and "&nbsp;"; "-" means the advert carries no mark. */
  descriptionAdsLabel?: unknown;
}

/** Loads the adverts; stores nothing, and results in nothing when the load fails. */
export const fetchBanners = (): AppThunk<Promise<{ banners: unknown } | undefined>> => async () => {
  try {
    const data = await new Query<{ items?: unknown } | null>('/accounts/getAdsBanners', {}).init();
    return { banners: readRecord(data)?.items };
  } catch (e) {
    logger.error('fetchBanners', e);
    return undefined;
  }
};

/**
 * The address of an advert's picture: only a path on the API host is taken, so that a value
 * such as "//other.host/x.png" or "@other.host" cannot move the request to another host.
 */
export function advertPictureUri(banner: AdsBanner | null | undefined): string | undefined {
  const path = banner?.mobilePicture?.url;
  if (typeof path !== 'string' || !/^\/(?![/\\])/.test(path)) return undefined;
  return DOMAIN + path;
}
