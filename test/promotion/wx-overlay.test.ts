import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tdwxsdk } from '../../platform/analytics';
import type { WxStandIn } from '../../platform/channels/wx';
import { Animation, Button, type Node, ScrollViewEvent } from '../../platform/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import { iconAddress } from '../../Scripts/promotion/icon-picture';
import { PLACEHOLDER_GAMES } from '../../Scripts/promotion/placeholder-games';
import { WXPushConfig, WXPushConfigState, type WxPushParams } from '../../Scripts/promotion/WXPushConfig';
import { WXPushControl } from '../../Scripts/promotion/WXPushControl';
import { WXPushItem } from '../../Scripts/promotion/WXPushItem';
import { WXPushItemRemark } from '../../Scripts/promotion/WXPushItemRemark';
import { listAt } from '../../Scripts/promotion/WXPushNode';
import { WXPushPanel } from '../../Scripts/promotion/WXPushPanel';
import type { WxPushEntry } from '../../Scripts/promotion/wx-push-rules';
import { type Harness, RESOURCES_DIR } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

const ICONS = join(RESOURCES_DIR, 'push-server/icons');

afterEach(() => {
  endStartUp();
  // Cases overwrite the server path, configuration name, list and switches. Copying a fresh state
  // into the same object restores the defaults while every importer keeps its reference.
  Object.assign(WXPushConfig, new WXPushConfigState());
});

/** Serves the placeholder pictures to the WeChat stand-in's downloads. */
function serveIcons(): void {
  // Must run once the host exists but before pictures are requested, hence its use as a `before`
  // step. The keys are built from the server path in force at that moment, so changing the path
  // afterwards would leave the downloads unserved.
  const wx = GameManager.hosts.wx as WxStandIn;
  for (const f of readdirSync(ICONS)) wx.served.set(iconAddress(WXPushConfig.serverPath, f.replace(/\.png$/, '')), new Uint8Array(readFileSync(join(ICONS, f))));
}

/**
 * Returns all matches rather than the first, so that a second overlay made by mistake shows up in
 * the count.
 */
const overlays = (h: { engine: { director: { getScene(): Node | null } } }): Node[] => (h.engine.director.getScene()?.children ?? []).filter((n) => n.name === 'WXPushNode');

describe('the overlay across scenes', () => {
  it('is made once at start-up and the same node lays itself out on every scene', async () => {
    const { h } = await startUp({ channel: 'wx', scene: 'LoadingScene', before: serveIcons });
    expect(GameManager.pushCtl).toBeInstanceOf(WXPushControl);
    await h.advance(1);
    await h.loadScene('HomeScene');
    await h.advance(2);
    const [overlay] = overlays(h);
    expect(overlays(h)).toHaveLength(1);
    const drawer = overlay.getChildByPath('pushPanel/drawerPanel')!;
    expect(drawer.activeInHierarchy).toBe(true);
    const items = drawer.getChildByPath('drawerList/view/content')!.children.map((n) => n.getComponent(WXPushItem)!);
    // The drawer may hold fewer items than the list has entries, so only that many are compared,
    // in list order.
    expect(items.map((i) => i.appId)).toEqual(WXPushConfig.pushMsg!.slice(0, items.length).map((e) => e.ID));
    await h.loadScene('SelectScene');
    await h.advance(2);
    expect(overlays(h)).toEqual([overlay]);
    expect(h.logTexts('warn')).toEqual([]);
  });
});

/** Starts on WeChat with the placeholder pictures served and walks into the home scene. */
async function home(before?: () => void): Promise<{ h: Harness; ctl: WXPushControl; panel: Node }> {
  // The case's own step runs after the pictures are served, so it can still override what was set
  // up.
  const { h } = await startUp({ channel: 'wx', scene: 'LoadingScene', before: () => (serveIcons(), before?.()) });
  await h.advance(1);
  await h.loadScene('HomeScene');
  await h.advance(1.5);
  const panel = overlays(h)[0]?.getChildByName('pushPanel');
  if (!panel) throw new Error('no overlay panel');
  return { h, ctl: GameManager.pushCtl as WXPushControl, panel };
}

const itemsOf = (holder: Node | null | undefined): WXPushItem[] => (holder?.children ?? []).map((n) => n.getComponent(WXPushItem)!);
const list = (): readonly WxPushEntry[] => WXPushConfig.pushMsg!;
const wxOf = (): WxStandIn => GameManager.hosts.wx as WxStandIn;

