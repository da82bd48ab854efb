import { hostsForBuild } from '../platform/channels/hosts';
import type { ChannelHosts } from '../platform/channels/types';
import { type AssetRef, type Engine, type PrefabDef, registerPrefabs, type SceneCodeLoader, type SceneDef } from '../platform/engine';
import { BrowserSdk, installSdk, type ChannelSdk } from '../platform/sdk';
import { createDefaultStorage, type KeyValueStorage } from '../platform/storage/storage';
import { GameManager } from './core/GameManager';
import { SDK_GATE_WAIT_MS } from './core/settings';

/** The scene the game starts in. */
const FIRST_SCENE = 'LoadingScene';

/**
 * The scene and prefab definitions the game is built from, handed in by whatever boots it with
 * the components they name registered: each scene by its definition, or by a loader of its code
 * (which registers the scene's components itself).
 */
interface GameDefinitions {
  readonly scenes: Readonly<Record<string, SceneDef>>;
  readonly sceneLoaders?: Readonly<Record<string, SceneCodeLoader>>;
  readonly prefabs: Readonly<Record<string, PrefabDef>>;
  /** Scenes whose code and assets load in the background once the start-up scene's are asked for. */
  readonly prefetchScenes?: readonly string[];
  /** Assets to load in the background then too, those of the bundle's manifest. */
  readonly prefetchAssets?: readonly AssetRef[];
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
 * and prefabs of `definitions`, reads the bundle's manifest and loads the start-up scene, then
 * the scenes and assets to fetch in the background. A missing manifest is logged; the game starts without
 * content.
 */
export function bootGame(engine: Engine, definitions: GameDefinitions, onStarted?: () => void, services: GameServices = {}): void {
  GameManager.storage = services.storage ?? createDefaultStorage();
  GameManager.hosts = services.hosts ?? hostsForBuild(GameManager.channel);
  installSdk(services.sdk ?? new BrowserSdk(GameManager.storage), { gateWaitMs: SDK_GATE_WAIT_MS });
  engine.director.registerScenes(definitions.scenes);
  engine.director.registerSceneLoaders(definitions.sceneLoaders ?? {});
  registerPrefabs(definitions.prefabs);
  engine.resources.loadManifest((err) => {
    if (err) console.error(`resources manifest failed to load: ${err.message}`);
    engine.director.loadScene(FIRST_SCENE, onStarted);
    for (const name of definitions.prefetchScenes ?? []) engine.director.preloadScene(name);
    const assets = (definitions.prefetchAssets ?? []).filter((r) => engine.resources.has(r.$asset, r.kind));
    if (assets.length > 0) engine.resources.preload(assets, () => undefined);
  });
}
