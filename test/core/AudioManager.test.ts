/*
 * Checks the sound player and the voice-over player in a small launched scene, then the sound
 * set-up of the real scene definitions and of a scene loaded from the bundle. The shared
 * beforeEach boots a new engine, launches SCENE and gives the player its clips, so tests address
 * sources and clips by index. GameManager carries the registered players and the sound switch from
 * one test to the next, hence its reset before each launch. Playback time is moved on with
 * runFrames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { AudioClip } from '../../platform/engine/assets';
import { AudioSource } from '../../platform/engine/audio-source';
import type { Engine } from '../../platform/engine/engine';
import type { Node } from '../../platform/engine/node';
import { comp, isAssetRef, node, type SceneDef } from '../../platform/engine/scene-def';
import { prefabs, scenes } from '../../Scene';
import { walkNodes } from '../helpers/scene-paths';
import { AudioManager, BAD_SOUND_ARGUMENTS } from '../../Scripts/core/AudioManager';
import { DubbingManager } from '../../Scripts/core/DubbingManager';
import { GameManager } from '../../Scripts/core/GameManager';
import '../../Scripts/components';
import { launchScene } from '../engine/fake-backend';
import { Harness } from '../harness/harness';
import { bootEngine, captureConsole, resetGameManager, runFrames } from '../helpers/game';

const clips = (n: number, seconds = 1): AudioClip[] => Array.from({ length: n }, (_, i) => new AudioClip(`audio/Sound_0${i}`, `resources/audio/Sound_0${i}.wav`, seconds));

/** A scene whose canvas has two audio sources and the sound player, and a voice-over node. */
const SCENE: SceneDef = {
  name: 'SoundScene',
  children: [
    node('Canvas', { components: [comp('AudioSource'), comp('AudioSource'), comp('AudioManager')] }, [node('Node_Dubbing', { components: [comp('DubbingManager')] })]),
  ],
};

let engine: Engine;
let canvas: Node;
let player: AudioManager;
let log: ReturnType<typeof captureConsole>;

beforeEach(async () => {
  resetGameManager();
  log = captureConsole();
  engine = bootEngine();
  const scene = await launchScene(engine, SCENE);
  canvas = scene.getChildByName('Canvas')!;
  player = canvas.getComponent(AudioManager)!;
  // Six clips of 2 s each: indices 0 to 5 exist, so 9 can stand for an unknown clip.
  player.audioClips = clips(6, 2);
});
afterEach(() => log.restore());

