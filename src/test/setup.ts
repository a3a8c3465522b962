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

// Known notices of libraries that the app cannot act on, dropped so that a new warning stands out:
// deprecations raised inside the stack navigator and the banner library, and the store's dev
// checks reporting that they ran slowly on a busy machine.
const LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^SafeAreaView has been deprecated/,
  /^(ImmutableStateInvariantMiddleware|SerializableStateInvariantMiddleware) took \d+ms/,
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => notice.test(args[0] as string))) return;
  warn(...args);
};
