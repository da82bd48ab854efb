/**
 * The operations keyframe clips call at their event frames: the nail sticker's removal, the
 * perm's result and end, and the end of a perfume spray.
 */
import { Component, type PropsOf, registerComponent, Sprite, type SpriteFrame, spriteFrameOf } from '../../platform/engine';
import { SPECIAL_HAIR_COUNT, SPECIAL_HAIR_WITH_BACK, specialHairBackPath, specialHairPath } from '../catalogue/addressing';
import { guarded } from '../core/errors';
import { sceneWith, withCapability } from '../core/current-scene';
import { isChangeEffectScene } from '../core/scene-contract';
import { GameManager } from '../core/GameManager';
import { isPermAnimScene, isPermScene, isPerfumeScene } from '../core/scene-targets';
import { ResLoader } from '../core/ResLoader';
import { playChangeEffect } from './change-effect';

/** The perm's two dye pictures, cleared when the result shows. */
const DYE_NODES: readonly string[] = ['Dyeing_Right', 'Dyeing_Left'];

/** The live-effect counters of the perfumes 16, 17 and 18 on the wash scene. */
export const PERFUME_COUNTERS = ['perfumeArray_00', 'perfumeArray_01', 'perfumeArray_02'] as const;
/** A counter's name. */
export type PerfumeCounter = (typeof PERFUME_COUNTERS)[number];
/** The first perfume's type. */
export const FIRST_PERFUME = 16;

/** The clip callbacks. */
export class AnimationEvent extends Component {
  static override readonly componentName = 'AnimationEvent';

  /** On a perfume spray: the perfume area it was spawned in. */
  type = -1;
  /** On a perfume spray: the perfume that spawned it (16, 17 or 18). */
  curType = -1;

  /** The sticker vanishes; its node stays until the clip ends. */
  PlasterStart(): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
  }

  /** The sticker's clip has ended. */
  PlasterEnd(): void {
    this.node.destroy();
  }

  /** The perm's result: a special hairstyle drawn at random shows in place of the hair layers. */
  hairSceneScaldAnimContro(): void {
    const n = GameManager.RangeRandom(0, SPECIAL_HAIR_COUNT);
    const withBack = SPECIAL_HAIR_WITH_BACK.includes(n);
    const paths = withBack ? [specialHairPath(n), specialHairBackPath(n)] : [specialHairPath(n)];
    // The loader hands pictures over as textures; the sprites take frames of them.
    ResLoader.getInstance().resArrLoad<unknown>(paths, (pictures) =>
      guarded('perm result', () => this._showPerm(pictures.map((p, i) => spriteFrameOf(p, paths[i])), withBack)));
  }

  private _showPerm(frames: (SpriteFrame | null)[], withBack: boolean): void {
    const scene = sceneWith(isPermScene);
    if (!scene || !this.isValid) return;
    for (const n of scene.hair_Node) if (n) n.active = false;
    const special = scene.node_SpecialHair;
    if (special) {
      special.node.active = true;
      special.spriteFrame = frames[0] ?? null;
    }
    const back = scene.node_SpecialHairBack;
    if (back) {
      if (withBack) {
        back.node.active = true;
        back.spriteFrame = frames[1] ?? null;
      } else {
        back.spriteFrame = null;
      }
    }
    scene.scaldRecordAry = [-1, -1];
    for (const name of DYE_NODES) {
      const dye = scene.node_Scald?.getChildByName(name)?.getComponent(Sprite);
      if (dye) dye.spriteFrame = null;
    }
    playChangeEffect(withCapability(scene, isChangeEffectScene)?.effect_ChangeDress ?? null);
  }

  /** The perm's clip has ended: input is free again. */
  hairSceneScaldAnimFinish(): void {
    const scene = GameManager.curScene;
    if (!scene) return;
    scene.touchId = -1;
    const perm = withCapability(scene, isPermAnimScene);
    if (perm) perm.isScaldAnim = false;
  }

  /** A perfume spray's clip has ended: its perfume's count on its area goes down, and it goes. */
  perfumeAnimContro(): void {
    const counter = PERFUME_COUNTERS[this.curType - FIRST_PERFUME];
    const counts = counter ? sceneWith(isPerfumeScene)?.[counter] : undefined;
    if (counts && this.type >= 0 && this.type < counts.length) counts[this.type] -= 1;
    this.node.destroy();
  }
}
registerComponent(AnimationEvent);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    AnimationEvent: PropsOf<AnimationEvent>;
  }
}
