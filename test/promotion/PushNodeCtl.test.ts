import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../Scripts/components';
import { Button, type Node, ScrollView, type SceneDef } from '../../platform/engine';
import { prefabs } from '../../Scene';
import { canvas, pushNode } from '../../Scene/shared';
import type { QuickGameStandIn } from '../../platform/channels/quick-game';
import { GameManager } from '../../Scripts/core/GameManager';
import { PushConfig } from '../../Scripts/promotion/PushConfig';
import { PushIcon } from '../../Scripts/promotion/PushIcon';
import { PushItemRemark } from '../../Scripts/promotion/PushItemRemark';
import { PushNodeCtl } from '../../Scripts/promotion/PushNodeCtl';
import { PLACEHOLDER_GAMES } from '../../Scripts/promotion/placeholder-games';
import type { PushEntry } from '../../Scripts/promotion/push-rules';
import { Harness } from '../harness/harness';
import type { StandInHostsOptions } from '../../platform/channels/stand-in-hosts';
import { holdLoads } from '../helpers/held-loads';
import { resetGameManager, useChannel } from '../helpers/game';

/**
 * The smallest scene that carries the controller: a canvas with the promotion node, found later as
 * Canvas/pushNode.
 */
const SCENE: SceneDef = { name: 'PromoScene', children: [canvas([pushNode()])] };
/**
 * The closed drawer stands at minus half of this, x = -375, and opens to the right from there.
 */
const WINDOW_WIDTH = 750;

let h: Harness;
// The optional call matters when a test that boots no scene runs on its own: h is still unset
// then.
afterEach(() => h?.dispose());
beforeEach(() => {
  resetGameManager();
});

/** Boots the promotion scene on `channel` with `list` (if any) already in the record. */
async function boot(channel: 'qq' | 'oppo', list: readonly PushEntry[] | null = null, randomFlag: number[] = [], random?: () => number, hosts: StandInHostsOptions = {}): Promise<PushNodeCtl> {
  // Channel and list go in before the harness boots, so the scene loads with its hosts and its
  // games already in the record. Without a list, the record stays as the reset left it.
  useChannel(channel, hosts);
  // The record gets its own array, so reordering or trimming it there leaves the test's list,
  // which the expectations index, as it was. The entries themselves are shared.
  if (list) Object.assign(PushConfig, { pushMsg: [...list], randomFlag });
  h = await Harness.boot({ scenes: { [SCENE.name]: SCENE }, prefabs, random });
  await h.loadScene(SCENE.name);
  return h.node('Canvas/pushNode').getComponent(PushNodeCtl)!;
}

/** `n` distinct games, their pictures taken from the served placeholder icons in turn. */
function games(n: number): PushEntry[] {
  // IDs are distinct but pictures repeat once n exceeds the number of placeholder games, so a
  // picture alone does not tell which game an icon holds; compare appId for that.
  return Array.from({ length: n }, (_, i) => ({ ID: `promo.test${i}`, name: `游戏${i}`, icon: PLACEHOLDER_GAMES[i % PLACEHOLDER_GAMES.length].icon }));
}

/**
 * A missing holder gives an empty list, not an error, so a test that compares with concrete games
 * still fails when nothing was built.
 */
const icons = (holder: Node | null): PushIcon[] => (holder?.children ?? []).map((n) => n.getComponent(PushIcon)!);
/**
 * Null stands for an icon without a picture, which is what a failed or unfinished load leaves on a
 * new icon.
 */
const pictures = (holder: Node | null): (string | null)[] => icons(holder).map((i) => i.image?.spriteFrame?.name ?? null);
const ids = (holder: Node | null): string[] => icons(holder).map((i) => i.appId);
const drawerIds = (c: PushNodeCtl): string[] => ids(c.drawerNode!.getChildByName('pushPanel'));
/**
 * Turns positions in the test's list into IDs: [4, 5] gives promo.test4 and promo.test5.
 */
