import { type Label, type Node, registerComponent, type Sprite, type SpriteFrame, type PropsOf, tween } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { SceneContro } from './SceneContro';
import { closeCurtainThen, loadSceneFrom } from './scene-flow';
import { STORY_FIRST_STEP } from './scene-order';
import { AUTO_ADVANCE, BUTTON_DELAY, LINE_FADE, nextLineStep, PAN_SPEED, panRange, panStep } from './plot-rules';
import { sceneCurtain, sceneSound } from '../core/scene-services';
import { SCENE_TABLE } from './scene-table';

/**
 * The story scene: the camera pans slowly down two stacked backgrounds while the story lines
 * fade in one after another, the last ones over the special background; then, or on the skip
 * button, the first step scene of the story. The scene owns no touch input.
 */
export class PlotSceneContro extends SceneContro {
  static override readonly componentName = 'PlotSceneContro';
  readonly sceneInfo = SCENE_TABLE.plot;

  /** The panning camera that carries the text box, the overlay and the ad holders. */
  camera: Node | null = null;
  /** The button on the text box that brings the next line at once. */
  btn_LabelText: Node | null = null;
  /** The story text. */
  tex_Label: Label | null = null;
  /** The two stacked backgrounds, top first. */
  img_Bg_00: Sprite | null = null;
  img_Bg_01: Sprite | null = null;
  /** The background of the special lines, hidden until they begin. */
  img_Special: Sprite | null = null;
  /** The curtain's node (held, not read). */
  panel_Loading: Node | null = null;

  /** Camera units per second of the pan. */
  speed = PAN_SPEED;
  /** The camera's top and its stop. */
  minY = 0;
  maxY = 0;
  /** The next line of the opening and of the special lines. */
  labelIndex = 0;
  labelSpecialIndex = 0;
  /** Seconds since the current line stood. */
  labelTimer = 0;
  /** A line change runs. */
  islabelAnimPlay = false;
  /** The text button may be pressed. */
  isBtnCanClick = false;
  /** The camera still pans. */
  isSceneMove = false;
  /** The last line has been shown and the scene is leaving. */
  isLabelPlayFinish = false;

  /** The opening lines, then the special ones. */
  private _lines: readonly string[] = [];

  /** Story mode begins, and with it the run's clock. */
  override onLoad(): void {
    console.log('进入剧情模式');
    GameManager.totalGamePlayTime = GameManager.GetNowTime();
    GameManager.isFreeOrPlot = 'Plot';
    super.onLoad();
    this.speed = PAN_SPEED;
  }

  /** The common start with the story's own: the lines from the top, the pictures, the pan range. */
  override start(): void {
    guarded('scene entry event', () => this._sendEntryEvent());
    this._resetStartFlags();
    this.labelIndex = 0;
    this.labelSpecialIndex = 0;
    this._lines = GameManager.PlotOne;
    guarded('story backgrounds', () => this._showBackgrounds());
    this.isSceneMove = true;
    this._loadOverlay();
    this._setPanRange();
    this.labelTimer = 0;
    this.islabelAnimPlay = false;
    this.isBtnCanClick = false;
    guarded('scene banner', () => this._applyBannerRule());
    guarded('more-games button', () => this._moreGamesButton());
    GameManager.syn_DragonData ??= [];
    guarded('channel promotion', () => this._channelBranch());
  }

  /** Brings the next line at once; ignored during a change and until the line has stood 0.5 s. */
  btnLabelSkipClickEvent(): void {
    if (this.isLoadScene || !this.isBtnCanClick) return;
    guarded('story line sound', () => sceneSound()?.PlaySound(0, 0));
    this.labelTimer = 0;
    this._labelAnimContro();
  }

  /** Skips the story: the curtain closes and the first step scene loads. Needs no line shown. */
  GoSceneContro(): void {
    if (this.isLoadScene) return;
    this.isLoadScene = true;
    closeCurtainThen(this, 'plot: leave', () => loadSceneFrom(this, STORY_FIRST_STEP));
  }

  protected override _onCurtainOpened(): void {
    console.log('plot: curtain opened');
  }

