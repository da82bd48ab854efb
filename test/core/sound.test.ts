/*
 * Tests the music and sound settings of GameManager, from stored text to what is heard.
 * GetInitialData reads the stored flags and starts the music, toggleAudio flips the sound and
 * writes both flags back, and MusicHandle is the route for music that is loaded late. Playback
 * normally goes through the audio engine; on QQ on an iPhone it goes through a player made by the
 * host, with the engine as the fallback. GameManager, the storage and the engine are shared state,
 * so a test resets them and picks a channel before calling anything. The capture orientation rule
 * for QQ is checked here as well.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StandInHostsOptions } from '../../platform/channels/stand-in-hosts';
import { AudioClip } from '../../platform/engine/assets';
import { audioEngine } from '../../platform/engine/audio';
import { Component } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import type { Manifest } from '../../platform/engine/manifest';
import { Node } from '../../platform/engine/node';
import { Sprite } from '../../platform/engine/sprite';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import type { MemoryStorage } from '../../platform/storage/storage';
import { GameManager } from '../../Scripts/core/GameManager';
import { isUprightShot, type ShotHost } from '../../Scripts/core/normal-shot';
import { MUSIC_PATH } from '../../Scripts/core/settings';
import { MUSIC_VOLUME, QQ_SHARE_ITEMS, showAudioPicture } from '../../Scripts/core/sound';
import { BG_MUSIC } from '../../Scene/shared';
import { RESOURCES_DIR } from '../../tools/content/index';
import { bootEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';
import { expectConsoleError } from '../helpers/expected-errors';

/**
 * Each call makes a new clip of 30 seconds, so tests can tell by identity which clip was kept.
 */
const music = (): AudioClip => new AudioClip('audio/BgMusic', 'resources/audio/BgMusic.wav', 30);

/** A sound player that only records what the audio button asks of it. */
class RecordingPlayer extends Component {
  /**
   * Requests are kept as text in the order they arrive, so one comparison checks both the
   * arguments and the order.
   */
  readonly asked: string[] = [];
  PlaySound(source: number, clip: number, loop = false): void {
    this.asked.push(`play ${source} ${clip} ${loop}`);
  }
  StopSound(source: number, clip: number): void {
    this.asked.push(`stop ${source} ${clip}`);
  }
  StopAudioSound(): void {
    this.asked.push('stop all');
  }
}

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

/**
 * Stored values must be in place before GetInitialData reads them, so they are passed in here. The
 * QQ tests set themselves up instead, because this helper selects the "wx" channel.
 */
function start(initial: Record<string, string> = {}): MemoryStorage {
  const storage = resetGameManager(initial);
  engine = bootEngine();
  useChannel('wx');
  return storage;
}

// Warnings are counted in several tests, so the capture starts afresh for each one.
beforeEach(() => {
  log = captureConsole();
});
afterEach(() => log.restore());

describe('stored settings at first run', () => {
  // Just "1" means off. Absent, empty and "2" mean on without a word, and an unreadable value also
  // means on but leaves one warning.
  it.each([
    ['absent', undefined, true, 0],
    ['empty', '', true, 0],
    ['"2"', '2', true, 0],
    ['"1"', '1', false, 0],
    ['garbage', 'loud', true, 1],
  ])('MusicFlag %s: music on %s', (_label, stored, on, warnings) => {
    // For the absent case the key is left out altogether, not stored with an undefined value.
    start(stored === undefined ? {} : { MusicFlag: stored });
    GameManager.GetInitialData(music());
    expect(GameManager.musicOn).toBe(on);
    expect(audioEngine().isMusicPlaying()).toBe(on);
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(warnings);
  });

  it.each([
    ['absent', undefined, true, 0],
    ['empty', '', true, 0],
    ['"2"', '2', true, 0],
    ['"1"', '1', false, 0],
    ['garbage', '{"on":0}', true, 1],
  ])('AudioFlag %s: sound on %s', (_label, stored, on, warnings) => {
    start(stored === undefined ? {} : { AudioFlag: stored });
    GameManager.GetInitialData(music());
    expect(GameManager.audioOn).toBe(on);
    const warned = log.lines.filter((l) => l.level === 'warn');
    expect(warned).toHaveLength(warnings);
    // The warning must name the flag, so that the log tells which stored value was bad.
    if (warnings) expect(warned[0].text).toContain('AudioFlag');
  });

  it('without a music clip reads no music setting and plays nothing, but still reads the sound setting', () => {
    // Both flags are stored off, yet musicOn ends up true: without a clip the music flag is not
    // looked at, while the sound flag is.
    start({ MusicFlag: '1', AudioFlag: '1' });
    GameManager.GetInitialData(null);
    expect(GameManager.musicOn).toBe(true);
    expect(GameManager.bgMusic).toBeNull();
    expect(audioEngine().isMusicPlaying()).toBe(false);
    expect(GameManager.audioOn).toBe(false);
  });

  it('runs once per process: a second call (home loaded again) changes nothing', () => {
    const storage = start();
    const first = music();
    GameManager.GetInitialData(first);
    const id = GameManager.bgMusicChannel;
    // The flags are changed between the two calls, so a second reading would show up as audioOn or
    // musicOn turning false.
    storage.setItem('AudioFlag', '1');
    storage.setItem('MusicFlag', '1');
    GameManager.GetInitialData(new AudioClip('audio/Other', 'x', 5));
    expect(GameManager.bgMusic).toBe(first);
    expect(GameManager.bgMusicChannel).toBe(id);
    expect(GameManager.audioOn).toBe(true);
    expect(GameManager.musicOn).toBe(true);
    expect(audioEngine().isMusicPlaying()).toBe(true);
  });
});

