import { alertFake } from '../platform/alert.fake';
import { bannerFake } from '../platform/banner.fake';
import { deviceFake } from '../platform/device.fake';
import { storageFake } from '../platform/storage.fake';

beforeEach(() => {
  storageFake.reset();
  bannerFake.reset();
  alertFake.reset();
  deviceFake.reset();
});
