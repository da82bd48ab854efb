import { registerComponent, type PropsOf } from '../../platform/engine';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The photo scene's controller, for now only its way home at the end of the run. */
export class PhotoSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'PhotoSceneContro';
  readonly sceneInfo = SCENE_TABLE.photo;
}
registerComponent(PhotoSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PhotoSceneContro: PropsOf<PhotoSceneContro>;
  }
}
