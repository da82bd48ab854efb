import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The make-up scene's controller, for now only its way on to the run's next scene. */
export class MakeUpSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'MakeUpSceneContro';
  readonly sceneInfo = SCENE_TABLE.makeUp;
}
registerComponent(MakeUpSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    MakeUpSceneContro: PropsOf<MakeUpSceneContro>;
  }
}
