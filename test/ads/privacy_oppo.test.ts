/*
 * Drives the OPPO privacy dialog through a real engine boot: the notice, the reminder, the
 * scrolling policy pages and the icon form. boot() picks a channel and an art server and returns a
 * Run, whose helpers load a scene, tap nodes, scroll and list the remote loads. The agreement and
 * the policy pictures are kept on GameManager, so they outlast a scene change, and booting again
 * resets them like a restart. Loading is asynchronous, so tests run frames between an action and
 * its check, and the number of frames decides whether a load is still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import { Label, ScrollView, Sprite, comp, node, listenTouches, type Engine, type Node, type NodeDef, type SceneDef } from '../../platform/engine';
import '../../Scripts/components';
import { GameManager } from '../../Scripts/core/GameManager';
import { SERVER_ADDRESS } from '../../Scripts/core/settings';
import { nextPageCopy, privacyPictureAddresses } from '../../Scripts/ads/privacy-rules';
import { privacyOppoNode } from '../../Scene/privacy-oppo';
import { HomeScene } from '../../Scene/HomeScene';
import { SelectScene } from '../../Scene/SelectScene';
import { artServerFiles } from '../helpers/art-server';
import { bootBundleEngine, captureConsole, resetGameManager, runFrames, useChannel } from '../helpers/game';
import { findNode } from '../helpers/scene-paths';

const P = 'Canvas/privacy_oppo';

/** A scene of a button-like node under the dialog, and the dialog of `type`. */
function sceneWith(name: string, dialog: NodeDef = privacyOppoNode()): SceneDef {
  // "behind" fills the whole canvas, so a tap that leaks through the dialog anywhere will hit it.
  // The dialog comes after it in order to lie on top.
  return { name, children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [node('behind', { width: 750, height: 1334 }), dialog])] };
}

/** The dialog as the policy icon instead of the notice. */
function iconDialog(): NodeDef {
  const d = privacyOppoNode();
  // The component list is replaced as a whole on a copy, leaving the node definition's children as
  // they are.
  return { ...d, components: [comp('privacy_oppo', { type: 1 })] };
}

interface Run {
  engine: Engine;
  remote: Record<string, Uint8Array>;
  log: ReturnType<typeof captureConsole>;
  load(def: SceneDef): Promise<void>;
  at(path: string): Node;
  shown(...paths: string[]): boolean[];
  tap(path: string): void;
  scrollTo(y: number): Promise<void>;
  loads(): string[];
}

/**
 * Kept at module level so that the console capture is undone even when a test fails halfway.
 */
let run: Run | null = null;
afterEach(() => {
  run?.log.restore();
  run = null;
});

/** An art server that answers only once the test puts its files in. */
const REMOTE_ART = 'https://art.test/';

/**
 * Boots the bundle on `channel`, the pictures on the art server served with the build; with
 * `serverUp` false, on a remote art server that holds nothing yet.
 */
function boot(channel: Channel, serverUp = true): Run {
  resetGameManager();
  useChannel(channel);
  // The engine keeps this very object. A test brings the server up later by adding files to it, so
  // it must be filled in place and not replaced.
  const remote: Record<string, Uint8Array> = {};
  // Has to come after resetGameManager and before any scene loads, since the dialog starts
  // fetching its pictures as soon as its scene is up.
  if (!serverUp) GameManager.serverAddress = REMOTE_ART;
  const engine = bootBundleEngine(remote);
  const log = captureConsole();
  // The spy still calls through to the real loader; it only records the addresses for loads().
  const spy = vi.spyOn(engine.resources, 'loadRemote');
  const at = (path: string): Node => {
    // Paths are relative to the dialog unless they start with "Canvas". A missing node throws here
    // with its path instead of failing later on a null.
    const n = engine.director.find(path.startsWith('Canvas') ? path : `${P}/${path}`);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  };
  const touch = (type: 'start' | 'end', p: { x: number; y: number }): void => engine.input.dispatch({ type, id: 1, x: p.x, y: p.y });
  run = {
    engine,
    remote,
    log,
    async load(def) {
      engine.director.registerScenes({ [def.name]: def });
      engine.director.loadScene(def.name);
      // loadScene is not awaited; these frames carry both the scene change and, when the server
      // answers, the picture loads to their end.
      await runFrames(engine, 10);
    },
    at,
    shown: (...paths) => paths.map((p) => at(p).activeInHierarchy),
    tap(path) {
      // The node's local origin in world space. Start and end use the same point and touch id, so
      // the pair counts as a tap and not a drag.
      const p = at(path).convertToWorldSpaceAR({ x: 0, y: 0 });
      touch('start', p);
      touch('end', p);
    },
    async scrollTo(y) {
      at('detail/msg').getComponent(ScrollView)!.scrollToOffset({ x: 0, y });
      await runFrames(engine, 2);
    },
    loads: () => spy.mock.calls.map((c) => c[0]),
  };
  return run;
}

