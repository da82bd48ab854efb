/**
 * A potion of the potion scene, or its finished bottle: dragged or tapped into the bowl it
 * pours once; the bottle dragged or tapped onto the heroine dresses her. A released potion that
 * misses flies back and can be tried again; a locked one asks for a rewarded video instead.
 */
import {
  Animation, Component, currentEngine, type Node, type PropsOf, registerComponent, type TouchEvent, type TouchHandlers,
  listenTouches, tween, unlistenTouches, v2, type Vec2,
} from '../../platform/engine';
import { sceneWith } from '../core/current-scene';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';
import { isPotionScene, type PotionScene } from '../core/scene-targets';
import { sceneSound } from '../core/scene-services';
import { clampToScreen, insideBox } from './drag-rules';
import { movedBeyond, ownsTouch } from './touch-rules';
import { requestRewardedVideo } from './video-request';

/** Seconds of every potion move: to the bowl, to the heroine, and back. */
const MOVE_SECONDS = 0.5;
/** Where a pour and the bottle's use take the potion, in the holding parent's space. */
const POUR_POS = v2(-120, -80);
const USE_POS = v2(180, 300);
/** Seconds from a pour's arrival to the jar's filling. */
const JAR_DELAY = 1.5;
/** Seconds from the bottle's release to the change effect, and to the outfit. */
const EFFECT_DELAY = 1.1;
const DRESS_DELAY = 2.75;
/** Units a touch must move on both axes before it drags. */
const DRAG_LIMIT = 1;
/** `videoType` of a potion's rewarded video. */
const POTION_VIDEO_TYPE = 0;
/** The potions' clips. */
export const POUR_CLIP = 'Anim_Potion';
export const BOTTLE_CLIP = 'Anim_Bottle';

/** The active potion scene as a potion sees it. */
type ActivePotionScene = SceneContro & PotionScene;

function potionScene(): ActivePotionScene | null {
  return sceneWith(isPotionScene);
}

/** Plays `clip` on `anim` and runs `then` when it ends (at once when there is no such clip). */
function playThen(anim: Animation | null, clip: string, then: () => void): void {
  if (!anim?.play(clip)) {
    then();
    return;
  }
  anim.once('finished', () => guarded(`${clip} end`, then));
}

/** The potion component. */
export class Node_PotionContro extends Component {
  static override readonly componentName = 'Node_PotionContro';

  /** The rewarded-video lock badge. */
  videoLock: Node | null = null;
  /** Where the node rests and under which parent (the scene resets them for the bottle). */
  initPos: Vec2 = v2(0, 0);
  initParent: Node | null = null;
  /** The potion has been used. */
  isUse = false;

  private _last: Vec2 = v2(0, 0);
  private _moved = false;
  private _listening = false;
  private readonly _touch: TouchHandlers = {
    start: (e) => guarded('Node_PotionContro touch start', () => this._onTouchStart(e)),
    move: (e) => guarded('Node_PotionContro touch move', () => this._onTouchMove(e)),
    end: (e) => guarded('Node_PotionContro touch end', () => this._onTouchEnd(e)),
    cancel: (e) => guarded('Node_PotionContro touch end', () => this._onTouchEnd(e)),
  };

  /** Where it rests. */
  override onLoad(): void {
    this.initPos = v2(this.node.x, this.node.y);
    this.initParent = this.node.parent;
    this.isUse = false;
    listenTouches(this.node, this, this._touch);
    this._listening = true;
  }

  /** Stops listening. */
  override onDestroy(): void {
    this._stopListening();
  }

  /** The rewarded video's answer: the badge goes for this visit; nothing is stored. */
  UpdateItemButton(_result: number): void {
    GameManager.curScene?._countData(2);
    if (this.videoLock) this.videoLock.active = false;
  }

  // ---------------------------------------------------------------- touches

  private _locked(): boolean {
    return !!this.videoLock?.active;
  }

  /** The scene while this potion takes touches at all. */
  private _open(): ActivePotionScene | null {
    const s = potionScene();
    if (!s || s.isLoadScene || s.isPotionBack || s.isPotionAnim || this.isUse) return null;
    return s;
  }

  private _onTouchStart(e: TouchEvent): void {
    const s = this._open();
    if (!s || !ownsTouch(s, e.getID(), true) || this._locked()) return;
    this._last = e.getLocation();
    this._moved = false;
    this._reparent(s.parent_TempNode);
  }

