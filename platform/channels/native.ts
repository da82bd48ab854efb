import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type { AndroidHost, HostValue, IosHost } from './types';

/** Options of an app-host stand-in. */
interface AppHostStandInOptions extends ScriptedOptions {
  /** The app's writable folder, ending in "/". */
  writablePath?: string;
}

/**
 * Stand-in of the Android app host. A static call is recorded and scripted under
 * "<class>.<method>" (for example "org/salon/game/AppActivity.CheckPermission"); unscripted
 * calls return nothing.
 */
export class AndroidHostStandIn extends ScriptedPlatform implements AndroidHost {
  readonly writablePath: string;

  constructor(options: AppHostStandInOptions = {}) {
    super(options);
    this.writablePath = options.writablePath ?? '/data/user/0/org.salon.game/files/';
  }

  callStaticMethod(className: string, methodName: string, signature: string, ...args: HostValue[]): HostValue {
    return this.answerSync<HostValue>(`${className}.${methodName}`, [signature, ...args], () => undefined);
  }

  /** Picture files written by `saveImageData`, by path. */
  readonly images = new Map<string, { readonly width: number; readonly height: number; readonly data: Uint8Array }>();

  /** Keeps the pixels under the path and answers true, unless scripted ("saveImageData"). */
  saveImageData(data: Uint8Array, width: number, height: number, filePath: string): boolean {
    return this.answerSync('saveImageData', [data, width, height, filePath], () => {
      this.images.set(filePath, { width, height, data: data.slice() });
      return true;
    });
  }
}

/**
 * Stand-in of the iOS app host. A static call is recorded and scripted under
 * "<class>.<selector>"; unscripted calls return nothing.
 */
export class IosHostStandIn extends ScriptedPlatform implements IosHost {
  readonly writablePath: string;

  constructor(options: AppHostStandInOptions = {}) {
    super(options);
    this.writablePath = options.writablePath ?? '/var/mobile/Containers/Data/Application/salon/Documents/';
  }

  callStaticMethod(className: string, selector: string, ...args: HostValue[]): HostValue {
    return this.answerSync<HostValue>(`${className}.${selector}`, args, () => undefined);
  }
}