  protected override _firstAction(): void {
    this._labelAnimContro();
  }

  /** The next line by itself 4 s after a line stands, and the pan, both once the curtain is gone. */
  protected override _sceneUpdate(dt: number): void {
    if (this.isLoadScene || this._curtainShows()) return;
    if (!this.islabelAnimPlay) {
      this.labelTimer += dt;
      if (this.labelTimer >= AUTO_ADVANCE) {
        this.labelTimer = 0;
        this._labelAnimContro();
      }
    }
    if (this.isSceneMove && this.camera) {
      const step = panStep(this.camera.y, dt, this, this.speed);
      this.camera.y = step.y;
      this.isSceneMove = step.moving;
    }
  }

  // ------------------------------------------------------------------ lines

  /**
   * One line step: the button goes; the label fades out, takes the next line and fades in; the
   * button returns 0.5 s after the line stands. The special background comes with the first
   * special line; after the last line the scene leaves.
   */
  private _labelAnimContro(): void {
    if (this.btn_LabelText) this.btn_LabelText.active = false;
    this.islabelAnimPlay = true;
    this.isBtnCanClick = false;
    const step = nextLineStep(this, GameManager.PlotOne.length, GameManager.PlotOneSpecial.length);
    if (step.kind === 'done') {
      this.GoSceneContro();
      this.isLabelPlayFinish = true;
      return;
    }
    if (step.kind === 'special') {
      this._lines = GameManager.PlotOneSpecial;
      if (this.img_Special) this.img_Special.node.active = true;
    }
    const text = this._lines[step.index] ?? '';
    const label = this.tex_Label;
    const advance = (): void => {
      if (step.kind === 'plot') this.labelIndex++;
      else this.labelSpecialIndex++;
      this.islabelAnimPlay = false;
    };
    const usable = (): void => {
      this.isBtnCanClick = true;
      if (this.btn_LabelText) this.btn_LabelText.active = true;
    };
    if (!label) {
      console.warn('plot: no story label; the lines run unseen');
      advance();
      this.scheduleOnce(usable, BUTTON_DELAY);
      return;
    }
    tween(label.node)
      .to(LINE_FADE, { opacity: 0 })
      .call(() => {
        label.string = text;
        console.log(`plot: line ${this.labelIndex + this.labelSpecialIndex + 1} shows`);
      })
      .to(LINE_FADE, { opacity: 255 })
      .call(advance)
      .delay(BUTTON_DELAY)
      .call(usable)
      .start();
  }

  // ------------------------------------------------------------------ pictures and pan

  /**
   * The home scene's pictures on the three backgrounds. A picture that is missing leaves the
   * laid-out plain backdrop in its place; the lower background hangs from the upper one's foot.
   */
  private _showBackgrounds(): void {
    const pictures: [Sprite | null, SpriteFrame | null][] = [
      [this.img_Bg_00, GameManager.img_Bg_00],
      [this.img_Bg_01, GameManager.img_Bg_01],
      [this.img_Special, GameManager.img_Special],
    ];
    for (const [sprite, frame] of pictures) {
      if (!sprite) continue;
      if (frame) sprite.spriteFrame = frame;
      else console.warn(`plot: no picture for "${sprite.node.name}"; a plain backdrop shows`);
    }
    const top = this.img_Bg_00?.node;
    const bottom = this.img_Bg_01?.node;
    if (top && bottom) bottom.y = top.y - top.height * top.anchorY - bottom.height * (1 - bottom.anchorY);
  }

  /** The camera stops where the foot of the stack meets the foot of the screen. */
  private _setPanRange(): void {
    const range = panRange(this._canvasNode.height, this.img_Bg_00?.node.height ?? 0, this.img_Bg_01?.node.height ?? 0);
    this.minY = range.minY;
    this.maxY = range.maxY;
  }

  /** The curtain is up (its node active). */
  private _curtainShows(): boolean {
    return sceneCurtain()?.node.active === true;
  }
}
registerComponent(PlotSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PlotSceneContro: PropsOf<PlotSceneContro>;
  }
}
