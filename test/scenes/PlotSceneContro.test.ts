/*
 * Runs the story scene on a test harness and checks what a player would see, after checking the
 * pure pan and line rules on their own. enterStory boots the game, puts three pictures into
 * GameManager and loads the scene; watch then samples text, background and camera once a frame,
 * and firstShown turns the samples into times. Timings come from the engine's clock, not from real
 * time. The figures hang together: a line change lasts 2 s with the text swapped at its middle,
 * then the line stands 4 s, so texts come 6 s apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, SpriteFrame, Texture2D } from '../../platform/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { PlotSceneContro } from '../../Scripts/scenes/PlotSceneContro';
import { nextLineStep, panRange, panStep } from '../../Scripts/scenes/plot-rules';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

afterEach(() => endStartUp());

const curtainUp = (): boolean => currentCurtain()?.node.active ?? false;
const plot = (h: Harness): PlotSceneContro => h.node('Canvas').getComponent(PlotSceneContro)!;
const LINES = [...GameManager.PlotOne, ...GameManager.PlotOneSpecial];

/** A plain picture of the size, as the home scene would have loaded it. */
function picture(h: Harness, width: number, height: number): SpriteFrame {
  const t = new Texture2D();
  t.initWithData(h.engine.backend, new Uint8Array(width * height * 4).fill(200), width, height);
  return new SpriteFrame(t);
}

/** Heights of the three story pictures; null for a picture that did not load. */
type Heights = [number | null, number | null, number | null];

/** Starts the game and enters the story scene with pictures of the heights; `upTo` stops before the curtain opens. */
async function enterStory(heights: Heights = [1334, 1334, 1334], upTo: 'loaded' | 'opened' = 'opened'): Promise<Harness> {
  const { h } = await startUp();
  const [a, b, c] = heights.map((ht) => (ht === null ? null : picture(h, 750, ht)));
  // The pictures must be in place before the scene loads, because the scene takes them from
  // GameManager.
  Object.assign(GameManager, { img_Bg_00: a, img_Bg_01: b, img_Special: c });
  await h.loadScene('PlotScene');
  // A curtain that has not been put up also counts as down, so it is the log line that proves the
  // opening has happened.
  if (upTo === 'opened') await h.until(() => !curtainUp() && h.logTexts().includes('plot: curtain opened'), 5);
  return h;
}

/** What the screen shows at one moment. */
interface Moment {
  readonly t: number;
  readonly text: string;
  readonly special: boolean;
  readonly y: number;
}

/** Runs frames for `seconds` (or until the scene is gone), noting every moment. */
async function watch(h: Harness, seconds: number): Promise<Moment[]> {
  const out: Moment[] = [];
  const s = plot(h);
  const start = h.engine.clock.now();
  while (h.engine.clock.now() - start < seconds * 1000 && s.isValid) {
    await h.frames(1);
    // The frame just run may have destroyed the scene, and its label, picture and camera are not
    // to be read after that.
    if (!s.isValid) break;
    out.push({ t: (h.engine.clock.now() - start) / 1000, text: s.tex_Label!.string, special: s.img_Special!.node.active, y: s.camera!.y });
  }
  return out;
}

/** When each text first showed. */
function firstShown(moments: readonly Moment[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const x of moments) if (!m.has(x.text)) m.set(x.text, x.t);
  return m;
}

describe('story rules', () => {
  // The range foot is the part of the stack that does not fit the screen: 1334 + 1334 - 1334 gives
  // -1334 and 2000 + 1334 - 1334 gives -2000, while 400 + 500 is less than 1334 and leaves 0.
  it.each<[string, number, number, number, number]>([
    ['two screens of pictures', 1334, 1334, 1334, -1334],
    ['a stack no taller than the screen', 1334, 400, 500, 0],
    ['no pictures at all', 1334, 0, 0, 0],
    ['a tall stack', 1334, 2000, 1334, -2000],
  ])('pan range over %s', (_, canvas, top, bottom, maxY) => {
    expect(panRange(canvas, top, bottom)).toEqual({ minY: 0, maxY });
  });

  it('the pan goes down 80 units a second and stops at the range foot', () => {
    const range = { minY: 0, maxY: -100 };
    // Half a second at 80 units is 40. From -90 the same step would reach -130, so it is cut to
    // -100 and reports the pan as finished in that very step.
    expect(panStep(0, 0.5, range)).toEqual({ y: -40, moving: true });
    expect(panStep(-90, 0.5, range)).toEqual({ y: -100, moving: false });
    expect(panStep(0, 1, { minY: 0, maxY: 0 })).toEqual({ y: 0, moving: false });
  });

  it('the lines run through the opening, then the special ones, then end', () => {
    // With 5 opening and 3 special lines, index 5 is one past the last opening line and hands over
    // to the special counter; once that stands at 3, the story is over.
    const at = (labelIndex: number, labelSpecialIndex: number) => nextLineStep({ labelIndex, labelSpecialIndex }, 5, 3);
    expect([at(0, 0), at(4, 0), at(5, 0), at(5, 2), at(5, 3)]).toEqual([
      { kind: 'plot', index: 0 }, { kind: 'plot', index: 4 }, { kind: 'special', index: 0 }, { kind: 'special', index: 2 }, { kind: 'done' },
    ]);
  });
});