  private _onTouchMove(e: TouchEvent): void {
    const s = this._open();
    if (!s || !ownsTouch(s, e.getID(), false) || this._locked()) return;
    const p = e.getLocation();
    if (!this._moved && movedBeyond(this._last, p, DRAG_LIMIT)) this._moved = true;
    if (this._moved) {
      if (this._usingPart(s) && s.light_Bottom?.active) s.stopBottleLights();
      const size = currentEngine().view.getVisibleSize();
      const at = clampToScreen(this.node.x + p.x - this._last.x, this.node.y + p.y - this._last.y, size.width, size.height);
      this.node.setPosition(at.x, at.y);
    }
    this._last = p;
  }

  private _onTouchEnd(e: TouchEvent): void {
    const s = this._open();
    if (!s || !ownsTouch(s, e.getID(), false)) return;
    if (this._locked()) {
      requestRewardedVideo(this, POTION_VIDEO_TYPE);
      s.touchId = -1;
      return;
    }
    const p = e.getLocation();
    const mixing = !!s.node_PotionDeploy?.active;
    if (mixing) {
      if (!this._moved || this._overBowl(s, p)) {
        if (this._moved) this.isUse = true;
        this._pour(s);
      } else this._unTouchEvent();
      return;
    }
    if (this._usingPart(s)) {
      if (!this._moved && s.light_Bottom?.active) s.stopBottleLights();
      if (!this._moved || this._overHeroine(s, p)) this._useBottle(s);
      else this._unTouchEvent();
      return;
    }
    s.touchId = -1;
  }

  private _usingPart(s: ActivePotionScene): boolean {
    return !s.node_PotionDeploy?.active && !!s.node_Character?.active;
  }

  private _overBowl(s: ActivePotionScene, p: Vec2): boolean {
    return this._over(s.node_Bowl, p);
  }

  private _overHeroine(s: ActivePotionScene, p: Vec2): boolean {
    return this._over(s.node_Character, p);
  }

  /** The point, in the target's parent space, lies within half the target's size of its position. */
  private _over(target: Node | null, p: Vec2): boolean {
    const parent = target?.parent;
    if (!target || !parent) return false;
    const local = parent.convertToNodeSpaceAR(p);
    return insideBox(v2(local.x - target.x, local.y - target.y), target.width, target.height);
  }

  private _reparent(parent: Node | null): void {
    if (!parent || this.node.parent === parent) return;
    const { x, y } = this.node;
    this.node.removeFromParent();
    parent.addChild(this.node);
    this.node.setPosition(x, y);
  }

  private _stopListening(): void {
    if (!this._listening) return;
    this._listening = false;
    unlistenTouches(this.node, this, this._touch);
  }

  // ---------------------------------------------------------------- pour, use, fly back

  /** Pours into the bowl; the jar fills 1.5 s after the potion arrives. A potion pours once. */
  private _pour(s: ActivePotionScene): void {
    s.isPotionAnim = true;
    this._stopListening();
    tween(this.node)
      .to(MOVE_SECONDS, { x: POUR_POS.x, y: POUR_POS.y })
      .call(() => {
        s.scheduleOnce(() => guarded('jar filling', () => s.potionPoured(this)), JAR_DELAY);
        playThen(this.node.getComponent(Animation), POUR_CLIP, () => this._unTouchEvent());
      })
      .start();
  }

  /** Pours the bottle over the heroine: the change effect at 1.1 s and the outfit at 2.75 s. */
  private _useBottle(s: ActivePotionScene): void {
    s.isPotionAnim = true;
    this.isUse = true;
    tween(this.node)
      .to(MOVE_SECONDS, { x: USE_POS.x, y: USE_POS.y })
      .call(() => playThen(this.node.getComponent(Animation), BOTTLE_CLIP, () => {
        const scene = potionScene();
        if (scene) scene.touchId = -1;
        this._unTouchEvent();
      }))
      .start();
    // On the scene's scheduler: the bottle is hidden once it has flown back, before the outfit comes.
    s.scheduleOnce(() => {
      if (s.effect_ChangeCloth) s.effect_ChangeCloth.active = true;
    }, EFFECT_DELAY);
    s.scheduleOnce(() => guarded('characterDressUpEvent', () => {
      sceneSound()?.PlaySound(0, 3);
      s.characterDressUpEvent();
    }), DRESS_DELAY);
  }

  /** Flies back to its resting place; then the scene takes input again. */
  _unTouchEvent(): void {
    const s = potionScene();
    if (!s) return;
    s.isPotionBack = true;
    this._reparent(this.initParent);
    tween(this.node)
      .to(MOVE_SECONDS, { x: this.initPos.x, y: this.initPos.y })
      .call(() => {
        const scene = potionScene();
        if (!scene) return;
        scene.isPotionBack = false;
        scene.isPotionAnim = false;
        scene.touchId = -1;
        scene.potionBack(this);
      })
      .start();
  }
}
registerComponent(Node_PotionContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_PotionContro: PropsOf<Node_PotionContro>;
  }
}
