/** Shared set-up of the ad manager tests: a fresh state, engine, channel stand-in and SDK fake. */
import type { Channel } from '../../platform/channels/channel';
import type { StandInHosts, StandInHostsOptions } from '../../platform/channels/stand-in-hosts';
import { AdServiceStandIn } from '../../platform/channels/ads/scripted-ad';
import type { Engine } from '../../platform/engine/engine';
import { installSdk, resetSdk } from '../../platform/sdk/cross-interface';
import { SdkFake } from '../../platform/sdk/sdk-fake';
import { AdsManager } from '../../Scripts/ads/AdsManager';
import { GameManager } from '../../Scripts/core/GameManager';
import { bootEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';
import { caughtErrors } from '../helpers/expected-errors';

/** Window sizes by screen shape (height / width). */
export const WINDOW = {
  short: { width: 750, height: 1000 },
  tall: { width: 750, height: 1334 },
  tallest: { width: 750, height: 1624 },
} as const;

/** One ad test's world. */
export interface AdWorld {
  engine: Engine;
  hosts: StandInHosts;
  /** The channel platform's ad services (empty where the channel has no platform). */
  ads: AdServiceStandIn;
  sdk: SdkFake;
  log: ReturnType<typeof captureConsole>;
  manager: AdsManager;
  /** Runs frames of `dt` seconds until `seconds` have passed. */
  advance(seconds: number, dt?: number): Promise<void>;
  /** The manager's clock in ms. */
  now(): number;
  /** Log lines that contain `text`. */
  logged(text: string): string[];
  /** True when a timer or scheduled callback threw (the engine logs those). */
  timerThrew(): boolean;
  dispose(): void;
}

/** Options of a world. */
export interface AdWorldOptions extends StandInHostsOptions {
  /** Window shape (default the design size, "tall"). */
  window?: keyof typeof WINDOW;
  /** Shared-state fields set before the manager exists. */
  state?: Partial<typeof GameManager>;
  /** Scene shown (default 0, home). */
  scene?: number;
}

/** Boots a world on `channel`; the clock starts at 100 s so set-up times are not zero. */
export function adWorld(channel: Channel, options: AdWorldOptions = {}): AdWorld {
  resetGameManager();
  const engine = bootEngine();
  engine.clock.advance(100);
  engine.view.setWindowSize(WINDOW[options.window ?? 'tall']);
  const hosts = useChannel(channel, options);
  const sdk = new SdkFake();
  installSdk(sdk);
  Object.assign(GameManager, options.state ?? {});
  GameManager.sceneIndex = options.scene ?? 0;
  const log = captureConsole();
  const manager = new AdsManager();
  GameManager.adsManager = manager;
  // Channels without a platform get an empty service nothing uses.
  const ads = (hosts.wx ?? hosts.qq ?? hosts.tt ?? hosts.swan ?? hosts.qg)?.ads ?? new AdServiceStandIn();
  return {
    engine,
    hosts,
    ads,
    sdk,
    log,
    manager,
    async advance(seconds, dt = 0.1) {
      const n = Math.round(seconds / dt);
      await runFrames(engine, n, dt);
    },
    now: () => engine.clock.now(),
    logged: (text) => log.texts().filter((t) => t.includes(text)),
    timerThrew: () => caughtErrors().some((e) => /timer callback failed|scheduled callback failed|timer failed/.test(e.text)),
    dispose() {
      log.restore();
      resetSdk();
    },
  };
}

/** Banner flags with only the listed scenes on. */
export function flagsOn(...scenes: number[]): boolean[] {
  return Array.from({ length: 10 }, (_, i) => scenes.includes(i));
}
