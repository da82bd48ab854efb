/*
 * Checks how a scene event gets its id and parameters, on which platforms it may go out, and how
 * it is handed to the client. countDataEvent builds the event from the scene's count entry in
 * SCENE_TABLE, the channel, the mode and the category; countDataEnabled decides on sending;
 * deliverCountEvent picks the client and shapes the call. The steps are tested apart, so no event
 * here passes through all three.
 */
import { type Channel } from '../../platform/channels/channel';
import { describe, expect, it, vi } from 'vitest';
import { countDataEnabled, countDataEvent, deliverCountEvent, type CountClients, type CountEvent } from '../../Scripts/scenes/count-data';
import type { SceneKey } from '../../Scripts/core/scene-ids';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';

// An id is built as channel, mode, scene and kind: "tt", "Plot", makeUp and kind 2 give
// tt_Story_MakeUp_Reward. An empty mode counts as Free, as the nail row shows. Keys count from 1,
// so category 1 becomes Key2, while an extra number is used as it stands: 3 gives Key3 although
// category 3 would give Key4.
describe('scene event ids', () => {
  // scene, channel, mode, curType, kind, extra, expected id (null: nothing sent), expected parameters
  const cases: [SceneKey, Channel, string, number, number, number | undefined, string | null, Record<string, string> | null][] = [
    // entering the make-up scene and unlocking an eye-shadow item on "tt" in story mode
    ['makeUp', 'tt', 'Plot', -1, 0, undefined, 'tt_Story_MakeUp', null],
    ['makeUp', 'tt', 'Plot', 1, 2, undefined, 'tt_Story_MakeUp_Reward', { Key2: '' }],
    // category 0 unlocked by a video: "Key1"; the video-start report carries the same key
    ['hairdressing', 'wx', 'Free', 0, 2, undefined, 'wx_Free_Hairdressing_Reward', { Key1: '' }],
    ['nail', 'qq', '', 4, 1, undefined, 'qq_Free_Nail_Play', { Key5: '' }],
    // the shampoo scene sends its kinds without a parameter
    ['shampoo', 'oppo', 'Plot', 9, 2, undefined, 'oppo_Story_Wash_Reward', null],
    ['shampoo', 'oppo', 'Free', 9, 0, undefined, 'oppo_Free_Wash', null],
    // dress-up: the background panel, and background choice 2 sent as 2 + 1
    ['dressUp', 'tt', 'Plot', 3, 3, undefined, 'tt_Story_DressUp_PhotoPop', null],
    ['dressUp', 'tt', 'Plot', 3, 4, 2 + 1, 'tt_Story_DressUp_PopChoice', { Key3: '' }],
    ['photo', 'vivo', 'Free', 0, 3, undefined, 'vivo_Free_Photo_PhotoGraph', null],
    ['photo', 'vivo', 'Free', 0, 4, undefined, 'vivo_Free_Photo_Save', null],
    ['photo', 'vivo', 'Free', 0, 5, undefined, 'vivo_Free_Photo_Share', null],
    ['photo', 'vivo', 'Plot', 0, 6, undefined, 'vivo_Story_Photo_Complete', null],
    ['photo', 'vivo', 'Plot', 0, 7, undefined, null, null],
    // a kind the scene does not have
    ['makeUp', 'tt', 'Plot', 0, 3, undefined, null, null],
    // select and story: one id whatever the kind and mode
    ['select', 'wx', 'Free', 2, 0, undefined, 'wx_Free', null],
    ['plot', 'wx', 'Free', 2, 2, undefined, 'wx_Story', null],
    // home: own ids without a mode part
    ['home', 'tt', 'Plot', 0, 0, undefined, 'tt_Game_Start_Home', null],
    ['home', 'tt', '', 0, 1, undefined, 'tt_Home_book', null],
    ['home', 'tt', '', 0, 2, undefined, 'tt_Mode_Story', null],
    ['home', 'tt', '', 0, 3, undefined, 'tt_Mode_Free', null],
    ['home', 'tt', '', 0, 4, undefined, 'tt_Mode_album', null],
    ['home', 'tt', '', 0, 5, undefined, null, null],
    // the potion scene sends nothing
    ['potion', 'tt', 'Plot', 0, 0, undefined, null, null],
    ['potion', 'tt', 'Plot', 0, 2, undefined, null, null],
  ];

  it.each(cases)('%s on %s, mode "%s", category %i, kind %i (extra %s)', (scene, channel, mode, curType, kind, extra, id, params) => {
    const event = countDataEvent(SCENE_TABLE[scene].count, { channel, isFreeOrPlot: mode, curType }, kind, extra);
    // Two nulls mean different things: a null event sends nothing, while null params belong to an
    // event that is sent with its id alone.
    expect(event).toEqual(id === null ? null : { id, params });
  });

  // The category is not used as a fallback: curType 0 would give Key1, but the params stay null.
  // The event still goes out, with one warning.
  it('sends the choice event without its key when the caller gives no number', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const event = countDataEvent(SCENE_TABLE.dressUp.count, { channel: 'tt', isFreeOrPlot: 'Plot', curType: 0 }, 4);
    expect(event).toEqual({ id: 'tt_Story_DressUp_PopChoice', params: null });
    expect(warn).toHaveBeenCalledOnce();
    // Gives console.warn back so that later tests print their warnings again.
    warn.mockRestore();
  });
});

describe('scene event delivery', () => {
  // Either condition is enough to switch sending off: "H5" is refused without a desktop browser,
  // and "tt" is refused on one.
  it.each([
    ['H5', false, false],
    ['tt', true, false],
    ['tt', false, true],
  ] as const)('goes out on %s (desktop browser: %s) only when neither is "H5" nor desktop', (channel, desktop, enabled) => {
    expect(countDataEnabled({ channel, isQingGame: false, hosts: { isDesktopBrowser: desktop } })).toBe(enabled);
  });

  const withParams: CountEvent = { id: 'oppo_Free_Nail_Reward', params: { Key3: '' } };
  const bare: CountEvent = { id: 'oppo_Free_Nail', params: null };

  // The last two columns list the expected argument lists for each client. The quick game takes
  // id, an empty string and the parameters as separate arguments; the other client takes one
  // object. Without parameters, the quick game gets the id as its single argument and the object
  // carries no params.
  it.each([
    [true, bare, [['oppo_Free_Nail']], []],
    [true, withParams, [['oppo_Free_Nail_Reward', '', { Key3: '' }]], []],
    [false, bare, [], [[{ id: 'oppo_Free_Nail' }]]],
    [false, withParams, [], [[{ id: 'oppo_Free_Nail_Reward', params: { Key3: '' } }]]],
  ])('quick game %s: %j', (isQingGame, event, quickCalls, wxCalls) => {
    // Both clients are spied on in each row, so the empty list also proves that the event was not
    // delivered twice.
    const clients = { quickGame: { onEvent: vi.fn() }, wx: { onEvent: vi.fn() } };
    // The channel stays "oppo" in all rows, which shows that isQingGame chooses the client and the
    // channel name does not.
    deliverCountEvent({ channel: 'oppo', isQingGame, hosts: { isDesktopBrowser: false } }, event, clients as unknown as CountClients);
    expect(clients.quickGame.onEvent.mock.calls).toEqual(quickCalls);
    expect(clients.wx.onEvent.mock.calls).toEqual(wxCalls);
  });
});