describe('OPPO privacy dialog', () => {
  it.each(['H5', 'vivo', 'wx'] as const)('on %s hides itself and loads nothing', async (channel) => {
    const r = boot(channel);
    await r.load(sceneWith('A'));
    expect(r.at(P).active).toBe(false);
    expect(r.loads()).toEqual([]);
  });

  it('holds the player at the notice until they agree; disagreeing only reminds them', async () => {
    const r = boot('oppo');
    await r.load(sceneWith('A'));
    const taps: string[] = [];
    listenTouches(r.at('Canvas/behind'), r, { start: () => taps.push('behind'), move: () => {}, end: () => {}, cancel: () => {} });
    expect(r.shown('mask', 'notice', 'remind', 'detail', 'icon')).toEqual([true, true, false, false, false]);
    expect(r.at('notice/title').getComponent(Label)!.string).toBe('隐私政策');

    r.tap('notice/disagree');
    // The cover stays up while the reminder replaces the notice, so disagreeing opens no way into
    // the scene.
    expect(r.shown('mask', 'notice', 'remind')).toEqual([true, false, true]);
    r.tap('remind/confirm');
    expect(r.shown('mask', 'notice', 'remind')).toEqual([true, true, false]);
    // A tap beside the notice lands on the cover, not the scene.
    r.engine.input.dispatch({ type: 'start', id: 2, x: 20, y: 20 });
    r.engine.input.dispatch({ type: 'end', id: 2, x: 20, y: 20 });
    expect(taps).toEqual([]);

    r.tap('notice/agree');
    expect(r.shown('mask', 'notice')).toEqual([false, false]);
    expect(GameManager.agreePrivacy_oppo).toBe(true);
  });

  it('keeps the agreement for the rest of the run only', async () => {
    const r = boot('oppo');
    await r.load(sceneWith('Home'));
    r.tap('notice/agree');
    await r.load(sceneWith('Select'));
    expect(r.shown('mask', 'notice')).toEqual([false, false]);

    // A second boot clears GameManager, which stands in for restarting the game; the notice is
    // back because the agreement was held in memory only.
    const restarted = boot('oppo');
    await restarted.load(sceneWith('Home'));
    expect(restarted.shown('mask', 'notice')).toEqual([true, true]);
  });

  it('pages the policy in as the player scrolls: 1050 per page, copies 1000 apart, none past picture 6', async () => {
    const r = boot('oppo');
    await r.load(sceneWith('A'));
    r.tap('notice/blueMask');
    expect(r.shown('notice', 'detail', 'mask')).toEqual([false, true, true]);
    const content = r.at('detail/msg/view/content');
    expect(content.height).toBe(5800);
    const pictures = GameManager.privacyImage_oppo!;
    expect(pictures).toHaveLength(6);
    // Child 0 is the template showing page one, so it is skipped. The first copy therefore carries
    // pictures[1], and six pictures give at most five copies.
    const copies = (): [number, Sprite['spriteFrame']][] => content.children.slice(1).map((c) => [c.y, c.getComponent(Sprite)!.spriteFrame]);

    await r.scrollTo(10);
    expect(copies()).toEqual([[-1000, pictures[1]]]);
    await r.scrollTo(1049);
    expect(copies()).toHaveLength(1);
    // With n copies present, the next one needs an offset of at least n * 1050: 1049 leaves one
    // copy, 1050 brings the second and 4200 the fifth.
    for (const [offset, count] of [[1050, 2], [2100, 3], [3150, 4], [4200, 5]] as const) {
      await r.scrollTo(offset);
      expect(copies()).toHaveLength(count);
    }
    await r.scrollTo(4800);
    expect(copies().map(([y]) => y)).toEqual([-1000, -2000, -3000, -4000, -5000]);
    expect(copies()[4][1]).toBe(pictures[5]);
    // The template keeps the scene's own first page.
    expect(content.children[0].getComponent(Sprite)!.spriteFrame).not.toBe(pictures[0]);

    r.tap('detail/confirm');
    // The player has not agreed yet, so closing the policy leads back to the notice with the cover
    // still up.
    expect(r.shown('detail', 'notice', 'mask')).toEqual([false, true, true]);
    expect(r.log.texts()).toContain('关闭 隐私政策详情页');
  });

  it('adds no page before the pictures arrive', () => {
    expect(nextPageCopy(0, 0, 6)).toEqual({ picture: 1, y: -1000 });
    // Two copies exist, so the third waits for 2 * 1050 = 2100, and 2099 is one short.
    expect(nextPageCopy(2099, 2, 6)).toBeNull();
    // Five copies have used pictures 1 to 5. The next index would be 6, past the end of six
    // pictures, however far the player scrolls.
    expect(nextPageCopy(99999, 5, 6)).toBeNull();
    expect(nextPageCopy(-1, 0, 6)).toBeNull();
    // File names count from 1 while the list counts from 0, so index 5 is privacy6.png.
    expect(privacyPictureAddresses('https://a/', 'oppo', 'tarnbloom')[5]).toBe('https://a/oppo/tarnbloom/privacy6.png');
  });

  it('shares one load between the home and select dialogs', async () => {
    const r = boot('oppo');
    // Select comes up while home's load is still on its way.
    r.engine.director.registerScenes({ Home: sceneWith('Home'), Select: sceneWith('Select') });
    r.engine.director.loadScene('Home');
    // Two frames are enough for home's dialog to start its load but not to finish it, so Select
    // has to join a load in progress.
    await runFrames(r.engine, 2);
    r.engine.director.loadScene('Select');
    await runFrames(r.engine, 10);
    await r.load(sceneWith('Later'));
    // Six addresses for three dialogs: neither the overlapping Select nor the Later scene, which
    // finds the pictures ready, fetches them again.
    expect(r.loads()).toEqual(privacyPictureAddresses(SERVER_ADDRESS, 'oppo', 'tarnbloom'));
    r.tap('notice/blueMask');
    expect(r.shown('loading')).toEqual([false]);
    await r.scrollTo(10);
    expect(r.at('detail/msg/view/content').childrenCount).toBe(2);
  });

  it('after a failed load hides the spinner, and the next opening tries again', async () => {
    const r = boot('oppo', false);
    await r.load(sceneWith('A'));
    // All six pictures fail, yet the failure is reported as one line.
    expect(r.log.texts().filter((t) => t.startsWith('隐私政策加载失败, '))).toHaveLength(1);
    r.tap('notice/blueMask');
    expect(r.shown('loading')).toEqual([true]);
    // Still no server: the spinner goes once the load has failed again.
    await runFrames(r.engine, 3);
    expect(r.shown('loading', 'detail')).toEqual([false, true]);
    await r.scrollTo(10);
    // Only the template is there: without pictures, scrolling adds no blank pages.
    expect(r.at('detail/msg/view/content').childrenCount).toBe(1);

    Object.assign(r.remote, artServerFiles(REMOTE_ART));
    r.tap('detail/confirm');
    r.tap('notice/blueMask');
    expect(r.shown('loading')).toEqual([true]);
    await runFrames(r.engine, 3);
    expect(r.shown('loading')).toEqual([false]);
    await r.scrollTo(20);
    expect(r.at('detail/msg/view/content').childrenCount).toBe(2);
    // Six pictures times three attempts: one when the scene loaded, one at the first opening and
    // one at the second, which succeeds.
    expect(r.loads()).toHaveLength(18);
  });

  it('turns the spinner by -10 degrees every 0.1 s while the pictures are on their way', async () => {
    const r = boot('oppo');
    // The replaced loader never calls back, so the load neither succeeds nor fails and the spinner
    // keeps running for as long as the test needs.
    vi.spyOn(r.engine.resources, 'loadRemote').mockImplementation(() => undefined);
    await r.load(sceneWith('A'));
    r.tap('notice/blueMask');
    const sp = r.at('loading/sp');
    const start = sp.angle;
    await runFrames(r.engine, 3, 0.1);
    // Three frames of 0.1 s make three steps of -10 degrees.
    expect(sp.angle).toBe(start - 30);
    r.tap('detail/confirm');
    r.at('loading').active = false;
    await runFrames(r.engine, 3, 0.1);
    // Hiding the spinner node stops its turning, although the load is still unanswered.
    expect(sp.angle).toBe(start - 30);
  });

  it('as an icon opens the policy and comes back when it is closed', async () => {
    const r = boot('oppo');
    await r.load(sceneWith('A', iconDialog()));
    expect(r.shown('icon', 'mask', 'notice')).toEqual([true, false, false]);
    r.tap('icon');
    expect(r.shown('icon', 'mask', 'detail')).toEqual([false, true, true]);
    r.tap('detail/confirm');
    // With type 1, closing the policy restores the icon and drops the cover; the notice form goes
    // back to the notice instead.
    expect(r.shown('icon', 'mask', 'detail')).toEqual([true, false, false]);
  });

  it('is the last node of the home and select scenes', () => {
    for (const scene of [HomeScene, SelectScene]) {
      const canvas = findNode(scene.children, 'Canvas')!;
      // Last among its siblings, the dialog lies over the rest of the canvas, which its cover
      // relies on to stop taps.
      expect(canvas.children?.at(-1)?.name).toBe('privacy_oppo');
    }
  });
});
