/*
 * Covers the prop list from its URL and name rules up to taps on the cells shown. A run starts the
 * game on a chosen channel, and updatePropsInit with a scene code then fetches the list, filters
 * it, builds the cells and loads one icon for each. H5 runs read the list from a real loopback
 * server and so wait in real time, while wx runs are answered from a map of URLs and need only a
 * few frames. Locks and badges are tied to the storage that GameManager holds, under the prop's
 * name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { registerPrefabs } from '../../platform/engine/prefab';
import { isPropName, propFetchOf, propIconUrl, propListUrl, propMarks, readPropList } from '../../Scripts/components/prop-rules';
import { AdsManager } from '../../Scripts/ads/AdsManager';
import { ScrollView_Props } from '../../Scripts/components/ScrollView_Props';
import { ScrollView_PropsRemark } from '../../Scripts/components/ScrollView_PropsRemark';
import { GameManager } from '../../Scripts/core/GameManager';
import { RESOURCES_DIR, type Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import type { SdkFake } from '../../platform/sdk';
import { expectConsoleError } from '../helpers/expected-errors';
import { CELL, PROP_CELL, PROP_LIST, PROP_SCENE, propCell, propScene, serveFixture, type FixtureServer } from './fixtures/prop-list';

const LIST_FAILED = /读取道具json失败/;
/**
 * A prop name becomes the last part of an icon URL, so names with slashes, dots, spaces, a query
 * mark or non-ASCII letters are refused, as is one of 65 characters.
 */
const HOSTILE = ['../../etc/passwd', 'a b', 'x'.repeat(65), '道具', 'evil?x=1', 'http://elsewhere/'];
const GOOD = [
  { name: 'comb_01', lockFlag: 1, isNew: false },
  { name: 'Brush-2', lockFlag: 2, isNew: false },
  { name: 'clip_03', lockFlag: 1, isNew: true },
];
/**
 * Ten entries of which three survive: the six refused names and the one whose lockFlag is a string
 * are mixed between the good ones, so order is checked along with filtering. The byte-order mark
 * matters because JSON.parse throws on it unless it is removed first.
 */
const listText = (bom = true): string =>
  (bom ? '\uFEFF' : '') + JSON.stringify({ list: [GOOD[0], ...HOSTILE.map((name) => ({ name, lockFlag: 1, isNew: false })), GOOD[1], { name: 'x', lockFlag: 'no' }, GOOD[2]] });
/** Icons the server stands in with: the bundle's own item icons, so a frame shows what they are. */
const ICON_FILES = ['BlushIcon/BlushIcon_00', 'EarringsIcon/EarringsIcon_01', 'EyeShadowIcon/EyeShadowIcon_02'];
const iconBytes = (i: number): Uint8Array => readFileSync(join(RESOURCES_DIR, 'download/MakeUpScene', `${ICON_FILES[i]}.png`));

let server: FixtureServer | null = null;
afterEach(async () => {
  // The run is ended before its server is closed, and server is set back to null so that a later
  // test without one has nothing to close.
  endStartUp();
  await server?.close();
  server = null;
});

interface PropRun {
  h: Harness;
  sdk: SdkFake;
  list: ScrollView_PropsRemark;
}

/** The fixture scene on `channel` with the art server at `base`; `remote` stands in for it on the remote loader. */
async function propRun(channel: Channel, base: string, remote: Record<string, Uint8Array | string>, o: { stored?: Record<string, string>; video?: 'success' | 'cancel' } = {}): Promise<PropRun> {
  const { h, sdk } = await startUp({
    channel,
    scene: PROP_SCENE,
    scenes: { [PROP_SCENE]: propScene },
    stored: o.stored,
    backend: { remote },
    sdk: o.video ? { scripts: { showVideo: { outcome: o.video } } } : undefined,
    // The cell prefab and the server address must both be in place before updatePropsInit is
    // called, because the list builds its cells from the one and its URLs from the other.
    before: () => {
      registerPrefabs({ [PROP_CELL]: propCell });
      GameManager.serverAddress = base;
    },
  });
  const list = h.node(PROP_LIST).getComponent(ScrollView_PropsRemark)!;
  GameManager.adsManager = null;
  return { h, sdk, list };
}

