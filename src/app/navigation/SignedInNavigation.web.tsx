import { deferredComponent, loadDeferred, prefetchDeferredWhenIdle } from './deferred';

// In a browser the signed-in navigators come with the deferred chunk, so the sign-in screen does
// not wait for their code; the start-up look fills the screen while it arrives. A phone keeps one
// bundle (SignedInNavigation.tsx).
export const SignedInNavigation = deferredComponent((m) => m.RootNavigation, 'signed-in-loading');

/** Fetches the signed-in code at once (a stored session goes straight to the PIN step). */
export function preloadSignedInNavigation(): void {
  void loadDeferred();
}

/** Fetches the signed-in code once the first screen is drawn and the browser is idle. */
export const prefetchSignedInNavigation = prefetchDeferredWhenIdle;
