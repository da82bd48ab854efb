import { type AudioClip, AudioSource, Component, registerComponent, type PropsOf } from '../../platform/engine';
import { GameManager } from './GameManager';

/** Logged for a negative (or no whole-number) source or clip index. */
export const BAD_SOUND_ARGUMENTS = '传入参数有误';

/** Whether `n` can address a source or a clip. */
function isIndex(n: number): boolean {
  return Number.isInteger(n) && n >= 0;
}

/**
 * The scene's sound player: clips by index played on the node's audio sources by index
 * (source 0 with clip 0 is the button click). It plays nothing while sound is off. The player
 * of the scene that loaded last is the one registered in `GameManager`.
 */
export class AudioManager extends Component {
  static override readonly componentName = 'AudioManager';

  /** The scene's clips, by index. */
  audioClips: (AudioClip | null)[] = [];
  /** The node's audio sources by index; a missing index gets a new source on first use. */
  audioSources: (AudioSource | undefined)[] = [];

  /** @internal */
  override onLoad(): void {
    this.audioSources = this.node.getComponents(AudioSource);
    GameManager.slices.registry.audioManager = this;
  }

  /** @internal */
  override onDestroy(): void {
    if (GameManager.slices.registry.audioManager === this) GameManager.slices.registry.audioManager = null;
  }

  /**
   * Plays clip `clip` on source `source`. A looping request for the clip the source is already
   * playing leaves it playing; any other request restarts the source with the clip.
   */
  PlaySound(source: number, clip: number, loop = false): void {
    if (!GameManager.slices.sound.audioOn) return;
    if (!isIndex(source) || !isIndex(clip)) {
      console.log(BAD_SOUND_ARGUMENTS);
      return;
    }
    const asset = this.audioClips[clip];
    if (!asset) {
      console.warn(`AudioManager on "${this.node.name}": no clip ${clip}`);
      return;
    }
    const player = this._source(source);
    if (!player) return;
    if (player.clip === asset && player.isPlaying && loop) return;
    player.stop();
    player.clip = asset;
    player.loop = !!loop;
    player.play();
  }

  /** Stops source `source` when it holds clip `clip`. */
  StopSound(source: number, clip: number): void {
    if (!GameManager.slices.sound.audioOn) return;
    if (!isIndex(source) || !isIndex(clip)) {
      console.log(BAD_SOUND_ARGUMENTS);
      return;
    }
    const player = this.audioSources[source];
    const asset = this.audioClips[clip];
    if (!player || !asset || player.clip !== asset) return;
    player.stop();
    player.clip = null;
  }

  /** Stops and empties every source (while sound is on). */
  StopAudioSound(): void {
    if (!GameManager.slices.sound.audioOn) return;
    for (const player of this.audioSources) {
      if (!player) continue;
      player.stop();
      player.clip = null;
    }
  }

  /** Source `index`, added to the node when there is none yet. */
  private _source(index: number): AudioSource | null {
    const existing = this.audioSources[index];
    if (existing) return existing;
    const added = this.node.addComponent(AudioSource);
    if (added) this.audioSources[index] = added;
    return added;
  }
}
registerComponent(AudioManager);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    AudioManager: PropsOf<AudioManager>;
  }
}
