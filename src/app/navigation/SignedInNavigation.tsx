// The signed-in app. A phone has it in its one bundle; the web form loads it when first needed.
export { RootNavigation as SignedInNavigation } from './RootNavigation';

/** Nothing to fetch ahead on a phone. */
export function preloadSignedInNavigation(): void {}

/** Nothing to fetch ahead on a phone; returns the cancel of nothing. */
export function prefetchSignedInNavigation(): () => void {
  return () => {};
}