describe('AudioManager', () => {
  it('collects the node\'s sources in order and registers itself', () => {
    expect(player.audioSources).toEqual(canvas.getComponents(AudioSource));
    expect(player.audioSources).toHaveLength(2);
    expect(GameManager.audioManager).toBe(player);
  });

  it('a looping request for the clip already playing leaves it playing; a plain request restarts it as a plain sound', () => {
    const source = player.audioSources[0]!;
    // Counting the play calls tells a sound left alone from one started again; clip, loop and
    // isPlaying look the same in both cases.
    const play = vi.spyOn(source, 'play');
    player.PlaySound(0, 3, true);
    player.PlaySound(0, 3, true);
    expect(play).toHaveBeenCalledTimes(1);
    expect([source.clip, source.loop, source.isPlaying]).toEqual([player.audioClips[3], true, true]);

    player.PlaySound(0, 3);
    expect(play).toHaveBeenCalledTimes(2);
    expect(source.loop).toBe(false);
  });

  it('restarts a plain clip that is still playing', async () => {
    const source = player.audioSources[1]!;
    const play = vi.spyOn(source, 'play');
    player.PlaySound(1, 2);
    await runFrames(engine, 1, 1);
    player.PlaySound(1, 2);
    expect(play).toHaveBeenCalledTimes(2);
    await runFrames(engine, 1, 1.5); // 2.5 s after the first start, 1.5 s after the restart
    // Without the restart the 2 s clip would have run out 0.5 s ago.
    expect(source.isPlaying).toBe(true);
  });

  it('adds a source at a missing index', () => {
    player.PlaySound(5, 0);
    expect(canvas.getComponents(AudioSource)).toHaveLength(3);
    // The new component is the node's third source but sits at index 5 of audioSources, so
    // position in one list no longer gives position in the other. Indices 2 to 4 stay unfilled,
    // and code that walks audioSources must expect undefined there.
    expect(player.audioSources[5]).toBe(canvas.getComponents(AudioSource)[2]);
    expect(player.audioSources.slice(2, 5)).toEqual([undefined, undefined, undefined]);
    expect(player.audioSources[5]!.isPlaying).toBe(true);
  });

  // Each row is method, source index and clip index. A negative number is refused in either place,
  // and a fraction is refused as a source index.
  it.each([
    ['PlaySound', -1, 0],
    ['PlaySound', 0, -2],
    ['StopSound', -1, 0],
    ['StopSound', 0, -1],
    ['PlaySound', 0.5, 0],
  ] as const)('%s(%d, %d) logs the bad arguments and does nothing', (op, source, clip) => {
    // A loop already running on source 0 shows whether the refused call touched anything.
    player.PlaySound(0, 1, true);
    player[op](source, clip);
    expect(log.texts()).toEqual([BAD_SOUND_ARGUMENTS]);
    expect(player.audioSources[0]!.isPlaying).toBe(true);
    expect(canvas.getComponents(AudioSource)).toHaveLength(2);
  });

  it('logs an unknown clip and leaves the source as it was', () => {
    player.PlaySound(0, 1, true);
    // 9 is a whole, non-negative number that lies past the six clips, so this covers a lookup that
    // finds nothing, not a malformed argument.
    player.PlaySound(0, 9);
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
    expect(player.audioSources[0]!.clip).toBe(player.audioClips[1]);
    expect(player.audioSources[0]!.isPlaying).toBe(true);
  });

  it('StopSound stops a source only when it holds that clip', () => {
    player.PlaySound(0, 1, true);
    player.StopSound(0, 2);
    expect(player.audioSources[0]!.isPlaying).toBe(true);
    player.StopSound(0, 1);
    // Stopping also empties the source, so clip is null afterwards and not just silent.
    expect([player.audioSources[0]!.isPlaying, player.audioSources[0]!.clip]).toEqual([false, null]);
    player.StopSound(4, 1); // no such source: nothing
    expect(canvas.getComponents(AudioSource)).toHaveLength(2);
  });

  it('StopAudioSound stops and empties every source', () => {
    player.PlaySound(0, 1, true);
    // Source 3 is added on demand and leaves index 2 unfilled, so StopAudioSound has to get past
    // that gap.
    player.PlaySound(3, 2, true);
    player.StopAudioSound();
    for (const s of canvas.getComponents(AudioSource)) expect([s.isPlaying, s.clip]).toEqual([false, null]);
  });

  it('while sound is off plays, stops and empties nothing', () => {
    // Started before the switch goes off, because nothing can start afterwards; it must outlast
    // both stop calls below.
    player.PlaySound(0, 1, true);
    GameManager.audioOn = false;
    player.PlaySound(1, 2);
    // A bad index logs nothing here either: the sound switch takes precedence over the complaint
    // about arguments.
    player.PlaySound(-1, 2);
    player.StopSound(0, 1);
    player.StopAudioSound();
    expect(player.audioSources[1]!.clip).toBeNull();
    expect(player.audioSources[0]!.isPlaying).toBe(true);
    expect(log.lines).toEqual([]);
  });

  it('the next scene\'s player replaces it; a destroyed player is no longer registered', async () => {
    const next = await launchScene(engine, { ...SCENE, name: 'NextScene' });
    const second = next.getChildByName('Canvas')!.getComponent(AudioManager)!;
    expect(second).not.toBe(player);
    expect(GameManager.audioManager).toBe(second);
    second.node.destroy();
    // One frame is run so that the destruction has gone through before the registration is read.
    await runFrames(engine, 1);
    expect(GameManager.audioManager).toBeNull();
  });
});