const idsOf = (entries: number[], list: readonly PushEntry[]): string[] => entries.map((e) => list[e].ID);
/**
 * The end is left out: range(0, 9) is 0 to 8, the nine entries of a 3 by 3 page.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a }, (_, i) => a + i);

describe('QQ: the popup row', () => {
  it('shows four icons at (0, -300) with the local pictures in order, never refreshes, and hides with the popup', async () => {
    const c = await boot('qq');
    // The row is reached through the shared panel handlers here, as a popup would, so the
    // controller has to be registered and the box marked as supported first.
    Object.assign(GameManager, { pushCtl: c, isSupportBox: true });
    GameManager.ShowPanelHandle('');
    await h.frames(10);
    const row = c.rowNode!;
    expect([row.x, row.y, row.active]).toEqual([0, -300, true]);
    // Four icons 140 apart, centred on the row: -210, -70, 70, 210.
    expect(row.children.map((n) => n.x)).toEqual([-210, -70, 70, 210]);
    expect(pictures(row)).toEqual(['push/push_01', 'push/push_02', 'push/push_03', 'push/push_04']);
    const before = icons(row).map((i) => i.image!.spriteFrame);
    // Nine seconds would cover two refreshes at the 4 s period of the refreshed row, so unchanged
    // frames show that no refresh runs here.
    await h.advance(9);
    expect(icons(row).map((i) => i.image!.spriteFrame)).toEqual(before);
    GameManager.HidePanelHandle('');
    expect(row.active).toBe(false);
  });
});

describe('the refreshed row', () => {
  it('every 4 s keeps the fixed slot untouched and shows games no slot showed before', async () => {
    const list = games(12);
    // Flag 0 pins the first slot to the first game; the slots flagged 1 are drawn at random.
    // Twelve games leave eight unseen after the first draw, enough for three new ones.
    const c = await boot('oppo', list, [0, 1, 1, 1]);
    c.CreateOneRow(4, 10, { x: 0, y: 0 });
    await h.frames(10);
    const row = c.rowNode!;
    const first = ids(row);
    const fixedPicture = icons(row)[0].image!.spriteFrame;
    expect(first[0]).toBe(list[0].ID);
    expect(new Set(first).size).toBe(4);
    // The ten frames above count too, but 3.7 s still ends before the 4 s mark; the further 0.3 s
    // crosses it.
    await h.advance(3.7);
    expect(ids(row)).toEqual(first);
    await h.advance(0.3);
    await h.frames(10);
    const second = ids(row);
    expect(second[0]).toBe(list[0].ID);
    expect(icons(row)[0].image!.spriteFrame).toBe(fixedPicture);
    // The pinned slot is cut off before comparing, since it repeats its game by design.
    expect(second.slice(1).filter((id) => first.includes(id))).toEqual([]);
    expect(new Set(second).size).toBe(4);
    // Each icon's picture is its own game's.
    expect(pictures(row)).toEqual(second.map((id) => `push-server/icons/${list.find((e) => e.ID === id)!.icon}.png`));
  });

  it('a picture that arrives after a refresh gave the slot another game is dropped: no icon shows one game and opens another', async () => {
    // Games 0-3 have pictures, 4-7 none; with a random source at 0 the first draw is 0-3, the next 4-7.
    const list = games(8).map((e, i) => (i < 4 ? e : { ...e, icon: `absent_${i}` }));
    const c = await boot('oppo', list, [1, 1, 1, 1], () => 0);
    c.CreateOneRow(4, 10, { x: 0, y: 0 });
    // No frame runs between building the row and this refill, so the first four pictures are still
    // on their way when the slots change games.
    c.UpdatePushMsg(0);
    await h.frames(10);
    const row = c.rowNode!;
    expect(ids(row)).toEqual(idsOf([4, 5, 6, 7], list));
    expect(pictures(row)).toEqual([null, null, null, null]);
    // The second slot now stands for game 5, so the tap must open that one and not game 1, which
    // it was first given.
    await h.tapAt(h.centerOf(row.children[1]));
    const qg = GameManager.hosts.qg as QuickGameStandIn;
    expect(qg.calls.filter((k) => k.name === 'navigateToMiniGame').map((k) => (k.args[0] as { pkgName: string }).pkgName)).toEqual([list[5].ID]);
  });
});

describe('a refill whose pictures fail', () => {
  /** Each icon's game and picture. */
  const shownAndOpened = (holder: Node | null): [string, string | null][] => icons(holder).map((i) => [i.appId, i.image?.spriteFrame?.name ?? null]);
  /** What an icon for entry e should hold: its game with its own picture, or with none. */
  const game = (e: PushEntry, withPicture: boolean): [string, string | null] => [e.ID, withPicture ? `push-server/icons/${e.icon}.png` : null];
  // Entries from "from" up to but not including "to" get an icon name with no file on the art
  // server, so their pictures fail to load; the others stay unchanged.
  const absent = (e: PushEntry, i: number, from: number, to: number): PushEntry => (i >= from && i < to ? { ...e, icon: `absent_${i}` } : e);

  /** Builds a layout of games whose pictures load, then refills it with games whose pictures fail; gives the holder and what it should show. */
  type Refill = (desktop: boolean) => Promise<{ holder: Node | null; expected: [string, string | null][] }>;
  const row: Refill = async (desktop) => {
    // With a random source at 0 the first draw is games 0-3, the next 4-7, whose pictures fail.
    const list = games(8).map((e, i) => absent(e, i, 4, 8));
    const c = await boot('oppo', list, [1, 1, 1, 1], () => 0, { desktop });
    c.CreateOneRow(4, 10, { x: 0, y: 0 });
    await h.frames(10);
    // Checked before the refill: unless the old pictures had really arrived, an empty icon
    // afterwards would not prove that it was emptied.
    expect(shownAndOpened(c.rowNode)).toEqual(list.slice(0, 4).map((e) => game(e, true)));
    c.UpdatePushMsg(0);
    await h.frames(10);
    return { holder: c.rowNode, expected: list.slice(4, 8).map((e) => game(e, false)) };
  };
  const drawer: Refill = async (desktop) => {
    // The second page holds games 9, 10 and 11, whose pictures fail, then 0 to 5.
    const list = games(12).map((e, i) => absent(e, i, 9, 12));
    const c = await boot('oppo', list, [1, 1], undefined, { desktop });
    c.CreateDrawerPush(0);
    await h.frames(5);
    const pull = c.drawerNode!.getChildByName('btnPush')!;
    // The first tap opens the drawer on games 0 to 8, the second closes it, the third opens it one
    // page on. The 0.6 s after each tap lets the slide finish, as the button is off while it runs.
    for (let i = 0; i < 3; i++) {
      await h.tapAt(h.centerOf(pull));
      await h.advance(0.6);
    }
    return { holder: c.drawerNode!.getChildByName('pushPanel'), expected: [9, 10, 11, 0, 1, 2, 3, 4, 5].map((i) => game(list[i], i < 9)) };
  };

  it.each<[string, Refill, boolean]>([
    ['OPPO row', row, false],
    ['desktop row', row, true],
    ['OPPO drawer', drawer, false],
    ['desktop drawer', drawer, true],
  ])('%s: an icon whose new picture fails is emptied and stands for its new game, never for the old one', async (_what, refill, desktop) => {
    const { holder, expected } = await refill(desktop);
    expect(shownAndOpened(holder)).toEqual(expected);
  });

  it('while the new pictures load, each icon shows and opens the game it showed before; then the new one', async () => {
    const list = games(8);
    const c = await boot('oppo', list, [1, 1, 1, 1], () => 0);
    c.CreateOneRow(4, 10, { x: 0, y: 0 });
    await h.frames(10);
    // Held from here on, after the first pictures have arrived, so just the refill's loads wait.
    const held = holdLoads(h.engine.resources, () => true, 'loadRemote');
    c.UpdatePushMsg(0);
    await h.frames(10);
    // Four waiting loads show that the refill has begun; without this, the old games below could
    // simply mean that nothing had happened yet.
    expect(held.paths).toHaveLength(4);
    const row = c.rowNode!;
    const qg = GameManager.hosts.qg as QuickGameStandIn;
    const navigated = (): string[] => qg.calls.filter((k) => k.name === 'navigateToMiniGame').map((k) => (k.args[0] as { pkgName: string }).pkgName);
    expect(shownAndOpened(row)).toEqual(list.slice(0, 4).map((e) => game(e, true)));
    await h.tapAt(h.centerOf(row.children[1]));
    held.release();
    // One second serves twice: the released pictures arrive, and the limit of one tap a second
    // runs out, so the next tap counts.
    await h.advance(1);
    expect(shownAndOpened(row)).toEqual(list.slice(4, 8).map((e) => game(e, true)));
    await h.tapAt(h.centerOf(row.children[1]));
    expect(navigated()).toEqual([list[1].ID, list[5].ID]);
  });

  it('an icon whose first picture is still loading opens nothing', async () => {
    const c = await boot('oppo', games(12));
    // Set before the panel is built and not released, so its icons stay without a first picture
    // for the whole test.
    holdLoads(h.engine.resources, () => true, 'loadRemote');
    c.CreateFixNumPush();
    await h.frames(5);
    await h.tapAt(h.centerOf(c.fixedNumPanel!.getChildByName('pushs')!.children[0]));
    expect((GameManager.hosts.qg as QuickGameStandIn).countOf('navigateToMiniGame')).toBe(0);
  });
});

