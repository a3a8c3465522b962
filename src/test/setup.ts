import { alertFake } from '../platform/alert.fake';
import { bannerFake } from '../platform/banner.fake';
import { biometricsFake } from '../platform/biometrics.fake';
import { deviceFake } from '../platform/device.fake';
import { linksFake } from '../platform/links.fake';
import { permissionsFake } from '../platform/permissions.fake';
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
  systemFake.reset();
});
