/**
 * Build-time settings of the game core. Each value comes from a `VITE_…` variable of the build
 * and falls back to the placeholder committed here; real values are supplied per channel build.
 */
import { CHANNEL_SETTING, parseChannel, type Channel } from '../../platform/channels/channel';
import { DEFAULT_GATE_WAIT_MS } from '../../platform/sdk';

/** The build variables, read once; absent outside a bundler (plain Node tools). */
// Written out as `import.meta.env` so the bundler substitutes the build's values.
const ENV: Readonly<Record<string, unknown>> = import.meta.env ?? {};

/** The text of a build variable, or `fallback` when it is unset or empty. */
function text(name: string, fallback: string): string {
  const v = ENV[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** A comma-separated build variable as a list, or `fallback` when it is unset or empty. */
function list(name: string, fallback: readonly string[]): readonly string[] {
  const v = text(name, '');
  if (!v) return fallback;
  return v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

/** A build variable of whole milliseconds above 0, or `fallback` when it is unset or no such number. */
function milliseconds(name: string, fallback: number): number {
  const v = text(name, '');
  return /^[0-9]+$/.test(v) && Number(v) > 0 ? Number(v) : fallback;
}

/** Channel code of this build ("H5" unless the build names another); an unknown code stops the boot. */
export const CHANNEL: Channel = parseChannel(ENV[CHANNEL_SETTING]);

/**
 * Milliseconds the SDK's start box, photo-gate boxes and button reveal get to answer before the
 * game goes on as if no box had been shown.
 */
export const SDK_GATE_WAIT_MS = milliseconds('VITE_SDK_GATE_WAIT_MS', DEFAULT_GATE_WAIT_MS);

/** Analytics application id: 32 upper-case hexadecimal digits. */
export const ANALYTICS_APP_ID = text('VITE_ANALYTICS_APP_ID', '00000000000000000000000000000000');

/** Class path of the Android host activity that native calls go to. */
export const ANDROID_ACTIVITY_CLASS = text('VITE_ANDROID_ACTIVITY_CLASS', 'org/salon/game/AppActivity');

/** Class path of the channel SDK's Android side, which takes the native photo files. */
export const SDK_ANDROID_CLASS = text('VITE_SDK_ANDROID_CLASS', 'org/salon/sdk/CrossInterfaceImpl');

/**
 * Path of the music file inside the build, for hosts that play music from a file: by default the
 * bundle's music (the bundle is the build's root folder).
 */
export const MUSIC_PATH = text('VITE_MUSIC_PATH', 'audio/BgMusic.wav');

/**
 * Base address of downloadable art and privacy pictures (ends in "/"). By default the
 * placeholder art server's files served with the build.
 */
export const SERVER_ADDRESS = text('VITE_SERVER_ADDRESS', 'art-server/');

/** The art base used instead in browsers (ends in "/"). */
export const BROWSER_SERVER_ADDRESS = text('VITE_BROWSER_SERVER_ADDRESS', 'https://art-h5.example.invalid/salon/');

/** A second art base address (ends in "/"). */
export const SECOND_SERVER_ADDRESS = text('VITE_SECOND_SERVER_ADDRESS', 'https://art-2.example.invalid/salon/');

/** Toutiao app ids of the ten games in the more-games button's launch list. */
export const TT_MORE_GAMES_APP_IDS: readonly string[] = list('VITE_TT_MORE_GAMES_APP_IDS', [
  'tt0000000000000001',
  'tt0000000000000002',
  'tt0000000000000003',
  'tt0000000000000004',
  'tt0000000000000005',
  'tt0000000000000006',
  'tt0000000000000007',
  'tt0000000000000008',
  'tt0000000000000009',
  'tt0000000000000010',
]);

/** Ad unit id (16 characters) of the WeChat game-icon ad. */
export const WX_GAME_ICON_AD_UNIT_ID = text('VITE_WX_GAME_ICON_AD_UNIT_ID', 'PBgAAAAAAAAAAAAA');

/** Configuration text of the WeChat analytics client: six digits, then four lower-case letters. */
export const WX_ANALYTICS_CONFIG = text('VITE_WX_ANALYTICS_CONFIG', '000000abcd');

/** This game's own WeChat app id, left out of the promotion list so the game never promotes itself. */
export const PUSH_APP_ID = text('VITE_PUSH_APP_ID', 'wx0000000000000000');

/** This game's OPPO package name, left out of the OPPO promotion list for the same reason. */
export const PUSH_PACK_NAME = text('VITE_PUSH_PACK_NAME', 'com.example.salon');

/**
 * Base address of the promotion file server (ends in "/"): the list "pushMsg.json" and the
 * pictures under "icons/". By default the placeholder files served with the build.
 */
export const PUSH_SERVER_PATH = text('VITE_PUSH_SERVER_PATH', 'push-server/');

/**
 * Second base of the promotion file server (ends in "/"), used once the WeChat overlay's
 * configuration asks for it. By default the same placeholder files.
 */
export const PUSH_SERVER_PATH_TX = text('VITE_PUSH_SERVER_PATH_TX', 'push-server/');