describe('starting the overlay', () => {
  it('Init without an app id or type, and a show before Init, only log', async () => {
    // This channel starts without the overlay, so whatever appears here could only come from the
    // controller made by hand below.
    const { h } = await startUp({ channel: 'H5', scene: 'HomeScene' });
    const ctl = new WXPushControl();
    ctl.Init('', 0);
    ctl.ShowMainMenu({ isShowMoreBtn: true });
    expect(h.logTexts('log')).toEqual(expect.arrayContaining(['传入参数有误，请传入当前游戏appId以及游戏类型', '未初始化,请先调用Init方法']));
    expect(overlays(h)).toEqual([]);
  });

  it('a second Init keeps the one overlay', async () => {
    const { h, ctl } = await home();
    ctl.Init('wx0000000000000000', 0);
    // The scene change gives a second overlay, had one been made, the chance to show itself.
    await h.loadScene('SelectScene');
    await h.advance(1);
    expect(overlays(h)).toHaveLength(1);
  });

  it('a failed configuration load is polled again, and a scene shown meanwhile lays itself out within a second of the load', async () => {
    // The wrong name has to be in place before start-up, or the first load would succeed and no
    // polling would be needed.
    const { h } = await startUp({ channel: 'wx', scene: 'LoadingScene', before: () => (serveIcons(), (WXPushConfig.configName = 'missing')) });
    await h.loadScene('HomeScene');
    await h.advance(4);
    const overlay = overlays(h)[0];
    expect(WXPushConfig.pushMsg).toBeNull();
    // The overlay node already exists at this point but stays empty until there is a list to lay
    // out.
    expect(overlay.children).toEqual([]);
    // Only the name is put right and nothing is called: the next poll has to pick it up by itself.
    WXPushConfig.configName = new WXPushConfigState().configName;
    await h.until(() => WXPushConfig.pushMsg !== null, 4);
    await h.advance(1.1);
    expect(overlay.getChildByPath('pushPanel/drawerPanel')?.activeInHierarchy).toBe(true);
  });
});

describe('the configuration file', () => {
  it('with its server flag on, pictures come from the second server', async () => {
    const [first, second] = ['http://127.0.0.1:9/a/', 'http://127.0.0.1:9/b/'];
    const config = { showFlag: { salon: [] }, body: { salon: PLACEHOLDER_GAMES }, serverPathFlag: true };
    // The configuration is available at the first server only, so it must be read there before its
    // flag can move `serverPath` to the second. The icons are not served at all, because only the
    // requested addresses matter.
    const { h } = await startUp({
      channel: 'wx',
      scene: 'LoadingScene',
      backend: { remote: { [`${first}wx/salonPush.json`]: JSON.stringify(config) } },
      before: () => Object.assign(WXPushConfig, { serverPath: first, serverPathTX: second }),
    });
    await h.loadScene('HomeScene');
    await h.advance(2);
    expect(WXPushConfig.serverPath).toBe(second);
    const urls = wxOf().callsOf('downloadFile').map(([o]) => (o as { url: string }).url);
    expect(urls.length).toBeGreaterThan(0);
    expect(urls.every((u) => u.startsWith(`${second}icons/`))).toBe(true);
  });
});

describe('what each show asks for', () => {
  type Shown = [more: boolean, couplet: boolean, strip: boolean, hint: boolean];
  // The order of the names must match the order of the fields in `Shown`, since the cast hides a
  // mismatch.
  const shown = (panel: Node): Shown => ['btnMore', 'coupletPanel', 'horPanel', 'tipsPanel'].map((n) => panel.getChildByName(n)!.active) as Shown;
  const all = { isShowMoreBtn: true, isShowCouplet: true, isShowHorPanel: true, isShowDropDown: true };
  // Each row gives configuration changes, the parameters of the show, and the expected button,
  // couplets, strip and hint. A part left out of the parameters stays hidden, as the third row
  // shows. In the last row the hint still appears although its configuration switch is off, so
  // that switch does not govern this call.
  it.each<[string, Partial<typeof WXPushConfig>, Partial<WxPushParams>, Shown]>([
    ['the scene start (every switch off)', {}, { isShowMoreBtn: false, isShowCouplet: false, isShowHorPanel: false, isShowDropDown: false }, [false, false, false, false]],
    ['every switch on', {}, all, [true, true, true, true]],
    ['the hint as 1', {}, { isShowDropDown: 1 }, [false, false, false, true]],
    ['the configuration switching the button, couplets and strip off', { isShowMoreBtn: false, isShowCouplet: false, isShowHorPanel: false, isShowDropDown: false }, all, [false, false, false, true]],
  ])('%s', async (_, config, params, expected) => {
    const { h, ctl, panel } = await home();
    // Applied after the home scene is up, so the switches affect just the show that follows.
    Object.assign(WXPushConfig, config);
    ctl.ShowMainMenu(params);
    await h.advance(0.5);
    expect(shown(panel)).toEqual(expected);
    // The drawer is not among the switched parts and stays on in every row.
    expect(panel.getChildByName('drawerPanel')!.active).toBe(true);
  });

  it('the strip is filled once in a shuffled order and its more-games button opens the panel', async () => {
    const { h, ctl, panel } = await home();
    ctl.ShowMainMenu({ isShowHorPanel: true, isShowMoreBtn: true });
    await h.advance(0.5);
    const strip = itemsOf(listAt(panel.getChildByName('horPanel'), 'horItemRemark')?.node).map((i) => i.index);
    // The order is shuffled, so only the absence of repeats can be checked, not the sequence.
    expect(new Set(strip).size).toBe(strip.length);
    await h.tapAt(h.centerOf(panel.getChildByName('btnMore')!));
    expect(panel.getChildByName('moreGamePanel')!.active).toBe(true);
  });
});

