import React, { Suspense, use, type ComponentType } from 'react';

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

export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component whose code is fetched when it is first shown, or earlier through preload(); the
 * start-up look fills its place meanwhile. Once fetched it renders at once: React.lazy would
 * still suspend on its first render, and React holds a revealed fallback for 300 ms.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallbackTestID?: string,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  const preload = chunkLoader(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  function LazyView(props: P) {
    return (
      <Suspense fallback={<StartupLook testID={fallbackTestID} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyView, { preload });
}

/** A screen of the registry, fetched when first shown (web builds; see babel.config.js). */
export function lazyScreen<P extends object>(
  load: () => Promise<Record<string, unknown>>,
  exportName: string,
): LazyComponent<P> {
  const screen = lazyComponent<P>(() => load().then((m) => m[exportName] as ComponentType<P>));
  (screen as { displayName?: string }).displayName = `Lazy(${exportName})`;
  return screen;
}
