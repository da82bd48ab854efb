/** Plays the potion scene on the harness: three pours, the bottling, the bottle over the heroine. */
import { Node_PotionContro } from '../../Scripts/components/Node_PotionContro';
import { GameManager } from '../../Scripts/core/GameManager';
import type { ConfigurePotionSceneContro } from '../../Scripts/scenes/ConfigurePotionSceneContro';
import type { Harness } from '../harness/harness';

export const DEPLOY = 'Canvas/Node_PotionDeploy';
export const BOTTLE = 'Canvas/Node_UsePotion/Node_Bottle';
export const NEXT = 'Canvas/Btn_NextStep';

/** The running potion scene's controller. */
export function potionScene(): ConfigurePotionSceneContro {
  return GameManager.curScene as unknown as ConfigurePotionSceneContro;
}

/** Paths of the potions without a lock badge, in shelf order. */
export function freePotions(h: Harness): string[] {
  return [0, 1, 2, 3, 4, 5].map((i) => `${DEPLOY}/Node_Potion_0${i}`).filter((p) => !h.node(p).getComponent(Node_PotionContro)!.videoLock!.active);
}

/** Waits until the scene takes input again and no potion is moving. */
export async function settled(h: Harness, seconds = 5): Promise<void> {
  const s = potionScene();
  await h.until(() => !s.isPotionAnim && !s.isPotionBack, seconds);
}

/** Pours the given potions (default the first three free ones) by tapping them, each after the last has flown back. */
export async function pourThree(h: Harness, paths: readonly string[] = freePotions(h).slice(0, 3)): Promise<void> {
  for (const p of paths) {
    await h.tap(p);
    await settled(h);
  }
}

/** From the mixing part with the way on shown: the bottling and the curtain, until the using part takes input. */
export async function bottle(h: Harness): Promise<void> {
  await h.tap(NEXT);
  await h.until(() => !h.node(DEPLOY).active && !potionScene().isLoadScene && !potionScene().isPotionAnim, 15);
}

/** The whole scene up to its way on to hairdressing: the bottle tapped, and the outfit in. */
export async function playPotion(h: Harness): Promise<void> {
  await pourThree(h);
  await bottle(h);
  await h.tap(BOTTLE);
  await h.until(() => h.node(NEXT).active, 10);
}
