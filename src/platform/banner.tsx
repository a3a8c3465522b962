/*
 * Binds the banner contract straight to the notifier's parts; BannerHost mounts the root after the
 * app's content, and showBanner and hideBanner reach it through the library's global calls.
 */
import React, { type ReactNode } from 'react';

import type { BannerService } from './banner.contract';
import { bannerParts } from './bannerNotifier';

const { BannerRoot, notify, hide } = bannerParts;

export const showBanner: BannerService['showBanner'] = notify;
export const hideBanner: BannerService['hideBanner'] = hide;

export function BannerHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <BannerRoot />
    </>
  );
}

export const banner = { showBanner, hideBanner, BannerHost } satisfies BannerService;
