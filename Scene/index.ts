/**
 * Every scene and prefab definition, keyed as they are loaded: scenes by name, prefabs of the
 * resources bundle by their bundle path, prefabs of the main bundle by their root node's name.
 * The plans name the game components each node will carry.
 */
import type { PrefabDef, SceneDef } from '../platform/engine';
import { type ComponentPlan, applyPlan } from './plan';
import { BUILT_COMPONENTS } from './built';
import { LoadingScene, LoadingScenePlan } from './LoadingScene';
import { HomeScene, HomeScenePlan } from './HomeScene';
import { SelectScene, SelectScenePlan } from './SelectScene';
import { PlotScene, PlotScenePlan } from './PlotScene';
import { ShampooScene, ShampooScenePlan } from './ShampooScene';
import { ConfigurePotionScene, ConfigurePotionScenePlan } from './ConfigurePotionScene';
import { HairdressingScene, HairdressingScenePlan } from './HairdressingScene';
import { MakeUpScene, MakeUpScenePlan } from './MakeUpScene';
import { NailScene, NailScenePlan } from './NailScene';
import { DressUpScene, DressUpScenePlan } from './DressUpScene';
import { PhotoScene, PhotoScenePlan } from './PhotoScene';
import { NewScene, NewScenePlan } from './NewScene';
import { ScrollView_Item, ScrollView_ItemPlan } from './prefabs/ScrollView_Item';
import { ScrollView_ItemSpecial, ScrollView_ItemSpecialPlan } from './prefabs/ScrollView_ItemSpecial';
import { Mask, MaskPlan } from './prefabs/Mask';
import { Prefab_Move, Prefab_MovePlan } from './prefabs/Prefab_Move';
import { Prefab_MovableDecoration, Prefab_MovableDecorationPlan } from './prefabs/Prefab_MovableDecoration';
import { Click, ClickPlan } from './prefabs/Click';
import { Prefab_Foam, Prefab_FoamPlan } from './prefabs/Prefab_Foam';
import { Prefab_water, Prefab_waterPlan } from './prefabs/Prefab_water';
import { Prefab_Spray, Prefab_SprayPlan } from './prefabs/Prefab_Spray';
import { Prefab_Perfume_00, Prefab_Perfume_00Plan } from './prefabs/Prefab_Perfume_00';
import { Prefab_Perfume_01, Prefab_Perfume_01Plan } from './prefabs/Prefab_Perfume_01';
import { Prefab_Perfume_02, Prefab_Perfume_02Plan } from './prefabs/Prefab_Perfume_02';
import { Anim_Scissors, Anim_ScissorsPlan } from './prefabs/Anim_Scissors';
import { Anim_Prop, Anim_PropPlan } from './prefabs/Anim_Prop';
import { Node_Potion, Node_PotionPlan } from './prefabs/Node_Potion';
import { pushIcon, pushIconPlan } from './prefabs/pushIcon';
import { drawer, drawerPlan } from './prefabs/drawer';
import { fixNumPanel, fixNumPanelPlan } from './prefabs/fixNumPanel';
import { wq_custonBg, wq_custonBgPlan } from './prefabs/wq_custonBg';
import { Panel_CommonContro, Panel_CommonControPlan } from './prefabs/Panel_CommonContro';
import { pushPanel, pushPanelPlan } from './prefabs/pushPanel';
import { treasureChest, treasureChestPlan } from './prefabs/treasureChest';
import { perfume03, perfume03Plan } from './prefabs/perfume03';
import { perfume04, perfume04Plan } from './prefabs/perfume04';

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
  [ScrollView_Item, ScrollView_ItemSpecial, Mask, Prefab_Move, Prefab_MovableDecoration, Click, Prefab_Foam, Prefab_water, Prefab_Spray, Prefab_Perfume_00, Prefab_Perfume_01, Prefab_Perfume_02, Anim_Scissors, Anim_Prop, Node_Potion, pushIcon, drawer, fixNumPanel, wq_custonBg].map((p) => [p.root.name, p]),
);

/** Every prefab. */
export const prefabs: Record<string, PrefabDef> = { ...mainPrefabs, ...bundlePrefabs };

/** Planned game components of each scene, by scene name. */
export const scenePlans: Record<string, ComponentPlan> = {
  [LoadingScene.name]: LoadingScenePlan,
  [HomeScene.name]: HomeScenePlan,
  [SelectScene.name]: SelectScenePlan,
  [PlotScene.name]: PlotScenePlan,
  [ShampooScene.name]: ShampooScenePlan,
  [ConfigurePotionScene.name]: ConfigurePotionScenePlan,
  [HairdressingScene.name]: HairdressingScenePlan,
  [MakeUpScene.name]: MakeUpScenePlan,
  [NailScene.name]: NailScenePlan,
  [DressUpScene.name]: DressUpScenePlan,
  [PhotoScene.name]: PhotoScenePlan,
  [NewScene.name]: NewScenePlan,
};

/** Planned game components of each prefab, keyed as `prefabs`. */
export const prefabPlans: Record<string, ComponentPlan> = {
  [ScrollView_Item.root.name]: ScrollView_ItemPlan,
  [ScrollView_ItemSpecial.root.name]: ScrollView_ItemSpecialPlan,
  [Mask.root.name]: MaskPlan,
  [Prefab_Move.root.name]: Prefab_MovePlan,
  [Prefab_MovableDecoration.root.name]: Prefab_MovableDecorationPlan,
  [Click.root.name]: ClickPlan,
  [Prefab_Foam.root.name]: Prefab_FoamPlan,
  [Prefab_water.root.name]: Prefab_waterPlan,
  [Prefab_Spray.root.name]: Prefab_SprayPlan,
  [Prefab_Perfume_00.root.name]: Prefab_Perfume_00Plan,
  [Prefab_Perfume_01.root.name]: Prefab_Perfume_01Plan,
  [Prefab_Perfume_02.root.name]: Prefab_Perfume_02Plan,
  [Anim_Scissors.root.name]: Anim_ScissorsPlan,
  [Anim_Prop.root.name]: Anim_PropPlan,
  [Node_Potion.root.name]: Node_PotionPlan,
  [pushIcon.root.name]: pushIconPlan,
  [drawer.root.name]: drawerPlan,
  [fixNumPanel.root.name]: fixNumPanelPlan,
  [wq_custonBg.root.name]: wq_custonBgPlan,
  'Panel_CommonContro': Panel_CommonControPlan,
  'pushPanel': pushPanelPlan,
  'treasureChest': treasureChestPlan,
  'prefabs/particle/perfume03': perfume03Plan,
  'prefabs/particle/perfume04': perfume04Plan,
};

/** The scenes with every built planned component in place. */
export function gameScenes(built: ReadonlySet<string> = BUILT_COMPONENTS): Record<string, SceneDef> {
  return Object.fromEntries(
    Object.entries(scenes).map(([name, def]) => [name, { ...def, children: applyPlan(def.children, scenePlans[name] ?? {}, built) }]),
  );
}

/** The prefabs with every built planned component in place. */
export function gamePrefabs(built: ReadonlySet<string> = BUILT_COMPONENTS): Record<string, PrefabDef> {
  return Object.fromEntries(
    Object.entries(prefabs).map(([key, def]) => [key, { root: applyPlan([def.root], prefabPlans[key] ?? {}, built, true)[0] }]),
  );
}