describe('drawer and fixed panel paging', () => {
  it('the drawer opens on the page built, then each re-opening turns one page; it slides by its body width', async () => {
    const list = games(12);
    const c = await boot('oppo', list, [1, 1]);
    c.CreateDrawerPush(0);
    await h.frames(5);
    const drawer = c.drawerNode!;
    expect(drawer.x).toBe(-WINDOW_WIDTH / 2);
    expect(drawerIds(c)).toEqual(idsOf(range(0, 9), list));
    const pull = drawer.getChildByName('btnPush')!;
    const pages: string[][] = [];
    for (let i = 0; i < 3; i++) {
      await h.tapAt(h.centerOf(pull));
      // The button is locked as soon as it is tapped, so a second tap during the slide cannot turn
      // another page.
      expect(pull.getComponent(Button)!.interactable).toBe(false);
      await h.advance(0.6);
      expect(drawer.x).toBe(-WINDOW_WIDTH / 2 + drawer.children[1].width);
      expect(pull.children.map((n) => n.active)).toEqual([false, true]);
      pages.push(drawerIds(c));
      await h.tapAt(h.centerOf(pull));
      await h.advance(0.6);
      expect(drawer.x).toBe(-WINDOW_WIDTH / 2);
    }
    // Each opening starts nine entries further and wraps at twelve: 0, then 9, then 18 - 12 = 6. A
    // page that passes the end goes on from game 0.
    expect(pages).toEqual([idsOf(range(0, 9), list), idsOf([9, 10, 11, 0, 1, 2, 3, 4, 5], list), idsOf([6, 7, 8, 9, 10, 11, 0, 1, 2], list)]);
  });

  it('the fixed panel turns a page at every showing; with close off it has no close button', async () => {
    const list = games(12);
    const c = await boot('oppo', list, [1, 1]);
    c.CreateFixNumPush(3, 3, { x: 0, y: 0 }, 20, 20, 1, false);
    await h.frames(5);
    const panel = c.fixedNumPanel!;
    const grid = panel.getChildByName('pushs')!;
    expect(ids(grid)).toEqual(idsOf(range(0, 9), list));
    expect(panel.getChildByName('btnClose')!.active).toBe(false);
    c.HideFixNumPanel();
    // Showing the panel again reuses the same node, moved to the new position, which is why panel
    // and grid from the first call are still read below.
    c.CreateFixNumPush(3, 3, { x: 0, y: 100 });
    await h.frames(5);
    expect([panel.active, panel.y]).toEqual([true, 100]);
    expect(ids(grid)).toEqual(idsOf([9, 10, 11, 0, 1, 2, 3, 4, 5], list));
  });
});

