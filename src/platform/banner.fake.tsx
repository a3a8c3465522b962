/*
 * Stands in for the banner service by keeping each banner's parameters and counting hide requests;
 * it draws nothing and runs no onPress or onHidden by itself.
 */
import type { ReactNode } from 'react';

import type { BannerParams, BannerService } from './banner.contract';

/** Records banners; tests play the user's tap and the banner's end through it. */
export const bannerFake = {
  shown: [] as BannerParams[],
  hidden: 0,
  reset() {
    bannerFake.shown = [];
    bannerFake.hidden = 0;
  },
  last(): BannerParams | undefined {
    return bannerFake.shown[bannerFake.shown.length - 1];
  },
};

export const showBanner: BannerService['showBanner'] = (p) => void bannerFake.shown.push(p);
/**
 * Leaves shown as it is, so last() still returns the banner after a hide.
 */
export const hideBanner: BannerService['hideBanner'] = () => void (bannerFake.hidden += 1);
export function BannerHost({ children }: { children: ReactNode }) {
  return children;
}
export const banner = { showBanner, hideBanner, BannerHost } satisfies BannerService;
