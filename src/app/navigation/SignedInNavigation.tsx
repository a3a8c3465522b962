// The signed-in app. A phone has it in its one bundle; the web form loads it when first needed.
export { RootNavigation as SignedInNavigation } from './RootNavigation';

const nothing = () => {};

/** Nothing to fetch ahead on a phone; each returns the cancel of nothing. */
export function prefetchSignedInNavigation(): () => void {
  return nothing;
}

export function preloadSignedInNavigation(): () => void {
  return nothing;
}