describe('music through the audio engine', () => {
  it('starts once looping at 0.3, pauses, and resumes the same sound', async () => {
    start();
    GameManager.GetInitialData(music());
    const audio = audioEngine();
    const id = GameManager.bgMusicChannel!;
    expect(audio.getVolume(id)).toBe(MUSIC_VOLUME);
    // 40 frames of one second outlast the 30 second clip, so a sound that did not loop would have
    // ended.
    await runFrames(engine, 40, 1); // longer than the clip: it loops
    expect(audio.isMusicPlaying()).toBe(true);
    GameManager.StopMusic();
    expect(audio.getState(id)).toBe('paused');
    GameManager.PlayMusic();
    // The second call meets music that is already playing and must not start another sound; the
    // unchanged id shows it.
    GameManager.PlayMusic();
    expect(GameManager.bgMusicChannel).toBe(id);
    expect(audio.getState(id)).toBe('playing');
  });

  it('does nothing without a clip', () => {
    start();
    GameManager.PlayMusic();
    GameManager.StopMusic();
    expect(GameManager.bgMusicChannel).toBeUndefined();
  });

  it('starts again when something stopped it', () => {
    start();
    GameManager.GetInitialData(music());
    const id = GameManager.bgMusicChannel!;
    // Stopping ends the sound for good, unlike pausing, so PlayMusic has to start a new one under
    // a new id.
    audioEngine().stopAll();
    GameManager.PlayMusic();
    expect(GameManager.bgMusicChannel).not.toBe(id);
    expect(audioEngine().isMusicPlaying()).toBe(true);
  });
});

describe('the audio button', () => {
  it('with both settings stored off, music waits; the button turns both on and stores "2" twice', () => {
    const storage = start({ MusicFlag: '1', AudioFlag: '1' });
    GameManager.GetInitialData(music());
    expect(audioEngine().isMusicPlaying()).toBe(false);
    const pictures: boolean[] = [];
    // The return value is the new state of the sound, and the callback receives the same value to
    // pick the picture.
    expect(GameManager.toggleAudio((on) => pictures.push(on))).toBe(true);
    expect(GameManager.audioOn).toBe(true);
    // The music plays although musicOn is false, so that field cannot be used to tell whether
    // music is audible.
    expect(GameManager.musicOn).toBe(false); // the stored setting read at start stays as it was
    expect([storage.getItem('AudioFlag'), storage.getItem('MusicFlag')]).toEqual(['2', '2']);
    expect(pictures).toEqual([true]);
    expect(audioEngine().isMusicPlaying()).toBe(true);
  });

  it('switching off clicks, stops every effect, stores "1" twice, shows off and pauses the music, in that order', () => {
    const storage = start();
    GameManager.GetInitialData(music());
    const player = new Node('Canvas').addComponent(RecordingPlayer)!;
    GameManager.audioManager = player;
    const seen: string[] = [];
    // The callback samples the state at the moment it runs: the sound flag is already off but the
    // music still plays, which proves that pausing comes after the picture changes.
    GameManager.toggleAudio((on) => seen.push(`picture ${on} music ${audioEngine().isMusicPlaying()} sound ${GameManager.audioOn}`));
    // The click is asked for before the stop.
    expect(player.asked).toEqual(['play 0 0 false', 'stop all']);
    expect(seen).toEqual(['picture false music true sound false']);
    expect([storage.getItem('AudioFlag'), storage.getItem('MusicFlag')]).toEqual(['1', '1']);
    expect(audioEngine().getState(GameManager.bgMusicChannel!)).toBe('paused');
    GameManager.toggleAudio(() => {});
    expect(audioEngine().getState(GameManager.bgMusicChannel!)).toBe('playing');
    expect(player.asked).toHaveLength(2); // switching on plays no click
  });

  // No player is registered after a reset, so the click and the stop have nobody to go to. The
  // sound still flips from its default on to off, hence false.
  it('works without a registered sound player', () => {
    start();
    expect(GameManager.toggleAudio(() => {})).toBe(false);
  });

  it('shows the picture for the state on the button sprite', () => {
    start();
    const sprite = new Node('Btn_Audio').addComponent(Sprite)!;
    const onFrame = new SpriteFrame();
    const offFrame = new SpriteFrame();
    const button = { img_Audio: sprite, img_AudioOn: onFrame, img_AudioOff: offFrame };
    showAudioPicture(button, false);
    expect(sprite.spriteFrame).toBe(offFrame);
    showAudioPicture(button, true);
    expect(sprite.spriteFrame).toBe(onFrame);
  });
});

