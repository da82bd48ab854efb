import type { ChannelHosts } from '../platform/channels/types';
import type { Engine } from '../platform/engine/engine';
import { registerPrefabs } from '../platform/engine/prefab';
import { BrowserSdk, installSdk, type ChannelSdk } from '../platform/sdk';
import type { KeyValueStorage } from '../platform/storage/storage';
import { gamePrefabs, gameScenes } from '../Scene';
import './components';
import { GameManager } from './core/GameManager';

/** The scene the game starts in. */
export const FIRST_SCENE = 'LoadingScene';

/** The host services a run of the game uses; each one left out keeps the shared state's own. */
export interface GameServices {
  /** Persisted key-value storage. */
  storage?: KeyValueStorage;
  /** The channel platform objects of this host. */
  hosts?: ChannelHosts;
  /** The channel SDK (default: the browser build's, over the game's storage). */
  sdk?: ChannelSdk;
}

/**
 * Starts the game on an engine: puts the host services in place, registers scenes and prefabs,
 * reads the bundle's manifest and loads the start-up scene. A missing manifest is logged; the
 * game starts without content.
 */
export function bootGame(engine: Engine, onStarted?: () => void, services: GameServices = {}): void {
  if (services.storage) GameManager.storage = services.storage;
  if (services.hosts) GameManager.hosts = services.hosts;
  installSdk(services.sdk ?? new BrowserSdk(GameManager.storage));
  engine.director.registerScenes(gameScenes());
  registerPrefabs(gamePrefabs());
  engine.resources.loadManifest((err) => {
    if (err) console.error(`resources manifest failed to load: ${err.message}`);
    engine.director.loadScene(FIRST_SCENE, onStarted);
  });
}
