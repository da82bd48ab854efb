import { registerComponent, type PropsOf } from '../../platform/engine';
import { SceneContro } from './SceneContro';
import { SCENE_TABLE } from './scene-table';

/**
 * Placeholder of the select scene's controller until the scene is built: the common scene
 * sequence only, so free mode arrives here and the curtain opens.
 */
export class SelectSceneContro extends SceneContro {
  static override readonly componentName = 'SelectSceneContro';
  readonly sceneInfo = SCENE_TABLE.select;

  protected override _onCurtainOpened(): void {
    console.log('select: curtain opened');
  }
}
registerComponent(SelectSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    SelectSceneContro: PropsOf<SelectSceneContro>;
  }
}
