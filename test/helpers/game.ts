import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Channel } from '../../platform/channels/channel';
import { vi } from 'vitest';
import { formatConsoleArgs } from './console-format';
import { noteConsoleError } from './expected-errors';
import { hostsForBuild } from '../../platform/channels/hosts';
import { createStandInHosts, type StandInHosts, type StandInHostsOptions } from '../../platform/channels/stand-in-hosts';
import { createNodeBackend } from '../../platform/engine/backend-node';
import type { Engine } from '../../platform/engine/engine';
import { MemoryStorage } from '../../platform/storage/storage';
import { GameManager, GameManagerState } from '../../Scripts/core/GameManager';
import { PushConfig, PushConfigState } from '../../Scripts/promotion/PushConfig';
import { makeEngine, settle } from '../engine/fake-backend';
import { RESOURCES_DIR } from '../harness/harness';

/**
 * Puts the shared state back to a fresh one (every field of a new `GameManagerState`, fields
 * added since removed) with empty in-memory storage, which it returns, and the build's hosts.
 */
export function resetGameManager(initial: Readonly<Record<string, string>> = {}): MemoryStorage {
  const fresh = new GameManagerState();
  const target = GameManager as unknown as Record<string, unknown>;
  for (const key of Object.keys(target)) if (!(key in fresh)) delete target[key];
  // Each slice is refreshed in place: the modules that hold a slice see the fresh state too.
  const slices = GameManager.slices as unknown as Record<string, Record<string, unknown>>;
  for (const [name, slice] of Object.entries(fresh.slices as unknown as Record<string, Record<string, unknown>>)) {
    for (const key of Object.keys(slices[name])) if (!(key in slice)) delete slices[name][key];
    Object.assign(slices[name], slice);
  }
  const storage = new MemoryStorage(initial);
  GameManager.storage = storage;
  GameManager.hosts = hostsForBuild(GameManager.channel);
  // The promotion record starts afresh too, with the channel the start-up scene would copy in.
  Object.assign(PushConfig, new PushConfigState(), { channel: GameManager.channel });
  return storage;
}

/** Sets the channel and gives the shared state that channel's stand-in hosts, which it returns. */
export function useChannel(channel: Channel, options: StandInHostsOptions = {}): StandInHosts {
  const hosts = createStandInHosts(channel, options);
  GameManager.channel = channel;
  GameManager.hosts = hosts;
  PushConfig.channel = channel;
  return hosts;
}

/** A small running engine on the fake backend, its clock at 0 ms and a fixed random source. */
export function bootEngine(options: { random?: () => number; files?: Record<string, string | Uint8Array> } = {}): Engine {
  return makeEngine(options.files ?? {}, { random: options.random ?? (() => 0.5) });
}

/**
 * Like `bootEngine`, but on the generated bundle with its manifest, so the game's scenes find
 * their assets; `remote` stands in for http(s) addresses (see `artServerFiles`).
 */
export function bootBundleEngine(remote: Readonly<Record<string, Uint8Array | string>> = {}): Engine {
  const engine = makeEngine({}, { random: () => 0.5, resourcesRoot: '', backend: createNodeBackend(RESOURCES_DIR, { fontFile: null, remote }) });
  engine.resources.setManifest(JSON.parse(readFileSync(join(RESOURCES_DIR, 'manifest.json'), 'utf8')));
  return engine;
}

/** Runs `n` frames of `dt` seconds, letting host promises settle before each. */
export async function runFrames(engine: Engine, n: number, dt = 1 / 60): Promise<void> {
  for (let i = 0; i < n; i++) {
    await settle();
    engine.tick(dt);
  }
}

/** One captured console line: its level and its arguments joined by spaces. */
export interface CapturedLine {
  level: 'log' | 'warn' | 'error';
  text: string;
}

/** Captures console output until `restore` is called (vitest restores spies between files too). */
export function captureConsole(): { lines: CapturedLine[]; texts: () => string[]; restore: () => void } {
  const lines: CapturedLine[] = [];
  const spies = (['log', 'warn', 'error'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push({ level, text: formatConsoleArgs(args) });
      // Captured errors still count for the tests' error rule.
      if (level === 'error') noteConsoleError(args);
    }),
  );
  return {
    lines,
    texts: () => lines.map((l) => l.text),
    restore: () => spies.forEach((s) => s.mockRestore()),
  };
}
