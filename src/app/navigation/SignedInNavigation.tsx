// The signed-in app. A phone has it in its one bundle; the web form loads it when first shown.
export { RootNavigation as SignedInNavigation } from './RootNavigation';
