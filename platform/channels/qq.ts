import { MiniGameStandIn, type PlatformStandInOptions } from './mini-game';
import type { CallbackOptions, LoadSubpackageOptions, LoadSubpackageTask, QqPlatform } from './types';

/** Stand-in of the QQ mini-game platform. */
export class QqStandIn extends MiniGameStandIn implements QqPlatform {
  constructor(options: PlatformStandInOptions = {}) {
    super({ SDKVersion: '1.20.0', version: '8.9.0' }, options, 'qqfile://usr');
  }

  loadSubpackage(options: LoadSubpackageOptions): LoadSubpackageTask {
    return this.subpackage(options);
  }

  saveAppToDesktop(options: CallbackOptions): void {
    this.answerAsync('saveAppToDesktop', [options], options, () => ({}));
  }
}
