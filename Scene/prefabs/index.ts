/**
 * Every prefab definition, keyed as they are loaded: prefabs of the resources bundle by their
 * bundle path, prefabs of the main bundle by their root node's name. Apart from the scenes, so
 * the start-up code can register them without the scenes' definitions.
 */
import type { PrefabDef } from '../../platform/engine';
import { ScrollView_Item } from './ScrollView_Item';
import { ScrollView_ItemSpecial } from './ScrollView_ItemSpecial';
import { Mask } from './Mask';
import { Prefab_Move } from './Prefab_Move';
import { Prefab_MovableDecoration } from './Prefab_MovableDecoration';
import { Click } from './Click';
import { Prefab_Foam } from './Prefab_Foam';
import { Prefab_water } from './Prefab_water';
import { Prefab_Spray } from './Prefab_Spray';
import { Prefab_Perfume_00 } from './Prefab_Perfume_00';
import { Prefab_Perfume_01 } from './Prefab_Perfume_01';
import { Prefab_Perfume_02 } from './Prefab_Perfume_02';
import { Anim_Scissors } from './Anim_Scissors';
import { Anim_Prop } from './Anim_Prop';
import { Node_Potion } from './Node_Potion';
import { pushIcon } from './pushIcon';
import { drawer } from './drawer';
import { fixNumPanel } from './fixNumPanel';
import { pushHorList, pushVerList } from './pushLists';
import { wq_custonBg } from './wq_custonBg';
import { Panel_CommonContro } from './Panel_CommonContro';
import { pushPanel } from './pushPanel';
import { treasureChest } from './treasureChest';
import { perfume03 } from './perfume03';
import { perfume04 } from './perfume04';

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
