/*
 * Opens the start screen and compares the pixels of two menu buttons that share one picture, so
 * that what differs between them is the text the labels drew. The scene definition supplies each
 * button's box and caption, the screenshot supplies the pixels inside that box. The equal pictures
 * and the expected captions are asserted before the pixels are counted, since the count means
 * nothing without them.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { decode } from 'fast-png';
import { expect, it } from 'vitest';
import type { NodeDef, SceneDef } from '../../platform/engine/scene-def';
import { LoadingScene } from '../../Scene/LoadingScene';
import { designCentre, nextFrames, openGame, REPO_ROOT, useBrowserRun, waitForLine } from './browser';

const run = useBrowserRun();

/** Two start-menu buttons of one picture and size, with different captions. */
const MENU = 'Canvas/Node_StartMenu';
const CAPTIONED = [`${MENU}/Btn_Yszc`, `${MENU}/Group_Android/Btn_Yhxy`] as const;

/**
 * Walks the path one name per level, starting among the scene's top nodes, so a path begins with
 * "Canvas". Of siblings with the same name the first is taken; a missing name throws with the full
 * path.
 */
function nodeAt(scene: SceneDef, path: string): NodeDef {
  let level: readonly NodeDef[] = scene.children;
  let found: NodeDef | undefined;
  for (const name of path.split('/')) {
    found = level.find((n) => n.name === name);
    if (!found) throw new Error(`no node "${path}" in ${scene.name}`);
    level = found.children ?? [];
  }
  return found!;
}

it('draws the start screen\'s Chinese captions with real glyphs of the game\'s font', async () => {
  // At two device pixels per page pixel the screenshot has the design size: 750×1334.
  const { page, log, close } = await openGame(run(), { freshContext: true, pixelRatio: 2 });
  await waitForLine(log, 'first scene launched');
  await nextFrames(page, 3);
  const dir = join(REPO_ROOT, 'test-output', 'e2e');
  mkdirSync(dir, { recursive: true });
  const shot = decode(await page.screenshot({ path: join(dir, 'start-screen.png') }));
  expect([shot.width, shot.height]).toEqual([750, 1334]);

  const [a, b] = CAPTIONED.map((path) => {
    const def = nodeAt(LoadingScene, path);
    const centre = designCentre(LoadingScene, path);
    const [w, h] = [def.width ?? 0, def.height ?? 0];
    const pixels: number[] = [];
    // Design y runs up from the bottom while image rows run down from the top, hence 1334 minus y.
    // A box 60 high centred at y 300 covers rows 1004 to 1063.
    for (let y = Math.round(1334 - centre.y - h / 2); y < 1334 - centre.y + h / 2; y++) {
      for (let x = Math.round(centre.x - w / 2); x < centre.x + w / 2; x++) {
        const i = (y * 750 + x) * shot.channels;
        pixels.push(shot.data[i], shot.data[i + 1], shot.data[i + 2]);
      }
    }
    return { def, pixels };
  });
  // The same picture under both captions: what differs is what the labels drew.
  const sprite = (def: NodeDef) => def.components?.find((c) => c.type === 'Sprite');
  expect(sprite(a.def)).toEqual(sprite(b.def));
  const caption = (def: NodeDef) => def.children?.find((c) => c.name === 'Label')?.components?.find((c) => c.type === 'Label')?.props?.string;
  expect([caption(a.def), caption(b.def)]).toEqual(['隐私政策', '用户协议']);
  // Missing glyphs would draw the same boxes for both captions, and no text none at all.
  let differing = 0;
  // Three numbers make one pixel here, as alpha was left out above. The three colour differences
  // are summed: 40 on each channel gives 120 and counts, 30 on each gives 90 and does not.
  for (let i = 0; i < a.pixels.length; i += 3) {
    if (Math.abs(a.pixels[i] - b.pixels[i]) + Math.abs(a.pixels[i + 1] - b.pixels[i + 1]) + Math.abs(a.pixels[i + 2] - b.pixels[i + 2]) > 96) differing++;
  }
  expect(differing).toBeGreaterThan(200);
  expect(log.lines.filter((l) => l.startsWith('font:'))).toEqual([]);
  expect(log.errors, log.lines.join('\n')).toEqual([]);
  await close();
});
