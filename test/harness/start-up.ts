import type { Channel } from '../../platform/channels/channel';
import { vi } from 'vitest';
import ADChannelConfig, { type ChannelConfig } from '../../ADConstant/ADChannelConfig';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import type { StandInHostsOptions } from '../../platform/channels/stand-in-hosts';
import type { SceneDef } from '../../platform/engine/scene-def';
import { SdkFake, installSdk, resetSdk, type SdkFakeOptions } from '../../platform/sdk';
import { prefabs, scenes } from '../../Scene';
import '../../Scripts/components';
import { setGameOpened } from '../../Scripts/core/open-game';
import { resetGameManager, useChannel } from '../helpers/game';
import type { NodeBackendOptions } from '../../platform/engine/backend-node';
import { Harness } from './harness';

/** How a test starts the game. */
export interface StartOptions {
  /** Channel code (default "H5" on a phone). */
  channel?: Channel;
  hosts?: StandInHostsOptions;
  /** Values in storage at the start. */
  stored?: Record<string, string>;
  sdk?: SdkFakeOptions;
  /** Changes to the channel configuration, put back by `endStartUp`. */
  config?: Partial<ChannelConfig>;
  /** Runs before the scene loads (scripting the channel's stand-ins, spies). */
  before?: () => void;
  /** Scenes to register instead of the game's (default every game scene). */
  scenes?: Record<string, SceneDef>;
  /** The first scene (default "LoadingScene"). */
  scene?: string;
  /** Node host options (stand-ins for remote addresses). */
  backend?: NodeBackendOptions;
  /** Draw frames, so the scene's pixels can be read (default false). */
  render?: boolean;
}

const savedConfig: ChannelConfig = { ...ADChannelConfig };
let running: Harness | null = null;

/**
 * Starts the game headless on a channel: fresh shared state and storage, the SDK fake, fresh
 * analytics records, the game's scenes and prefabs, and the start-up scene loaded.
 */
export async function startUp(o: StartOptions = {}): Promise<{ h: Harness; sdk: SdkFake }> {
  // A run left going (its test ended without `endStartUp`) must not play on beside this one.
  running?.dispose();
  const storage = resetGameManager(o.stored ?? {});
  useChannel(o.channel ?? 'H5', o.hosts);
  Object.assign(ADChannelConfig, o.config ?? {});
  setGameOpened(false);
  tdsdk.reset();
  tdwxsdk.reset();
  const sdk = new SdkFake({ storage, ...o.sdk });
  installSdk(sdk);
  o.before?.();
  const h = await Harness.boot({ scenes: o.scenes ?? scenes, prefabs, backend: o.backend, render: o.render });
  running = h;
  await h.loadScene(o.scene ?? 'LoadingScene');
  return { h, sdk };
}

/** Puts back what `startUp` changed (for `afterEach`). */
export function endStartUp(): void {
  running?.dispose();
  running = null;
  Object.assign(ADChannelConfig, savedConfig);
  setGameOpened(false);
  resetSdk();
  vi.restoreAllMocks();
}
