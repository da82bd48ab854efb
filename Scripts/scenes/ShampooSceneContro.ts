import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The shampoo scene's controller, for now only its way on to the run's next scene. */
export class ShampooSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'ShampooSceneContro';
  readonly sceneInfo = SCENE_TABLE.shampoo;
}
registerComponent(ShampooSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ShampooSceneContro: PropsOf<ShampooSceneContro>;
  }
}
