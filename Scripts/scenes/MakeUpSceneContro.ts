/**
 * The make-up scene: eight tools on four pages paint the face (brows, eye shadow, blush,
 * lipstick) with stacked paint layers or put items on (pupils, face map, necklace, earrings)
 * through the item list, while the heroine idles through her make-up animations.
 */
import {
  ArmatureDisplay, ArmatureEventType, type Node, type Prefab, type PropsOf, registerComponent, type SpriteFrame, v2, type Vec2,
} from '../../platform/engine';
import { MaskControl } from '../components/MaskControl';
import { newPaintLayer } from '../components/paint-layer';
import { Node_ToolControl } from '../components/Node_ToolControl';
import { makeUpPromptOf } from '../components/tool-rules';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ChangeEffectScene } from '../core/scene-contract';
import type { BrowPictureScene, MakeUpTargetScene, ToolPromptScene } from '../core/scene-targets';
import {
  EYEBROWS, idleAnimationOf, isPaintCategory, layerPixelOf, MAKEUP_BRUSH_SIZE, MAKEUP_PAGE_FIRST_TOOLS, makeUpPageOf, needsNewLayer, PAINT_MIN_MOVE,
  pageButtonsOf, paintSlotOf,
} from './makeup-rules';
import { showPageButtons } from './page-buttons';
import { PagedToolSceneContro } from './PagedToolSceneContro';
import { SCENE_TABLE } from './scene-table';
import { EYE_ARMATURE, MAKEUP_BODY_ARMATURE, MAKEUP_HAIR_ARMATURE, PUPIL_SLOT } from '../components/character-parts';

/** Seconds a prompt bubble shows. */
const PROMPT_SECONDS = 1.5;
/** Logged when a stroke paints on the newest layer again. */
export const LAYER_REUSED_LOG = '复用原来的';
/** `makeUpArray` slot of the eye skeleton. */
const EYE_TARGET = 3;

/** The make-up scene's controller. */
export class MakeUpSceneContro extends PagedToolSceneContro implements MakeUpTargetScene, BrowPictureScene, ToolPromptScene, ChangeEffectScene {
  static override readonly componentName = 'MakeUpSceneContro';
  readonly sceneInfo = SCENE_TABLE.makeUp;

  /** The head's skeletons: body, eyes and hair. */
  dragon_Body: ArmatureDisplay | null = null;
  dragon_Eye: ArmatureDisplay | null = null;
  dragon_Hair: ArmatureDisplay | null = null;
  /** The paint-layer prefab: a mask with a paint layer and its colour picture "image". */
  drawMask: Prefab | null = null;
  /** The targets of the categories (scene property): brow, eye-shadow, blush and lipstick layer parents, the eye skeleton, the face-map, necklace and earrings sprites. */
  makeUpArray: (Node | null)[] = [];
  /** The pupil shown. */
  eyeIndex = 0;
  /** The right and left brow pictures of the current choice have arrived. */
  isEyeBrowLoadOne = false;
  isEyeBrowLoadTwo = false;
  /** The dress-change effect (scene property). */
  effect_ChangeDress: Node | null = null;
  /** The prompt bubbles of eyebrow, eye shadow, blush and lipstick. */
  promptAry: Node[] = [];
  /** Per prompt: its category has been painted, the prompt is no longer needed. */
  promptArray: boolean[] = [false, false, false, false];
  protected readonly _pageFirstTools = MAKEUP_PAGE_FIRST_TOOLS;

  /** The idle cycle's listener on the body skeleton. */
  private _idleListener: (() => void) | null = null;

  /** The scene's own start: the default pictures, the page's buttons and the eyebrow tool. */
  override start(): void {
    super.start();
    guarded('make-up start', () => {
      this.promptArray = [false, false, false, false];
      this.maskImageArray = new Array<SpriteFrame | null>(9).fill(null);
      [0, 1, 2, 4, 5].forEach((slot, i) => (this.maskImageArray[slot] = this.tresselFirstImage[i] ?? null));
      this._showPageButtons(0);
      this._selectTool(this.firstTool);
    });
  }