describe('QQ', () => {
  it('plays the bundle\'s music file by default', () => {
    const manifest = JSON.parse(readFileSync(join(RESOURCES_DIR, 'manifest.json'), 'utf8')) as Manifest;
    // The iPhone player is given a file path and not the clip, so the constant has to name the
    // same file the manifest lists for the music.
    expect(manifest.entries[BG_MUSIC.$asset]?.map((f) => f.file)).toEqual([MUSIC_PATH]);
    expect(existsSync(join(RESOURCES_DIR, MUSIC_PATH))).toBe(true);
  });

  it('on an iPhone plays the music through one dedicated player from musicPath; pause and resume go to it', () => {
    resetGameManager();
    engine = bootEngine();
    const hosts = useChannel('qq', { systemInfo: { platform: 'ios' } });
    GameManager.GetInitialData(music());
    const qq = hosts.qq!;
    expect(qq.audioContexts).toHaveLength(1);
    const player = qq.audioContexts[0];
    expect(GameManager.audioControl).toBe(player);
    expect([player.src, player.loop, player.playing]).toEqual([GameManager.musicPath, true, true]);
    // The audio engine must stay silent here, or the music would be heard twice.
    expect(audioEngine().isMusicPlaying()).toBe(false);
    GameManager.StopMusic();
    expect(player.playing).toBe(false);
    GameManager.PlayMusic();
    expect(player.playing).toBe(true);
    expect(qq.countOf('createInnerAudioContext')).toBe(1);
    // Resuming is a second play on the same player; no new one is created after the pause.
    expect(player.calls.map((c) => c.name)).toEqual(['play', 'pause', 'play']);
    // The channel id belongs to the audio engine, so it stays unset while the host's player does
    // the work.
    expect(GameManager.bgMusicChannel).toBeUndefined();
  });

  it('on Android plays through the audio engine', () => {
    resetGameManager();
    engine = bootEngine();
    const hosts = useChannel('qq');
    GameManager.GetInitialData(music());
    expect(hosts.qq!.countOf('createInnerAudioContext')).toBe(0);
    expect(audioEngine().isMusicPlaying()).toBe(true);
  });

  it('on an iPhone whose player cannot be made, logs and plays through the audio engine', () => {
    resetGameManager();
    engine = bootEngine();
    const hosts = useChannel('qq', { systemInfo: { platform: 'ios' } });
    // The failure is scripted before GetInitialData, since that call is what tries to create the
    // player. Pausing afterwards must also reach the engine.
    hosts.qq!.script('createInnerAudioContext', { throws: new Error('no audio') });
    expectConsoleError(/^music: the QQ music player could not be made \(no audio\)/, 1);
    GameManager.GetInitialData(music());
    expect(audioEngine().isMusicPlaying()).toBe(true);
    GameManager.StopMusic();
    expect(audioEngine().isMusicPlaying()).toBe(false);
  });

  it('opens the share menu with four items, answering shares with the share picture of the moment', () => {
    resetGameManager();
    engine = bootEngine();
    const qq = useChannel('qq').qq!;
    GameManager.GetInitialData(music());
    expect(qq.callsOf('showShareMenu')).toEqual([[{ showShareItems: [...QQ_SHARE_ITEMS] }]]);
    expect(QQ_SHARE_ITEMS).toEqual(['qq', 'qzone', 'wechatFriends', 'wechatMoment']);
    // The address is set after the menu was opened, so the share answer has to read it on request
    // instead of keeping a copy from set-up.
    GameManager.shareUrl = 'https://share.example.invalid/pic.png';
    expect(qq.requestShare()).toEqual({ imageUrl: 'https://share.example.invalid/pic.png' });
  });

  // The version matters just on Android: 1.15.9 fails there and 1.16.0 passes, while an iPhone or
  // a desktop browser passes with 1.15.9.
  it.each<[string, StandInHostsOptions, boolean]>([
    ['Android, base library 1.15.9', { systemInfo: { SDKVersion: '1.15.9' } }, false],
    ['Android, base library 1.16.0', { systemInfo: { SDKVersion: '1.16.0' } }, true],
    ['iPhone, base library 1.15.9', { systemInfo: { SDKVersion: '1.15.9', platform: 'ios' } }, true],
    ['desktop browser, base library 1.15.9', { desktop: true, systemInfo: { SDKVersion: '1.15.9' } }, true],
  ])('on %s captures count as upright: %s', (_label, options, upright) => {
    resetGameManager();
    engine = bootEngine();
    const qq = useChannel('qq', options).qq!;
    GameManager.GetInitialData(music());
    expect(GameManager.isNormalShot).toBe(upright);
    // The desktop browser gets no share menu even on the QQ channel.
    expect(qq.countOf('showShareMenu')).toBe(options.desktop ? 0 : 1);
  });
});

