/**
 * The shared SDK objects the game calls: `CrossInterface` and its companions `ADSaves`,
 * `ADOppoTask` and `ZUSwitchGameData`. They stay the same objects for the whole process and
 * forward to one implementation, which boot and tests choose with `installSdk`.
 */
import { METHOD_NAMES, SWITCH_NAMES, type ChannelSdk, type CrossInterfaceApi, type SdkSaveStore } from './api';
import { BrowserSdk } from './browser-sdk';

let current: ChannelSdk = new BrowserSdk();

/** The implementation the shared objects forward to now. */
export function currentSdk(): ChannelSdk {
  return current;
}

/** Makes `impl` the implementation behind the shared objects; returns the one it replaces. */
export function installSdk(impl: ChannelSdk): ChannelSdk {
  const previous = current;
  current = impl;
  return previous;
}

/** Puts a fresh browser SDK (over empty memory storage) behind the shared objects. */
export function resetSdk(): void {
  current = new BrowserSdk();
}

type Fields = Record<string, unknown>;

function forwardField(target: object, name: string): void {
  Object.defineProperty(target, name, {
    enumerable: true,
    get: () => (current as unknown as Fields)[name],
    set: (value: unknown) => {
      (current as unknown as Fields)[name] = value;
    },
  });
}

function forwardMethod(target: object, name: string): void {
  Object.defineProperty(target, name, {
    enumerable: true,
    value: (...args: unknown[]) => ((current as unknown as Fields)[name] as (...a: unknown[]) => unknown).apply(current, args),
  });
}

function buildCrossInterface(): CrossInterfaceApi {
  const facade = {};
  for (const name of SWITCH_NAMES) forwardField(facade, name);
  for (const name of METHOD_NAMES) forwardMethod(facade, name);
  return facade as CrossInterfaceApi;
}

/** The channel SDK's facade: its switches are plain fields, its calls plain methods. */
export const CrossInterface: CrossInterfaceApi = buildCrossInterface();

/** The SDK's key-value store. */
export const ADSaves: SdkSaveStore = {
  get: (key) => current.saves.get(key),
  save: (key, text) => current.saves.save(key, text),
};

/** The SDK's pop-up task flag, set while the game returns home. */
export const ADOppoTask: { POPUP_TASK_PAUSE: boolean } = {} as { POPUP_TASK_PAUSE: boolean };
forwardField(ADOppoTask, 'POPUP_TASK_PAUSE');

/** Channel switches the game asks the SDK for (Huawei only). */
export const ZUSwitchGameData: { isABPackage(): boolean } = {
  isABPackage: () => current.isABPackage(),
};
