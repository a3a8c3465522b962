import { deferredComponent, loadDeferredAndBanners, whenIdle } from './deferred';

// In a browser the signed-in navigators come with the deferred chunk, so the sign-in screen does
// not wait for their code; the start-up look fills the screen while it arrives. A phone keeps one
// bundle (SignedInNavigation.tsx).
export const SignedInNavigation = deferredComponent((m) => m.RootNavigation, 'signed-in-loading');

/**
 * Once the first screen is drawn: fetches the signed-in code while the browser is idle, so that
 * sign-in → PIN → tabs waits for none of it.
 */
export function prefetchSignedInNavigation(): () => void {
  return whenIdle(loadDeferredAndBanners);
}

/** Once signed in (a stored session goes straight to the PIN step): fetches it at once. */
export function preloadSignedInNavigation(): () => void {
  loadDeferredAndBanners();
  return () => {};
}
