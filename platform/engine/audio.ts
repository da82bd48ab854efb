import type { AudioClip } from './assets';
import { type EngineContext, engineContext } from './context';
import { WebAudioHost } from './audio-web';

/** States of a sound. */
export const AudioState = { PLAYING: 'playing', PAUSED: 'paused', STOPPED: 'stopped' } as const;
/** State of a sound; an id that is unknown or has ended reports "stopped". */
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** What a sound asks of its host when it starts. */
export interface AudioStart {
  /** Play on from the end back to the start without end. */
  readonly loop: boolean;
  /** Volume 0-1. */
  readonly volume: number;
  /** The sound's position now, in seconds, as the engine counts it (for a host that starts late). */
  position(): number;
}

/**
 * Where sounds are heard. The engine keeps every sound's timing on the engine clock and tells
 * the host only when output starts, halts (pause or stop) and changes volume, so every host
 * reports the same states at the same times.
 */
export interface AudioHost {
  /** Starts output of sound `id` at `options.position()` seconds into its clip. */
  start(id: number, clip: AudioClip, options: AudioStart): void;
  /** Silences sound `id` (the engine remembers where a paused one was). */
  halt(id: number): void;
  /** Changes the volume (0-1) of sound `id`. */
  setVolume(id: number, volume: number): void;
  /** The clip's length in seconds, or null while the host does not know it yet. */
  durationOf(clip: AudioClip): number | null;
}

/** A host that makes no sound: sounds keep their timing by the clip's stated duration. */
export class SilentAudioHost implements AudioHost {
  /** Nothing to start. */
  start(_id: number, _clip: AudioClip, _options: AudioStart): void {}
  /** Nothing to halt. */
  halt(_id: number): void {}
  /** Nothing to change. */
  setVolume(_id: number, _volume: number): void {}
  /** The clip's stated length. */
  durationOf(clip: AudioClip): number {
    return clip.duration;
  }
}

type Group = 'music' | 'effect' | 'plain';

interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly group: Group;
  /** Own volume, before the group's volume. */
  volume: number;
  state: 'playing' | 'paused';
  /** Position in seconds at `since`. */
  offset: number;
  /** Clock time in ms the sound last started or resumed. */
  since: number;
  /** Paused by `pauseAll`, so `resumeAll` resumes it. */
  pausedByAll: boolean;
}

/** Options of an audio engine. */
export interface AudioEngineOptions {
  /** Where sounds are heard. */
  readonly host: AudioHost;
  /** The engine clock's time in ms. */
  readonly now: () => number;
}

/** Tolerance for positions summed from float frame steps. */
const EPS = 1e-9;

/**
 * Plays sounds by id: one music track, sound effects and plain sounds. A sound that does not
 * loop ends when its clip's length has passed on the engine clock.
 */
export class AudioEngine {
  private readonly _host: AudioHost;
  private readonly _now: () => number;
  private _sounds = new Map<number, Sound>();
  private _nextId = 1;
  private _musicId = -1;
  private _musicVolume = 1;
  private _effectsVolume = 1;

  constructor(options: AudioEngineOptions) {
    this._host = options.host;
    this._now = options.now;
  }

  /** The host sounds go to. */
  get host(): AudioHost {
    return this._host;
  }

  // ---------------------------------------------------------------- plain sounds

  /** Plays a clip at `volume` (0-1) and returns its id (ids start at 1); no clip: logs, -1. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return this._play(clip, loop, volume, 'plain');
  }

  /** Pauses a playing sound where it is. */
  pause(id: number): void {
    const s = this._live(id);
    if (!s || s.state !== 'playing') return;
    s.offset = this._position(s);
    s.state = 'paused';
    s.pausedByAll = false;
    this._host.halt(id);
  }

  /** Resumes a paused sound from where it was. */
  resume(id: number): void {
    const s = this._live(id);
    if (!s || s.state !== 'paused') return;
    s.state = 'playing';
    s.pausedByAll = false;
    s.since = this._now();
    this._start(s);
  }

  /** Stops a sound for good; its id reports "stopped" from now on. */
  stop(id: number): void {
    if (!this._sounds.has(id)) return;
    this._sounds.delete(id);
    if (id === this._musicId) this._musicId = -1;
    this._host.halt(id);
  }

  /** The sound's state; unknown and ended ids report "stopped". */
  getState(id: number): AudioState {
    return this._live(id)?.state ?? AudioState.STOPPED;
  }

  /** Sets a sound's own volume (0-1). */
  setVolume(id: number, volume: number): void {
    const s = this._live(id);
    if (!s) return;
    s.volume = clampVolume(volume);
    this._host.setVolume(id, this._volumeOf(s));
  }

  /** A sound's own volume, or 0 for an unknown id. */
  getVolume(id: number): number {
    return this._live(id)?.volume ?? 0;
  }

  /** Seconds into its clip the sound is (within the current loop), or 0. */
  getCurrentTime(id: number): number {
    const s = this._live(id);
    if (!s) return 0;
    const pos = this._position(s);
    const d = this.durationOf(s.clip);
    return s.loop && d > 0 ? pos % d : pos;
  }

  /** Length in seconds of the sound's clip, or 0 when unknown. */
  getDuration(id: number): number {
    const s = this._live(id);
    return s ? this.durationOf(s.clip) : 0;
  }

  /** Length in seconds of a clip as the host knows it, or 0 when unknown. */
  durationOf(clip: AudioClip): number {
    return this._host.durationOf(clip) ?? clip.duration;
  }

