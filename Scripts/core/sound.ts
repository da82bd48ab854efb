/**
 * Music, the stored sound settings and the audio button. Music is the process's own and is only
 * ever started once, then paused and resumed, so it runs on across scene changes; sound effects
 * belong to the active scene's sound player.
 */
import type { InnerAudioContextLike } from '../../platform/channels/types';
import { type AudioClip, audioEngine, AudioState, currentEngine, type Node, type Sprite, type SpriteFrame } from '../../platform/engine';
import type { KeyValueStorage } from '../../platform/storage/storage';
import { type ChannelBridgeState, getIsPhone, getSystemInfo } from './channel-services';
import { errorText } from './errors';
import { decideNormalShot } from './normal-shot';
import { SOUND_OFF, SOUND_ON, musicHandleAction, soundSwitchOn } from './sound-flags';
import { AUDIO_FLAG_KEY, MUSIC_FLAG_KEY } from './stored-values';

/** Volume of the background music. */
export const MUSIC_VOLUME = 0.3;

/** The items of the QQ share menu. */
export const QQ_SHARE_ITEMS: readonly string[] = ['qq', 'qzone', 'wechatFriends', 'wechatMoment'];

/** What the audio button needs of the active scene's sound player. */
interface SoundPlayer {
  PlaySound(source: number, clip: number, loop?: boolean): void;
  StopSound(source: number, clip: number): void;
  StopAudioSound(): void;
}

/** The registered sound player as one, or null when none is registered. */
function soundPlayerOf(value: object | null | undefined): SoundPlayer | null {
  if (!value) return null;
  const p = value as Partial<SoundPlayer>;
  return typeof p.PlaySound === 'function' && typeof p.StopAudioSound === 'function' ? (value as SoundPlayer) : null;
}

/** The shared-state fields that sound reads and writes. */
interface SoundState extends ChannelBridgeState {
  storage: KeyValueStorage;
  audioOn: boolean;
  musicOn: boolean;
  bgMusic: AudioClip | null;
  bgMusicChannel?: number;
  audioControl: InnerAudioContextLike | null;
  musicPath: string;
  audioManager: object | null;
  isInit: boolean;
  isNormalShot: boolean;
}

/** Whether music goes through the platform's own player (QQ on an iPhone). */
function usesPlatformPlayer(state: SoundState): boolean {
  return state.channel === 'qq' && !state.hosts.isDesktopBrowser && getIsPhone(state);
}

/** The QQ music player, made once (playing `musicPath`, looping); null when the host makes none. */
function platformPlayer(state: SoundState): InnerAudioContextLike | null {
  if (state.audioControl) return state.audioControl;
  const qq = state.hosts.qq;
  if (!qq) {
    console.warn('music: this host has no QQ platform; music plays through the audio engine');
    return null;
  }
  let player: InnerAudioContextLike | null | undefined;
  try {
    player = qq.createInnerAudioContext();
  } catch (e) {
    console.error(`music: the QQ music player could not be made (${errorText(e)}); music plays through the audio engine`);
    return null;
  }
  if (!player) {
    console.error('music: the QQ platform made no music player; music plays through the audio engine');
    return null;
  }
  player.src = state.musicPath;
  player.loop = true;
  state.audioControl = player;
  return player;
}

/**
 * Starts or resumes the background music (whatever the stored setting; callers decide). On a
 * QQ iPhone it plays through the platform's player; elsewhere, and when that player cannot be
 * made, through the audio engine: started once, looping, later only resumed (or started again
 * when something stopped it).
 */
export function playMusic(state: SoundState): void {
  if (!state.bgMusic) return;
  if (usesPlatformPlayer(state)) {
    const player = platformPlayer(state);
    if (player) {
      try {
        player.play();
      } catch (e) {
        console.error(`music: the QQ music player failed to play: ${errorText(e)}`);
      }
      return;
    }
  }
  const audio = audioEngine();
  const id = state.bgMusicChannel;
  if (id !== undefined) {
    const now = audio.getState(id);
    if (now === AudioState.PLAYING) return;
    if (now === AudioState.PAUSED) {
      audio.resume(id);
      return;
    }
  }
  const started = audio.playMusic(state.bgMusic, true);
  if (started < 0) return;
  audio.setVolume(started, MUSIC_VOLUME);
  state.bgMusicChannel = started;
}

/** Pauses the background music, in whichever player it was started. */
export function stopMusic(state: SoundState): void {
  if (state.audioControl) {
    try {
      state.audioControl.pause();
    } catch (e) {
      console.error(`music: the QQ music player failed to pause: ${errorText(e)}`);
    }
  }
  if (state.bgMusicChannel !== undefined) audioEngine().pause(state.bgMusicChannel);
}

