import React, { lazy, Suspense } from 'react';

import { StartupLook } from '../StartupScreen';
import { chunkLoader, type LazyScreen } from './lazyScreen';
import { screens } from './screens';

// In a browser the signed-in navigators come in their own chunk, so the sign-in screen does not
// wait for their code. A phone keeps one bundle (SignedInNavigation.tsx).
const loadRootNavigation = chunkLoader(() => import('./RootNavigation').then((m) => ({ default: m.RootNavigation })));
const RootNavigation = lazy(loadRootNavigation);

/** Fetches the signed-in navigators and the home screen ahead of need, once the resident has signed in. */
export function preloadSignedInNavigation(): void {
  void loadRootNavigation();
  void (screens.AccountMainScreen as Partial<LazyScreen<object>>).preload?.();
}

/** The signed-in app; the start-up look fills the screen while its code arrives. */
export function SignedInNavigation() {
  return (
    <Suspense fallback={<StartupLook testID="signed-in-loading" />}>
      <RootNavigation />
    </Suspense>
  );
}
