/**
 * The shared SDK objects the game calls: `CrossInterface` and its companions `ADSaves`,
 * `ADOppoTask` and `ZUSwitchGameData`. They stay the same objects for the whole process and
 * forward to one implementation, which boot and tests choose with `installSdk`. The calls the
 * game goes on from pass through the gate guard, whichever implementation is installed.
 */
import { METHOD_NAMES, SWITCH_NAMES, type ChannelSdk, type CrossInterfaceApi, type SdkSaveStore } from './api';
import { BrowserSdk } from './browser-sdk';
import { DEFAULT_GATE_WAIT_MS, GATE_NAMES, guardGates, type SdkGates } from './gate-guard';

/** Options of an installed implementation. */
export interface InstallOptions {
  /** Milliseconds each gate waits for the SDK's answer (default `DEFAULT_GATE_WAIT_MS`). */
  gateWaitMs?: number;
}

let current: ChannelSdk = new BrowserSdk();
let gates: SdkGates = guardGates(current, { waitMs: DEFAULT_GATE_WAIT_MS });

/**
 * The implementation the shared objects forward to now.
 * @internal Tests check which implementation is installed.
 */
export function currentSdk(): ChannelSdk {
  return current;
}

/** Makes `impl` the implementation behind the shared objects; returns the one it replaces. */
export function installSdk(impl: ChannelSdk, options: InstallOptions = {}): ChannelSdk {
  const previous = current;
  current = impl;
  gates = guardGates(impl, { waitMs: options.gateWaitMs ?? DEFAULT_GATE_WAIT_MS });
  return previous;
}

/**
 * Puts a fresh browser SDK (over empty memory storage) behind the shared objects.
 * @internal Tests start each run from it.
 */
export function resetSdk(): void {
  installSdk(new BrowserSdk());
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
  const gated = (GATE_NAMES as readonly string[]).includes(name);
  Object.defineProperty(target, name, {
    enumerable: true,
    value: (...args: unknown[]) => {
      const owner = (gated ? gates : current) as unknown as Fields;
      return (owner[name] as (...a: unknown[]) => unknown).apply(owner, args);
    },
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