function warn(message: string): void {
  console.warn(message);
}

/** Opens the QQ share menu; shares from it carry the share picture as it is at that time. */
function openQqShareMenu(state: SoundState): void {
  const qq = state.hosts.qq;
  if (!qq) {
    console.warn('share menu: this host has no QQ platform');
    return;
  }
  try {
    qq.showShareMenu({ showShareItems: [...QQ_SHARE_ITEMS] });
    qq.onShareAppMessage(() => ({ imageUrl: state.shareUrl }));
  } catch (e) {
    console.error(`share menu: opening it failed: ${errorText(e)}`);
  }
}

/**
 * First-run sound set-up, once per process: keeps the music clip, starts the music unless it
 * is stored off, reads the sound-effect setting, caches the system information, and on QQ
 * opens the share menu and decides how captures come out.
 */
export function getInitialData(state: SoundState, musicClip: AudioClip | null | undefined): void {
  if (state.isInit) return;
  state.isInit = true;
  state.bgMusic = musicClip ?? null;
  if (musicClip) {
    state.musicOn = soundSwitchOn(MUSIC_FLAG_KEY, state.storage.getItem(MUSIC_FLAG_KEY), warn);
    if (state.musicOn) playMusic(state);
  }
  state.audioOn = soundSwitchOn(AUDIO_FLAG_KEY, state.storage.getItem(AUDIO_FLAG_KEY), warn);
  getSystemInfo(state);
  if (state.channel === 'qq' && !state.hosts.isDesktopBrowser) {
    openQqShareMenu(state);
    decideNormalShot(state);
  }
}

/** Applies the stored music setting for the late music set-up. */
function applyMusicHandleFlag(state: SoundState): void {
  switch (musicHandleAction(state.storage.getItem(MUSIC_FLAG_KEY), warn)) {
    case 'unset':
      state.musicOn = true;
      playMusic(state);
      break;
    case 'off':
      state.audioOn = false;
      break;
    case 'on':
      state.audioOn = true;
      playMusic(state);
      break;
  }
}

/**
 * Late music set-up: without a music clip, hides `button`, loads the clip at `address` from the
 * bundle, applies the stored music setting, shows `button` and calls `onReady` (a failed load is
 * logged and the button comes back all the same); with a clip, does the last three at once.
 */
export function musicHandle(state: SoundState, address: string, button: Node | null, onReady?: () => void): void {
  const finish = (): void => {
    applyMusicHandleFlag(state);
    if (button) button.active = true;
    onReady?.();
  };
  if (state.bgMusic) {
    finish();
    return;
  }
  if (button) button.active = false;
  currentEngine().resources.load(address, 'audio', (err, clip) => {
    if (err || !clip) console.error(`music "${address}" failed to load: ${err ? err.message : 'no clip'}`);
    else state.bgMusic = clip;
    finish();
  });
}

/**
 * The audio button. On: the click, every sound effect stopped, sound off, "1" stored under
 * "AudioFlag" and "MusicFlag", the off picture, music paused. Off: sound on, "2" stored under
 * both, the on picture, music started or resumed. Returns whether sound is now on.
 */
export function toggleAudio(state: SoundState, onPicture: (on: boolean) => void): boolean {
  if (state.audioOn) {
    const player = soundPlayerOf(state.audioManager);
    player?.PlaySound(0, 0, false);
    player?.StopAudioSound();
    state.audioOn = false;
    state.storage.setItem(AUDIO_FLAG_KEY, SOUND_OFF);
    state.storage.setItem(MUSIC_FLAG_KEY, SOUND_OFF);
    onPicture(false);
    stopMusic(state);
  } else {
    state.audioOn = true;
    state.storage.setItem(AUDIO_FLAG_KEY, SOUND_ON);
    state.storage.setItem(MUSIC_FLAG_KEY, SOUND_ON);
    onPicture(true);
    playMusic(state);
  }
  return state.audioOn;
}

/** The pictures of an audio button (the overlay's and the home scene's carry these fields). */
interface AudioButtonPictures {
  readonly img_Audio: Sprite | null;
  readonly img_AudioOn: SpriteFrame | null;
  readonly img_AudioOff: SpriteFrame | null;
}

/** Shows the on or off picture on an audio button. */
export function showAudioPicture(button: AudioButtonPictures, on: boolean): void {
  if (button.img_Audio) button.img_Audio.spriteFrame = on ? button.img_AudioOn : button.img_AudioOff;
}
