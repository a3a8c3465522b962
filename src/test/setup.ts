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
});
