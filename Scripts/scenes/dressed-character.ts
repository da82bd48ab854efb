/**
 * The dressed heroine of the potion, dress-up and photo scenes: writing and applying the
 * carry-over record, and her poses. A scene keeps its parts (`dragonArray`), its eye and its
 * headwear node and hands them in; everything here goes through the game state.
 */
import { ArmatureDisplay, ArmatureEventType, type Node, Sprite } from '../../platform/engine';
import { EYE_ARMATURE, PART_ARMATURE, playSkirtEntrance, PUPIL_SLOT, STANDBY } from '../components/character-parts';
import { sceneWith } from '../core/current-scene';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { hasOperation, type SceneGuard } from '../core/scene-contract';
import type { DragonPartPair } from '../core/state/carry-over';
import { CHARACTER_SLOT, type PoseMode, posePlan, type PoseStyle } from './character-rules';

/** What the carry-over needs of the scene that shows her. */
export interface CarriedCharacterView {
  /** The parts by slot; the last slot is not carried. */
  readonly dragonArray: readonly (Node | null)[];
  /** The headdress picture's node. */
  readonly node_Headwear: Node | null;
}

/** What the poses need besides: the eye. */
export interface DressedCharacterView extends CarriedCharacterView {
  /** The eye skeleton's node. */
  readonly dragon_Eye: Node | null;
}

function displayOf(n: Node | null | undefined): ArmatureDisplay | null {
  return n?.getComponent(ArmatureDisplay) ?? null;
}

/** The pair a part shows, or null when it lacks its skeleton or its atlas. */
function pairOf(n: Node | null | undefined): DragonPartPair | null {
  const d = displayOf(n);
  return d?.dragonAsset && d.dragonAtlasAsset ? [d.dragonAsset, d.dragonAtlasAsset] : null;
}

/** Writes the carry-over record from the character: the headwear picture and slots 0 to the last but one. */
export function saveCharacter(c: CarriedCharacterView): void {
  GameManager.syn_Headwear = c.node_Headwear?.getComponent(Sprite)?.spriteFrame ?? null;
  const carried = Math.max(0, c.dragonArray.length - 1);
  GameManager.syn_DragonData = Array.from({ length: carried }, (_, i) => pairOf(c.dragonArray[i]));
}

/**
 * Dresses the character from the carry-over record: the headwear when one is carried; each
 * carried slot gets its pair (the skirt background then plays its entrance and loops standby)
 * or, for an empty entry, loses its skeleton and is hidden. Slots the record does not reach keep
 * what the scene placed.
 */
export function applyCharacter(c: CarriedCharacterView): void {
  const headwear = GameManager.syn_Headwear;
  if (headwear) {
    const sprite = c.node_Headwear?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = headwear;
    else console.warn('carry-over: the character has no headwear picture to show the carried one');
  }
  const record = GameManager.syn_DragonData;
  if (!record) return;
  record.forEach((pair, i) => guarded(`carry-over slot ${i}`, () => applySlot(c.dragonArray[i] ?? null, pair, i)));
}

function applySlot(n: Node | null, pair: DragonPartPair | null, slot: number): void {
  const display = displayOf(n);
  if (!n || !display) return;
  if (!pair) {
    display.dragonAtlasAsset = null;
    display.dragonAsset = null;
    n.active = false;
    return;
  }
  display.dragonAsset = pair[0];
  display.dragonAtlasAsset = pair[1];
  display.armatureName = PART_ARMATURE;
  if (slot === CHARACTER_SLOT.skirtBackground) playSkirtEntrance(display);
}

/** True while the magic wand part has a skeleton. */
export function wandWorn(c: CarriedCharacterView): boolean {
  return !!displayOf(c.dragonArray[CHARACTER_SLOT.magicWand])?.dragonAsset;
}

/**
 * Sets the armatures and starts pose `mode` (1 standby, 2 a trigger drawn at random from 1 to
 * 3) on every part with a skeleton and on the eye, with its pupil from `eyeIndex`.
 */
export function poseCharacter(c: DressedCharacterView, mode: PoseMode, style: PoseStyle = {}): void {
  const plan = posePlan(mode, wandWorn(c), GameManager.RangeRandom(1, 4), style);
  c.dragonArray.forEach((n, slot) => {
    const display = displayOf(n);
    if (!display?.dragonAsset || plan.skipped.includes(slot)) return;
    display.armatureName = PART_ARMATURE;
    if (plan.alwaysStandby.includes(slot)) display.playAnimation(STANDBY, 0);
    else display.playAnimation(plan.part.name, plan.part.loop ? 0 : 1);
  });
  const eye = displayOf(c.dragon_Eye);
  if (!eye) return;
  eye.armatureName = EYE_ARMATURE;
  const pupil = eye.armature()?.getSlot(PUPIL_SLOT);
  if (pupil) pupil.displayIndex = GameManager.eyeIndex;
  else console.warn(`character: the eye has no "${PUPIL_SLOT}" slot`);
  eye.playAnimation(plan.eye.name, plan.eye.loop ? 0 : 1);
}

/**
 * The change animation: 0 standby; 1 a trigger pose, and standby again when the anchor part's
 * animation completes (a looping wand pose never completes, so it stays).
 */
export function changeCharacterPose(c: DressedCharacterView, mode: number, style: PoseStyle = {}): void {
  if (mode !== 1) {
    poseCharacter(c, 1, style);
    return;
  }
  poseCharacter(c, 2, style);
  const anchor = displayOf(c.dragonArray[CHARACTER_SLOT.anchor]);
  if (!anchor) {
    console.warn('character: no anchor part to end the trigger pose');
    return;
  }
  anchor.off(ArmatureEventType.COMPLETE);
  anchor.once(ArmatureEventType.COMPLETE, () => guarded('character standby', () => changeCharacterPose(c, 0, style)));
}

/** A scene that dresses the heroine from the carry-over record (dress-up, photo). */
interface CarryOverTarget {
  /** Applies the character carry-over record. */
  synchronousData(): void;
}
const isCarryOverTarget: SceneGuard<CarryOverTarget> = hasOperation('synchronousData');

/** Applies the carry-over record in the active scene, as the character scenes ask 0.1 s after their start. */
export function applyCarryOverToActiveScene(): void {
  sceneWith(isCarryOverTarget)?.synchronousData();
}
