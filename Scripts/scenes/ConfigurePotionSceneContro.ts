import { registerComponent, type PropsOf } from '../../platform/engine';
import type { NextStepOptions } from './scene-flow';
import { saveCharacter } from './dressed-character';
import { StepPlaceholderContro } from './StepPlaceholderContro';
import { SCENE_TABLE } from './scene-table';

/** The potion scene's controller, for now only its way on to the hairdressing scene and the outfit it hands on. */
export class ConfigurePotionSceneContro extends StepPlaceholderContro {
  static override readonly componentName = 'ConfigurePotionSceneContro';
  readonly sceneInfo = SCENE_TABLE.potion;

  /** The potion leaves from its casting part, and writes the carry-over record itself. */
  protected override _nextStepOptions(): NextStepOptions {
    return { timeSpentKind: 1, potionHandler: true };
  }

  /** Writes the carry-over record from the heroine the potion dressed. */
  override saveDataSynchronously(): void {
    saveCharacter(this);
  }
}
registerComponent(ConfigurePotionSceneContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    ConfigurePotionSceneContro: PropsOf<ConfigurePotionSceneContro>;
  }
}
