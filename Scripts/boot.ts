import { hostsForBuild } from '../platform/channels/hosts';
import type { ChannelHosts } from '../platform/channels/types';
import { type Engine, type PrefabDef, registerPrefabs, type SceneDef } from '../platform/engine';
import { BrowserSdk, installSdk, type ChannelSdk } from '../platform/sdk';
import { createDefaultStorage, type KeyValueStorage } from '../platform/storage/storage';
import './components';
import { GameManager } from './core/GameManager';
import { SDK_GATE_WAIT_MS } from './core/settings';

/** The scene the game starts in. */
const FIRST_SCENE = 'LoadingScene';

/** The scene and prefab definitions the game is built from, handed in by whatever boots it. */
interface GameDefinitions {
  readonly scenes: Readonly<Record<string, SceneDef>>;
  readonly prefabs: Readonly<Record<string, PrefabDef>>;
}

/** The host services a run of the game uses; each one left out is the build's own. */
interface GameServices {
  /** Persisted key-value storage (default: the browser's, or memory where there is none). */
  storage?: KeyValueStorage;
  /** The channel platform objects of this host (default: those of the build's channel). */
  hosts?: ChannelHosts;
  /** The channel SDK (default: the browser build's, over the game's storage). */
  sdk?: ChannelSdk;
}

/**
 * Starts the game on an engine: opens storage and puts the hosts in place, registers the scenes
 * and prefabs of `definitions`, reads the bundle's manifest and loads the start-up scene. A missing manifest is logged; the
 * game starts without content.
 */
export function bootGame(engine: Engine, definitions: GameDefinitions, onStarted?: () => void, services: GameServices = {}): void {
  GameManager.storage = services.storage ?? createDefaultStorage();
  GameManager.hosts = services.hosts ?? hostsForBuild(GameManager.channel);
  installSdk(services.sdk ?? new BrowserSdk(GameManager.storage), { gateWaitMs: SDK_GATE_WAIT_MS });
  engine.director.registerScenes(definitions.scenes);
  registerPrefabs(definitions.prefabs);
  engine.resources.loadManifest((err) => {
    if (err) console.error(`resources manifest failed to load: ${err.message}`);
    engine.director.loadScene(FIRST_SCENE, onStarted);
  });
}