/** Icons of the good props in code 2's folder, as the remote loader's stand-in serves them. */
const icons = (base: string): Record<string, Uint8Array> => Object.fromEntries(GOOD.map((p, i) => [propIconUrl(base, 2, p.name), iconBytes(i)]));

/** Runs frames, with real time between them for the loopback server, until `cond` holds. */
async function untilReal(h: Harness, cond: () => boolean): Promise<void> {
  // Frames alone do not let a socket answer, so each round also waits 10 ms of real time. The loop
  // gives up after 200 rounds, about two seconds at the least, and the check after it then fails
  // instead of the test hanging.
  for (let i = 0; i < 200 && !cond(); i++) {
    await new Promise((ok) => setTimeout(ok, 10));
    await h.frames(1);
  }
  expect(cond()).toBe(true);
}

const cells = (h: Harness): ScrollView_Props[] => h.node(PROP_LIST).children.map((c) => c.getComponent(ScrollView_Props)!);
/**
 * An icon counts as loaded once its sprite frame has a width; a cell without an image or frame
 * reads as 0.
 */
const looks = (c: ScrollView_Props) => ({ name: c.nameLabel, index: c.index, lock: c.lock_Video!.active, badge: c.img_New!.active, icon: (c.image?.spriteFrame?.width ?? 0) > 0 });

/**
 * The touch starts at the cell's centre and ends displaced by the given offset, with a frame
 * between, so a non-zero offset makes a slide out of the tap.
 */
async function tapCell(h: Harness, n: number, by = { x: 0, y: 0 }): Promise<void> {
  const at = h.centerOf(h.node(PROP_LIST).children[n]);
  h.engine.input.dispatch({ type: 'start', id: 40 + n, x: at.x, y: at.y });
  await h.frames(1);
  h.engine.input.dispatch({ type: 'end', id: 40 + n, x: at.x + by.x, y: at.y + by.y });
  await h.frames(1);
}

describe('prop list rules', () => {
  it.each([
    [1, 'ToolFolder/ShampooScene.json', 'ToolFolder/ShampooScene/p'],
    [2, 'ToolFolder/MakeUpScene.json', 'ToolFolder/MakeUpScene/p'],
    [3, 'ToolFolder/HairdressingScene.json', 'ToolFolder/HairdressingScene/p'],
    [4, 'ToolFolder/NailScene.json', 'ToolFolder/NailScene/p'],
    [5, 'ToolFolder/DressUpScene.json', 'ToolFolder/DressUpScene/p'],
    [6, 'ToolFolder/PhotoScene.json', 'ToolFolder/PhotoScene/p'],
    [0, 'ToolFolder/', 'ToolFolder/p'],
  ])('code %i: list %s, icon %s', (code, list, icon) => {
    // Code 0 has no scene folder: the list URL stops at the ToolFolder slash, without a .json
    // ending, and the icon name follows that slash directly.
    expect(propListUrl('S/', code)).toBe(`S/${list}`);
    expect(propIconUrl('S/', code, 'p')).toBe(`S/${icon}`);
  });

  it('fetches per channel: the remote loader, an HTTP GET, or nothing', () => {
    const by = (cs: Channel[]) => cs.map(propFetchOf);
    expect(by(['wx', 'qq', 'tt'])).toEqual(['remote', 'remote', 'remote']);
    expect(by(['oppo', 'vivo', 'H5'])).toEqual(['http', 'http', 'http']);
    expect(by(['swan', 'mi', 'apk', 'ios', 'huaweiAPK'])).toEqual([null, null, null, null, null]);
  });

  it('reads a list with or without a byte-order mark, skipping and logging unsafe names', () => {
    for (const bom of [true, false]) {
      const log: string[] = [];
      expect(readPropList('f', listText(bom), (l) => log.push(l))).toEqual(GOOD);
      // Seven lines are logged, six for refused names and one for the entry with the bad lockFlag;
      // the good entries log nothing.
      expect(log).toHaveLength(HOSTILE.length + 1);
    }
    expect(HOSTILE.some(isPropName)).toBe(false);
    // 64 characters is the longest name accepted, one fewer than the longest refused above.
    expect(['a', 'A-z_09', 'x'.repeat(64)].every(isPropName)).toBe(true);
    const log: string[] = [];
    // Text that cannot be parsed gives an empty list and a log line, so the caller does not have
    // to catch an error.
    expect(readPropList('f', 'not json', (l) => log.push(l))).toEqual([]);
    expect(log[0]).toMatch(/malformed JSON/);
  });

  it.each([
    [1, false, false, { lock: false, badge: false }],
    [2, false, false, { lock: true, badge: false }],
    [2, true, true, { lock: false, badge: false }],
    [1, true, false, { lock: false, badge: true }],
  ])('lockFlag %i, isNew %s, stored %s', (flag, isNew, stored, want) => {
    // A stored value clears both marks, as in the third case, where a lockFlag of 2 and isNew
    // would otherwise show a lock.
    expect(propMarks(flag, isNew, stored)).toEqual(want);
  });
});

