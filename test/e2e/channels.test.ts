import { decode } from 'fast-png';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CHANNELS, type Channel } from '../../platform/channels/channel';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { SelectScene } from '../../Scene/SelectScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import type { SceneDef } from '../../platform/engine/scene-def';
import {
  type Browser, type DesignPoint, type GamePage, buildDir, clickDesign, designCentre, launchChromium, nextFrames, openGame, prefabPoint, saveScreenshot,
  serveBuild, shotPixels, waitForLine, waitForLineAfter, waitGameSeconds,
} from './browser';

// Every channel's build (made by the set-up) against its stand-ins in one browser: each build
// served on its own port, each run in a fresh context. The "H5" run goes first and keeps the
// pictures the other channels' own pieces are compared with.
let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** A screenshot decoded, at the design size (two device pixels per page pixel). */
type Shot = ReturnType<typeof decode>;

/** Pictures of the "H5" run by moment. */
const h5Shots = new Map<string, Shot>();

/** Design-space box: centre and size. */
interface DesignBox { at: DesignPoint; w: number; h: number }

/** Mean RGB difference per pixel of two shots inside a design-space box. */
function boxDifference(a: Shot, b: Shot, box: DesignBox): number {
  const [pa, pb] = [a, b].map((s) => shotPixels(s, box.at, box.w, box.h));
  let sum = 0;
  for (let i = 0; i < pa.length; i++) sum += Math.abs(pa[i] - pb[i]);
  return (sum / Math.max(1, pa.length)) * 3;
}

/** Takes the picture of a moment; on "H5" keeps it, elsewhere returns it with the "H5" one. */
async function moment(game: GamePage, channel: Channel, name: string): Promise<{ shot: Shot; h5: Shot | undefined }> {
  const shot = decode(await saveScreenshot(game.page, `channel-${channel}-${name}`));
  if (channel === 'H5') h5Shots.set(name, shot);
  return { shot, h5: h5Shots.get(name) };
}

/** Expects the box to look unlike the "H5" run's picture of the same moment: the channel's piece shows there. */
async function expectShownAt(game: GamePage, channel: Channel, name: string, box: DesignBox): Promise<void> {
  const { shot, h5 } = await moment(game, channel, name);
  expect(h5, 'the "H5" run keeps the pictures to compare with').toBeDefined();
  expect(boxDifference(shot, h5!, box)).toBeGreaterThan(40);
}

const overlay = (scene: SceneDef, path: string): DesignPoint => prefabPoint(scene, 'Canvas/Parent_PanelCommonContro', Panel_CommonContro.root, path);
const PROMPT = 'Panel_PromptBox/Img_Box';
const NATIVE_VIEW = designCentre(HomeScene, 'NativeControl');

/** What a channel adds to the road: its own pieces, checked where they show, and how the player gets past them. */
interface ChannelSteps {
  /** At home, right after its curtain opened. */
  home?(game: GamePage, channel: Channel): Promise<void>;
  /** With the back-home prompt of `scene` open. */
  prompt?(game: GamePage, channel: Channel, scene: string): Promise<void>;
}

/** The OPPO privacy notice over home: behind it the book stays shut; it pages in its policy; agreeing lets the player on. */
async function oppoPrivacy(game: GamePage): Promise<void> {
  const { page, log } = game;
  const at = (path: string) => designCentre(HomeScene, `Canvas/privacy_oppo/${path}`);
  await waitGameSeconds(page, 0.6);
  await expectShownAt(game, 'oppo', 'home', { at: at('notice'), w: 400, h: 300 });
  await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
  await nextFrames(page, 5);
  expect(log.lines.filter((l) => l.includes('home: book opened'))).toEqual([]);

  await clickDesign(page, at('notice/disagree'));
  await nextFrames(page);
  await saveScreenshot(page, 'channel-oppo-reminder');
  await clickDesign(page, at('remind/confirm'));
  await nextFrames(page);
  await clickDesign(page, at('notice/blueMask'));
  await waitGameSeconds(page, 0.4);
  await saveScreenshot(page, 'channel-oppo-detail-1');
  // Read on: drag the policy up twice.
  for (let i = 0; i < 2; i++) {
    const from = { x: 187, y: 560 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let s = 1; s <= 10; s++) await page.mouse.move(from.x, from.y - s * 40);
    await page.mouse.up();
    await waitGameSeconds(page, 0.7);
  }
  await saveScreenshot(page, 'channel-oppo-detail-2');
  expect(log.lines.some((l) => l.includes('隐私政策加载失败'))).toBe(false);
  await clickDesign(page, at('detail/confirm'));
  await waitForLine(log, '关闭 隐私政策详情页');
  await nextFrames(page);
  await clickDesign(page, at('notice/agree'));
  await nextFrames(page, 3);
}

