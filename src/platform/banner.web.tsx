import React, { useEffect, useState, type ReactNode } from 'react';

import type { BannerParams, BannerService } from './banner.contract';
import type { BannerParts } from './bannerNotifier';

// In a browser the banner code (react-native-notifier and its gesture handlers) comes with a
// chunk fetched after the first screen; a banner asked for before it has arrived shows then.

let source: (() => Promise<BannerParts>) | undefined;
let loading: Promise<void> | undefined;
let parts: BannerParts | undefined;
let mounted = false;
let waiting: BannerParams[] = [];
const onArrival = new Set<() => void>();

/** Where the banner code comes from; the app sets it once, before anything is shown. */
export function setBannerSource(load: () => Promise<BannerParts>): void {
  source = load;
  loading = undefined;
  parts = undefined;
  waiting = [];
}

/** Fetches the banner code and mounts its root (once). */
export function loadBanners(): void {
  if (loading || !source) return;
  loading = source().then((p) => {
    parts = p;
    for (const notify of onArrival) notify();
  });
}

function flush() {
  if (!parts || !mounted) return;
  const shown = waiting;
  waiting = [];
  for (const p of shown) parts.notify(p);
}

export const showBanner: BannerService['showBanner'] = (p) => {
  if (parts && mounted) {
    parts.notify(p);
    return;
  }
  waiting.push(p);
  loadBanners();
};

export const hideBanner: BannerService['hideBanner'] = () => {
  waiting = [];
  if (parts && mounted) parts.hide();
};

function MountedRoot({ parts: { BannerRoot } }: { parts: BannerParts }) {
  // The root takes the library's global calls from its first render; what waited shows now.
  useEffect(() => {
    mounted = true;
    flush();
    return () => {
      mounted = false;
    };
  }, []);
  return <BannerRoot />;
}

export function BannerHost({ children }: { children: ReactNode }) {
  const [arrived, setArrived] = useState(parts);
  useEffect(() => {
    const update = () => setArrived(parts);
    onArrival.add(update);
    update();
    return () => {
      onArrival.delete(update);
    };
  }, []);
  return (
    <>
      {children}
      {arrived ? <MountedRoot parts={arrived} /> : null}
    </>
  );
}

export const banner = { showBanner, hideBanner, BannerHost } satisfies BannerService;
