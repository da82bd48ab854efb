/**
 * The time-spent event: how long the player stayed in a step scene or a mode run, as one
 * analytics event whose id names channel, mode and scene and whose one parameter maps a
 * duration bucket to the seconds.
 */
import type { Channel } from '../../platform/channels/channel';
import { tdsdk as quickGameClient, tdwxsdk as wxClient, type QuickGameAnalytics, type WxAnalytics } from '../../platform/analytics';
import type { ChannelHosts } from '../../platform/channels/types';
import { channelFacts } from './channel-table';

/** Scene names whose events count a whole mode run rather than one step. */
const RUN_SCENES: ReadonlySet<string> = new Set(['home', 'sel', 'plot']);

/** Id suffix per step scene (the potion scene has two, see `timeSpentIdSuffix`). */
const TIME_SPENT_SUFFIX: Readonly<Record<string, string>> = {
  MakeUp: 'MakeUpTime',
  DressUp: 'DressUpTime',
  Nail: 'NailTime',
  Photo: 'PhotoTime',
  Shampoo: 'WashTime',
  Hair: 'HairdressingTime',
};

/** Potion-scene suffixes: mixing (kind 0) and casting (any other kind). */
const POTION_MIX_SUFFIX = 'DrugTime';
const POTION_CAST_SUFFIX = 'CastTime';

/** Buckets above five minutes: from this many seconds on, this label. Highest first. */
const MINUTE_BUCKETS: readonly (readonly [fromSeconds: number, label: string])[] = [
  [600, '10分钟以上'],
  [540, '9分钟以上'],
  [480, '8分钟以上'],
  [420, '7分钟以上'],
  [360, '6分钟以上'],
  [301, '5分钟以上'],
];

/** Whole seconds between two clock readings in ms, halves rounded upward. */
export function durationSeconds(startMs: number, nowMs: number): number {
  return Math.floor((nowMs - startMs) / 1000 + 0.5);
}

/** The duration bucket of `seconds` (whole, not negative). */
export function timeSpentLabel(seconds: number): string {
  for (const [from, label] of MINUTE_BUCKETS) if (seconds >= from) return label;
  return `${10 * Math.ceil(seconds / 10)}秒期间`;
}

/** The id's start: channel, then the mode, in the run form for the home, select and story scenes. */
function timeSpentIdPrefix(channel: Channel, sceneName: string, mode: string): string {
  const story = mode === 'Plot';
  if (RUN_SCENES.has(sceneName)) return channel + (story ? '_StoryTime' : '_FreeTime');
  return channel + (story ? '_Story_' : '_Free_');
}

/** The id's end for a scene: "" for the run scenes, null for a scene that sends no such event. */
function timeSpentIdSuffix(sceneName: string, potionKind: number): string | null {
  if (RUN_SCENES.has(sceneName)) return '';
  if (sceneName === 'Potion') return potionKind === 0 ? POTION_MIX_SUFFIX : POTION_CAST_SUFFIX;
  return TIME_SPENT_SUFFIX[sceneName] ?? null;
}

/** One time-spent event. */
interface TimeSpentEvent {
  readonly id: string;
  /** The duration bucket, the parameter's name. */
  readonly label: string;
  /** Whole seconds, the parameter's value. */
  readonly seconds: number;
}

/** The event for `seconds` in scene `sceneName` and mode `mode`; null for a scene without one. */
export function timeSpentEvent(channel: Channel, sceneName: string, mode: string, seconds: number, potionKind = 0): TimeSpentEvent | null {
  const suffix = timeSpentIdSuffix(sceneName, potionKind);
  if (suffix === null) return null;
  return { id: timeSpentIdPrefix(channel, sceneName, mode) + suffix, label: timeSpentLabel(seconds), seconds };
}

/** The shared-state fields the time-spent event reads. */
interface TimeSpentState {
  readonly channel: Channel;
  readonly mtaSceneName: string;
  readonly isFreeOrPlot: string;
  readonly isQingGame: boolean;
  readonly hosts: ChannelHosts;
}

/** The two analytics clients (replaceable in tests). */
interface TimeSpentClients {
  readonly quickGame: Pick<QuickGameAnalytics, 'onEvent'>;
  readonly wx: Pick<WxAnalytics, 'onEvent'>;
}

const DEFAULT_CLIENTS: TimeSpentClients = { quickGame: quickGameClient, wx: wxClient };

/** A start time as callers hold it: ms, or null or empty while no period runs. */
export type StartTime = number | '' | null | undefined;

/**
 * Sends the time-spent event for the period from `startMs` to `nowMs`. Nothing goes out on a
 * channel without analytics ("H5"), without a start time, or on a computer's browser (the duration is still logged there).
 * A start that is no number or lies ahead of now is logged and sends nothing, and so is a scene
 * that has no time-spent id. Returns the event sent, or null.
 */
export function sendTimeSpent(
  state: TimeSpentState,
  startMs: StartTime,
  nowMs: number,
  potionKind = 0,
  clients: TimeSpentClients = DEFAULT_CLIENTS,
): TimeSpentEvent | null {
  if (!channelFacts(state.channel).analytics || startMs === null || startMs === undefined || startMs === '') return null;
  if (typeof startMs !== 'number' || !Number.isFinite(startMs)) {
    console.warn(`time-spent event: start time ${String(startMs)} is no clock reading; nothing sent`);
    return null;
  }
  const seconds = durationSeconds(startMs, nowMs);
  if (seconds < 0) {
    console.warn(`time-spent event: start time ${startMs} lies ahead of now (${nowMs}); nothing sent`);
    return null;
  }
  console.log('统计时间:' + seconds);
  const event = timeSpentEvent(state.channel, state.mtaSceneName, state.isFreeOrPlot, seconds, potionKind);
  if (!event) {
    console.warn(`time-spent event: scene "${state.mtaSceneName}" has no time-spent id; nothing sent`);
    return null;
  }
  if (state.hosts.isDesktopBrowser) return null;
  const params = { [event.label]: event.seconds };
  if (state.isQingGame) clients.quickGame.onEvent(event.id, '', params);
  else clients.wx.onEvent({ id: event.id, params });
  return event;
}