  /**
   * Pauses every playing sound. `resumeAll` resumes exactly these, so a sound paused on
   * purpose before (music the player switched off) stays paused.
   */
  pauseAll(): void {
    for (const s of this._liveSounds()) {
      if (s.state !== 'playing') continue;
      this.pause(s.id);
      s.pausedByAll = true;
    }
  }

  /** Resumes the sounds `pauseAll` paused. */
  resumeAll(): void {
    for (const s of this._liveSounds()) if (s.state === 'paused' && s.pausedByAll) this.resume(s.id);
  }

  /** Stops every sound, music included. */
  stopAll(): void {
    for (const id of [...this._sounds.keys()]) this.stop(id);
  }

  // ---------------------------------------------------------------- music

  /** Plays the music (replacing any earlier music) and returns its id. */
  playMusic(clip: AudioClip | null, loop = true): number {
    if (this._musicId >= 0) this.stop(this._musicId);
    const id = this._play(clip, loop, 1, 'music');
    if (id >= 0) this._musicId = id;
    return id;
  }

  /** Stops the music. */
  stopMusic(): void {
    if (this._musicId >= 0) this.stop(this._musicId);
  }

  /** Pauses the music. */
  pauseMusic(): void {
    if (this._musicId >= 0) this.pause(this._musicId);
  }

  /** Resumes paused music. */
  resumeMusic(): void {
    if (this._musicId >= 0) this.resume(this._musicId);
  }

  /** True while music plays (not paused, stopped or ended). */
  isMusicPlaying(): boolean {
    return this._musicId >= 0 && this.getState(this._musicId) === AudioState.PLAYING;
  }

  /** Sets the music volume (0-1). */
  setMusicVolume(volume: number): void {
    this._musicVolume = clampVolume(volume);
    this._applyGroupVolume('music');
  }

  /** The music volume. */
  getMusicVolume(): number {
    return this._musicVolume;
  }

  // ---------------------------------------------------------------- effects

  /** Plays a sound effect at the effects volume and returns its id. */
  playEffect(clip: AudioClip | null, loop = false): number {
    return this._play(clip, loop, 1, 'effect');
  }

  /** Stops one sound effect. */
  stopEffect(id: number): void {
    if (this._sounds.get(id)?.group === 'effect') this.stop(id);
  }

  /** Stops every sound effect. */
  stopAllEffects(): void {
    for (const s of [...this._sounds.values()]) if (s.group === 'effect') this.stop(s.id);
  }

  /** Sets the volume (0-1) of every sound effect, playing and future. */
  setEffectsVolume(volume: number): void {
    this._effectsVolume = clampVolume(volume);
    this._applyGroupVolume('effect');
  }

  /** The effects volume. */
  getEffectsVolume(): number {
    return this._effectsVolume;
  }

  // ---------------------------------------------------------------- internals

  private _play(clip: AudioClip | null, loop: boolean, volume: number, group: Group): number {
    if (!clip) {
      console.warn('audio: play without a clip');
      return -1;
    }
    this._sweep();
    const s: Sound = {
      id: this._nextId++,
      clip,
      loop: !!loop,
      group,
      volume: clampVolume(volume),
      state: 'playing',
      offset: 0,
      since: this._now(),
      pausedByAll: false,
    };
    this._sounds.set(s.id, s);
    this._start(s);
    return s.id;
  }

  private _start(s: Sound): void {
    this._host.start(s.id, s.clip, { loop: s.loop, volume: this._volumeOf(s), position: () => this._position(s) });
  }

  private _position(s: Sound): number {
    return s.state === 'playing' ? s.offset + (this._now() - s.since) / 1000 : s.offset;
  }

  /** The sound, unless it is unknown or has reached its end (which drops it). */
  private _live(id: number): Sound | null {
    const s = this._sounds.get(id);
    if (!s) return null;
    if (this._ended(s)) {
      this.stop(id);
      return null;
    }
    return s;
  }

  private _ended(s: Sound): boolean {
    if (s.loop) return false;
    const d = this._host.durationOf(s.clip);
    return d !== null && this._position(s) + EPS >= d;
  }

  private _liveSounds(): Sound[] {
    this._sweep();
    return [...this._sounds.values()];
  }

  /** Drops sounds that have ended. */
  private _sweep(): void {
    for (const s of [...this._sounds.values()]) if (this._ended(s)) this.stop(s.id);
  }

  private _volumeOf(s: Sound): number {
    const g = s.group === 'music' ? this._musicVolume : s.group === 'effect' ? this._effectsVolume : 1;
    return s.volume * g;
  }

  private _applyGroupVolume(group: Group): void {
    for (const s of this._liveSounds()) if (s.group === group) this._host.setVolume(s.id, this._volumeOf(s));
  }
}

function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
}

const engines = new WeakMap<EngineContext, AudioEngine>();

/** The host for this platform: WebAudio where the platform has it, else silent. */
function defaultAudioHost(): AudioHost {
  return typeof globalThis.AudioContext === 'function' ? new WebAudioHost() : new SilentAudioHost();
}

/**
 * The running engine's audio engine, made on first use with the platform's host (or with
 * `host` when given then). Its time is the engine clock.
 */
export function audioEngine(host?: AudioHost): AudioEngine {
  const ctx = engineContext();
  let audio = engines.get(ctx);
  if (!audio) {
    audio = new AudioEngine({ host: host ?? defaultAudioHost(), now: () => ctx.clock.now() });
    engines.set(ctx, audio);
  } else if (host && host !== audio.host) {
    console.warn('audioEngine: the audio engine already runs on another host; the new one is ignored');
  }
  return audio;
}
