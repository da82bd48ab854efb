import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The nail scene's controller, for now only its scene button, which leads on to the run's next scene. */
export class NailSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'NailSceneContro';
  readonly sceneInfo = SCENE_TABLE.nail;

  /** The scene button: the common next step (its step button advances the fingers). */
  btnNextStepSpecialClickEvent(): void {
    this._leaveForNextStep();
  }
}
registerComponent(NailSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    NailSceneContro: PropsOf<NailSceneContro>;
  }
}
