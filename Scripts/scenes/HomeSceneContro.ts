import type { AudioClip } from '../../platform/engine/assets';
import { Component, registerComponent } from '../../platform/engine/component';
import type { Node } from '../../platform/engine/node';
import type { Sprite } from '../../platform/engine/sprite';
import type { SpriteFrame } from '../../platform/engine/sprite-frame';
import { GameManager } from '../core/GameManager';
import type { SceneContro } from '../core/scene-contract';
import { currentCurtain } from '../core/Panel_LoadingContro';

/** Seconds the home scene is up before it opens the curtain. */
const OPEN_DELAY = 0.5;

/**
 * Placeholder of the home scene's controller: it registers the scene and opens the curtain,
 * which is all the start-up needs of it. The laid-out properties are kept for the full
 * controller and not used yet.
 */
export class HomeSceneContro extends Component {
  static override readonly componentName = 'HomeSceneContro';

  /** Scene canvas. */
  canvas: Node | null = null;
  /** Music clip. */
  bgMusic: AudioClip | null = null;
  /** Sound button's sprite and its on and off pictures. */
  img_Audio: Sprite | null = null;
  img_AudioOn: SpriteFrame | null = null;
  img_AudioOff: SpriteFrame | null = null;
  /** Title logo. */
  img_Logo: Node | null = null;
  /** Per-channel buttons. */
  btn_AddDesktop: Node | null = null;
  btn_MoreGame: Node | null = null;
  /** The book. */
  btn_Plot: Node | null = null;
  /** The opened book and its two tabs' panels. */
  panel_PlotMode: Node | null = null;
  panel_PlotRecordMode: Node | null = null;
  panel_PhotoAlbumMode: Node | null = null;
  /** The four album slots. */
  ary_Photo: Node[] = [];
  /** The two tab buttons. */
  btn_Story: Node | null = null;
  btn_Album: Node | null = null;
  /** The "coming soon" prompt. */
  tex_Prompt: Node | null = null;
  /** Enlarged album photo. */
  panel_PhotoShow: Node | null = null;
  img_PhotoShow: Sprite | null = null;
  /** Unused by the scene. */
  node_ScrollViewPlot: Node | null = null;

  /** A scene change is under way. */
  isLoadScene = false;
  /** The scene is in and the curtain may open. */
  isLoadPanel = false;

  override onLoad(): void {
    GameManager.mtaSceneName = 'home';
    GameManager.sceneIndex = 0;
    // The shared scene contract names only what other scenes' members need; home has none of them yet.
    GameManager.curScene = this as SceneContro;
  }

  override start(): void {
    this.isLoadPanel = true;
  }

  override update(): void {
    if (!this.isLoadPanel) return;
    this.isLoadPanel = false;
    this.scheduleOnce(this._openCurtain, OPEN_DELAY);
  }

  private _openCurtain(): void {
    const curtain = currentCurtain();
    if (!curtain) {
      console.warn('HomeSceneContro: no curtain to open');
      return;
    }
    console.log('home: opening the curtain');
    curtain.loadingOpen(() => {
      curtain.node.active = false;
      console.log('home: curtain opened');
    });
  }
}
registerComponent(HomeSceneContro);
