/*
 * Checks sound playback without real audio, by moving a clock and asking which sounds are still
 * playing. The engine keeps ids, states and positions, while a host does the actual output; the
 * tests swap in the silent host, a recorder, or the WebAudio host on a fake context. Some tests
 * advance time through engine ticks in seconds, others through an injected clock in milliseconds.
 * Scene tests then show how AudioSource ties a sound to the life of its node.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  AudioEngine,
  type AudioHost,
  AudioSource,
  type AudioStart,
  type Engine,
  SilentAudioHost,
  audioEngine,
  comp,
  node,
} from '../../platform/engine';
import { type AudioContextLike, type BufferSourceLike, type GainNodeLike, WebAudioHost } from '../../platform/engine/audio-web';
import { launchScene, makeEngine, settle } from './fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';

afterEach(() => vi.restoreAllMocks());

/**
 * With null bytes a clip carries only a stated duration, which is enough for timing tests. Bytes
 * are passed only where decoding them is the point.
 */
const clip = (path: string, duration: number, bytes: Uint8Array | null = null) => new AudioClip(path, `resources/${path}.mp3`, duration, bytes);

function run(engine: Engine, dt: number, count = 1): void {
  for (let i = 0; i < count; i++) engine.tick(dt);
}

describe('silent audio timing', () => {
  it('a 1.2 s effect plays until 1.2 s have passed on the engine clock', () => {
    const engine = makeEngine();
    const audio = audioEngine();
    expect(audio.host).toBeInstanceOf(SilentAudioHost);
    const id = audio.playEffect(clip('sound/click', 1.2));
    expect(id).toBeGreaterThan(0);
    // Eleven steps reach 1.1 s, still inside the clip; the twelfth reaches 1.2 s and ends it. A
    // sound ends when its length has passed, so the state has to flip without any callback from a
    // host.
    run(engine, 0.1, 11);
    expect(audio.getState(id)).toBe('playing');
    expect(audio.getCurrentTime(id)).toBeCloseTo(1.1, 9);
    run(engine, 0.1, 1);
    expect(audio.getState(id)).toBe('stopped');
    run(engine, 0.1, 1);
    expect(audio.getState(id)).toBe('stopped');
  });

  it('music pauses and resumes where it was; paused time does not count', () => {
    const engine = makeEngine();
    const audio = audioEngine();
    const id = audio.playMusic(clip('sound/bg', 2), false);
    // 1.5 s of the 2 s clip are played before the pause. The ten paused seconds count for nothing,
    // so the position is 1.75 after the next step, 1.95 after the one following, and 2.05, beyond
    // the end, after the last.
    run(engine, 0.5, 3);
    audio.pauseMusic();
    expect(audio.getState(id)).toBe('paused');
    expect(audio.isMusicPlaying()).toBe(false);
    run(engine, 1, 10);
    expect(audio.getState(id)).toBe('paused');
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    run(engine, 0.25, 1);
    expect(audio.getCurrentTime(id)).toBeCloseTo(1.75, 9);
    run(engine, 0.2, 1);
    expect(audio.isMusicPlaying()).toBe(true);
    run(engine, 0.1, 1);
    expect(audio.isMusicPlaying()).toBe(false);
  });

  it('a looping sound never ends; stop and unknown ids report stopped', () => {
    const engine = makeEngine();
    const audio = audioEngine();
    const loop = audio.play(clip('sound/water', 0.5), true, 0.3);
    // 10 s is exactly twenty passes of the 0.5 s clip, so the position has wrapped back to 0.
    run(engine, 1, 10);
    expect(audio.getState(loop)).toBe('playing');
    expect(audio.getCurrentTime(loop)).toBeCloseTo(0, 6);
    expect(audio.getVolume(loop)).toBe(0.3);
    audio.stop(loop);
    expect(audio.getState(loop)).toBe('stopped');
    expect(audio.getState(9999)).toBe('stopped');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Playing no clip gives −1, which cannot be confused with a real id, since those are greater
    // than 0.
    expect(audio.play(null)).toBe(-1);
  });

  it('resumeAll resumes only what pauseAll paused', () => {
    makeEngine();
    const audio = audioEngine();
    const music = audio.play(clip('sound/bg', 30), true, 0.3);
    const effect = audio.playEffect(clip('sound/spray', 5), true);
    // Paused individually before pauseAll, so pauseAll must not claim it. Otherwise resumeAll
    // would switch on music that was turned off deliberately.
    audio.pause(music); // the player switched the music off
    audio.pauseAll();
    expect([audio.getState(music), audio.getState(effect)]).toEqual(['paused', 'paused']);
    audio.resumeAll();
    expect([audio.getState(music), audio.getState(effect)]).toEqual(['paused', 'playing']);
  });
});