describe('story scene', () => {
  it('without taps: eight lines 6 s apart, the special background from the sixth, the pan down to its stop, then the wash', async () => {
    const h = await enterStory();
    const loads = vi.spyOn(h.engine.director, 'loadScene');
    // Eight lines at 6 s each take about 48 s, so 60 s covers the whole story; the watch stops
    // earlier if the scene goes.
    const moments = await watch(h, 60);
    const shown = firstShown(moments);
    const times = LINES.map((l) => shown.get(l));
    expect(times.every((t) => t !== undefined), JSON.stringify([...shown])).toBe(true);
    // Each text goes in at the middle of its 2 s change, 6 s after the one before (within a frame's lag).
    for (let i = 1; i < times.length; i++) expect(Math.abs(times[i]! - times[i - 1]! - 6), `line ${i + 1}`).toBeLessThan(0.04);
    // The text goes in halfway through the change, so the change began 1 s earlier, and the
    // background switches at that start rather than with the text.
    const sixthChangeStarts = times[5]! - 1;
    expect(moments.filter((m) => m.special).every((m) => m.t >= sixthChangeStarts - 0.02)).toBe(true);
    // The check above would also hold if the special background stayed hidden throughout, so this
    // one demands it just after the change starts.
    expect(moments.find((m) => m.t > sixthChangeStarts + 0.02)!.special).toBe(true);
    // The camera goes down at 80 units a second from the first line on and stays at -1334.
    const firstStep = times[0]! - 1;
    const mid = moments.find((m) => m.t >= firstStep + 10)!;
    // A precision of -1 allows 5 units either way, about 0.06 s of panning. After 10 s the camera
    // is near -800, well short of the stop.
    expect(mid.y).toBeCloseTo(-80 * (mid.t - firstStep), -1);
    // 1334 units at 80 a second take about 16.7 s, so after 17 s the camera has to stand exactly
    // at the stop.
    expect(moments.filter((m) => m.t > firstStep + 17).every((m) => m.y === -1334)).toBe(true);
    // 4 s after the eighth line stands (1 s after it goes in) the scene leaves, once.
    await h.until(() => h.sceneName === 'ShampooScene', 10);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(['ShampooScene']);
  }, 30_000);

  it('the text button: nothing during a change or in the 0.5 s after; then the next line at once, and the 4 s wait starts over', async () => {
    const h = await enterStory();
    const s = plot(h);
    await h.advance(1.5); // mid change of the first line
    expect([s.islabelAnimPlay, s.btn_LabelText!.active]).toEqual([true, false]);
    // The button is inactive during a change, so the handler is called directly to check that it
    // refuses by itself too.
    s.btnLabelSkipClickEvent();
    await h.until(() => !s.islabelAnimPlay, 1);
    s.btnLabelSkipClickEvent(); // the line has just stood
    await h.advance(0.3);
    expect([s.tex_Label!.string, s.islabelAnimPlay]).toEqual([LINES[0], false]);
    await h.advance(0.3);
    expect(s.btn_LabelText!.active).toBe(true);
    // This puts the tap about 2.6 s into the 4 s wait. A wait that was not restarted would set off
    // a change some 1.4 s after the tap.
    await h.advance(2);
    await h.tap('Canvas/Main Camera/Img_LabelBg/Btn_LabelText');
    expect(s.islabelAnimPlay).toBe(true);
    await h.advance(1.1);
    expect(s.tex_Label!.string).toBe(LINES[1]);
    // Stood at about 2 s after the tap; the next change waits 4 s from then, not from the last line.
    await h.advance(4.7);
    expect([s.tex_Label!.string, s.islabelAnimPlay]).toEqual([LINES[1], false]);
    await h.advance(1.4);
    expect(s.tex_Label!.string).toBe(LINES[2]);
  }, 20_000);

  it.each<[string, (h: Harness, s: PlotSceneContro) => Promise<void>]>([
    ['while the curtain waits for the overlay', async (h) => {
      await h.until(() => h.node('Canvas/Main Camera/Parent_PanelCommonContro').children.length > 0, 2);
      // The overlay is in, but the curtain holds for another 0.5 s; 0.45 s stops just short of
      // that.
      await h.advance(0.45);
    }],
    ['while the curtain is opening', async (h) => {
      const open = vi.spyOn(currentCurtain()!, 'loadingOpen');
      await h.until(() => open.mock.calls.length > 0, 2);
      await h.advance(0.2);
      expect(curtainUp()).toBe(true);
    }],
    ['while the curtain\'s opening clip plays, after the logo has flown out', async (h) => {
      const opening = (): boolean => currentCurtain()!.getComponent(Animation)!.getAnimationState('Anim_LoadingOpen')?.isPlaying ?? false;
      await h.until(opening, 3);
      await h.advance(0.2);
      expect([curtainUp(), opening()]).toEqual([true, true]);
    }],
    ['right after the curtain has opened, before the first line', async (h) => h.until(() => h.logTexts().includes('plot: curtain opened'), 3)],
    ['mid-pan', async (h) => {
      await h.until(() => !curtainUp(), 3);
      await h.advance(5);
    }],
    ['on the last line', async (h, s) => {
      await h.until(() => !curtainUp(), 3);
      // At 3 the special lines have all been handed out, so no further line can follow.
      await h.until(() => s.labelSpecialIndex === 3, 60);
    }],
  ])('a skip %s closes the curtain and leaves for the wash, once', async (_, reach) => {
    const h = await enterStory(undefined, 'loaded');
    const s = plot(h);
    const loads = vi.spyOn(h.engine.director, 'loadScene');
    await reach(h, s);
    const curtain = currentCurtain()!;
    const opened: string[] = [];
    const open = curtain.loadingOpen.bind(curtain);
    vi.spyOn(curtain, 'loadingOpen').mockImplementation((done) => {
      opened.push(h.sceneName);
      open(done);
    });
    s.GoSceneContro();
    await h.frames(2);
    // A second skip while the first is under way must not start another load, which the single
    // entry in the list of loads confirms.
    s.GoSceneContro();
    expect(curtainUp()).toBe(true); // it closes over the scene
    // The curtain stays up until the wash has taken over.
    const downAt: number[] = [];
    await h.until(() => {
      if (!curtainUp()) downAt.push(h.engine.clock.frame);
      return h.sceneName === 'ShampooScene';
    }, 5);
    expect(downAt).toEqual([]);
    expect(loads.mock.calls.map((c) => c[0])).toEqual(['ShampooScene']);
    // Nothing opens the curtain that the change is closing.
    expect(opened.filter((scene) => scene === 'PlotScene')).toEqual([]);
  }, 90_000);

  it('the skip button is tapped where it shows while the camera has panned', async () => {
    const h = await enterStory();
    await h.advance(6);
    // The button hangs under the camera, so after more than 300 units of panning it is far from
    // where it began.
    expect(plot(h).camera!.y).toBeLessThan(-300);
    await h.tap('Canvas/Main Camera/btn_跳过');
    await h.until(() => h.sceneName === 'ShampooScene', 5);
  });

  it('short pictures: no pan, the lower picture hangs from the upper one', async () => {
    const h = await enterStory([400, 300, 1334]);
    const s = plot(h);
    await h.advance(8);
    expect([s.maxY, s.camera!.y, s.isSceneMove]).toEqual([0, 0, false]);
    // 667 is half of the 1334 canvas, its top edge measured from the centre; 400 below that, at
    // 267, the upper picture ends.
    expect(s.img_Bg_01!.node.y).toBe(667 - 400);
  });

  it('missing pictures: the plain backdrop shows in their place, and the story plays and leaves', async () => {
    const h = await enterStory([null, 1334, null]);
    const s = plot(h);
    const backdrop = s.img_Bg_00!.spriteFrame;
    expect(backdrop).not.toBeNull();
    expect(s.img_Special!.spriteFrame).not.toBeNull();
    // The missing upper picture counts as a full screen: 1334 + 1334 - 1334. Counted as 0, it
    // would leave nothing to pan.
    expect(s.maxY).toBe(-1334);
    await h.until(() => s.img_Special!.node.active, 40);
    await h.until(() => h.sceneName === 'ShampooScene', 30);
  }, 30_000);
});
