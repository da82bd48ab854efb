import { type Node, registerComponent, type PropsOf, type ScrollView } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import type { ChangeEffectScene, ItemListScene } from '../core/scene-contract';
import type { DressedScene, DressUpTargetScene } from '../core/scene-targets';
import { BODY_PARTS, CARRY_OVER_DELAY, FIRST_POSE_DELAY, missingPartTab, tickPoseClock } from './character-rules';
import { CameraSceneContro } from './CameraSceneContro';
import { applyCarryOverToActiveScene, applyCharacter, changeCharacterPose, poseCharacter, saveCharacter } from './dressed-character';
import { selectFirstCategory } from './first-category';
import { closeCurtainThen, loadSceneFrom } from './scene-flow';
import { sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';

/** Seconds from the closed curtain to the photo scene. */
const PHOTO_DELAY = 0.5;
/** The scene the background choice leads to. */
const PHOTO_SCENE = 'PhotoScene';
/** The three background buttons' data. */
const BACKGROUNDS: readonly string[] = ['0', '1', '2'];

interface TutorialView {
  StartClickTutorial(node: Node): void;
}

/**
 * The dress-up scene: the whole heroine dressed part by part from six category tabs, an idle
 * pose every 30 s, and in story mode the potion's outfit restored, every part required before
 * the background choice that leads to the photo.
 */
export class DressUpSceneContro extends CameraSceneContro implements DressedScene, DressUpTargetScene, ItemListScene, ChangeEffectScene {
  static override readonly componentName = 'DressUpSceneContro';
  readonly sceneInfo = SCENE_TABLE.dressUp;

  /** The heroine's skeleton parts by slot, and her headdress picture (scene properties). */
  dragonArray: (Node | null)[] = [];
  node_Headwear: Node | null = null;
  /** Story mode: which parts have been dressed (skirt, hair, shoes, headdress, magic wand, wings). */
  isBodyPartDress: boolean[] = [];
  /** The recycling item list (scene property). */
  ItemScrollView: ScrollView | null = null;
  /** Per category the chosen item, -1 none; filled at start. */
  flags: number[] = [];
  /** The dress-change effect (scene property). */
  effect_ChangeDress: Node | null = null;
  /** The eye skeleton placed in the scene. */
  dragon_EyeBasic: Node | null = null;
  /** The eye the poses drive (the placed one from start). */
  dragon_Eye: Node | null = null;
  /** Shown once the curtain is gone. */
  effect_EnterDress: Node | null = null;
  /** Holder of the six tabs "item_00" to "item_05". */
  ToolScrollView: Node | null = null;
  /** The skirt tab, selected at start. */
  firstTool: Node | null = null;
  /** The background choice with its "adnode". */
  panel_BackgroundSelection: Node | null = null;
  /** Seconds since the last idle pose. */
  dragonAnimChangeTime = 0;

  override onLoad(): void {
    super.onLoad();
    this.isBodyPartDress = new Array<boolean>(BODY_PARTS).fill(false);
    this.dragonAnimChangeTime = 0;
  }

  override start(): void {
    super.start();
    this.dragon_Eye = this.dragon_EyeBasic;
    this.scheduleOnce(() => guarded('synchronousData', applyCarryOverToActiveScene), CARRY_OVER_DELAY);
    this.scheduleOnce(() => {
      guarded('standby pose', () => this.dragonChangeAnim(0));
      guarded('first tab', () => selectFirstCategory(this, this.firstTool, 'dress-up'));
    }, FIRST_POSE_DELAY);
  }

  protected override _onCurtainOpened(): void {
    if (this.effect_EnterDress) this.effect_EnterDress.active = true;
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }

  protected override _sceneUpdate(dt: number): void {
    const { clock, pose } = tickPoseClock(this.dragonAnimChangeTime, dt);
    this.dragonAnimChangeTime = clock;
    if (pose) guarded('idle pose', () => this.dragonChangeAnim(1));
  }

  protected override _ownAdNodes(): (Node | null)[] {
    return [this._panelAdNode()];
  }

  /** The character's change animation: 0 standby, 1 a trigger pose and back. */
  dragonChangeAnim(mode: number): void {
    changeCharacterPose(this, mode);
  }

  /** Sets the armatures and starts pose `mode` (1 standby, 2 trigger). */
  dragonNameInit(mode: number): void {
    poseCharacter(this, mode === 2 ? 2 : 1);
  }

  /** Writes the carry-over record from the dressed heroine. */
  saveDataSynchronously(): void {
    saveCharacter(this);
  }

  /** Story mode: dresses the heroine in the outfit carried from the potion. */
  synchronousData(): void {
    if (GameManager.isFreeOrPlot === 'Plot') applyCharacter(this);
  }

  /**
   * The next button. Story mode: the hand points at the first part not dressed, or, with all six
   * dressed, the background choice opens with a native interstitial. Free mode: the run goes on.
   */
  override btnNextStepClickEvent(): void {
    if (GameManager.isFreeOrPlot !== 'Plot') {
      this._leaveForNextStep();
      return;
    }
    if (this.isLoadScene) return;
    guarded('next step sound', () => sceneSound()?.PlaySound(0, 0));
    const missing = missingPartTab(this.isBodyPartDress);
    if (missing !== null) {
      this._pointAt(missing);
      return;
    }
    guarded('background choice', () => this._openBackgroundChoice());
  }

  /** A background button ("0", "1" or "2"): the choice is kept and the photo scene follows. */
  btnPanelBackgroundSelectionClickEvent(_event: unknown, data: string): void {
    if (this.isLoadScene) return;
    const index = BACKGROUNDS.indexOf(data);
    if (index < 0) {
      console.warn(`background choice: unknown button data "${String(data)}"`);
      return;
    }
    this.isLoadScene = true;
    GameManager.backgroundIndex = index;
    this._countData(4, index + 1);
    guarded('time-spent event', () => GameManager.talkingDataEvent(GameManager.gamePlayTime));
    closeCurtainThen(this, 'background choice', () => {
      guarded('saveDataSynchronously', () => this.saveDataSynchronously());
      this.scheduleOnce(() => {
        console.log(`加载场景${PHOTO_SCENE}`);
        loadSceneFrom(this, PHOTO_SCENE);
      }, PHOTO_DELAY);
    });
  }

  // ------------------------------------------------------------------ internals

  private _panelAdNode(): Node | null {
    return this.panel_BackgroundSelection?.getChildByName('adnode') ?? null;
  }

  private _pointAt(tabName: string): void {
    const tab = this.ToolScrollView?.getChildByName(tabName) ?? null;
    const hand = GameManager.Tutorial as Partial<TutorialView> | null;
    if (!tab || !hand?.StartClickTutorial) {
      console.warn(`dress-up: cannot point at "${tabName}"`);
      return;
    }
    hand.StartClickTutorial(tab);
  }

  private _openBackgroundChoice(): void {
    const adNode = this._panelAdNode();
    adNode?.destroyAllChildren();
    this._countData(3);
    if (this.panel_BackgroundSelection) this.panel_BackgroundSelection.active = true;
    else console.warn('dress-up: no background panel');
    const nothing = (): void => undefined;
    CrossInterface.showNativeInsert(NATIVE_PLACE_TYPE.BASE, null, {
      success: nothing,
      cancel: nothing,
      fail: () => {
        if (CrossInterface.INSERT_ERR_SHOW_BANNER) CrossInterface.showNativeBanner(NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.ONE, adNode, null, null, null);
      },
    }, null, null, null, null, null, null, null, '1');
  }
}
registerComponent(DressUpSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    DressUpSceneContro: PropsOf<DressUpSceneContro>;
  }
}
