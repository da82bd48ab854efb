import type { AudioClip } from './assets';
import type { AudioHost, AudioStart } from './audio';

/** The part of a decoded sound the host uses. */
export interface AudioBufferLike {
  readonly duration: number;
}

/** The part of a gain node the host uses. */
export interface GainNodeLike {
  readonly gain: { value: number };
  connect(destination: unknown): unknown;
  disconnect(): void;
}

/** The part of a buffer source node the host uses. */
export interface BufferSourceLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  connect(destination: GainNodeLike): unknown;
  disconnect(): void;
  start(when: number, offset: number): void;
  stop(): void;
}

/** The part of a WebAudio context the host uses. */
export interface AudioContextLike {
  readonly state: string;
  readonly destination: unknown;
  resume(): Promise<void>;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBufferLike>;
  createBufferSource(): BufferSourceLike;
  createGain(): GainNodeLike;
}

/** Options of the WebAudio host; the defaults use the browser's own. */
export interface WebAudioHostOptions {
  /** Makes the audio context, on the first sound. */
  createContext?: () => AudioContextLike;
  /** Reads a clip's file when the clip carries no bytes. */
  fetchBytes?: (url: string) => Promise<ArrayBuffer>;
}

interface Voice {
  clip: AudioClip;
  loop: boolean;
  volume: number;
  position: () => number;
  source: BufferSourceLike | null;
  gain: GainNodeLike | null;
}

/**
 * Sounds through WebAudio. Clips decode once each, from their bytes or their address; a clip
 * that fails to decode is logged and stays silent, keeping its stated duration. A sound asked
 * for before its clip is decoded starts when it is, at the position the engine has reached.
 */
export class WebAudioHost implements AudioHost {
  private readonly _createContext: () => AudioContextLike;
  private readonly _fetch: (url: string) => Promise<ArrayBuffer>;
  private _ctx: AudioContextLike | null = null;
  /** Set when no context could be made: every sound is silent and keeps its stated length. */
  private _unavailable = false;
  private _buffers = new Map<AudioClip, AudioBufferLike | null>();
  private _decoding = new Map<AudioClip, Promise<AudioBufferLike | null>>();
  private _voices = new Map<number, Voice>();

  constructor(options: WebAudioHostOptions = {}) {
    this._createContext = options.createContext ?? (() => new AudioContext() as unknown as AudioContextLike);
    this._fetch = options.fetchBytes ?? (async (url) => (await fetch(url)).arrayBuffer());
  }

  /** Starts sound `id`, at once when its clip is decoded, else once it is. */
  start(id: number, clip: AudioClip, options: AudioStart): void {
    this.halt(id);
    const ctx = this._context();
    if (!ctx) return;
    if (ctx.state === 'suspended') ctx.resume().catch(() => {});
    const voice: Voice = { clip, loop: options.loop, volume: options.volume, position: options.position, source: null, gain: null };
    this._voices.set(id, voice);
    if (this._buffers.has(clip)) this._output(ctx, voice, this._buffers.get(clip) ?? null);
    else {
      void this._decode(ctx, clip).then((buffer) => {
        if (this._voices.get(id) === voice) this._output(ctx, voice, buffer);
      });
    }
  }

  /** Stops the output of sound `id`. */
  halt(id: number): void {
    const voice = this._voices.get(id);
    if (!voice) return;
    this._voices.delete(id);
    release(voice);
  }

  /** Changes the volume of sound `id`. */
  setVolume(id: number, volume: number): void {
    const voice = this._voices.get(id);
    if (!voice) return;
    voice.volume = volume;
    if (voice.gain) voice.gain.gain.value = volume;
  }

  /** The decoded length; before decoding (or after a failure) the clip's stated length, if any. */
  durationOf(clip: AudioClip): number | null {
    const buffer = this._buffers.get(clip);
    if (buffer) return buffer.duration;
    if (buffer === null || clip.duration > 0 || this._unavailable) return clip.duration;
    return null;
  }

  private _context(): AudioContextLike | null {
    if (!this._ctx && !this._unavailable) {
      try {
        this._ctx = this._createContext();
        unlockOnGesture(this._ctx);
      } catch (e) {
        this._unavailable = true;
        console.error('audio: no WebAudio context could be made; sounds are silent', e);
      }
    }
    return this._ctx;
  }

  private _decode(ctx: AudioContextLike, clip: AudioClip): Promise<AudioBufferLike | null> {
    let pending = this._decoding.get(clip);
    if (!pending) {
      pending = (async () => {
        try {
          // decodeAudioData takes ownership of its buffer, so the clip's bytes are copied.
          const data = clip.bytes && clip.bytes.length ? clip.bytes.slice().buffer : await this._fetch(clip.url);
          return await ctx.decodeAudioData(data);
        } catch (e) {
          console.error(`audio "${clip.path}" could not be decoded; it plays silent`, e);
          return null;
        }
      })().then((buffer) => {
        this._buffers.set(clip, buffer);
        this._decoding.delete(clip);
        return buffer;
      });
      this._decoding.set(clip, pending);
    }
    return pending;
  }

  private _output(ctx: AudioContextLike, voice: Voice, buffer: AudioBufferLike | null): void {
    if (!buffer || buffer.duration <= 0) return;
    let offset = Math.max(0, voice.position());
    if (voice.loop) offset %= buffer.duration;
    else if (offset >= buffer.duration) return;
    const source = ctx.createBufferSource();
    const gain = ctx.createGain();
    source.buffer = buffer;
    source.loop = voice.loop;
    gain.gain.value = voice.volume;
    source.connect(gain);
    gain.connect(ctx.destination);
    source.onended = () => {
      if (voice.source === source) release(voice);
    };
    voice.source = source;
    voice.gain = gain;
    source.start(0, offset);
  }
}

function release(voice: Voice): void {
  const { source, gain } = voice;
  voice.source = null;
  voice.gain = null;
  if (source) {
    source.onended = null;
    try {
      source.stop();
    } catch {
      // already stopped
    }
    source.disconnect();
  }
  gain?.disconnect();
}

/** Browsers keep a new context suspended until a user gesture; resume it on the first one. */
function unlockOnGesture(ctx: AudioContextLike): void {
  if (typeof document === 'undefined') return;
  const events = ['pointerdown', 'touchend', 'keydown'] as const;
  const unlock = () => {
    if (ctx.state !== 'suspended') {
      for (const e of events) document.removeEventListener(e, unlock, true);
      return;
    }
    ctx.resume().then(
      () => {
        for (const e of events) document.removeEventListener(e, unlock, true);
      },
      () => {},
    );
  };
  for (const e of events) document.addEventListener(e, unlock, true);
}