describe('prop list against a served list', () => {
  it('H5: reads the list by HTTP GET, shows the safe props in a row and fetches only their icons', async () => {
    server = await serveFixture({ '/ToolFolder/MakeUpScene.json': { status: 200, body: listText() } });
    const run = await propRun('H5', server.base, icons(server.base), { stored: { clip_03: '' } });
    // The spy has to be set before updatePropsInit, or the icon requests would be missed.
    const remote = vi.spyOn(run.h.engine.resources, 'loadRemote');
    run.list.updatePropsInit(2);
    await untilReal(run.h, () => cells(run.h).length === 3 && cells(run.h).every((c) => looks(c).icon));
    expect(cells(run.h).map(looks)).toEqual([
      { name: 'comb_01', index: 0, lock: false, badge: false, icon: true },
      { name: 'Brush-2', index: 1, lock: true, badge: false, icon: true },
      { name: 'clip_03', index: 2, lock: false, badge: true, icon: true },
    ]);
    // The server sees only the list request, because on H5 the icons still go through the remote
    // loader; the spy confirms one request per good prop, in list order.
    expect(server.asked).toEqual(['/ToolFolder/MakeUpScene.json']);
    expect(remote.mock.calls.map((c) => c[0])).toEqual(GOOD.map((p) => propIconUrl(server!.base, 2, p.name)));
    // Only the six refused names match this text; the entry with the bad lockFlag is skipped with
    // a different message.
    expect(run.h.logTexts('warn').filter((l) => /no prop name/.test(l))).toHaveLength(HOSTILE.length);
    // Three cells, two gaps of 10 between them and a margin of 10 at each end. The x values below
    // are cell centres, so the second is 10 + CELL + 10 + CELL / 2.
    expect(run.h.node(PROP_LIST).width).toBe(CELL * 3 + 10 * 2 + 20);
    expect(cells(run.h).map((c) => c.node.x)).toEqual([10 + CELL / 2, 20 + CELL * 1.5, 30 + CELL * 2.5]);
    run.h.writeFramePng('test-output/prop-list.png');
  });

  it.each([
    ['a server error', 500],
    ['a missing list', 404],
  ])('H5: %s is logged and shows nothing', async (_what, status) => {
    expectConsoleError(LIST_FAILED);
    // The failing answers carry a complete, readable list, so an empty row proves that the status
    // is checked and not just the body.
    server = await serveFixture({ '/ToolFolder/MakeUpScene.json': { status, body: listText() } });
    const run = await propRun('H5', server.base, {});
    run.list.updatePropsInit(2);
    await untilReal(run.h, () => server!.asked.length === 1 && run.h.logTexts('error').length === 1);
    expect(cells(run.h)).toHaveLength(0);
  });

  it('H5: a server that is down is logged', async () => {
    expectConsoleError(LIST_FAILED);
    // The server is started only to obtain an address and closed again at once, so the request
    // goes to a port where nothing listens. Setting server to null keeps afterEach from closing it
    // twice.
    server = await serveFixture({});
    const base = server.base;
    await server.close();
    server = null;
    const run = await propRun('H5', base, {});
    run.list.updatePropsInit(2);
    await untilReal(run.h, () => run.h.logTexts('error').length === 1);
  });

  it('wx: reads the list through the remote loader; a missing list and a missing icon are logged', async () => {
    const base = 'http://127.0.0.1:9/';
    const served = { [propListUrl(base, 2)]: listText(), ...icons(base) };
    // With one icon absent from the map, its cell must still appear, only without a picture.
    delete served[propIconUrl(base, 2, 'clip_03')];
    expectConsoleError(/工具处加载服务器图片错误/);
    const run = await propRun('wx', base, served);
    run.list.updatePropsInit(2);
    await run.h.frames(3);
    expect(cells(run.h).map((c) => looks(c).icon)).toEqual([true, true, false]);
    expectConsoleError(LIST_FAILED);
    run.list.updatePropsInit(3);
    await run.h.frames(3);
    // The list for code 3 is not served, and its failure leaves the three cells of code 2 in
    // place.
    expect(cells(run.h).map((c) => c.type)).toEqual([2, 2, 2]);
  });
});