  /** The curtain has opened: the eyebrow prompt shows for a moment. */
  protected override _onCurtainOpened(): void {
    this._showPrompt(0);
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  /** The curtain is gone: the idle animations start. */
  protected override _firstAction(): void {
    this.dragonChangeAnim();
  }

  // ---------------------------------------------------------------- idle animations

  /** One idle animation on all three skeletons, the pupil shown, and the next when the body's ends. */
  dragonChangeAnim(): void {
    if (!this.isValid) return;
    const name = idleAnimationOf(GameManager.RangeRandom(1, 10, true));
    const body = this.dragon_Body;
    const parts: [ArmatureDisplay | null, string][] = [[body, MAKEUP_BODY_ARMATURE], [this.dragon_Eye, EYE_ARMATURE], [this.dragon_Hair, MAKEUP_HAIR_ARMATURE]];
    for (const [display, armature] of parts) {
      if (!display) continue;
      display.armatureName = armature;
      display.playAnimation(name, 1);
    }
    this._showPupil();
    if (!body) return;
    if (this._idleListener) body.off(ArmatureEventType.COMPLETE, this._idleListener);
    const next = (): void => {
      this._idleListener = null;
      guarded('dragonChangeAnim', () => this.dragonChangeAnim());
    };
    this._idleListener = next;
    body.once(ArmatureEventType.COMPLETE, next);
  }

  private _showPupil(): void {
    const slot = this.makeUpArray[EYE_TARGET]?.getComponent(ArmatureDisplay)?.armature()?.getSlot(PUPIL_SLOT);
    if (slot) slot.displayIndex = this.eyeIndex;
  }

  // ---------------------------------------------------------------- tool pages

  /** The tool page holding the current category. */
  GetPageIndex(): number {
    return makeUpPageOf(GameManager.curType, this.lastPage);
  }

  protected override _showPageButtons(page: number): void {
    showPageButtons(this, pageButtonsOf(page, this.pageView_Tool?.getPages().length));
  }

  // ---------------------------------------------------------------- prompts

  /** Shows prompt `index` for 1.5 s, unless its category has been painted or it shows already. */
  private _showPrompt(index: number): void {
    const prompt = this.promptAry[index];
    if (!prompt || this.promptArray[index] || prompt.active) return;
    prompt.active = true;
    this.scheduleOnce(() => {
      if (prompt.isValid) prompt.active = false;
    }, PROMPT_SECONDS);
  }

  // ---------------------------------------------------------------- painting

  /**
   * Prepares the current category's paint layers at the first move of a stroke: once the
   * colour picture is in, a new layer or the newest one again, and the brush of the layers.
   */
  instantiateDrawMask(): void {
    if (this._leaving()) return;
    const type = GameManager.curType;
    if (!isPaintCategory(type) || !this._pictureReady(type)) return;
    const choice = this.flags[type] ?? -1;
    if (choice === -1) {
      this.maskChilds = [];
      this.isControlState = true;
      return;
    }
    const slot = paintSlotOf(type);
    const parent = this.makeUpArray[slot];
    const marks = this._layers(parent).map((n) => n.getComponent(MaskControl) ?? { type: -1, curIndex: -1 });
    if (needsNewLayer(marks, type, choice)) this._createrDrawMask();
    else console.log(LAYER_REUSED_LOG);
    this.maskChilds = type === EYEBROWS ? [this._layers(this.makeUpArray[0]), this._layers(this.makeUpArray[1])] : this._layers(parent);
    this.SetDrawArea(MAKEUP_BRUSH_SIZE);
    this.isControlState = true;
  }

  private _pictureReady(type: number): boolean {
    if (type === EYEBROWS) return !!this.maskImageArray[0] && !!this.maskImageArray[1];
    return !!this.maskImageArray[paintSlotOf(type)];
  }

  /** The live paint layers under a parent, oldest first. */
  private _layers(parent: Node | null | undefined): Node[] {
    return (parent?.children ?? []).filter((n) => n.isValid && !!n.getComponent(MaskControl));
  }

  /** Makes the new layer of the current category (for the eyebrows one per brow). */
  _createrDrawMask(): void {
    const type = GameManager.curType;
    const slot = paintSlotOf(type);
    this._newLayer(slot, type);
    if (type === EYEBROWS) this._newLayer(0, type);
  }

  /** A new, fully hidden layer under `makeUpArray[slot]` showing `maskImageArray[slot]` at its own size. */
  private _newLayer(slot: number, type: number): void {
    const parent = this.makeUpArray[slot];
    const frame = this.maskImageArray[slot];
    if (!parent || !frame || !this.drawMask) {
      console.warn(`MakeUpSceneContro: no layer for slot ${slot} (parent, picture or prefab missing)`);
      return;
    }
    newPaintLayer(this.drawMask, parent, frame, type, this.flags[type] ?? -1);
  }

  /** A move of the carried tool: the copy follows the finger and, every 15 px, paints. */
  movingNodeContro(point: Vec2, _lastPos?: Vec2): void {
    const moving = this.movingNode;
    if (!moving || this._leaving()) return;
    moving.active = true;
    if (this.tmpNode) {
      const p = this.tmpNode.convertToNodeSpaceAR(point);
      moving.setPosition(p.x, p.y);
    }
    const picture = GameManager.curToolItem?.getComponent(Node_ToolControl)?.moveImage;
    if (picture) picture.node.active = false;
    if (Math.hypot(point.x - this.lastPos.x, point.y - this.lastPos.y) < PAINT_MIN_MOVE) return;
    const layers = this.maskChilds;
    if (layers.length === 0) return;
    if (GameManager.curType === EYEBROWS) {
      const [right, left] = layers as Node[][];
      if (right?.length && left?.length) {
        this.maskCollisionEvent(right[0], point, 0);
        this.maskCollisionEvent(left[0], point, 1);
      }
    } else {
      this.maskCollisionEvent((layers as Node[])[0], point, 0);
    }
    this.lastPos = v2(point.x, point.y);
  }

  /**
   * One paint step at `point` with `layer` as the reference: the newest layer of the list
   * (the brow of `side` for the eyebrows) is revealed under the brush and the older ones
   * erased there; a lone layer is revealed.
   */
  maskCollisionEvent(layer: Node, point: Vec2, side: number): void {
    if (!layer?.isValid) return;
    const type = GameManager.curType;
    const local = layer.convertToNodeSpaceAR(point);
    const pixel = layerPixelOf(local, this.delta, layer.width, layer.height);
    if (!pixel) return;
    if (Math.hypot(point.x - this.lastPos.x, point.y - this.lastPos.y) > this.minStep) {
      const list = (type === EYEBROWS ? (this.maskChilds as Node[][])[side] : (this.maskChilds as Node[])) ?? [];
      const live = list.filter((n) => n.isValid);
      live.forEach((n, i) => n.getComponent(MaskControl)?.ColorDot(pixel.x, pixel.y, live.length > 1 && i < live.length - 1));
    }
    const prompt = makeUpPromptOf(type);
    if (prompt >= 0) this.promptArray[prompt] = true;
  }

  // ---------------------------------------------------------------- leaving

  /** Hands the pupil choice on and hides the prompts. */
  saveDataSynchronously(): void {
    GameManager.synHeadObj = null;
    for (const prompt of this.promptAry) if (prompt?.isValid) prompt.active = false;
    GameManager.eyeIndex = this.eyeIndex;
  }
}
registerComponent(MakeUpSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    MakeUpSceneContro: PropsOf<MakeUpSceneContro>;
  }
}
