// What selecting or releasing a tool does to the hairdressing and shampoo scenes' own nodes.
import { Animation, type Node, Sprite, tween, Tween } from '../../platform/engine';
import type { PermScene, WashScene } from '../core/scene-targets';

/** The perm tool of the hairdressing scene. */
const PERM_TOOL = 10;
/** Seconds the perm panel slides, and where it stands shown and put away. */
const PANEL_SLIDE = 0.5;
const PANEL_SHOWN_Y = 600;
const PANEL_AWAY_Y = 1200;
/** The perm panel's two dye pictures. */
const DYE_NODES: readonly string[] = ['Dyeing_Left', 'Dyeing_Right'];

const hasPicture = (n: Node | null | undefined): boolean => !!n?.getComponent(Sprite)?.spriteFrame;
const setActive = (n: Node | null | undefined, on: boolean): void => {
  if (n) n.active = on;
};

/**
 * Selecting a hairdressing tool: the perm tool empties the dyes and slides the perm panel in,
 * showing a special hairstyle already made in place of the eight layers; any other tool puts
 * the panel away and shows the layers again (the front pieces stay hidden under the bangs).
 */
export function selectHairdressingTool(scene: PermScene, type: number): void {
  const panel = scene.node_Scald;
  const layers = scene.hair_Node;
  scene.scaldRecordAry = [-1, -1];
  if (panel) {
    Tween.stopAllByTarget(panel);
    for (const name of DYE_NODES) {
      const dye = panel.getChildByName(name)?.getComponent(Sprite);
      if (dye) dye.spriteFrame = null;
    }
    tween(panel).to(PANEL_SLIDE, { x: 0, y: type === PERM_TOOL ? PANEL_SHOWN_Y : PANEL_AWAY_Y }).start();
  }
  const special = scene.node_SpecialHair?.node;
  const specialBack = scene.node_SpecialHairBack?.node;
  if (type === PERM_TOOL) {
    if (scene.node_SpecialHair?.spriteFrame) {
      setActive(special, true);
      setActive(specialBack, true);
      for (const l of layers) setActive(l, false);
    }
    return;
  }
  setActive(special, false);
  setActive(specialBack, false);
  for (const i of [0, 1]) if (hasPicture(layers[i])) setActive(layers[i], true);
  const bangsShown = !!layers[0]?.active;
  for (const i of [2, 3]) setActive(layers[i], !(bangsShown && hasPicture(layers[i])));
  for (const i of [4, 5, 6, 7]) setActive(layers[i], true);
}

/** A released shampoo tool stops the effect of its category on the hair. */
export function stopShampooToolEffects(scene: WashScene, curType: number): void {
  const hair = scene.hair_Node;
  if (curType === 3 || curType === 5) {
    scene.changeHairFlag = 0;
    scene.waterHairFlag = false;
    for (const i of [2, 4]) hair[i]?.getChildByName('Anim_Contro')?.getComponent(Animation)?.stop();
  } else if (curType === 6) {
    scene.dryerHairFlag = false;
    scene.hairDryerFlag = 0;
    for (const i of [4, 5, 6, 7]) if (hair[i]) Tween.stopAllByTarget(hair[i]);
    scene.conditionerFlag = 0;
  } else if (curType === 12) {
    scene.maskFlag = 0;
  }
}