describe('couplet columns', () => {
  it('every 10 s show consecutive entries from a random start, and every 5 s two or three icons play', async () => {
    const { h, ctl, panel } = await home();
    const played = new Map<number, Node[]>();
    // Replaces the real playback and files each icon under the game second it was played in. A
    // plain function is needed because `this` is the animation being played.
    vi.spyOn(Animation.prototype, 'play').mockImplementation(function (this: Animation) {
      const at = Math.round(GameManager.GetNowTime() / 1000);
      played.set(at, [...(played.get(at) ?? []), this.node]);
      return true;
    } as never);
    // Taken before the show, since the first icons play at once and have to count under this
    // second.
    const t0 = Math.round(GameManager.GetNowTime() / 1000);
    ctl.ShowMainMenu({ isShowCouplet: true, coupletNumL: 3, coupletNumR: 3 });
    const holder = panel.getChildByName('coupletPanel')!;
    expect(holder.children).toHaveLength(6);
    for (let round = 0; round < 3; round++) {
      await h.frames(2);
      const idx = itemsOf(holder).map((i) => i.index);
      // Only the start is random: with 12 entries and a start of 10, the six icons must show 10,
      // 11, 0, 1, 2, 3.
      expect(idx).toEqual(idx.map((_, i) => (idx[0] + i) % list().length));
      await h.advance(10);
    }
    // Between refills (which restart the animation cycle) the plays come 5 s apart.
    for (const at of [t0, t0 + 5, t0 + 15, t0 + 25]) {
      const icons = played.get(at) ?? [];
      expect([2, 3]).toContain(icons.length);
      expect(new Set(icons).size).toBe(icons.length);
    }
  });
});

describe('the drawer', () => {
  it('slides out and back; the first tap removes the red dot and the button rests 0.5 s after each tap', async () => {
    const { h, panel } = await home();
    const drawer = panel.getChildByName('drawerPanel')!;
    const btn = drawer.getChildByName('btnDrawer')!;
    const tap = () => h.tapAt(h.centerOf(btn));
    expect(drawer.x).toBe(-360);
    await tap();
    expect(btn.getChildByName('redDot')!.active).toBe(false);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    // This tap lands while the button is resting and must be ignored. If it counted, the drawer
    // would be closing again and the open position below would not be reached.
    await tap();
    // Slightly more than the 0.5 s rest, so the next tap is accepted and the slide has ended.
    await h.advance(0.6);
    expect(drawer.x).toBe(-360 + drawer.width);
    expect(btn.getChildByName('image')!.scaleX).toBe(1);
    await tap();
    await h.advance(0.6);
    expect(drawer.x).toBe(-360);
    // The arrow image is mirrored by its scale: 1 while the drawer is out, -1 while it is in.
    // `drawerFlag` is true in the closed state.
    expect(btn.getChildByName('image')!.scaleX).toBe(-1);
    expect(panel.getComponent(WXPushPanel)!.drawerFlag).toBe(true);
  });
});

