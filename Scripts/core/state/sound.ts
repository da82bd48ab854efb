import type { InnerAudioContextLike } from '../../../platform/channels/types';
import type { AudioClip } from '../../../platform/engine';
import { MUSIC_PATH } from '../settings';

/** Sound effects and the background music. */
export interface SoundSlice {
  /** Sound effects on. */
  audioOn: boolean;
  /** Music setting read at start. */
  musicOn: boolean;
  /** The music clip. */
  bgMusic: AudioClip | null;
  /** Id of the playing music. */
  bgMusicChannel: number | undefined;
  /** The music player used on QQ on iOS. */
  audioControl: InnerAudioContextLike | null;
  /** The music file that player plays. */
  musicPath: string;
  /** A rewarded video is playing. */
  isVideoPlaying: boolean;
}

/** Sound on, no music loaded. */
export function createSoundSlice(): SoundSlice {
  return {
    audioOn: true,
    musicOn: true,
    bgMusic: null,
    bgMusicChannel: undefined,
    audioControl: null,
    musicPath: MUSIC_PATH,
    isVideoPlaying: false,
  };
}
