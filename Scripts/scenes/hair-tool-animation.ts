// The animations a released hairdressing tool plays over the chosen layer before it works.
import { Animation, currentEngine, type Node, type Prefab, Sprite, type SpriteFrame, tween, type Vec2 } from '../../platform/engine';
import { guarded } from '../core/errors';
import { sceneSound } from '../core/scene-services';

/** The clips of the cutting animation and of the other tools. */
const SCISSORS_CLIP = 'Anim_Scissors';
const PROP_CLIP = 'Anim_Prop';
/** Seconds a tool animation crosses the release point, and how far from it it starts and ends. */
const TOOL_ANIM_SECONDS = 1;
const TOOL_ANIM_REACH = 50;

/** A new animation from `prefab` under `parent` at (x, y); null when either is missing. */
function animationAt(prefab: Prefab | null, parent: Node | null, x: number, y: number): Node | null {
  if (!prefab || !parent) {
    console.warn('HairdressingSceneContro: no tool animation to play');
    return null;
  }
  const anim = currentEngine().instantiate(prefab);
  parent.addChild(anim);
  anim.setPosition(x, y);
  return anim;
}

/**
 * The scissors cross the release point `t` (in `parent`'s space) from right to left with their
 * sounds, then go, and `then` runs. Returns false when there is no animation to play.
 */
export function crossWithScissors(prefab: Prefab | null, parent: Node | null, t: Vec2, then: () => void): boolean {
  const anim = animationAt(prefab, parent, t.x + TOOL_ANIM_REACH, t.y);
  if (!anim) return false;
  anim.getComponent(Animation)?.play(SCISSORS_CLIP);
  sceneSound()?.PlaySound(1, 3, true);
  tween(anim)
    .to(TOOL_ANIM_SECONDS, { x: t.x - TOOL_ANIM_REACH, y: t.y })
    .call(() => guarded('scissors end', () => {
      anim.destroy();
      sceneSound()?.PlaySound(1, 2, false);
      then();
    }))
    .start();
  return true;
}

/** How a tool other than the scissors shows: its picture, turned by its angle, and its sound. */
export interface ToolSweep {
  readonly picture: SpriteFrame | null;
  readonly angle: number;
  /** Clip of sound source 1. */
  readonly clip: number;
}

/**
 * Any other tool moves down over the release point `t`, then goes, and `then` runs. `before`
 * runs once the animation is made, before it starts. Returns false when there is no animation.
 */
export function sweepWithTool(prefab: Prefab | null, parent: Node | null, t: Vec2, sweep: ToolSweep, before: () => void, then: () => void): boolean {
  const anim = animationAt(prefab, parent, t.x, t.y + TOOL_ANIM_REACH);
  if (!anim) return false;
  const image = anim.getChildByName('image');
  const sprite = image?.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = sweep.picture;
  if (image) image.angle = sweep.angle;
  before();
  anim.getComponent(Animation)?.play(PROP_CLIP);
  sceneSound()?.PlaySound(1, sweep.clip, false);
  tween(anim)
    .to(TOOL_ANIM_SECONDS, { x: t.x, y: t.y - TOOL_ANIM_REACH })
    .call(() => guarded('tool animation end', () => {
      anim.destroy();
      then();
    }))
    .start();
  return true;
}