describe('the promotion panel list', () => {
  it('keeps 24 icons for 30 games and re-fills the top line only once four lines have scrolled by', async () => {
    const list = games(30);
    const c = await boot('oppo', list);
    c.CreatePushPanel();
    await h.frames(5);
    const content = c.verPanel!.getComponentInChildren(PushItemRemark)!.node;
    const view = content.parent!.parent!.getComponent(ScrollView)!;
    // Twenty-four icons make a pool of eight lines of three; the 30 games need ten lines, so two
    // pool lines have to be used again.
    expect(content.children.length).toBe(24);
    const entries = (): number[] => content.children.map((n) => n.getComponent(PushIcon)!.index);
    // The distance between lines is the icon height plus a gap of 5.
    const line = content.children[0].height + 5;
    // Lines scrolled by, the pool line looked at, and the entries it holds then.
    const steps: readonly [number, number, number[]][] = [
      [3.5, 0, [0, 1, 2]],
      [4.5, 0, [24, 25, 26]],
      [5.5, 1, [27, 28, 29]],
      // Past the last line nothing more is re-filled.
      [6.5, 2, [6, 7, 8]],
    ];
    for (const [lines, poolLine, expected] of steps) {
      // Offsets in half lines keep clear of the exact point where a line is re-filled. At 4.5
      // lines the top pool line takes entries 24 to 26, at 5.5 the next takes 27 to 29, the last
      // ones.
      view.scrollToOffset({ x: 0, y: line * lines });
      await h.frames(2);
      expect(entries().slice(poolLine * 3, poolLine * 3 + 3), `${lines} lines`).toEqual(expected);
    }
    // The re-filled top line now stands below the last line of the pool.
    expect(content.children[0].y).toBeCloseTo(-10 - content.children[0].height / 2 - 8 * line);
  });
});

