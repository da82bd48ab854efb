/*
 * Tests how the time spent in a scene becomes an analytics event. A start time and the current
 * time give whole seconds, the seconds give a bucket label, and channel, scene, mode and kind give
 * the event id. talkingDataEvent joins these from GameManager's shared fields and sends them
 * through one of two clients, tdwxsdk or tdsdk, both of which record their calls. Time passes by
 * running engine frames, so durations are exact and no test has to wait.
 */
import type { Channel } from '../../platform/channels/channel';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { tdsdk, tdwxsdk } from '../../platform/analytics';
import type { Engine } from '../../platform/engine/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import { durationSeconds, timeSpentEvent, timeSpentLabel, type StartTime } from '../../Scripts/core/time-spent';
import { bootEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';

let engine: Engine;
let log: ReturnType<typeof captureConsole>;

// Both clients are emptied because tests compare their full list of calls. The console capture
// starts last, so lines from the set-up stay out of a log that one test expects to be empty.
beforeEach(() => {
  resetGameManager();
  tdsdk.reset();
  tdwxsdk.reset();
  engine = bootEngine();
  log = captureConsole();
});
afterEach(() => log.restore());

/** Puts the shared state in a scene and mode, starting a period `seconds` before now. */
async function stayed(seconds: number, scene: string, mode: string, channel: Channel = 'wx'): Promise<number> {
  useChannel(channel);
  GameManager.mtaSceneName = scene;
  GameManager.isFreeOrPlot = mode;
  const start = GameManager.GetNowTime();
  await runFrames(engine, 1, seconds);
  return start;
}

describe('duration and bucket', () => {
  // Seconds are rounded first, halves upward, and the label is chosen from the result. Up to 300
  // it is the next multiple of ten, so 125 falls under 130 and 0 has its own label. From 301 it is
  // whole minutes rounded down, so 359 is still 5, and 600 or more stays at 10. Hence 300.4 and
  // 300.5 land in different kinds of bucket.
  it.each([
    [0.4, 0, '0秒期间'],
    [0.5, 1, '10秒期间'],
    [10, 10, '10秒期间'],
    [10.5, 11, '20秒期间'],
    [125, 125, '130秒期间'],
    [291, 291, '300秒期间'],
    [300, 300, '300秒期间'],
    [300.4, 300, '300秒期间'],
    [300.5, 301, '5分钟以上'],
    [359, 359, '5分钟以上'],
    [360, 360, '6分钟以上'],
    [419, 419, '6分钟以上'],
    [420, 420, '7分钟以上'],
    [480, 480, '8分钟以上'],
    [540, 540, '9分钟以上'],
    [599, 599, '9分钟以上'],
    [600, 600, '10分钟以上'],
    [5000, 5000, '10分钟以上'],
  ])('%d s counts as %d s in bucket %s', (elapsed, seconds, label) => {
    const start = 1_700_000_000_000;
    expect(durationSeconds(start, start + elapsed * 1000)).toBe(seconds);
    expect(timeSpentLabel(seconds)).toBe(label);
  });
});

describe('event id', () => {
  // "Plot" becomes Story in the id, and an empty mode counts as Free. The scenes home, sel and
  // plot have no name part. For Potion, kind 0 gives Drug, while 1 and 2 both give Cast.
  it.each([
    ['wx', 'MakeUp', 'Plot', 0, 'wx_Story_MakeUpTime'],
    ['wx', 'DressUp', 'Free', 0, 'wx_Free_DressUpTime'],
    ['oppo', 'Nail', 'Plot', 0, 'oppo_Story_NailTime'],
    ['qq', 'Photo', 'Free', 0, 'qq_Free_PhotoTime'],
    ['tt', 'Shampoo', 'Plot', 0, 'tt_Story_WashTime'],
    ['vivo', 'Hair', 'Free', 0, 'vivo_Free_HairdressingTime'],
    ['wx', 'Potion', 'Free', 0, 'wx_Free_DrugTime'],
    ['wx', 'Potion', 'Free', 1, 'wx_Free_CastTime'],
    ['wx', 'Potion', 'Plot', 2, 'wx_Story_CastTime'],
    ['wx', 'home', 'Plot', 0, 'wx_StoryTime'],
    ['wx', 'home', 'Free', 0, 'wx_FreeTime'],
    ['swan', 'sel', 'Free', 0, 'swan_FreeTime'],
    ['wx', 'plot', 'Plot', 0, 'wx_StoryTime'],
    ['wx', 'Shampoo', '', 0, 'wx_Free_WashTime'],
  ] as const)('%s in %s, mode %j, kind %d: %s', (channel, scene, mode, kind, id) => {
    expect(timeSpentEvent(channel, scene, mode, 5, kind)?.id).toBe(id);
  });

  it('has none for a scene without a time-spent id', () => {
    expect(timeSpentEvent('wx', 'loading', 'Plot', 5)).toBeNull();
    expect(timeSpentEvent('wx', '', 'Plot', 5)).toBeNull();
  });
});

describe('talkingDataEvent', () => {
  it('WeChat, story mode, make-up, 125 s ago: one record with one parameter, and the duration logged', async () => {
    const start = await stayed(125, 'MakeUp', 'Plot');
    GameManager.talkingDataEvent(start);
    expect(tdwxsdk.calls()).toEqual([{ method: 'onEvent', args: [{ id: 'wx_Story_MakeUpTime', params: { '130秒期间': 125 } }] }]);
    expect(tdsdk.calls()).toEqual([]);
    expect(log.texts()).toContain('统计时间:125');
  });

  it('on the quick-game platforms goes through the quick-game client as (id, "", parameters)', async () => {
    const start = await stayed(42, 'Potion', 'Free', 'vivo');
    GameManager.isQingGame = true;
    // The second argument is the kind: 1 turns the Potion scene's id into CastTime, and 42 seconds
    // fall under the label for 50.
    GameManager.talkingDataEvent(start, 1);
    expect(tdsdk.calls()).toEqual([{ method: 'onEvent', args: ['vivo_Free_CastTime', '', { '50秒期间': 42 }] }]);
    expect(tdwxsdk.calls()).toEqual([]);
  });

  it('at home after a story run sends the run time under the run id', async () => {
    GameManager.totalGamePlayTime = await stayed(700, 'home', 'Plot');
    GameManager.talkingDataEvent(GameManager.totalGamePlayTime);
    expect(tdwxsdk.events()).toEqual([{ id: 'wx_StoryTime', params: { '10分钟以上': 700 }, afterInit: false }]);
  });

  it('sends the same id for the scene time and the run time of one scene', async () => {
    // The run starts 100 seconds before the scene, so it lasts 100 + 20 = 120 seconds. With equal
    // ids, the label and value are what set the two records apart.
    GameManager.totalGamePlayTime = GameManager.GetNowTime();
    await runFrames(engine, 1, 100);
    GameManager.gamePlayTime = await stayed(20, 'Nail', 'Free');
    GameManager.talkingDataEvent(GameManager.gamePlayTime);
    GameManager.talkingDataEvent(GameManager.totalGamePlayTime);
    expect(tdwxsdk.events().map((e) => [e.id, e.params])).toEqual([
      ['wx_Free_NailTime', { '20秒期间': 20 }],
      ['wx_Free_NailTime', { '120秒期间': 120 }],
    ]);
  });

  it.each<[string, Channel, StartTime]>([
    ['channel "H5"', 'H5', 0],
    ['a null start', 'wx', null],
    ['an empty start', 'wx', ''],
  ])('sends and logs nothing for %s', async (_label, channel, start) => {
    await stayed(30, 'MakeUp', 'Plot', channel);
    GameManager.talkingDataEvent(start);
    expect([...tdwxsdk.calls(), ...tdsdk.calls()]).toEqual([]);
    // These cases are normal, not errors, so even the line with the duration is left out.
    expect(log.lines).toEqual([]);
  });

  it('sends nothing on a desktop browser', async () => {
    const start = await stayed(30, 'MakeUp', 'Plot');
    // The channel is set again after the stay, which keeps the start time valid and leaves the
    // desktop browser as the reason for silence.
    useChannel('wx', { desktop: true });
    GameManager.talkingDataEvent(start);
    expect([...tdwxsdk.calls(), ...tdsdk.calls()]).toEqual([]);
  });

  // The rows hold functions because they are built before the engine is booted, when there is no
  // current time to count from yet.
  it.each([
    ['a start ahead of now', (now: number) => now + 5000],
    ['a start that is no number', () => Number.NaN],
  ])('logs %s and sends nothing', async (_label, startFrom) => {
    await stayed(30, 'MakeUp', 'Plot');
    GameManager.talkingDataEvent(startFrom(GameManager.GetNowTime()));
    expect(tdwxsdk.calls()).toEqual([]);
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
  });

  it('logs a scene without a time-spent id and sends nothing', async () => {
    const start = await stayed(30, '', 'Plot');
    GameManager.talkingDataEvent(start);
    expect(tdwxsdk.calls()).toEqual([]);
    // Unlike a missing start time, a scene without an id leaves one warning.
    expect(log.lines.filter((l) => l.level === 'warn')).toHaveLength(1);
  });
});
