/**
 * Every scene and prefab definition, keyed as they are loaded: scenes by name, prefabs of the
 * resources bundle by their bundle path, prefabs of the main bundle by their root node's name.
 */
import type { PrefabDef, SceneDef } from '../platform/engine';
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
import { ScrollView_Item } from './prefabs/ScrollView_Item';
import { ScrollView_ItemSpecial } from './prefabs/ScrollView_ItemSpecial';
import { Mask } from './prefabs/Mask';
import { Prefab_Move } from './prefabs/Prefab_Move';
import { Prefab_MovableDecoration } from './prefabs/Prefab_MovableDecoration';
import { Click } from './prefabs/Click';
import { Prefab_Foam } from './prefabs/Prefab_Foam';
import { Prefab_water } from './prefabs/Prefab_water';
import { Prefab_Spray } from './prefabs/Prefab_Spray';
import { Prefab_Perfume_00 } from './prefabs/Prefab_Perfume_00';
import { Prefab_Perfume_01 } from './prefabs/Prefab_Perfume_01';
import { Prefab_Perfume_02 } from './prefabs/Prefab_Perfume_02';
import { Anim_Scissors } from './prefabs/Anim_Scissors';
import { Anim_Prop } from './prefabs/Anim_Prop';
import { Node_Potion } from './prefabs/Node_Potion';
import { pushIcon } from './prefabs/pushIcon';
import { drawer } from './prefabs/drawer';
import { fixNumPanel } from './prefabs/fixNumPanel';
import { pushHorList, pushVerList } from './prefabs/pushLists';
import { wq_custonBg } from './prefabs/wq_custonBg';
import { Panel_CommonContro } from './prefabs/Panel_CommonContro';
import { pushPanel } from './prefabs/pushPanel';
import { treasureChest } from './prefabs/treasureChest';
import { perfume03 } from './prefabs/perfume03';
import { perfume04 } from './prefabs/perfume04';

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

/** Prefabs of the resources bundle, by the path they are loaded by. */
export const bundlePrefabs: Record<string, PrefabDef> = {
  'Panel_CommonContro': Panel_CommonContro,
  'pushPanel': pushPanel,
  'treasureChest': treasureChest,
  'prefabs/particle/perfume03': perfume03,
  'prefabs/particle/perfume04': perfume04,
};

/** Prefabs of the main bundle, by their root node's name. */
export const mainPrefabs: Record<string, PrefabDef> = Object.fromEntries(
  [ScrollView_Item, ScrollView_ItemSpecial, Mask, Prefab_Move, Prefab_MovableDecoration, Click, Prefab_Foam, Prefab_water, Prefab_Spray, Prefab_Perfume_00, Prefab_Perfume_01, Prefab_Perfume_02, Anim_Scissors, Anim_Prop, Node_Potion, pushIcon, drawer, fixNumPanel, pushHorList, pushVerList, wq_custonBg].map((p) => [p.root.name, p]),
);

/** Every prefab. */
export const prefabs: Record<string, PrefabDef> = { ...mainPrefabs, ...bundlePrefabs };