/** A host that records what the engine asks of it. */
class RecordingHost implements AudioHost {
  calls: string[] = [];
  start(id: number, c: AudioClip, o: AudioStart): void {
    // The position is a function and not a number, so a host can ask for it at the moment it
    // really starts. This recorder asks immediately and rounds to two decimals.
    this.calls.push(`start ${id} ${c.path} v=${o.volume} at=${o.position().toFixed(2)}`);
  }
  halt(id: number): void {
    this.calls.push(`halt ${id}`);
  }
  setVolume(id: number, v: number): void {
    this.calls.push(`volume ${id} ${v}`);
  }
  durationOf(c: AudioClip): number {
    return c.duration;
  }
}

describe('audio engine and its host', () => {
  it('music and effects volumes reach their own sounds; a resumed sound starts where it paused', () => {
    let now = 0;
    const host = new RecordingHost();
    const audio = new AudioEngine({ host, now: () => now });
    const music = audio.playMusic(clip('bg', 60));
    const fx = audio.playEffect(clip('fx', 10));
    audio.setEffectsVolume(0.5);
    audio.setMusicVolume(0.25);
    // The injected clock counts milliseconds while positions are in seconds: pausing at 1500 gives
    // "at=1.50" on resume. The 7.5 s up to 9000 are paused time and leave the position alone.
    now = 1500;
    audio.pause(fx);
    now = 9000;
    audio.resume(fx);
    // Starting new music halts the old sound first, and the new one takes the music volume of 0.25
    // set earlier, not the default of 1.
    const replaced = audio.playMusic(clip('bg2', 60));
    expect(host.calls).toEqual([
      `start ${music} bg v=1 at=0.00`,
      `start ${fx} fx v=1 at=0.00`,
      `volume ${fx} 0.5`,
      `volume ${music} 0.25`,
      `halt ${fx}`,
      `start ${fx} fx v=0.5 at=1.50`,
      `halt ${music}`,
      `start ${replaced} bg2 v=0.25 at=0.00`,
    ]);
  });
});

describe('AudioSource', () => {
  async function launchSource(props: Record<string, boolean | number>) {
    const engine = makeEngine();
    const host = new RecordingHost();
    // The recording host has to be in place before the scene launches, so that sounds started
    // during the launch would go to it as well.
    audioEngine(host);
    await launchScene(engine, { name: 'S', children: [node('Canvas', {}, [node('Sound', { components: [comp('AudioSource', props)] })])] });
    const n = engine.director.find('Canvas/Sound')!;
    return { engine, host, node: n, source: n.getComponent(AudioSource)! };
  }

  it('plays its clip for the clip length, reports duration, and pauses and resumes', async () => {
    const { engine, source } = await launchSource({ volume: 0.6 });
    source.clip = clip('sound/voice', 1.2);
    expect(source.getDuration()).toBe(1.2);
    source.play();
    expect(source.isPlaying).toBe(true);
    // 0.5 s before the pause and 0.6 s after it make 1.1 s of a 1.2 s clip, so it still plays;
    // another 0.2 s passes the end.
    run(engine, 0.5);
    source.pause();
    expect(source.isPlaying).toBe(false);
    run(engine, 5);
    source.resume();
    run(engine, 0.6);
    expect(source.isPlaying).toBe(true);
    run(engine, 0.2);
    expect(source.isPlaying).toBe(false);
  });

  it('stops when its node goes inactive or is destroyed, so scene sounds end with the scene', async () => {
    const { engine, host, node: n, source } = await launchSource({ loop: true });
    source.clip = clip('sound/loop', 1);
    source.play();
    run(engine, 3);
    expect(source.isPlaying).toBe(true);
    n.active = false;
    expect(source.isPlaying).toBe(false);
    // Reactivating the node does not bring the halted sound back, because playOnLoad is not set
    // here. The second "start" in the recorded calls comes from the explicit play().
    n.active = true;
    source.play();
    n.destroy();
    expect(host.calls.map((c) => c.split(' ')[0])).toEqual(['start', 'halt', 'start', 'halt']);
    // A recorded call reads "start <id> …", so the second word of the third call is the id of the
    // sound that destroying the node must have stopped.
    expect(audioEngine().getState(Number(host.calls[2].split(' ')[1]))).toBe('stopped');
  });

  it('playOnLoad plays when the source is enabled; play without a clip only logs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { node: n, source } = await launchSource({ playOnLoad: true });
    expect(source.isPlaying).toBe(false);
    source.play();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('without a clip'));
    // The source had no clip when it was first enabled, so playOnLoad had nothing to start.
    // Switching the node off and on enables it again, this time with a clip set.
    n.active = false;
    source.clip = clip('sound/theme', 4);
    n.active = true;
    expect(source.isPlaying).toBe(true);
  });
});

