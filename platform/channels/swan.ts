import { MiniGameStandIn } from './mini-game';
import type { PlatformStandInOptions } from './phone-platform';
import type { LoadSubpackageOptions, LoadSubpackageTask, SwanPlatform } from './types';

/** Stand-in of the Baidu mini-game platform. */
export class SwanStandIn extends MiniGameStandIn implements SwanPlatform {
  constructor(options: PlatformStandInOptions = {}) {
    super({ SDKVersion: '3.300.0', version: '12.0.0' }, options, 'bdfile://usr');
  }

  /**
   * `SwanPlatform` requires this method, though `MiniGamePlatform` leaves it optional.
   */
  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    return this.subpackage(options);
  }
}
