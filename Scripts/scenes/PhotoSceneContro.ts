import { type Node, registerComponent, type PropsOf } from '../../platform/engine';
import { guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { CARRY_OVER_DELAY, FIRST_POSE_DELAY, type PoseStyle } from './character-rules';
import { applyCharacter, changeCharacterPose } from './dressed-character';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The photo's wings loop their standby in every pose. */
const PHOTO_POSES: PoseStyle = { wingsStandby: true };

/** The photo scene's controller, for now the carried outfit on the heroine and its way home at the end of the run. */
export class PhotoSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'PhotoSceneContro';
  readonly sceneInfo = SCENE_TABLE.photo;

  /** The eye skeleton placed in the scene. */
  dragon_EyeBasic: Node | null = null;
  /** The eye the poses drive (the placed one from start). */
  dragon_Eye: Node | null = null;

  override start(): void {
    super.start();
    this.dragon_Eye = this.dragon_EyeBasic;
    this.scheduleOnce(() => guarded('synchronousData', () => GameManager.curScene?.synchronousData?.()), CARRY_OVER_DELAY);
    this.scheduleOnce(() => guarded('standby pose', () => this.dragonChangeAnim(0)), FIRST_POSE_DELAY);
  }

  /** Dresses the heroine in the carried outfit (both modes). */
  override synchronousData(): void {
    applyCharacter(this);
  }

  /** The character's change animation: 0 standby, 1 a trigger pose and back. */
  override dragonChangeAnim(mode: number): void {
    changeCharacterPose(this, mode, PHOTO_POSES);
  }
}
registerComponent(PhotoSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PhotoSceneContro: PropsOf<PhotoSceneContro>;
  }
}