/** A fake WebAudio context: decoding fails for bytes that start with 0, and sources are recorded. */
function fakeContext() {
  const started: { offset: number; loop: boolean; volume: GainNodeLike; stopped: boolean }[] = [];
  const ctx: AudioContextLike = {
    state: 'running',
    destination: {},
    resume: async () => {},
    decodeAudioData: async (data: ArrayBuffer) => {
      const b = new Uint8Array(data);
      if (b[0] === 0) throw new Error('bad data');
      // The first byte doubles as the length in tenths of a second, so [30] decodes to a clip of 3
      // s.
      return { duration: b[0] / 10 };
    },
    createGain: () => ({ gain: { value: 1 }, connect: () => undefined, disconnect: () => {} }),
    createBufferSource: () => {
      let gain: GainNodeLike | null = null;
      const src: BufferSourceLike = {
        buffer: null,
        loop: false,
        onended: null,
        connect: (g) => {
          // The gain node is kept from connect() so that the record made in start() can show the
          // volume. A host therefore has to connect the source before starting it.
          gain = g;
        },
        disconnect: () => {},
        start: (_when, offset) => {
          started.push({ offset, loop: src.loop, volume: gain!, stopped: false });
        },
        stop: () => {
          // Marks the newest record, which fits the test that reads it: there the pause follows
          // the only start so far.
          const rec = started.at(-1);
          if (rec) rec.stopped = true;
        },
      };
      return src;
    },
  };
  return { ctx, started };
}

describe('WebAudio host', () => {
  it('starts a sound once its clip is decoded, at the position the engine has reached', async () => {
    const { ctx, started } = fakeContext();
    const host = new WebAudioHost({ createContext: () => ctx, fetchBytes: async () => new Uint8Array([30]).buffer });
    let now = 0;
    const audio = new AudioEngine({ host, now: () => now });
    const c = clip('sound/fetched', 0);
    const id = audio.play(c, false, 0.8);
    expect(audio.getState(id)).toBe('playing'); // length unknown until decoded
    // Half a second passes on the clock before settle() lets the fetch and the decoding complete.
    // The source must then start at offset 0.5, as if it had been audible from the beginning.
    now = 500;
    await settle();
    expect(started).toEqual([{ offset: 0.5, loop: false, volume: expect.objectContaining({ gain: { value: 0.8 } }), stopped: false }]);
    expect(audio.getDuration(id)).toBe(3);
    audio.pause(id);
    expect(started[0].stopped).toBe(true);
    now = 2000;
    audio.resume(id);
    expect(started[1].offset).toBeCloseTo(0.5, 9);
    // Resumed at 2000 ms from 0.5 s, the 3 s clip has 2.5 s left and ends at 4500 ms, so at 4600
    // it is stopped.
    now = 4600;
    expect(audio.getState(id)).toBe('stopped');
  });

  it('a clip that fails to decode is logged once and plays silent for its stated length', async () => {
    expectConsoleError(/audio "sound\/broken" could not be decoded/, 1);
    const { ctx, started } = fakeContext();
    const host = new WebAudioHost({ createContext: () => ctx });
    let now = 0;
    const audio = new AudioEngine({ host, now: () => now });
    // The leading 0 makes the fake decoder throw. Since the clip brings its own bytes, the host
    // needs no fetch function.
    const broken = clip('sound/broken', 1.2, new Uint8Array([0, 1, 2]));
    const a = audio.playEffect(broken);
    await settle();
    const b = audio.playEffect(broken);
    await settle();
    expect(started).toEqual([]);
    // Both sounds started at time 0, so 1100 and 1300 ms lie on either side of the stated 1.2 s.
    // Game logic that waits for a sound's end therefore still works when nothing can be heard.
    now = 1100;
    expect([audio.getState(a), audio.getState(b)]).toEqual(['playing', 'playing']);
    now = 1300;
    expect([audio.getState(a), audio.getState(b)]).toEqual(['stopped', 'stopped']);
  });
});
