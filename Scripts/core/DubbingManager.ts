import { type AudioClip, AudioSource, Component, registerComponent, type PropsOf } from '../../platform/engine';
import { GameManager } from './GameManager';

/**
 * The make-up scene's voice-over player: one voice-over at a time on the node's audio source.
 * Once one starts, no other starts until its length has passed, even when it is stopped early.
 */
export class DubbingManager extends Component {
  static override readonly componentName = 'DubbingManager';

  /** The voice-over clips, by index. */
  audioClips: (AudioClip | null)[] = [];
  /** Whether a new voice-over may start. */
  isPlayDubbing = true;

  private _audioSource: AudioSource | null = null;

  /** @internal */
  override onLoad(): void {
    this._audioSource = this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource);
    GameManager.slices.registry.dubbingManager = this;
  }

  /** @internal */
  override onDestroy(): void {
    if (GameManager.slices.registry.dubbingManager === this) GameManager.slices.registry.dubbingManager = null;
  }

  /**
   * Plays voice-over `clip` once. Ignored for -1 or no clip, while sound is off, while that
   * clip is playing, and while the previous voice-over's length has not yet passed.
   */
  PlaySound(clip?: number): void {
    if (clip === undefined || clip === -1) return;
    const source = this._audioSource;
    if (!GameManager.slices.sound.audioOn || !source) return;
    const asset = Number.isInteger(clip) && clip >= 0 ? this.audioClips[clip] : undefined;
    if (!asset) {
      console.warn(`DubbingManager: no voice-over clip ${clip}`);
      return;
    }
    if (source.clip === asset && source.isPlaying) return;
    if (!this.isPlayDubbing) return;
    this.isPlayDubbing = false;
    source.stop();
    source.clip = asset;
    source.loop = false;
    source.play();
    this.scheduleOnce(() => {
      this.isPlayDubbing = true;
    }, source.getDuration());
  }

  /** Stops the voice-over (while sound is on). */
  StopSound(): void {
    const source = this._audioSource;
    if (!GameManager.slices.sound.audioOn || !source) return;
    source.stop();
    source.clip = null;
  }
}
registerComponent(DubbingManager);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    DubbingManager: PropsOf<DubbingManager>;
  }
}