describe('icon taps', () => {
  it.each([
    { move: 4, navigates: true },
    { move: 6, navigates: false },
  ])('a touch that moves $move units navigates: $navigates', async ({ move, navigates }) => {
    const c = await boot('oppo', games(12));
    c.CreateFixNumPush();
    await h.frames(5);
    const icon = c.fixedNumPanel!.getChildByName('pushs')!.children[0];
    const p = h.centerOf(icon);
    // Start, move and end carry the same id, so the input takes them as one touch.
    h.engine.input.dispatch({ type: 'start', id: 7, x: p.x, y: p.y });
    await h.frames(1);
    h.engine.input.dispatch({ type: 'move', id: 7, x: p.x + move, y: p.y });
    await h.frames(1);
    h.engine.input.dispatch({ type: 'end', id: 7, x: p.x + move, y: p.y });
    await h.frames(1);
    const qg = GameManager.hosts.qg as QuickGameStandIn;
    expect(qg.countOf('navigateToMiniGame')).toBe(navigates ? 1 : 0);
  });

  it('one tap a second in the whole game', async () => {
    const list = games(12);
    const c = await boot('oppo', list);
    c.CreateFixNumPush();
    await h.frames(5);
    const [a, b] = c.fixedNumPanel!.getChildByName('pushs')!.children;
    const qg = GameManager.hosts.qg as QuickGameStandIn;
    const navigated = (): string[] => qg.calls.filter((k) => k.name === 'navigateToMiniGame').map((k) => (k.args[0] as { pkgName: string }).pkgName);
    await h.tapAt(h.centerOf(a));
    // A different icon on purpose: its tap is ignored as well, so the limit is shared and not kept
    // per icon.
    await h.tapAt(h.centerOf(b));
    expect(navigated()).toEqual([list[0].ID]);
    await h.advance(1);
    await h.tapAt(h.centerOf(b));
    expect(navigated()).toEqual([list[0].ID, list[1].ID]);
  });

  it('on QQ every icon opens the app box', async () => {
    const c = await boot('qq');
    const showAppBox = vi.fn();
    // The stub has just the one method the tap should reach.
    GameManager.adsManager = { ShowAppBox: showAppBox } as unknown as typeof GameManager.adsManager;
    c.CreateOneRow(4, 10, { x: 0, y: -300 });
    await h.frames(10);
    await h.tapAt(h.centerOf(c.rowNode!.children[2]));
    expect(showAppBox).toHaveBeenCalledTimes(1);
  });
});

describe('OPPO', () => {
  it.each([
    { version: 1049, on: false },
    { version: 1050, on: true },
  ])('platform version $version: promotion $on', async ({ version, on }) => {
    useChannel('oppo', { systemInfo: { platformVersion: version } });
    PushConfig.IsSupportPush();
    expect(PushConfig.isSupportPush).toBe(on);
  });

  it.each([
    { name: 'a missing list file', serverPath: 'no-such-server/', file: null },
    { name: 'an empty list', serverPath: 'push-server/', file: { body: [], randomFlag: [] } },
  ])('with $name the drawer stays hidden and the failure is logged', async ({ serverPath, file }) => {
    useChannel('oppo');
    PushConfig.serverPath = serverPath;
    if (file) Object.assign(PushConfig, { pushMsg: file.body, randomFlag: file.randomFlag });
    h = await Harness.boot({ scenes: { [SCENE.name]: SCENE }, prefabs });
    await h.loadScene(SCENE.name);
    const c = h.node('Canvas/pushNode').getComponent(PushNodeCtl)!;
    c.CreateDrawerPush(0);
    await h.frames(10);
    // No drawer node exists at all, and the check after it makes sure that no half-built one was
    // left under its parent.
    expect(c.drawerNode).toBeNull();
    expect(h.node('Canvas/pushNode/bottom').children).toEqual([]);
    expect(h.logTexts('warn').some((t) => /promotion list|drawer/.test(t))).toBe(true);
  });
});