describe('DubbingManager', () => {
  let dubbing: DubbingManager;
  let source: AudioSource;

  beforeEach(() => {
    const n = canvas.getChildByName('Node_Dubbing')!;
    dubbing = n.getComponent(DubbingManager)!;
    source = n.getComponent(AudioSource)!;
    dubbing.audioClips = [new AudioClip('audio/Voice_00', 'v0', 2), new AudioClip('audio/Voice_01', 'v1', 1)];
  });

  it('registers itself with its own single source', () => {
    expect(GameManager.dubbingManager).toBe(dubbing);
    expect(source).not.toBeNull();
  });

  it('lets no new voice-over start until the playing one\'s length has passed, even after a stop', async () => {
    dubbing.PlaySound(0);
    // isPlayDubbing tells whether a new voice-over may start, not whether one is playing, so it is
    // false while this clip sounds.
    expect([source.clip, source.loop, source.isPlaying, dubbing.isPlayDubbing]).toEqual([dubbing.audioClips[0], false, true, false]);
    dubbing.PlaySound(1);
    expect(source.clip).toBe(dubbing.audioClips[0]);
    dubbing.StopSound();
    expect([source.clip, source.isPlaying]).toEqual([null, false]);
    await runFrames(engine, 1, 1.9);
    // Only 1.9 s of the first clip's 2 s have passed. The stop emptied the source but did not
    // shorten the wait, so this request is ignored.
    dubbing.PlaySound(1);
    expect(source.clip).toBeNull();
    await runFrames(engine, 1, 0.2);
    // 2.1 s have now passed in total, more than the clip's 2 s, and the flag is true again.
    expect(dubbing.isPlayDubbing).toBe(true);
    dubbing.PlaySound(1);
    expect([source.clip, source.isPlaying]).toEqual([dubbing.audioClips[1], true]);
  });

  // The calls are wrapped in functions because dubbing is assigned in beforeEach, after this table
  // has been built.
  it.each([
    ['-1', () => dubbing.PlaySound(-1)],
    ['no clip', () => dubbing.PlaySound()],
    ['sound off', () => ((GameManager.audioOn = false), dubbing.PlaySound(0))],
  ])('ignores %s', (_label, call) => {
    call();
    // The flag stays true: a request that plays nothing must not start a wait that blocks the next
    // one.
    expect([source.clip, dubbing.isPlayDubbing]).toEqual([null, true]);
  });
});

describe('sound players in the scene definitions', () => {
  // Read while the suite is being set up, from a path relative to the working directory, so the
  // run has to start in the project root.
  const manifest = JSON.parse(readFileSync('resources/manifest.json', 'utf8')) as { entries: Record<string, { type: string }[]> };
  // Gives one entry per matching component, with its scene and node path, so a second player on
  // the same node would show up as an extra entry in the lists compared below.
  const players = (type: string) => Object.entries(scenes).flatMap(([scene, def]) =>
    walkNodes(def.children).flatMap(({ path, node }) => (node.components ?? []).filter((c) => c.type === type).map((c) => ({ scene, path, c }))));

  it('name every sound player\'s clips as audio assets of the bundle', () => {
    const all = [...players('AudioManager'), ...players('DubbingManager')];
    for (const { scene, c } of all) {
      const list = c.props?.audioClips;
      expect(Array.isArray(list), scene).toBe(true);
      for (const ref of list as unknown[]) {
        expect(isAssetRef(ref) && ref.kind === 'audio', scene).toBe(true);
        // The expectation above does not narrow the type, so isAssetRef is asked again before
        // $asset is read.
        if (isAssetRef(ref)) expect(manifest.entries[ref.$asset]?.some((f) => f.type === 'audio'), ref.$asset).toBe(true);
      }
    }
  });

  it('place the players on "Canvas" of every scene but the start-up and empty scenes, and the dubbing in make-up', () => {
    // Sorted so that the order of the scene table does not matter; the expected names are
    // therefore written alphabetically.
    expect(players('AudioManager').map((p) => `${p.scene}:${p.path}`).sort()).toEqual(
      ['ConfigurePotionScene', 'DressUpScene', 'HairdressingScene', 'HomeScene', 'MakeUpScene', 'NailScene', 'PhotoScene', 'PlotScene', 'SelectScene', 'ShampooScene'].map((s) => `${s}:Canvas`),
    );
    expect(players('DubbingManager').map((p) => `${p.scene}:${p.path}`)).toEqual(['MakeUpScene:Canvas/Node_Dubbing']);
  });
});

describe('in the game bundle', () => {
  it('a scene loaded from the bundle gets its ten clips and registers its players', async () => {
    // The shared beforeEach has already launched SCENE, so GameManager is reset again before the
    // harness boots.
    resetGameManager();
    const h = await Harness.boot({ scenes, prefabs });
    try {
      await h.loadScene('SelectScene');
      const select = h.node('Canvas').getComponent(AudioManager)!;
      expect(GameManager.audioManager).toBe(select);
      expect(select.audioClips).toHaveLength(10);
      for (const c of select.audioClips) expect(c).toBeInstanceOf(AudioClip);
      select.PlaySound(0, 0);
      expect(select.audioSources[0]!.isPlaying).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the harness does not outlive this test.
      h.dispose();
    }
  });
});