describe('the swipe-down hint', () => {
  // The two distances lie on either side of a threshold at 200 units.
  it.each([
    [201, true],
    [199, false],
  ])('a downward swipe of %i units opens the more-games panel: %s', async (distance, opens) => {
    const { h, ctl, panel } = await home();
    ctl.ShowMainMenu({ isShowDropDown: true });
    await h.frames(2);
    // The spy passes the call on, so the panel's own state can be checked as well as the call
    // count.
    const open = vi.spyOn(WXPushConfig.pushNodeCtrl!, 'BtnMoreGame');
    const input = h.engine.input;
    input.dispatch({ type: 'start', id: 90, x: 375, y: 1000 });
    // Moves in steps of 50 and then stays at the final distance: for 201 the offsets are 50, 100,
    // 150, 200, 201, 201, 201. The cap keeps the 199 swipe from overshooting the threshold on its
    // last steps.
    for (let d = 50; d <= distance + 150; d += 50) input.dispatch({ type: 'move', id: 90, x: 375, y: 1000 - Math.min(d, distance) });
    input.dispatch({ type: 'end', id: 90, x: 375, y: 1000 - distance });
    await h.frames(2);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(panel.getChildByName('moreGamePanel')!.active).toBe(opens);
  });
});

describe('the more-games panel', () => {
  it('shows the same three orders every time it opens; back closes it', async () => {
    const { h, ctl, panel } = await home();
    const more = panel.getChildByName('moreGamePanel')!;
    // Reads the top strip, the grid and the bottom strip, in that order, as lists of entry
    // indices.
    const orders = () => ['horTopPanel/gdmlbg1/horItemRemark', 'verPanel/verItemRemark', 'horBotPanel/gdmlbg1/horItemRemark'].map((p) => itemsOf(listAt(more, p)?.node).map((i) => i.index));
    ctl.BtnMoreGame();
    await h.frames(2);
    const first = orders();
    // The strips hold a pool of 10 icons, the grid all 12 games.
    expect(first.map((o) => new Set(o).size)).toEqual([10, 12, 10]);
    await h.tapAt(h.centerOf(more.getChildByName('back')!));
    expect(more.active).toBe(false);
    ctl.BtnMoreGame();
    // Compared straight after reopening, with no frames in between, so the old orders must still
    // be in place rather than be dealt again.
    expect(orders()).toEqual(first);
  });

  it.each([
    ['no game', 0],
    ['one game', 1],
    ['many games', 12],
  ])('the random game with %s', async (_, count) => {
    const { h, panel } = await home();
    const games = PLACEHOLDER_GAMES.slice(0, count);
    WXPushConfig.pushMsg = [...games];
    // Makes the pick predictable: for 12 games it lands on index 10, and for a single game the
    // lower bound wins and gives 0.
    vi.spyOn(WXPushConfig, 'RangeRandom').mockImplementation((low, high) => Math.max(low, high - 2));
    // Drops the calls made during start-up, so the jumps read below belong to this pick alone.
    wxOf().clearCalls();
    panel.getComponent(WXPushPanel)!.RandomOneAppMsg();
    await h.frames(2);
    const jumps = wxOf().callsOf('navigateToMiniProgram').map(([o]) => (o as { appId: string; path?: string }));
    expect(jumps.map((j) => [j.appId, j.path])).toEqual(count === 0 ? [] : [[games[Math.max(0, count - 2)].ID, undefined]]);
    // An empty list must end in a warning and no jump, not in an attempt to open an undefined
    // game.
    if (count === 0) expect(h.logTexts('warn')).toContain('WXPushPanel: no game to pick, the promotion list is empty');
  });
});