describe('capture orientation rule', () => {
  // The base case is one that is not upright, QQ on Android with 1.10.0, so a row that expects
  // true shows that its single change is enough.
  const host = (patch: Partial<ShotHost>): ShotHost => ({ channel: 'qq', isDesktopBrowser: false, isIos: false, sdkVersion: '1.10.0', ...patch });
  // As text "1.9.9" would sort after "1.16.0"; compared as numbers, 9 is below 16. An unknown
  // version counts as upright.
  it.each([
    ['QQ Android below 1.16.0', host({}), false],
    ['QQ Android 1.16.1', host({ sdkVersion: '1.16.1' }), true],
    ['QQ Android 1.9.9 (numeric, not text, order)', host({ sdkVersion: '1.9.9' }), false],
    ['QQ Android, version unknown', host({ sdkVersion: undefined }), true],
    ['another channel', host({ channel: 'wx' }), true],
  ])('%s: upright %s', (_label, h, want) => {
    expect(isUprightShot(h)).toBe(want);
  });
});

describe('late music set-up', () => {
  const ADDRESS = 'audio/Music';

  // The manifest lists the file in either case and just the bytes may be absent, so the failing
  // test fails on loading and not on looking up the address.
  function withMusicFile(initial: Record<string, string> = {}, present = true): void {
    resetGameManager(initial);
    engine = bootEngine({ files: present ? { 'resources/audio/Music.wav': new Uint8Array([1, 2, 3]) } : {} });
    engine.resources.setManifest({ version: 1, entries: { [ADDRESS]: [{ file: 'audio/Music.wav', type: 'audio', duration: 12 }] } });
    useChannel('wx');
  }

  it.each([
    ['nothing stored', {}, true, true],
    ['"2" stored', { MusicFlag: '2' }, true, true],
    ['"1" stored', { MusicFlag: '1' }, false, false],
  ])('with %s: hides the button while loading, then applies the setting, shows it and calls back', async (_label, initial, soundOn, playing) => {
    withMusicFile(initial);
    const button = new Node('Btn_Audio');
    let ready = 0;
    GameManager.MusicHandle(ADDRESS, button, () => ready++);
    // Checked before a frame has run: the button is hidden by the call itself, which keeps it from
    // being pressed before the music exists.
    expect(button.active).toBe(false);
    await runFrames(engine, 3);
    expect(GameManager.bgMusic?.path).toBe(ADDRESS);
    expect([button.active, ready]).toEqual([true, 1]);
    // Here audioOn follows the stored MusicFlag, unlike GetInitialData, which takes it from
    // AudioFlag.
    expect(GameManager.audioOn).toBe(soundOn);
    expect(audioEngine().isMusicPlaying()).toBe(playing);
  });

  it('with music already loaded applies the setting at once', () => {
    withMusicFile();
    GameManager.bgMusic = music();
    const button = new Node('Btn_Audio');
    let ready = 0;
    GameManager.MusicHandle(ADDRESS, button, () => ready++);
    // No frames are run, so the callback must have come within the call. The loaded clip is kept
    // and ADDRESS is not fetched.
    expect([button.active, ready]).toEqual([true, 1]);
    expect(GameManager.bgMusic.path).toBe('audio/BgMusic');
    expect(audioEngine().isMusicPlaying()).toBe(true);
  });

  it('logs a failed load and still brings the button back', async () => {
    withMusicFile({}, false);
    const button = new Node('Btn_Audio');
    let ready = 0;
    GameManager.MusicHandle(ADDRESS, button, () => ready++);
    expectConsoleError(/^music "audio\/Music" failed to load/, 1);
    await runFrames(engine, 3);
    // The callback still comes once after a failure, so whoever waits for it is not held up;
    // bgMusic stays null.
    expect([button.active, ready, GameManager.bgMusic]).toEqual([true, 1, null]);
  });
});
