import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The hairdressing scene's controller, for now only its way on to the run's next scene. */
export class HairdressingSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'HairdressingSceneContro';
  readonly sceneInfo = SCENE_TABLE.hairdressing;
}
registerComponent(HairdressingSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    HairdressingSceneContro: PropsOf<HairdressingSceneContro>;
  }
}
