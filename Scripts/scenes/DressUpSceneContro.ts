import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The dress-up scene's controller, for now only its way on to the run's next scene. */
export class DressUpSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'DressUpSceneContro';
  readonly sceneInfo = SCENE_TABLE.dressUp;
}
registerComponent(DressUpSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    DressUpSceneContro: PropsOf<DressUpSceneContro>;
  }
}
