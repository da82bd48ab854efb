/*
 * Two kinds of layout rule are measured on the definitions without running the game. The first
 * turns nodes into boxes in design space and checks that buttons, tools, people and the window
 * keep clear of one another, including the space that moving parts sweep through. The second
 * gathers all button captions and lays them out with the game's font to see that they fit at a
 * readable size. Boxes are given by their centre, with y counting up.
 */
import { join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import type { NodeDef, SceneDef } from '../../platform/engine';
import { registerGameFont } from '../../platform/engine/backend-node';
import { fontFor, GAME_FONT_FILE } from '../../platform/engine/font';
import { layoutLabel } from '../../platform/engine/label-layout';
import { prefabs, scenes } from '../../Scene';
import { DressUpScene } from '../../Scene/DressUpScene';
import { HAIR_TOOL_PAGES, HairdressingScene } from '../../Scene/HairdressingScene';
import { HomeScene } from '../../Scene/HomeScene';
import { MAKEUP_TOOL_PAGES, MakeUpScene } from '../../Scene/MakeUpScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { SELECT_BUTTONS, SelectScene } from '../../Scene/SelectScene';
import { SHAMPOO_TOOL_PAGES, ShampooScene } from '../../Scene/ShampooScene';
import { DESIGN_HEIGHT, DESIGN_WIDTH, pageName } from '../../Scene/shared';
import { RAISE } from '../../Scripts/components/Node_ToolControl';
import { LOGO_DEPTH } from '../../Scripts/scenes/HomeSceneContro';
import { type DesignBox, designBox, prefabBox } from '../../tools/browser/scene-points';
import { RESOURCES_DIR } from '../../tools/content/index';
import { THEMES, windowExtent } from '../../tools/content/scenery';

/** Room left between two things that must not touch. */
const GAP = 8;

/**
 * Boxes collide only if they are too close on both axes. Two boxes 100 wide with a gap of 8 need
 * centres at least 108 apart; exactly 108 counts as clear.
 */
function overlaps(a: DesignBox, b: DesignBox, gap = GAP): boolean {
  return Math.abs(a.x - b.x) < (a.w + b.w) / 2 + gap && Math.abs(a.y - b.y) < (a.h + b.h) / 2 + gap;
}

/** The names of the boxes in `others` that `box` comes within `GAP` of. */
function covered(box: DesignBox, others: Readonly<Record<string, DesignBox>>): string[] {
  // Returning names rather than a yes or no lets a failed comparison with [] say what is in the
  // way.
  return Object.entries(others).filter(([, b]) => overlaps(box, b)).map(([name]) => name);
}

/**
 * The node in each scene under which the overlay prefab's buttons are measured.
 */
const OVERLAY = 'Canvas/Parent_PanelCommonContro';
/** The overlay's buttons as every scene shows them (record and WeChat buttons on their channels). */
function overlayButtons(scene: SceneDef): Record<string, DesignBox> {
  return Object.fromEntries(['Btn_BackHome', 'Btn_Audio', 'Btn_Record', 'WX_MoreGame'].map((n) => [n, prefabBox(scene, OVERLAY, Panel_CommonContro.root, n)]));
}

/** Where a selected tool can reach: its slot raised, at its selection swell (1.15). */
function toolReach(scene: SceneDef, view: string, page: number, tool: string): DesignBox {
  // The tool's offset from its page is taken and then applied to the view's position, as if that
  // page had been scrolled into place. Without this, tools on later pages would be measured off to
  // the side, where they never meet the camera button.
  const inPage = designBox(scene, `Canvas/${view}/view/content/${pageName(page)}/${tool}`);
  const pageAt = designBox(scene, `Canvas/${view}/view/content/${pageName(page)}`);
  const at = designBox(scene, `Canvas/${view}`);
  const [w, h] = [inPage.w * 1.15, inPage.h * 1.15];
  const x = inPage.x - pageAt.x + at.x;
  const y = inPage.y - pageAt.y + at.y;
  // The slot itself and every height up to the raise.
  return { x, y: y + RAISE / 2, w, h: h + RAISE };
}

describe('nothing covers a control or the people', () => {
  it.each([
    ['ShampooScene', ShampooScene, 'PageView_Tools', SHAMPOO_TOOL_PAGES],
    ['MakeUpScene', MakeUpScene, 'PageView_Tool', MAKEUP_TOOL_PAGES],
    ['HairdressingScene', HairdressingScene, 'PageView_Tool', HAIR_TOOL_PAGES],
  ] as const)('%s: the camera button is clear of every tool on every page and of the other buttons', (_, scene, view, pages) => {
    // The camera button is compared with the tools of all pages at once, since it stays put while
    // the pages change under it.
    const camera = designBox(scene, 'Canvas/Btn_Camera');
    const others: Record<string, DesignBox> = { ...overlayButtons(scene), step: designBox(scene, 'Canvas/Btn_NextStep') };
    for (const side of ['Btn_NextPage', 'Btn_PreviousPage']) {
      // Not every scene has the page buttons, so their presence is looked up in the first child,
      // the canvas, before they are measured.
      if (scene.children[0].children?.some((n) => n.name === side)) others[side] = designBox(scene, `Canvas/${side}`);
    }
    // The page name is part of the key, so a failure tells which page the tool is on.
    pages.forEach((tools, p) => tools.forEach((t) => (others[`${pageName(p)}/${t}`] = toolReach(scene, view, p, t))));
    expect(covered(camera, others)).toEqual([]);
  });

  it('dress-up and photo: the camera button is clear of the heroine, the prince, the tabs and the other buttons', () => {
    const people = 'Canvas/Parent_PeopleContro';
    const photo = designBox(PhotoScene, 'Canvas/Btn_Camera');
    // The prince and the heroine are measured as whole boxes, so the button must clear their full
    // extent and not just the drawn figure.
    expect(covered(photo, {
      ...overlayButtons(PhotoScene),
      prince: designBox(PhotoScene, `${people}/Node_Prince`),
      heroine: designBox(PhotoScene, `${people}/Node_Character`),
      tabs: designBox(PhotoScene, 'Canvas/ToolScrollView'),
      step: designBox(PhotoScene, 'Canvas/Btn_NextStep'),
    })).toEqual([]);
    const dress = designBox(DressUpScene, 'Canvas/Btn_Camera');
    expect(covered(dress, { ...overlayButtons(DressUpScene), tabs: designBox(DressUpScene, 'Canvas/ToolScrollView'), step: designBox(DressUpScene, 'Canvas/Btn_NextStep') })).toEqual([]);
  });

  it('select: the overlay\'s back and sound buttons leave every step card clear', () => {
    const cards = Object.fromEntries(SELECT_BUTTONS.map(([name]) => [name, designBox(SelectScene, `Canvas/${name}`)]));
    // Each overlay button is tested on its own, which puts its name in the failure message next to
    // the cards it touches.
    for (const [name, button] of Object.entries(overlayButtons(SelectScene))) expect(covered(button, cards), name).toEqual([]);
  });

  it('home: the title, all the way down its bob, stays clear of the window and its curtains', () => {
    const logo = designBox(HomeScene, 'Canvas/Img_Logo');
    // The title moves down by LOGO_DEPTH from its resting place. Stretching the box by that depth
    // and lowering its centre by half keeps the top edge fixed and covers the whole path.
    const reach = { ...logo, y: logo.y - LOGO_DEPTH / 2, h: logo.h + LOGO_DEPTH };
    const bg = designBox(HomeScene, 'Canvas/Img_Bg');
    const win = windowExtent(THEMES.home, bg.w, bg.h)!;
    // Background pixels (y down from the top) into design space (y up from the middle).
    const windowBox: DesignBox = {
      x: bg.x - bg.w / 2 + (win.left + win.right) / 2,
      y: bg.y + bg.h / 2 - (win.top + win.bottom) / 2,
      w: win.right - win.left,
      h: win.bottom - win.top,
    };
    // The conversion above applies no scale, so it holds only while one background pixel equals
    // one design unit; this line pins that condition.
    expect([bg.w, bg.h]).toEqual([DESIGN_WIDTH, DESIGN_HEIGHT]);
    // A gap of 0 lets the edges touch and fails only on a real overlap.
    expect(overlaps(reach, windowBox, 0)).toBe(false);
  });
});

describe('captions fit their buttons', () => {
  /** Least share of a button's width left free at each end of its caption. */
  const MARGIN = 0.08;
  /** Smallest caption size a player can read on a phone (design units: half as many page pixels). */
  const MIN_SIZE = 20;

  // The font is registered before anything is measured; otherwise the widths would come from a
  // fallback font and the results would mean nothing.
  registerGameFont(join(RESOURCES_DIR, GAME_FONT_FILE));
  // The canvas is never drawn to. It exists for its text measurement, so its size doesn't matter.
  const ctx = createCanvas(8, 8).getContext('2d');

  interface Caption {
    where: string;
    text: string;
    button: NodeDef;
    label: NodeDef;
  }

  /** Every node's child "Label" with a text: the caption convention of buttons and controls. */
  function captions(where: string, nodes: readonly NodeDef[], out: Caption[] = []): Caption[] {
    // Each node is tested for a caption of its own and then searched further down, with one list
    // passed along through the recursion.
    for (const n of nodes) {
      const label = n.children?.find((c) => c.name === 'Label');
      const text = label?.components?.find((c) => c.type === 'Label')?.props?.string;
      // Empty texts are left out, as there is nothing to measure in them.
      if (label && typeof text === 'string' && text !== '') out.push({ where: `${where}/${n.name}`, text, button: n, label });
      captions(`${where}/${n.name}`, n.children ?? [], out);
    }
    return out;
  }

  // Collected while the tests are being declared, because it.each needs its rows before any test
  // runs.
  const all = [
    ...Object.values(scenes).flatMap((s) => captions(s.name, s.children)),
    ...Object.entries(prefabs).flatMap(([name, p]) => captions(name, [p.root])),
  ];

  it('finds the captions of the start menu, the prompt box and the photo result', () => {
    // Guards the search itself: if it stopped finding labels, the table below would shrink and
    // could pass without checking them.
    const texts = all.map((c) => c.text);
    expect(texts).toEqual(expect.arrayContaining(['隐私政策', '用户协议', '开始游戏', '确定', '取消', '返 回', '完 成']));
  });

  it.each(all.map((c) => [c.where, c.text, c] as const))('%s "%s" fits with a margin at a readable size', (_, text, { button, label }) => {
    const props = label.components!.find((c) => c.type === 'Label')!.props as Record<string, unknown>;
    // Properties missing from a definition take defaults: size 40, no outline, and a line height
    // equal to the font size.
    const fontSize = Number(props.fontSize ?? 40);
    const outline = Number(props.outlineWidth ?? 0);
    // The font is set on every call because shrinking may try several sizes. An outline widens the
    // text on both sides, so it counts twice, but adds nothing to an empty line.
    const measure = (t: string, size: number) => {
      ctx.font = fontFor(size);
      return ctx.measureText(t).width + (t === '' ? 0 : 2 * outline);
    };
    const layout = layoutLabel({
      text,
      fontSize,
      lineHeight: Number(props.lineHeight ?? fontSize),
      width: label.width ?? 0,
      height: label.height ?? 0,
      wrap: props.enableWrapText === true,
      shrink: props.overflow === 'shrink',
    }, measure);
    // Uses the size the layout settled on, which may be smaller than the one asked for.
    const widest = Math.max(...layout.lines.map((l) => measure(l, layout.fontSize)));
    // With a margin of 0.08 at each end, a button 200 wide leaves 168 for its caption.
    expect(widest).toBeLessThanOrEqual((button.width ?? 0) * (1 - 2 * MARGIN));
    expect(layout.lines.length * layout.lineHeight).toBeLessThanOrEqual(button.height ?? 0);
    // Keeps shrinking from hiding a caption that is too long: it may fit by width and still fail
    // for being too small.
    expect(layout.fontSize).toBeGreaterThanOrEqual(MIN_SIZE);
  });
});
