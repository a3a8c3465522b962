import { lazyComponent, type LazyComponent } from './lazyScreen';
import { screens } from './screens';

// In a browser the signed-in navigators come in their own chunk, so the sign-in screen does not
// wait for their code; the start-up look fills the screen while it arrives. A phone keeps one
// bundle (SignedInNavigation.tsx).
export const SignedInNavigation = lazyComponent(
  () => import('./RootNavigation').then((m) => m.RootNavigation),
  'signed-in-loading',
);

/** Fetches the signed-in navigators and the home screen ahead of need, once the resident has signed in. */
export function preloadSignedInNavigation(): void {
  void SignedInNavigation.preload();
  void (screens.AccountMainScreen as Partial<LazyComponent<object>>).preload?.();
}
