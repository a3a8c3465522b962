import React, { lazy, Suspense, type ComponentType } from 'react';

import { logger } from '../../api/logger';
import { StartupLook } from '../StartupScreen';

const RETRY_MS = 2000;

/**
 * Loads a code chunk once, sharing the load between callers. A failed fetch (no connection) is
 * tried again every 2 s, so the screen keeps its loading look rather than breaking.
 */
export function chunkLoader<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const attempt = (): Promise<T> =>
    load().catch((e) => {
      logger.error('code chunk', e);
      return new Promise<T>((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS));
    });
  return () => {
    loading ??= attempt();
    return loading;
  };
}

export type LazyScreen<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A screen whose code is fetched when it is first shown, or earlier through preload() (web
 * builds; see babel.config.js). The start-up look fills its place meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyScreen<P> {
  const preload = chunkLoader(() => load().then((m) => ({ default: m[exportName] as ComponentType<P> })));
  const Screen = lazy(preload);
  function LazyScreenView(props: P) {
    return (
      <Suspense fallback={<StartupLook />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreenView.displayName = `Lazy(${exportName})`;
  return Object.assign(LazyScreenView, { preload });
}
