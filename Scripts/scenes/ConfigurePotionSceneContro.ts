/**
 * The potion scene: three of six potions poured into the jar (three locked behind a video, a
 * formula shown for decoration), the bottling cut-scene, then the finished bottle poured over
 * the heroine, who gets a random outfit that is handed on to the later scenes.
 */
import {
  Animation, ArmatureDisplay, currentEngine, type DragonBonesAsset, type DragonBonesAtlasAsset, type Node, type Prefab, type PropsOf,
  registerComponent, Sprite, type SpriteFrame, tween, type Tween,
} from '../../platform/engine';
import { potionPartAddress, skeletonPaths } from '../catalogue/addressing';
import { hairHasBack } from '../catalogue/item-rules';
import { Node_PotionContro } from '../components/Node_PotionContro';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { DressedScene, PotionScene } from '../core/scene-targets';
import { playSkirtEntrance, STANDBY, wearSkeleton } from '../components/character-parts';
import { CHARACTER_SLOT } from './character-rules';
import { changeCharacterPose, poseCharacter, saveCharacter } from './dressed-character';
import {
  drawFormula, drawPotionLocks, FORMULA_SLOTS, jarClipOf, OUTFIT_CATEGORY, type OutfitLoad, outfitPlan, PART_KIND, type RangeDraw,
} from './potion-rules';
import { closeCurtainThen, type NextStepOptions } from './scene-flow';
import { sceneCurtain, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';
import { StepSceneContro } from './StepSceneContro';

/** The four pictures of a potion, under its "Mask". */
const POTION_LAYERS: readonly string[] = ['Img_Bottom', 'Img_MiddleBottom', 'Img_MiddleTop', 'Img_Top'];
/** Scale of a formula potion. */
const FORMULA_SCALE = 0.5;
/** Where the bottle waits in the using part. */
const BOTTLE_X = 245;
const BOTTLE_Y = -230;
/** The bottle's pulse: down to 0.8 in 2 s and back in 2 s. */
const PULSE_SCALE = 0.8;
const PULSE_HALF = 2;
/** Turn of the light rays, degrees per second. */
const LIGHT_BOTTOM_SPEED = -110;
const LIGHT_TOP_SPEED = -40;
/** The bottling's sounds: a loop from 0.35 s to 4.3 s, and a chime at 8 s. */
const BOTTLING_LOOP_FROM = 0.35;
const BOTTLING_LOOP_TO = 4.3;
const BOTTLING_CHIME_AT = 8;
/** Seconds the curtain stays closed over the change to the using part. */
const CUTSCENE_CURTAIN = 1;
/** Logged when the headdress picture cannot be loaded. */
const HEADDRESS_FAILED = '服务器道具图片加载失败，分类：';

const show = (n: Node | null | undefined, on: boolean): void => {
  if (n) n.active = on;
};

/** Where the random outfit stands: not drawn yet, its parts loading, or all in. */
type OutfitState = 'none' | 'loading' | 'in';

/** The potion scene's controller. */
export class ConfigurePotionSceneContro extends StepSceneContro implements PotionScene, DressedScene {
  static override readonly componentName = 'ConfigurePotionSceneContro';
  readonly sceneInfo = SCENE_TABLE.potion;

  /** The mixing part; its child "Node_Formula" holds the formula. */
  node_PotionDeploy: Node | null = null;
  /** The six potions, each with a `Node_PotionContro`. */
  potionAry: (Node | null)[] = [];
  /** Where potions are poured. */
  node_Bowl: Node | null = null;
  /** The jar with its three filling clips and one layer per pour. */
  node_Jar: Node | null = null;
  /** A potion picture for the formula. */
  prefab_Potion: Prefab | null = null;
  /** The bottling cut-scene. */
  node_Bottling: Node | null = null;
  /** The using part and its finished bottle. */
  node_UsePotion: Node | null = null;
  node_Bottle: Node | null = null;
  /** The heroine, hidden while mixing. */
  node_Character: Node | null = null;
  /** The eye skeleton. */
  dragon_Eye: Node | null = null;
  /** The heroine's skeleton parts by slot, and her headdress picture (scene properties). */
  dragonArray: (Node | null)[] = [];
  node_Headwear: Node | null = null;
  /** Shown while the outfit changes. */
  effect_ChangeCloth: Node | null = null;
  /** The two light rays behind the bottle. */
  light_Top: Node | null = null;
  light_Bottom: Node | null = null;
  /** Parent of a potion while it is held. */
  parent_TempNode: Node | null = null;

  /** A potion is flying back. */
  isPotionBack = false;
  /** A pour, the bottle's use or the bottling runs. */
  isPotionAnim = false;
  /** Pours made. */
  addPotionNum = 0;
  /** The lights turn. */
  updateFlag = false;

  private _pulse: Tween<Node> | null = null;
  private _outfit: OutfitState = 'none';
  private _outfitLoads = 0;

  override onLoad(): void {
    super.onLoad();
    this.isPotionBack = false;
    this.isPotionAnim = false;
    this.addPotionNum = 0;
  }

  /** The common start, then this visit's locks and formula. */
  override start(): void {
    super.start();
    guarded('potion locks and formula', () => this._drawLocksAndFormula());
    this.updateFlag = false;
  }

  protected override _onCurtainOpened(): void {
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  protected override _sceneUpdate(dt: number): void {
    if (!this.updateFlag) return;
    if (this.light_Bottom) this.light_Bottom.angle += LIGHT_BOTTOM_SPEED * dt;
    if (this.light_Top) this.light_Top.angle += LIGHT_TOP_SPEED * dt;
  }

  /** Mixing time (kind 0) while the mixing part shows, using time (kind 1) after. */
  protected override _timeSpentKind(): number {
    return this.node_PotionDeploy?.active ? 0 : 1;
  }

  protected override _nextStepOptions(): NextStepOptions {
    return { timeSpentKind: 1, potionHandler: true };
  }

  // ------------------------------------------------------------------ next button

  /**
   * First press (mixing): the bottling cut-scene. Second press (using): the way on. Ignored
   * while a scene change, a pour, the bottle's use, the bottling or a fly-back runs: a fly-back
   * ending during the bottling would bring the button back and let it start again.
   */
  override btnNextStepClickEvent(): void {
    if (this.isLoadScene || this.isPotionAnim || this.isPotionBack) return;
    if (!this.node_PotionDeploy?.active) {
      if (this._outfit === 'in') this._leaveForNextStep();
      return;
    }
    guarded('next step sound', () => sceneSound()?.PlaySound(0, 0));
    show(this.btn_NextStep, false);
    this.isPotionAnim = true;
    this._playBottling();
  }

  private _playBottling(): void {
    const bottling = this.node_Bottling;
    show(bottling, true);
    const anim = bottling?.getComponent(Animation) ?? null;
    const end = (): void => guarded('_cutsceneLogicEvent', () => this._cutsceneLogicEvent());
    if (anim?.play('Anim_Bottling')) anim.once('finished', end);
    else end();
    this.scheduleOnce(() => sceneSound()?.PlaySound(0, 4, true), BOTTLING_LOOP_FROM);
    this.scheduleOnce(() => sceneSound()?.StopSound(0, 4), BOTTLING_LOOP_TO);
    this.scheduleOnce(() => sceneSound()?.PlaySound(0, 3), BOTTLING_CHIME_AT);
  }

  /** Behind the closed curtain the mixing part gives way to the heroine and the bottle. */
  private _cutsceneLogicEvent(): void {
    if (this.isLoadScene) return;
    guarded('time-spent event', () => GameManager.talkingDataEvent(GameManager.gamePlayTime, 0));
    closeCurtainThen(this, 'potion cut-scene', () => {
      GameManager.gamePlayTime = GameManager.GetNowTime();
      show(this._canvasNode.getChildByName('Img_Bg'), true);
      this.isPotionBack = false;
      this.isPotionAnim = false;
      show(this.node_Bottling, false);
      show(this.btn_NextStep, false);
      show(this.node_PotionDeploy, false);
      show(this.node_Character, true);
      show(this.node_UsePotion, true);
      const bottle = this.node_Bottle;
      if (bottle && this.node_UsePotion) {
        if (bottle.parent !== this.node_UsePotion) {
          bottle.removeFromParent();
          this.node_UsePotion.addChild(bottle);
        }
        bottle.setPosition(BOTTLE_X, BOTTLE_Y);
        const potion = bottle.getComponent(Node_PotionContro);
        if (potion) {
          potion.initPos.x = BOTTLE_X;
          potion.initPos.y = BOTTLE_Y;
          potion.initParent = this.node_UsePotion;
        }
      }
      this._startBottleLights();
      this.scheduleOnce(() => {
        const curtain = sceneCurtain();
        const opened = (): void => {
          this.isLoadScene = false;
          if (curtain) curtain.node.active = false;
          console.log(`${this.sceneInfo.mtaSceneName}: using part shown`);
        };
        if (curtain) curtain.loadingOpen(() => this.isValid && opened());
        else opened();
      }, CUTSCENE_CURTAIN);
    });
  }

  // ------------------------------------------------------------------ the potions' calls

  /** Fills the jar for a pour: the clip of the pour's level and the poured colour on that layer. */
  potionPoured(potion: Node_PotionContro): void {
    const clip = jarClipOf(this.addPotionNum);
    if (clip) {
      const layer = this.node_Jar?.getChildByName(POTION_LAYERS[this.addPotionNum]);
      const liquid = potion.node.getChildByPath(`Mask/${POTION_LAYERS[this.addPotionNum]}`)?.getComponent(Sprite)?.spriteFrame ?? null;
      const sprite = layer?.getComponent(Sprite);
      if (sprite && liquid) sprite.spriteFrame = liquid;
      this.node_Jar?.getComponent(Animation)?.play(clip);
    }
    this.addPotionNum++;
    sceneSound()?.PlaySound(0, 5);
  }

  /** A potion is back: after three pours the way on shows; the bottle brings its lights back, and once used it goes. */
  potionBack(potion: Node_PotionContro): void {
    if (this.node_PotionDeploy?.active) {
      if (this.addPotionNum > 2) show(this.btn_NextStep, true);
      return;
    }
    if (!this.light_Bottom?.active) this._startBottleLights();
    if (potion.isUse) {
      show(potion.node, false);
      this._showWayOnWhenDressed();
    }
  }

  /** Stops the bottle's pulse at full size and puts the lights out. */
  stopBottleLights(): void {
    this._pulse?.stop();
    this._pulse = null;
    if (this.node_Bottle) this.node_Bottle.scale = 1;
    this.updateFlag = false;
    show(this.light_Bottom, false);
    show(this.light_Top, false);
  }

  private _startBottleLights(): void {
    this._pulse?.stop();
    const bottle = this.node_Bottle;
    this._pulse = bottle
      ? tween(bottle).repeatForever(tween(bottle).to(PULSE_HALF, { scale: PULSE_SCALE }).to(PULSE_HALF, { scale: 1 })).start()
      : null;
    this.updateFlag = true;
    show(this.light_Bottom, true);
    show(this.light_Top, true);
  }

  // ------------------------------------------------------------------ the outfit

  /** Puts a random outfit on the heroine, every part loaded at once. */
  characterDressUpEvent(): void {
    const draw: RangeDraw = (lo, hi) => GameManager.RangeRandom(lo, hi);
    const plan = outfitPlan(draw);
    this._outfit = 'loading';
    this._outfitLoads = plan.length;
    for (const load of plan) guarded('potion outfit part', () => this._loadPart(load));
  }

  private _loadPart(load: OutfitLoad): void {
    if (load.target === 'headwear') {
      this.loadServerImage(load.kind, load.number, this.node_Headwear?.getComponent(Sprite) ?? null);
      return;
    }
    const part = this.dragonArray[load.target] ?? null;
    if (load.show) show(part, true);
    this._loadSeverDragon(part, load.kind, load.number, load.category);
  }

  /** One part of the outfit is in (or failed); once all are and the bottle is gone, the way on shows. */
  private _partDone(): void {
    if (this._outfit !== 'loading' || --this._outfitLoads > 0) return;
    this._outfit = 'in';
    console.log(`${this.sceneInfo.mtaSceneName}: outfit in`);
    this._showWayOnWhenDressed();
  }

  /** The way on shows once the used bottle has gone and the outfit the player sees is all in, so the record carries it. */
  private _showWayOnWhenDressed(): void {
    if (this._outfit === 'in' && this.node_Bottle?.getComponent(Node_PotionContro)?.isUse && !this.node_Bottle.active) show(this.btn_NextStep, true);
  }

  /** The address of a dress-up part of `kind` and `n`. */
  _dragonAddress(kind: number, n: number): string | null {
    return potionPartAddress(kind, n);
  }

  /**
   * Loads the skeleton of `kind` and `n` into `node` (atlas, then skeleton) and starts a trigger
   * pose. A part that fails to load keeps what it showed. Dropped once the scene is gone.
   */
  _loadSeverDragon(node: Node | null, kind: number, n: number, category: number): void {
    const address = this._dragonAddress(kind, n);
    if (!address || !node) {
      console.warn(`potion outfit: no part for kind ${kind}`);
      this._partDone();
      return;
    }
    const paths = skeletonPaths(address);
    const resources = currentEngine().resources;
    resources.load(paths.tex, 'dragonBonesAtlas', (texErr, atlas) => {
      resources.load(paths.ske, 'dragonBones', (skeErr, skeleton) => {
        if (!this.isValid || !node.isValid) return;
        guarded('_loadSeverDragon', () => {
          if (texErr || skeErr || !atlas || !skeleton) console.error(`potion outfit: ${address} failed to load; the part stays as it was`, errorText(texErr ?? skeErr ?? 'nothing came'));
          else this._wearPart(node, kind, n, category, atlas, skeleton);
          this.touchId = -1;
        });
        this._partDone();
      });
    });
  }

  private _wearPart(node: Node, kind: number, n: number, category: number, atlas: DragonBonesAtlasAsset, skeleton: DragonBonesAsset): void {
    const display = node.getComponent(ArmatureDisplay);
    if (!display) return;
    wearSkeleton(display, atlas, skeleton);
    this.dragonChangeAnim(1);
    if (category === OUTFIT_CATEGORY.hair && !hairHasBack(n)) {
      const back = this.dragonArray[CHARACTER_SLOT.hairBack];
      const backDisplay = back?.getComponent(ArmatureDisplay);
      if (backDisplay) {
        backDisplay.dragonAtlasAsset = null;
        backDisplay.dragonAsset = null;
      }
      show(back, false);
    }
    if (category === OUTFIT_CATEGORY.wings) display.playAnimation(STANDBY, 0);
    if (kind === PART_KIND.skirtBackground) playSkirtEntrance(display);
  }

  /** Loads picture `kind` number `n` onto `sprite`; a failure leaves the sprite as it was. */
  loadServerImage(kind: number, n: number, sprite: Sprite | null): void {
    const address = this._dragonAddress(kind, n);
    if (!address) {
      this._partDone();
      return;
    }
    currentEngine().resources.load(address, 'spriteFrame', (err, frame: SpriteFrame | null) => {
      if (!this.isValid) return;
      if (err || !frame) {
        console.error(GameManager.mtaSceneName + HEADDRESS_FAILED + kind, errorText(err ?? 'empty picture'));
        this.touchId = -1;
      } else {
        guarded('loadServerImage', () => {
          if (sprite?.isValid) sprite.spriteFrame = frame;
        });
      }
      this._partDone();
    });
  }

  // ------------------------------------------------------------------ the character

  /** The character's change animation: 0 standby, 1 a trigger pose and back. */
  dragonChangeAnim(mode: number): void {
    changeCharacterPose(this, mode, { eyeTriggerLoops: true });
  }

  /** Sets the armatures and starts pose `mode` (1 standby, 2 trigger). */
  dragonNameInit(mode: number): void {
    poseCharacter(this, mode === 2 ? 2 : 1, { eyeTriggerLoops: true });
  }

  /** Writes the carry-over record from the heroine the potion dressed. */
  saveDataSynchronously(): void {
    saveCharacter(this);
  }

  // ------------------------------------------------------------------ locks and formula

  private _drawLocksAndFormula(): void {
    const draw: RangeDraw = (lo, hi) => GameManager.RangeRandom(lo, hi);
    const locks = drawPotionLocks(draw);
    for (const i of locks.locked) {
      const lock = this.potionAry[i]?.getComponent(Node_PotionContro)?.videoLock;
      show(lock, GameManager.isHasAd);
    }
    const free = GameManager.isHasAd ? locks.free : this.potionAry.map((_, i) => i);
    console.log(`${this.sceneInfo.mtaSceneName}: free potions ${free.join(', ')}`);
    drawFormula(locks, draw).forEach((potion, slot) => this._primulaInit(slot, potion));
  }

  /** Formula slot `slot` shows potion `potion`: a small copy of the potion picture. */
  _primulaInit(slot: number, potion: number): void {
    const holder = this.node_PotionDeploy?.getChildByName('Node_Formula');
    const source = this.potionAry[potion];
    if (!holder || !source || !this.prefab_Potion) {
      console.warn('potion formula: no holder, potion or prefab');
      return;
    }
    const copy = currentEngine().instantiate(this.prefab_Potion);
    copy.scale = FORMULA_SCALE;
    const [x, y] = FORMULA_SLOTS[slot];
    copy.setPosition(x, y);
    holder.addChild(copy);
    show(copy.getChildByName('Lock_Video'), false);
    for (const name of POTION_LAYERS) {
      const from = source.getChildByPath(`Mask/${name}`)?.getComponent(Sprite);
      const to = copy.getChildByPath(`Mask/${name}`)?.getComponent(Sprite);
      if (from && to) to.spriteFrame = from.spriteFrame;
    }
  }
}
registerComponent(ConfigurePotionSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ConfigurePotionSceneContro: PropsOf<ConfigurePotionSceneContro>;
  }
}