describe('prop taps', () => {
  async function shown(o: { video?: 'success' | 'cancel' } = {}): Promise<PropRun> {
    const base = 'http://127.0.0.1:9/';
    const run = await propRun('wx', base, { [propListUrl(base, 2)]: listText(), ...icons(base) }, o);
    run.list.updatePropsInit(2);
    await run.h.frames(3);
    return run;
  }
  const frame = (h: Harness, n: number): boolean => cells(h)[n].selectNode!.active;

  it('selects a prop, spends its badge, and moves the frame; a second tap on it changes nothing', async () => {
    const { h } = await shown();
    await tapCell(h, 2);
    // Selecting a new prop stores '1' under its name, which is what keeps the badge away from then
    // on.
    expect([frame(h, 2), looks(cells(h)[2]).badge, GameManager.storage.getItem('clip_03')]).toEqual([true, false, '1']);
    expect([GameManager.curType, GameManager.curProp]).toEqual([2, cells(h)[2].node]);
    // curType is the index of the tapped cell, not the scene code; the two are both 2 here by
    // coincidence, and the tap on cell 0 later gives 0. The 7 is a marker that a second tap on the
    // selected cell must leave alone.
    GameManager.curType = 7;
    await tapCell(h, 2);
    expect([frame(h, 2), GameManager.curType]).toEqual([true, 7]);
    await tapCell(h, 0);
    expect([frame(h, 0), frame(h, 2), GameManager.curType]).toEqual([true, false, 0]);
    // The scene's touchId is back at -1 once the taps have ended, so the next touch finds it free.
    expect((GameManager.curScene as { touchId: number }).touchId).toBe(-1);
  });

  it('ignores a slide and taps while the scene loads', async () => {
    const { h } = await shown();
    // An end point 2 units off on both axes is enough to make this a slide, so nothing is
    // selected.
    await tapCell(h, 0, { x: 2, y: 2 });
    (GameManager.curScene as { isLoadScene: boolean }).isLoadScene = true;
    await tapCell(h, 1);
    expect([frame(h, 0), frame(h, 1), GameManager.curProp]).toEqual([false, false, null]);
  });

  it.each([
    ['success', false, '1'],
    ['cancel', true, null],
  ] as const)('a locked prop asks for a video: %s', async (video, locked, stored) => {
    const run = await shown({ video });
    // propRun sets adsManager to null, so the real one can be put in place only after shown has
    // returned.
    GameManager.adsManager = new AdsManager();
    await tapCell(run.h, 1);
    expect(run.sdk.callsTo('showVideo')).toHaveLength(1);
    // A video watched to the end removes the lock and stores '1' under the prop's name, while a
    // cancelled one changes neither. The selection frame stays off in both cases: the tap that
    // unlocks a prop does not select it.
    expect([looks(cells(run.h)[1]).lock, GameManager.storage.getItem('Brush-2'), frame(run.h, 1)]).toEqual([locked, stored, false]);
  });

  it('shows no lock for a locked prop already unlocked', async () => {
    const base = 'http://127.0.0.1:9/';
    // This is the same key and value that a successful video leaves behind, so an unlocked prop
    // stays unlocked in a later run even though the list still says lockFlag 2.
    const run = await propRun('wx', base, { [propListUrl(base, 2)]: listText(), ...icons(base) }, { stored: { 'Brush-2': '1' } });
    run.list.updatePropsInit(2);
    await run.h.frames(3);
    expect(looks(cells(run.h)[1]).lock).toBe(false);
  });
});
