/** The home scene started headless, and readers of its album slots and book. */
import { Sprite } from '../../platform/engine/sprite';
import type { Vec2 } from '../../platform/engine/math';
import { HomeSceneContro } from '../../Scripts/scenes/HomeSceneContro';
import type { Harness } from '../harness/harness';
import { startUp, type StartOptions } from '../harness/start-up';
import type { SdkFake } from '../../platform/sdk';

/** Path of album slot `n`. */
export const slotPath = (n: number): string => `Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/Parent_PhotoAlbum/Img_PhotoAlbum_0${n}`;

/** A started home scene. */
export interface HomeRun {
  h: Harness;
  sdk: SdkFake;
  home: HomeSceneContro;
}

/**
 * Starts the game directly in the home scene (no start-up scene, so no curtain unless the test
 * starts from "LoadingScene") and runs its first half second.
 */
export async function startHome(o: StartOptions = {}): Promise<HomeRun> {
  const { h, sdk } = await startUp({ scene: 'HomeScene', ...o });
  const home = h.node('Canvas').getComponent(HomeSceneContro);
  if (!home) throw new Error('the home scene has no HomeSceneContro');
  await h.advance(0.5);
  return { h, sdk, home };
}

/** What a slot shows: empty (its "Img_Add" active) and the width of its picture (0 for none). */
export function slotState(h: Harness, n: number): { empty: boolean; width: number } {
  const slot = h.node(slotPath(n));
  const picture = slot.getChildByPath('Mask/image')?.getComponent(Sprite)?.spriteFrame ?? null;
  return { empty: slot.getChildByName('Img_Add')?.active ?? false, width: picture?.width ?? 0 };
}

/** A touch that starts at `from` and ends `by` further on, one frame apart. */
export async function touchBy(h: Harness, from: Vec2, by: Vec2, id = 900): Promise<void> {
  h.engine.input.dispatch({ type: 'start', id, x: from.x, y: from.y });
  await h.frames(1);
  h.engine.input.dispatch({ type: 'end', id, x: from.x + by.x, y: from.y + by.y });
  await h.frames(1);
}

/** Opens the book with a tap and waits for its clip to end. */
export async function openBook(run: Pick<HomeRun, 'h' | 'home'>): Promise<void> {
  await run.h.tap('Canvas/Btn_Plot');
  await run.h.until(() => !run.home.isBookAnim, 3);
}
