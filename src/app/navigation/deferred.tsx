import React, { Suspense, use, type ComponentType } from 'react';

import { logger } from '../../api/logger';
import { loadBanners, setBannerSource } from '../../platform/banner.web';
import { StartupLook } from '../StartupScreen';
import type * as DeferredChunk from './deferredChunk';

// Web builds only. Everything the sign-in screen does not show (the registration and recovery
// screens, the signed-in navigators and their screens, the banner code) comes in one chunk:
// code shared by two chunks would go into the common chunk, which the first page loads.

const RETRY_MS = 2000;

export interface ChunkLoader<T> {
  (): Promise<T>;
  /** The loaded value, once it has arrived. */
  current(): T | undefined;
}

/**
 * Loads a code chunk once, sharing the load between callers. A failed fetch (no connection) is
 * tried again every 2 s, so the screen keeps its loading look rather than breaking.
 */
export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  const attempt = (): Promise<T> =>
    load().catch((e) => {
      logger.error('code chunk', e);
      return new Promise<T>((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS));
    });
  const loader = () => {
    loading ??= attempt().then((v) => {
      value = v;
      return v;
    });
    return loading;
  };
  return Object.assign(loader, { current: () => value });
}

export const loadDeferred = chunkLoader(() => import('./deferredChunk'));

setBannerSource(() => loadDeferred().then((m) => m.bannerParts));

/**
 * A component of the deferred chunk; the start-up look fills its place while the chunk arrives.
 * Once the chunk is in it renders at once: a suspended first render would let React hold the
 * revealed fallback for 300 ms.
 */
export function deferredComponent<P extends object>(
  pick: (chunk: typeof DeferredChunk) => ComponentType<P>,
  fallbackTestID?: string,
): ComponentType<P> {
  function Loaded(props: P) {
    const Component = pick(loadDeferred.current() ?? use(loadDeferred()));
    return <Component {...props} />;
  }
  function Deferred(props: P) {
    if (loadDeferred.current()) return <Loaded {...props} />;
    return (
      <Suspense fallback={<StartupLook testID={fallbackTestID} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Deferred;
}

/** Runs `task` once the browser has nothing else to do (a drawn frame first); returns a cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: 2000 });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, 200);
  return () => clearTimeout(id);
}

/** Fetches and runs the deferred chunk, and mounts the banner root it brings. */
export function loadDeferredAndBanners(): void {
  void loadDeferred();
  loadBanners();
}
