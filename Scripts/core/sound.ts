/**
 * Music, the stored sound settings and the audio button. Music is the process's own and is only
 * ever started once, then paused and resumed, so it runs on across scene changes; sound effects
 * belong to the active scene's sound player.
 */
import type { InnerAudioContextLike } from '../../platform/channels/types';
import { type AudioClip, audioEngine, AudioState, currentEngine, type Node, type Sprite, type SpriteFrame } from '../../platform/engine';
import { getIsPhone, getSystemInfo } from './channel-services';
import { channelFacts } from './channel-table';
import { errorText } from './errors';
import { decideNormalShot } from './normal-shot';
import { SOUND_OFF, SOUND_ON, musicHandleAction, soundSwitchOn } from './sound-flags';
import type { PlatformSlice } from './state/platform';
import type { SoundSlice } from './state/sound';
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

/** The platform facts the music player reads: the channel, the host and its system information. */
type MusicHost = Pick<PlatformSlice, 'channel' | 'hosts' | 'systemInfo'>;

/** The platform facts the first-run set-up and the stored settings read and write. */
type SoundPlatform = MusicHost & Pick<PlatformSlice, 'storage' | 'isInit' | 'isNormalShot' | 'shareUrl'>;

/** Whether music goes through the platform's own player (QQ on an iPhone). */
function usesPlatformPlayer(host: MusicHost): boolean {
  return channelFacts(host.channel).platformMusicOnIos && !host.hosts.isDesktopBrowser && getIsPhone(host);
}

/** The QQ music player, made once (playing `musicPath`, looping); null when the host makes none. */
function platformPlayer(sound: SoundSlice, host: MusicHost): InnerAudioContextLike | null {
  if (sound.audioControl) return sound.audioControl;
  const qq = host.hosts.qq;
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
  player.src = sound.musicPath;
  player.loop = true;
  sound.audioControl = player;
  return player;
}

/**
 * Starts or resumes the background music (whatever the stored setting; callers decide). On a
 * QQ iPhone it plays through the platform's player; elsewhere, and when that player cannot be
 * made, through the audio engine: started once, looping, later only resumed (or started again
 * when something stopped it).
 */
export function playMusic(sound: SoundSlice, host: MusicHost): void {
  if (!sound.bgMusic) return;
  if (usesPlatformPlayer(host)) {
    const player = platformPlayer(sound, host);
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
  const id = sound.bgMusicChannel;
  if (id !== undefined) {
    const now = audio.getState(id);
    if (now === AudioState.PLAYING) return;
    if (now === AudioState.PAUSED) {
      audio.resume(id);
      return;
    }
  }
  const started = audio.playMusic(sound.bgMusic, true);
  if (started < 0) return;
  audio.setVolume(started, MUSIC_VOLUME);
  sound.bgMusicChannel = started;
}

/** Pauses the background music, in whichever player it was started. */
export function stopMusic(sound: SoundSlice): void {
  if (sound.audioControl) {
    try {
      sound.audioControl.pause();
    } catch (e) {
      console.error(`music: the QQ music player failed to pause: ${errorText(e)}`);
    }
  }
  if (sound.bgMusicChannel !== undefined) audioEngine().pause(sound.bgMusicChannel);
}

function warn(message: string): void {
  console.warn(message);
}

/** Opens the QQ share menu; shares from it carry the share picture as it is at that time. */
function openQqShareMenu(platform: SoundPlatform): void {
  const qq = platform.hosts.qq;
  if (!qq) {
    console.warn('share menu: this host has no QQ platform');
    return;
  }
  try {
    qq.showShareMenu({ showShareItems: [...QQ_SHARE_ITEMS] });
    qq.onShareAppMessage(() => ({ imageUrl: platform.shareUrl }));
  } catch (e) {
    console.error(`share menu: opening it failed: ${errorText(e)}`);
  }
}

/**
 * First-run sound set-up, once per process: keeps the music clip, starts the music unless it
 * is stored off, reads the sound-effect setting, caches the system information, and on QQ
 * opens the share menu and decides how captures come out.
 */
export function getInitialData(sound: SoundSlice, platform: SoundPlatform, musicClip: AudioClip | null | undefined): void {
  if (platform.isInit) return;
  platform.isInit = true;
  sound.bgMusic = musicClip ?? null;
  if (musicClip) {
    sound.musicOn = soundSwitchOn(MUSIC_FLAG_KEY, platform.storage.getItem(MUSIC_FLAG_KEY), warn);
    if (sound.musicOn) playMusic(sound, platform);
  }
  sound.audioOn = soundSwitchOn(AUDIO_FLAG_KEY, platform.storage.getItem(AUDIO_FLAG_KEY), warn);
  getSystemInfo(platform);
  if (platform.channel === 'qq' && !platform.hosts.isDesktopBrowser) {
    openQqShareMenu(platform);
    decideNormalShot(platform);
  }
}

/** Applies the stored music setting for the late music set-up. */
function applyMusicHandleFlag(sound: SoundSlice, platform: SoundPlatform): void {
  switch (musicHandleAction(platform.storage.getItem(MUSIC_FLAG_KEY), warn)) {
    case 'unset':
      sound.musicOn = true;
      playMusic(sound, platform);
      break;
    case 'off':
      sound.audioOn = false;
      break;
    case 'on':
      sound.audioOn = true;
      playMusic(sound, platform);
      break;
  }
}

/**
 * Late music set-up: without a music clip, hides `button`, loads the clip at `address` from the
 * bundle, applies the stored music setting, shows `button` and calls `onReady` (a failed load is
 * logged and the button comes back all the same); with a clip, does the last three at once.
 */
export function musicHandle(sound: SoundSlice, platform: SoundPlatform, address: string, button: Node | null, onReady?: () => void): void {
  const finish = (): void => {
    applyMusicHandleFlag(sound, platform);
    if (button) button.active = true;
    onReady?.();
  };
  if (sound.bgMusic) {
    finish();
    return;
  }
  if (button) button.active = false;
  currentEngine().resources.load(address, 'audio', (err, clip) => {
    if (err || !clip) console.error(`music "${address}" failed to load: ${err ? err.message : 'no clip'}`);
    else sound.bgMusic = clip;
    finish();
  });
}

/**
 * The audio button, with `player` the active scene's sound player. On: the click, every sound effect stopped, sound off, "1" stored under
 * "AudioFlag" and "MusicFlag", the off picture, music paused. Off: sound on, "2" stored under
 * both, the on picture, music started or resumed. Returns whether sound is now on.
 */
export function toggleAudio(sound: SoundSlice, platform: SoundPlatform, player: object | null, onPicture: (on: boolean) => void): boolean {
  if (sound.audioOn) {
    const effects = soundPlayerOf(player);
    effects?.PlaySound(0, 0, false);
    effects?.StopAudioSound();
    sound.audioOn = false;
    platform.storage.setItem(AUDIO_FLAG_KEY, SOUND_OFF);
    platform.storage.setItem(MUSIC_FLAG_KEY, SOUND_OFF);
    onPicture(false);
    stopMusic(sound);
  } else {
    sound.audioOn = true;
    platform.storage.setItem(AUDIO_FLAG_KEY, SOUND_ON);
    platform.storage.setItem(MUSIC_FLAG_KEY, SOUND_ON);
    onPicture(true);
    playMusic(sound, platform);
  }
  return sound.audioOn;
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
