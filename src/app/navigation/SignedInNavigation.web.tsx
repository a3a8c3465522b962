import React, { lazy, Suspense } from 'react';

import { StartupLook } from '../StartupScreen';

// In a browser the signed-in navigators come in their own chunk, fetched when first shown, so
// the sign-in screen does not wait for their code. A phone keeps one bundle (SignedInNavigation.tsx).
const RootNavigation = lazy(() => import('./RootNavigation').then((m) => ({ default: m.RootNavigation })));

/** The signed-in app; the start-up look fills the screen while its code arrives. */
export function SignedInNavigation() {
  return (
    <Suspense fallback={<StartupLook testID="signed-in-loading" />}>
      <RootNavigation />
    </Suspense>
  );
}
