// The one chunk behind the sign-in screen in web builds (see deferred.tsx).
export { bannerParts } from '../../platform/bannerNotifier';
export { RootNavigation } from './RootNavigation';
export { screens } from './screens';