/** Channels whose road has pieces of their own; every other channel plays the plain road. */
const STEPS: Partial<Record<Channel, ChannelSteps>> = {
  oppo: { home: oppoPrivacy },
  // A popup opening on QQ shows the promotion row of four icons below it.
  qq: {
    async prompt(game, channel, scene) {
      await nextFrames(game.page, 20);
      await expectShownAt(game, channel, `prompt-${scene}`, { at: { x: 375, y: 367 }, w: 600, h: 110 });
    },
  },
  // On vivo a popup opening shows the own native-ad view's interstitial over it; its close control takes it down.
  vivo: {
    async prompt(game, channel, scene) {
      await waitForLine(game.log, 'showNativeAd 2 1');
      await nextFrames(game.page, 10);
      await expectShownAt(game, channel, `prompt-${scene}`, { at: { x: NATIVE_VIEW.x, y: NATIVE_VIEW.y - 180 }, w: 500, h: 100 });
      await clickDesign(game.page, { x: NATIVE_VIEW.x + 270, y: NATIVE_VIEW.y + 300 });
      await nextFrames(game.page, 5);
    },
  },
  // wx: the WeChat promotion overlay has its own road, test/e2e/wx.test.ts.
};

/** Presses back home in the scene `scene` (a definition and its short name), confirms, and waits for `next` to open. */
async function backAndConfirm(game: GamePage, channel: Channel, def: SceneDef, scene: string, next: string): Promise<void> {
  const mark = game.log.lines.length;
  await nextFrames(game.page, 5);
  await clickDesign(game.page, overlay(def, 'Btn_BackHome'));
  await nextFrames(game.page, 5);
  if (channel === 'H5') await moment(game, channel, `prompt-${scene}`);
  await STEPS[channel]?.prompt?.(game, channel, scene);
  await clickDesign(game.page, overlay(def, `${PROMPT}/Btn_Sure`));
  await waitForLineAfter(game.log, `${next}: curtain opened`, mark);
}

it.each(CHANNELS.map((c) => [c]))('channel %s: builds, boots on its stand-ins and plays home, the wash and home again, its own pieces where they belong', async (channel) => {
  const served = await serveBuild(buildDir(channel));
  const game = await openGame({ url: served.url, browser, close: async () => {} }, { freshContext: true, pixelRatio: 2 });
  try {
    const { page, log } = game;
    // The loading scene names its channel on its first frame, after the launch itself.
    await waitForLine(log, `channel: ${channel}`);
    expect(log.lines).toContain(`channel: ${channel}`);
    await nextFrames(page);
    await clickDesign(page, designCentre(LoadingScene, 'Canvas/Btn_Start'));
    await waitForLine(log, 'home: curtain opened');
    if (channel === 'H5') {
      await waitGameSeconds(page, 0.6);
      await moment(game, channel, 'home');
    }
    await STEPS[channel]?.home?.(game, channel);

    await clickDesign(page, designCentre(HomeScene, 'Canvas/Btn_Plot'));
    await waitForLine(log, 'home: book opened');
    await clickDesign(page, designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式'));
    await waitForLine(log, 'select: curtain opened');
    const mark = log.lines.length;
    await clickDesign(page, designCentre(SelectScene, 'Canvas/Select_Shampoo'));
    await waitForLineAfter(log, 'Shampoo: curtain opened', mark);
    await nextFrames(page, 20);
    await saveScreenshot(page, `channel-${channel}-wash`);

    // Back from a free-mode step leads to the select scene, and back from there home.
    await backAndConfirm(game, channel, ShampooScene, 'Shampoo', 'select');
    await backAndConfirm(game, channel, SelectScene, 'select', 'home');
    expect(log.errors, log.lines.join('\n')).toEqual([]);
  } finally {
    await game.close();
    await served.close();
  }
});
