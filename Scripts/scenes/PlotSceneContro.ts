import { type Label, type Node, registerComponent, type Sprite, type PropsOf } from '../../platform/engine';
import { GameManager } from '../core/GameManager';
import { SceneContro } from './SceneContro';
import { closeCurtainThen, loadSceneFrom } from './scene-flow';
import { STORY_FIRST_STEP } from './scene-order';
import { SCENE_TABLE } from './scene-table';

/**
 * Placeholder of the story scene's controller until the scene is built: the common scene
 * sequence, story mode set, and the skip button that leads to the first step scene. The
 * laid-out properties are kept for the full controller.
 */
export class PlotSceneContro extends SceneContro {
  static override readonly componentName = 'PlotSceneContro';
  readonly sceneInfo = SCENE_TABLE.plot;

  /** The panning camera that carries the overlay and the ad holders. */
  camera: Node | null = null;
  /** The story text box and its label. */
  btn_LabelText: Node | null = null;
  tex_Label: Label | null = null;
  /** The two story backgrounds and the special one. */
  img_Bg_00: Sprite | null = null;
  img_Bg_01: Sprite | null = null;
  img_Special: Sprite | null = null;

  /** Story mode begins, and with it the run's clock. */
  override onLoad(): void {
    GameManager.totalGamePlayTime = GameManager.GetNowTime();
    GameManager.isFreeOrPlot = 'Plot';
    super.onLoad();
  }

  /** Skips the story: the curtain closes and the first step scene loads. */
  GoSceneContro(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    closeCurtainThen(this, 'plot: skip', () => loadSceneFrom(this, STORY_FIRST_STEP));
  }

  protected override _onCurtainOpened(): void {
    console.log('plot: curtain opened');
  }
}
registerComponent(PlotSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PlotSceneContro: PropsOf<PlotSceneContro>;
  }
}
