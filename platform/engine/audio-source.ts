import type { AudioClip } from './assets';
import { AudioState, audioEngine } from './audio';
import { Component, registerComponent } from './component';

/**
 * A sound player on a node: one clip at a time through the engine's audio engine. It stops when
 * it is disabled or destroyed, so a scene's sounds end with the scene.
 */
export class AudioSource extends Component {
  static override readonly componentName: string = 'AudioSource';

  /** The clip `play` plays. */
  clip: AudioClip | null = null;
  /** Whether `play` loops the clip (read when playing starts). */
  loop = false;
  /** Plays the clip each time the component is enabled. */
  playOnLoad = false;

  private _volume = 1;
  private _id = -1;

  /** Volume 0-1; a change reaches the playing sound at once. */
  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
    if (this._id >= 0) audioEngine().setVolume(this._id, this._volume);
  }

  /** Plays the clip from its start, replacing what this source played. */
  play(): void {
    this.stop();
    if (!this.clip) {
      console.warn(`AudioSource on "${this.node?.name ?? '?'}": play without a clip`);
      return;
    }
    this._id = audioEngine().play(this.clip, this.loop, this._volume);
  }

  /** Stops the sound. */
  stop(): void {
    if (this._id < 0) return;
    audioEngine().stop(this._id);
    this._id = -1;
  }

  /** Pauses the sound where it is. */
  pause(): void {
    if (this._id >= 0) audioEngine().pause(this._id);
  }

  /** Resumes a paused sound. */
  resume(): void {
    if (this._id >= 0) audioEngine().resume(this._id);
  }

  /** True while the sound plays (not paused, stopped or ended). */
  get isPlaying(): boolean {
    return this._id >= 0 && audioEngine().getState(this._id) === AudioState.PLAYING;
  }

  /** Length of the clip in seconds (0 with no clip or an unknown length). */
  getDuration(): number {
    return this.clip ? audioEngine().durationOf(this.clip) : 0;
  }

  /** @internal */
  override onEnable(): void {
    if (this.playOnLoad && this.clip) this.play();
  }

  /** @internal */
  override onDisable(): void {
    this.stop();
  }

  /** @internal */
  override onDestroy(): void {
    this.stop();
  }
}
registerComponent(AudioSource);
