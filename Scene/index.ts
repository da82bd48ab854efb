/**
 * Every scene and prefab definition, keyed as they are loaded: scenes by name, prefabs of the
 * resources bundle by their bundle path, prefabs of the main bundle by their root node's name.
 */
import type { SceneDef } from '../platform/engine';
import { LoadingScene } from './LoadingScene';
import { HomeScene } from './HomeScene';
import { SelectScene } from './SelectScene';
import { PlotScene } from './PlotScene';
import { ShampooScene } from './ShampooScene';
import { ConfigurePotionScene } from './ConfigurePotionScene';
import { HairdressingScene } from './HairdressingScene';
import { MakeUpScene } from './MakeUpScene';
import { NailScene } from './NailScene';
import { DressUpScene } from './DressUpScene';
import { PhotoScene } from './PhotoScene';
import { NewScene } from './NewScene';

export { prefabs } from './prefabs';

/** The twelve scenes by name. */
export const scenes: Record<string, SceneDef> = {
  [LoadingScene.name]: LoadingScene,
  [HomeScene.name]: HomeScene,
  [SelectScene.name]: SelectScene,
  [PlotScene.name]: PlotScene,
  [ShampooScene.name]: ShampooScene,
  [ConfigurePotionScene.name]: ConfigurePotionScene,
  [HairdressingScene.name]: HairdressingScene,
  [MakeUpScene.name]: MakeUpScene,
  [NailScene.name]: NailScene,
  [DressUpScene.name]: DressUpScene,
  [PhotoScene.name]: PhotoScene,
  [NewScene.name]: NewScene,
};
