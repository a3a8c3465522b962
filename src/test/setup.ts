import { cleanupAsync } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';

import { alertFake } from '../platform/alert.fake';
import { bannerFake } from '../platform/banner.fake';
import { biometricsFake } from '../platform/biometrics.fake';
import { deviceFake } from '../platform/device.fake';
import { filesFake } from '../platform/files.fake';
import { linksFake } from '../platform/links.fake';
import { permissionsFake } from '../platform/permissions.fake';
import { pickersFake } from '../platform/pickers.fake';
import { pushFake } from '../platform/push.fake';
import { secureStoreFake } from '../platform/secureStore.fake';
import { storageFake } from '../platform/storage.fake';
import { systemFake } from '../platform/system.fake';
import { pressClock } from '../ui/pressClock';
import { skippedMs } from './pressClockSkip';

// Under real timers a test moves the press guards' clock on with skipTime (./timing) instead of waiting.
const clockNow = pressClock.now;
pressClock.now = () => clockNow() + skippedMs();

beforeEach(() => {
  storageFake.reset();
  bannerFake.reset();
  alertFake.reset();
  deviceFake.reset();
  linksFake.reset();
  pushFake.reset();
  permissionsFake.reset();
  secureStoreFake.reset();
  biometricsFake.reset();
  filesFake.reset();
  pickersFake.reset();
  systemFake.reset();
});

// Any console.error or console.warn fails the test that printed it: an act() warning is an update
// the test did not wait for, and a library's complaint is a fault of the call. A test that means to
// print one spies on the console itself (jest.spyOn(console, 'error').mockImplementation(() => {}))
// and checks what was printed.
// Dropped: known notices of libraries that the app cannot act on (deprecations raised inside the
// stack navigator and the banner library, and the store's dev checks reporting that they ran slowly,
// which depends on how busy the machine is).
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^SafeAreaView has been deprecated/,
  /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/,
];
// The tree leaves before anything else runs after a test, so that an animation still running at its
// end stops with it. The library's own clean-up first yields to the timers, and a frame then lands in
// a tree that is still mounted, outside act, after the check above has ended.
afterEach(() => cleanupAsync());
failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  silenceMessage: (message) => LIBRARY_NOTICES.some((notice) => notice.test(message)),
});