describe('an overlay item', () => {
  const tapItem = async (h: Harness, item: WXPushItem) => {
    wxOf().clearCalls();
    // Start and end come without movement between them, so the item takes it as a tap and not as a
    // scroll. The fake event carries just the location.
    item.touchStart({ getLocation: () => ({ x: 0, y: 0 }) } as never);
    item.touchEnd();
    await h.frames(2);
    return wxOf().callsOf('navigateToMiniProgram').map(([o]) => o as { appId: string; path?: string });
  };

  it('keeps picture, game and path together when a new picture fails to download', async () => {
    const { h, panel } = await home();
    const item = itemsOf(panel.getChildByPath('drawerPanel/drawerList/view/content'))[2];
    const before = { id: item.appId, path: item.path, title: item.nameLabel!.string, picture: item.image!.spriteFrame };
    expect(before.picture).not.toBeNull();
    expect(before.path).toBe('pages/index/index');
    wxOf().script('downloadFile', { fail: { errMsg: 'downloadFile:fail timeout' } });
    // The icon is neither cached nor downloadable, so this reuse cannot finish. The item has to
    // stay entirely on its old game: showing the old picture while opening the new game would
    // mislead the player.
    item.InitItem(7, 'wx.new', '新游戏', 'never_cached', false, null);
    await h.frames(5);
    expect({ id: item.appId, path: item.path, title: item.nameLabel!.string, picture: item.image!.spriteFrame }).toEqual(before);
    expect((await tapItem(h, item)).map((j) => [j.appId, j.path])).toEqual([[before.id, before.path]]);
  });

  it('re-used from an entry with a page path for one without, opens the game without a path; a jump sends the analytics events', async () => {
    const { h, panel } = await home();
    const item = itemsOf(panel.getChildByPath('drawerPanel/drawerList/view/content'))[2];
    // This entry has no page path, while the item's current one does. A path left over from the
    // earlier game would send the player to a page of the wrong one.
    const next = list()[3];
    item.InitItem(3, next.ID, next.name, next.icon, false, next.path);
    await h.frames(5);
    expect(item.nameLabel!.string).toBe(next.name);
    tdwxsdk.reset();
    expect((await tapItem(h, item)).map((j) => [j.appId, j.path])).toEqual([[next.ID, undefined]]);
    // One jump reports two events in this order: a general one carrying the game's name, then one
    // named after the app id without parameters.
    expect(tdwxsdk.events().map((e) => [e.id, e.params])).toEqual([['wxpushmsg', { detail: next.name }], [next.ID, null]]);
  });
});

describe('self-scrolling lists', () => {
  // Repeats the 12 placeholder games as often as needed but gives each entry its own id: entry 13
  // looks like game 1 and is called wx.g13.
  const entries = (n: number): WxPushEntry[] => Array.from({ length: n }, (_, i) => ({ ...PLACEHOLDER_GAMES[i % 12], ID: `wx.g${i}` }));
  const strip = (panel: Node): WXPushItemRemark => {
    const r = listAt(panel.getChildByName('horPanel'), 'horItemRemark')!;
    // Has to be set before `LoadData`, so that the list is filled with a pool of 7.
    r.maxSize = 7;
    return r;
  };

  it.each([
    [8, true],
    [7, false],
  ])('a one-high type-2 strip of %i entries (pool of 7) moves once filled: %s', async (n, moves) => {
    const { h, panel } = await home();
    panel.getChildByName('horPanel')!.active = true;
    const r = strip(panel);
    r.LoadData(entries(n), 1);
    await h.advance(1);
    // Scrolling needs more entries than pooled icons: 8 entries move, while 7 all fit in the pool
    // and stay put. The number of nodes is 7 either way, since icons are reused.
    expect(r.node.x < -70).toBe(moves);
    expect(r.node.children.length).toBe(7);
  });

  it('rests 2 s at the far end before it turns back', async () => {
    const { h, panel } = await home();
    panel.getChildByName('horPanel')!.active = true;
    const r = strip(panel);
    r.LoadData(entries(9), 1);
    // The far end is where the strip's right edge meets that of its view: the view's width less
    // the strip's own. The wait below needs an exact match, so the strip must stop right at this
    // value.
    const end = -r.node.width + r.node.parent!.width;
    await h.until(() => r.node.x === end, 30);
    // 1.9 s and then 0.3 s more put the checks on both sides of the 2 s rest.
    await h.advance(1.9);
    expect(r.node.x).toBe(end);
    await h.advance(0.3);
    expect(r.node.x).toBeGreaterThan(end);
    expect(r.moveDirection).toBe(-1);
  });

  it('another horizontal strip starts only 3 s after the player lets go of it', async () => {
    const { h, panel } = await home();
    const top = listAt(panel.getChildByName('moreGamePanel'), 'horTopPanel/gdmlbg1/horItemRemark')!;
    panel.getChildByName('moreGamePanel')!.active = true;
    top.LoadData(entries(20), 1);
    await h.advance(2);
    // Unlike the strip in the cases above, this one does not start by itself after being filled.
    expect(top.node.x).toBe(0);
    // The scroll view sits two levels above the moving content, and its events tell the list when
    // the player takes hold and lets go.
    const view = top.node.parent!.parent!;
    view.emit(ScrollViewEvent.SCROLL_BEGAN);
    view.emit(ScrollViewEvent.SCROLL_ENDED);
    // Still at rest 2.9 s after the release and moving by 3.4 s, which brackets the 3 s delay.
    await h.advance(2.9);
    expect(top.node.x).toBe(0);
    await h.advance(0.5);
    expect(top.node.x).toBeLessThan(0);
  });
});
