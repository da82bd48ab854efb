/*
 * Scene and prefab definitions are checked here as plain data, without starting the engine. Tables
 * list which nodes, tools, handlers, clips and particle systems must exist, and small lookups by
 * name, path and component type compare them with the definitions. Some lists are exact, so adding
 * or reordering content means updating them, while others only require a minimum. A separate walk
 * collects the node paths stored in component properties and confirms that each one resolves.
 */
import { describe, expect, it } from 'vitest';
import type { ClickHandlerDef, ComponentDef, NodeDef, PropValue, SceneDef } from '../../platform/engine/scene-def';
import { isComponentRef, isNodeRef } from '../../platform/engine/scene-def';
import { prefabs, scenes } from '../../Scene';
import { findNode, findPrefabNode, findSceneNode, walkNodes } from '../helpers/scene-paths';
import { DRAGON_ARRAY_NODES } from '../../Scene/character';

/**
 * The full list of scene names; the registry test compares it exactly, so a new scene has to be
 * added here too.
 */
const ALL = ['LoadingScene', 'HomeScene', 'SelectScene', 'PlotScene', 'ShampooScene', 'ConfigurePotionScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene', 'New Scene'];
const STEP = ['ShampooScene', 'ConfigurePotionScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene'];
/**
 * Gives the complement, which keeps rows short for nodes that nearly every scene holds.
 */
const but = (...out: string[]): string[] => ALL.filter((s) => !out.includes(s));

/** The shared nodes and the scenes that must hold them. */
const SHARED: [node: string, holders: string[]][] = [
  ['Parent_PanelCommonContro', but('LoadingScene', 'New Scene')],
  ['adnode', but('New Scene')],
  ['adRewardIcon', but('LoadingScene', 'New Scene')],
  ['nativeBanner', [...STEP, 'PlotScene']],
  ['nativeIcon', ['HomeScene', 'SelectScene', 'ShampooScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene']],
  ['Camera_Photo', ['ShampooScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene']],
  ['Area_Photo', ['ShampooScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene', 'PhotoScene']],
  ['Effect_ChangeDress', ['ShampooScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene']],
  ['Btn_NextStep', STEP],
  ['Btn_Camera', STEP.filter((s) => s !== 'ConfigurePotionScene')],
  ['Btn_NextPage', ['HairdressingScene', 'MakeUpScene', 'NailScene']],
  ['Btn_PreviousPage', ['HairdressingScene', 'MakeUpScene', 'NailScene']],
  ['HandPointer', ['ShampooScene', 'DressUpScene']],
];

/**
 * Finds nodes at any depth and returns all matches, so callers can test for absence, presence or
 * an exact count.
 */
const named = (scene: SceneDef, name: string): NodeDef[] => walkNodes(scene.children).filter((e) => e.node.name === name).map((e) => e.node);
/**
 * Accepts null, so a node that wasn't found yields undefined and the caller's expectation fails
 * instead of this lookup throwing. Only the first component of a type is returned.
 */
const compOf = (n: NodeDef | null, type: string): ComponentDef | undefined => n?.components?.find((c) => c.type === type);

describe('scene inventory', () => {
  it('registers the twelve scenes by name', () => {
    // Sorting both sides makes registration order irrelevant. The spread matters because sort
    // works in place and would otherwise reorder ALL for the tests below.
    expect(Object.keys(scenes).sort()).toEqual([...ALL].sort());
    // The registry key and the definition's own name are written separately and have to agree.
    for (const [key, def] of Object.entries(scenes)) expect(def.name).toBe(key);
  });

  it.each(ALL)('%s has "Canvas" over the design space with "Main Camera" inside', (name) => {
    const canvas = findSceneNode(scenes[name], 'Canvas');
    // The position is half the size, 750 / 2 = 375 and 1334 / 2 = 667, so the canvas covers the
    // design space from its lower left corner.
    expect(canvas).toMatchObject({ x: 375, y: 667, width: 750, height: 1334 });
    expect(findSceneNode(scenes[name], 'Canvas/Main Camera')).not.toBeNull();
  });

  // Pairs every shared node with every scene, 13 × 12 = 156 rows, so a node in a scene that should
  // not have it fails just like a missing one.
  const table = SHARED.flatMap(([node, holders]) => ALL.map((scene) => [node, scene, holders.includes(scene)] as const));
  it.each(table)('%s in %s: %s', (node, scene, present) => {
    // Only presence counts, not the number: LoadingScene, for example, holds "adnode" in two
    // places.
    expect(named(scenes[scene], node).length > 0).toBe(present);
  });

  it('has "pushNode" where the promotion controller is looked up', () => {
    for (const s of but('LoadingScene', 'New Scene')) {
      // PlotScene keeps this node under its camera, whereas the other scenes in the loop have it
      // directly under the canvas.
      const path = s === 'PlotScene' ? 'Canvas/Main Camera/pushNode' : 'Canvas/pushNode';
      expect(findSceneNode(scenes[s], path), s).not.toBeNull();
    }
    expect(named(scenes.LoadingScene, 'pushNode')).toEqual([]);
  });

  it('gives the change effect its particle children', () => {
    // Index 7 is the "Effect_ChangeDress" row. It is taken by position, so a row inserted above it
    // in SHARED would change what this loop reads.
    for (const s of SHARED[7][1]) {
      const fx = named(scenes[s], 'Effect_ChangeDress')[0];
      // Order and additional children are ignored here; the exact order of the particle children
      // is checked in the engine component tests further down.
      expect((fx.children ?? []).map((c) => c.name)).toEqual(expect.arrayContaining(['星', '十字星2', '十字星1', '光晕', '闪光']));
    }
  });

  it('keeps the curtain and the toast beside "Canvas" in the start-up scene only', () => {
    // An exact list: a third node at the top level, or the two swapped, fails.
    expect(scenes.LoadingScene.children.map((n) => n.name)).toEqual(['Canvas', 'Panel_Loading']);
    const curtain = findSceneNode(scenes.LoadingScene, 'Panel_Loading')!;
    expect((curtain.children ?? []).map((c) => c.name)).toEqual(expect.arrayContaining(['loadad', 'zhanghao', 'aaa', 'bbb']));
    expect(findSceneNode(scenes.LoadingScene, 'Panel_Loading/loadad/adnode')).not.toBeNull();
    expect(findSceneNode(scenes.LoadingScene, 'Canvas/node/sel_yszc')).not.toBeNull();
    expect(findSceneNode(scenes.LoadingScene, 'Canvas/node/adnode')).not.toBeNull();
  });
});

describe('tools, tabs and skeletons', () => {
  // Tools are listed in page order. The last two digits of a name are also used below to work out
  // the expected tool type.
  const TOOLS: [scene: string, view: string, tools: string[]][] = [
    ['ShampooScene', 'PageView_Tools', ['Tool_Apron_00', 'Tool_Stains_01', 'Tool_Foam_02', 'Tool_Shower_03', 'Tool_Conditioner_04', 'Tool_ConditionerClear_05', 'Tool_HairSryer_06', 'Tool_Comb_07', 'Tool_HairRing_08', 'Tool_HairRing_09', 'Tool_HairRing_10', 'Tool_FacialMask_11', 'Tool_MaskCleaning_12', 'Tool_Blush_13', 'Tool_Perfume_15', 'Tool_Perfume_16', 'Tool_Perfume_17']],
    ['HairdressingScene', 'PageView_Tool', ['Tool_Scissors_00', 'Tool_GerminalWater_01', 'Tool_HairStraightenS_02', 'Tool_HairStraightenL_03', 'Tool_HairStickS_04', 'Tool_HairStickM_05', 'Tool_HairStickL_06', 'Tool_Bangs_07', 'Tool_SpecialHeadwear_08', 'Tool_MonochromaticDyeing_09', 'Tool_ColourDyeing_10']],
    ['MakeUpScene', 'PageView_Tool', ['Tool_EyeBrow_00', 'Tool_EyeShadow_01', 'Tool_Eye_02', 'Tool_Blush_03', 'Tool_LipStick_04', 'Tool_FaceMap_05', 'Tool_NeckLace_06', 'Tool_Earrings_07']],
    ['NailScene', 'PageView_Tool', ['Tool_Nail_00', 'Tool_SolidColor_01', 'Tool_GradientColor_02', 'Tool_FixedStickers_03', 'Tool_MovableDecoration_04']],
  ];
  // How many pages each tool view has; the page names are generated from these counts, so
  // ShampooScene runs from Page_00 to Page_06.
  const PAGES: Record<string, number> = { ShampooScene: 7, HairdressingScene: 5, MakeUpScene: 4, NailScene: 3 };

  it.each(TOOLS)('%s holds its tools on the pages of "%s" in order, in the page view\'s content', (scene, view, tools) => {
    const content = findSceneNode(scenes[scene], `Canvas/${view}/view/content`)!;
    expect((content.children ?? []).map((p) => p.name)).toEqual(Array.from({ length: PAGES[scene] }, (_, i) => `Page_0${i}`));
    // Flattening the pages checks the order of the tools across the whole view, but not on which
    // page each one sits.
    expect((content.children ?? []).flatMap((p) => (p.children ?? []).map((t) => t.name))).toEqual(tools);
    const pv = compOf(findSceneNode(scenes[scene], `Canvas/${view}`), 'PageView')!;
    // References are stored as paths from the scene root. The content is a node reference, while
    // the indicator names a component type together with the node carrying it.
    expect(pv.props).toMatchObject({ content: { $node: `Canvas/${view}/view/content` }, indicator: { $component: 'MyPageViewIndicator', path: 'Canvas/Node_PageIndicator' } });
    // The mask belongs on "view", the parent of the content.
    expect(compOf(findSceneNode(scenes[scene], `Canvas/${view}/view`), 'Mask')).toBeDefined();
    const controls = (content.children ?? []).flatMap((p) => (p.children ?? []).map((t) => compOf(t, 'Node_ToolControl')?.props));
    // The three perfume tools are numbered one higher than their names say, so Tool_Perfume_15 has
    // type 16.
    const perfume: Record<string, number> = { Tool_Perfume_15: 16, Tool_Perfume_16: 17, Tool_Perfume_17: 18 };
    // The perfume table is consulted first and the name's digits are the fallback: Tool_Comb_07
    // gives 7. Because it uses ?? and not ||, a table value of 0 would also be respected.
    expect(controls.map((c) => c?.type)).toEqual(tools.map((t) => perfume[t] ?? Number(t.slice(-2))));
    // Only two hair rings carry a lock name. For the other scenes the expected list is empty, so a
    // lock added to one of their tools fails.
    expect(controls.filter((c) => c?.lockName).map((c) => c?.lockName)).toEqual(scene === 'ShampooScene' ? ['hairRing_09', 'hairRing_10'] : []);
  });

  it.each([
    ['DressUpScene', 'Canvas/ToolScrollView', [0, 1, 2, 3, 4, 5]],
    ['PhotoScene', 'Canvas/ToolScrollView', [0, 1, 2]],
    ['NailScene', 'Canvas/Tool_Content', [6, 7]],
  ] as const)('%s has category tabs item_00.. under %s', (scene, parent, types) => {
    const tabs = (findSceneNode(scenes[scene], parent)!.children ?? []).map((c) => c.name);
    // Tab names count from zero whatever the category numbers are: NailScene's categories 6 and 7
    // sit on item_00 and item_01.
    expect(tabs).toEqual(types.map((_, i) => `item_0${i}`));
  });

  it.each(['DressUpScene', 'ConfigurePotionScene', 'PhotoScene'])('%s holds the heroine skeletons, eye, headwear and face', (scene) => {
    // Exactly one node of each name is required, which also makes the first match taken by the
    // lookup below unambiguous.
    for (const n of [...DRAGON_ARRAY_NODES, 'Dragon_Eye', 'Node_Headwear', 'Node_Face']) expect(named(scenes[scene], n), n).toHaveLength(1);
    const armature = (n: string) => compOf(named(scenes[scene], n)[0], 'ArmatureDisplay')?.props?.armatureName;
    // Comparing whole lists shows in a failure which skeleton has the wrong armature.
    expect(DRAGON_ARRAY_NODES.map(armature)).toEqual(DRAGON_ARRAY_NODES.map(() => 'Armature'));
    expect(armature('Dragon_Eye')).toBe('eye');
  });

  it('holds the make-up head skeletons with their armatures', () => {
    // The make-up scene is searched by full path, since its head skeletons use armature names of
    // their own instead of the common "Armature".
    const arm = (path: string) => compOf(findSceneNode(scenes.MakeUpScene, path), 'ArmatureDisplay')?.props?.armatureName;
    expect(['Canvas/Node_Head/Dragon_Body', 'Canvas/Node_Head/Dragon_Hair', 'Canvas/Node_Head/Node_Face/Dragon_Eye'].map(arm)).toEqual(['makeupBody', 'makeupHair', 'eye']);
  });
});

describe('controls and their handlers', () => {
  // Takes the first node with the name. A missing node, button or event list all give an empty
  // array, so the length check reports the problem.
  const clicksOf = (scene: SceneDef, name: string): ClickHandlerDef[] => {
    const n = named(scene, name)[0];
    const btn = n?.components?.find((c) => c.type === 'Button');
    return ((btn?.props?.clickEvents ?? []) as unknown as ClickHandlerDef[]);
  };
  // Each row gives scene, node, handler and event data. The data is text even when it holds a
  // number, because that is how it is stored in the click event.
  const CONTROLS: [scene: string, node: string, handler: string, data: string][] = [
    ...[0, 1, 2, 3].map((i) => ['HomeScene', `Img_PhotoAlbum_0${i}`, 'btnPhotoAblumItemClick', String(i)] as [string, string, string, string]),
    ['HomeScene', 'WX_MoreGame', 'WXBtnMoreGameClick', ''],
    ['HomeScene', '故事模式', 'plotSelectGoScene', ''],
    ['HomeScene', '自由模式', 'btnPlayGameClickEvent', ''],
    ...(['Shampoo:2', 'Hairdressing:3', 'MakeUp:4', 'DressUp:5', 'Nail:6', 'Photo:7', 'Ads:10'].map((s) => {
      // Each "name:number" entry becomes one row, so 'Nail:6' expects Select_Nail to pass "6". The
      // numbers are given explicitly because they don't follow a plain count; Ads jumps to 10.
      const [n, d] = s.split(':');
      return ['SelectScene', `Select_${n}`, 'btnSelcetSceneClickEvent', d] as [string, string, string, string];
    })),
    ...[0, 1, 2].map((i) => ['DressUpScene', `Item_BackGround_0${i}`, 'btnPanelBackgroundSelectionClickEvent', String(i)] as [string, string, string, string]),
    ['PlotScene', 'Btn_LabelText', 'btnLabelSkipClickEvent', ''],
    ['PlotScene', 'btn_跳过', 'GoSceneContro', ''],
  ];
  it.each(CONTROLS)('%s "%s" calls %s with "%s"', (scene, node, handler, data) => {
    const c = clicksOf(scenes[scene], node);
    // Exactly one handler is required, so a button wired twice fails even if both entries are
    // right.
    expect(c).toHaveLength(1);
    expect(c[0]).toMatchObject({ handler, customEventData: data, component: scenes[scene].name === 'New Scene' ? '' : expect.stringMatching(/SceneContro$/) });
  });

  it('keeps the album slots under "Parent_PhotoAlbum" and the background choice in "Panel_BackGroundSelect"', () => {
    // The last of the four album slots is looked up by its full path, which pins every parent on
    // the way.
    expect(findNode(scenes.HomeScene.children, 'Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/Parent_PhotoAlbum/Img_PhotoAlbum_03')).not.toBeNull();
    expect(findSceneNode(scenes.DressUpScene, 'Canvas/Panel_BackGroundSelect/Item_BackGround_02')).not.toBeNull();
  });

  it('places the persistent nodes\' components beside "Canvas"', () => {
    // A path without "Canvas" in front means the node is a direct child of the scene.
    expect(compOf(findSceneNode(scenes.HomeScene, 'HairContro'), 'HairContro')).toBeDefined();
    expect(compOf(findSceneNode(scenes.HomeScene, 'NativeControl'), 'NativeControl')).toBeDefined();
    expect(compOf(findSceneNode(scenes.LoadingScene, 'Panel_Loading'), 'Panel_LoadingContro')).toBeDefined();
  });
});

describe('references resolve', () => {
  // Walks a property value of any depth and gathers the node paths inside it into one shared list.
  // For example, { content: { $node: 'A' }, indicator: { $component: 'T', path: 'B' } } gives A
  // and B. Asset and prefab references are passed over, as they don't point into the tree.
  const refsOf = (v: PropValue | undefined, out: string[]): string[] => {
    // The null test is needed because typeof null is 'object', and the checks below would then
    // read a property of null.
    if (v === null || v === undefined || typeof v !== 'object') return out;
    // References are recognised before arrays and plain objects; otherwise their fields would be
    // walked as ordinary values and the path lost.
    if (isNodeRef(v)) out.push(v.$node);
    else if (isComponentRef(v)) out.push(v.path);
    else if (Array.isArray(v)) v.forEach((x) => refsOf(x, out));
    else if (!('$asset' in v) && !('$prefab' in v)) Object.values(v).forEach((x) => refsOf(x as PropValue, out));
    return out;
  };

  it('points only at nodes that exist', () => {
    for (const [name, def] of Object.entries(scenes)) {
      for (const { path, node } of walkNodes(def.children)) {
        // Scene references resolve from the scene's root, and the message shows which node holds a
        // broken path.
        for (const c of node.components ?? []) for (const p of refsOf(c.props as PropValue, [])) expect(findSceneNode(def, p), `${name}: ${path} -> ${p}`).not.toBeNull();
      }
    }
    for (const [key, { root }] of Object.entries(prefabs)) {
      for (const { path, node } of walkNodes([root])) {
        // Inside a prefab the paths are relative to its root node, so they don't start with the
        // root's name.
        for (const c of node.components ?? []) for (const p of refsOf(c.props as PropValue, [])) expect(findPrefabNode(root, p), `${key}: ${path} -> ${p}`).not.toBeNull();
      }
    }
  });

  it('registers every prefab the inventory names, by its load key', () => {
    // These prefabs load by a key equal to their root node's name, which is checked below.
    const main = ['ScrollView_Item', 'ScrollView_ItemSpecial', 'Mask', 'Prefab_Move', 'Prefab_MovableDecoration', 'Click', 'Prefab_Foam', 'Prefab_water', 'Prefab_Spray', 'Prefab_Perfume_00', 'Prefab_Perfume_01', 'Prefab_Perfume_02', 'Anim_Scissors', 'Anim_Prop', 'Node_Potion', 'pushIcon', 'drawer', 'fixNumPanel', 'pushHorList', 'pushVerList', 'wq_custonBg'];
    // These keys are checked for registration only; some include a folder, so the key need not
    // match the root's name.
    const bundle = ['Panel_CommonContro', 'pushPanel', 'treasureChest', 'prefabs/particle/perfume03', 'prefabs/particle/perfume04'];
    // The comparison is exact in both directions: an unlisted prefab fails as surely as a missing
    // one.
    expect(Object.keys(prefabs).sort()).toEqual([...main, ...bundle].sort());
    for (const m of main) expect(prefabs[m].root.name).toBe(m);
    const cell = (prefabs.ScrollView_Item.root.children ?? []).map((c) => c.name);
    expect(cell).toEqual(expect.arrayContaining(['Img_Resume', 'Lock_Video', 'Img_New', 'Node_SelectState', 'Mask']));
    expect(findPrefabNode(prefabs.Panel_CommonContro.root, 'Panel_Photo/Bottom/Mask/Img_Photo')).not.toBeNull();
    // Both components must be there, in this order, with nothing else on the root.
    expect(prefabs.Panel_CommonContro.root.components?.map((c) => c.type)).toEqual(['Panel_CommonContro', 'ZUQomAD']);
  });
});

describe("the engine's own components", () => {
  // A node without an Animation and one with no clips both give an empty list, so the tables can
  // write [] for either case.
  const clipNames = (n: NodeDef | null): string[] => ((compOf(n, 'Animation')?.props?.clips ?? []) as readonly { name: string }[]).map((c) => c.name);

  it.each(['ShampooScene', 'HairdressingScene', 'MakeUpScene', 'NailScene', 'DressUpScene'])('%s: the change effect with its clip and five particle systems', (scene) => {
    const fx = findSceneNode(scenes[scene], 'Canvas/Effect_ChangeDress')!;
    expect(clipNames(fx)).toEqual(['换衣特效']);
    // Filtering keeps the order of the children, so this pins both which children are particle
    // systems and how they are ordered.
    expect((fx.children ?? []).filter((c) => compOf(c, 'ParticleSystem')).map((c) => c.name)).toEqual(['星', '十字星1', '十字星2', '光晕', '闪光']);
  });

  it.each<[string, string, string[]]>([
    ['HairdressingScene', 'Canvas/Node_Scald', ['Anim_Scald']],
    ['ConfigurePotionScene', 'Canvas/Node_PotionDeploy/Node_Potion_05', ['Anim_Potion']],
    ['ConfigurePotionScene', 'Canvas/Node_UsePotion/Node_Bottle', ['Anim_Bottle']],
    ['ConfigurePotionScene', 'Canvas/Node_PotionDeploy/Node_Jar', ['Anim_PotionJarBottom', 'Anim_PotionJarMiddle', 'Anim_PotionJarFront']],
    ['ConfigurePotionScene', 'Canvas/Node_Bottling', ['Anim_Bottling']],
  ])('%s "%s" plays %j', (scene, path, clips) => {
    // Clip order is part of the check, which matters for the jar with its three clips.
    expect(clipNames(findSceneNode(scenes[scene], path))).toEqual(clips);
  });

  it.each<[string, string[], string[]]>([
    ['Prefab_MovableDecoration', ['Anim_Prefab_MovableDecoration'], []],
    ['Prefab_Perfume_00', ['Anim_Perfume_00'], ['particle']],
    ['Prefab_Perfume_02', ['Prefab_Perfume_02'], ['particle']],
    ['Anim_Scissors', ['Anim_Scissors'], []],
    ['Anim_Prop', ['Anim_Prop'], []],
    ['Click', ['Anim_Click'], ['Q1', 'Q2', 'L1']],
    ['Prefab_Foam', ['Anim_Foam'], ['Effect_Foam']],
    ['Prefab_Move', [], ['particle']],
    ['ScrollView_Item', [], ['particle']],
    ['Node_Potion', [], ['Effect_Sparkle']],
    ['Panel_CommonContro', [], ['Panel_Photo/Bottom/结算星星', 'Panel_Photo/Bottom/结算烟花']],
  ])('prefab %s: clips %j, particle systems at %j', (key, clips, systems) => {
    const root = prefabs[key].root;
    expect(clipNames(root)).toEqual(clips);
    // The walk starts at the root's children, so the paths leave out the root's name and a
    // particle system on the root itself would not be listed.
    const withSystems = walkNodes(root.children ?? []).filter((e) => compOf(e.node, 'ParticleSystem')).map((e) => e.path);
    expect(withSystems).toEqual(systems);
  });

  it.each(['Prefab_water', 'Prefab_Spray', 'prefabs/particle/perfume03', 'prefabs/particle/perfume04'])('prefab %s is a particle system', (key) => {
    // In these prefabs the root itself is the particle system, a place the walk in the table test
    // above doesn't look.
    expect(compOf(prefabs[key].root, 'ParticleSystem')).toBeDefined();
  });

  it('clips that end an effect call its removal at their last frame', () => {
    // Reads the first clip and keeps the events whose time equals its duration exactly. An event
    // placed slightly before the end is left out, so a clip whose length changes without its event
    // being moved fails here.
    const events = (key: string) => {
      const clip = (compOf(prefabs[key].root, 'Animation')!.props!.clips as readonly { duration: number; events?: readonly { time: number; func: string }[] }[])[0];
      return (clip.events ?? []).filter((e) => e.time === clip.duration).map((e) => e.func);
    };
    // The removal function differs by prefab: the perfumes share one, while the decoration and the
    // foam each name their own.
    expect(['Prefab_Perfume_00', 'Prefab_Perfume_01', 'Prefab_Perfume_02', 'Prefab_MovableDecoration', 'Prefab_Foam'].map(events)).toEqual([
      ['perfumeAnimContro'], ['perfumeAnimContro'], ['perfumeAnimContro'], ['PlasterEnd'], ['DestroySelf'],
    ]);
  });
});
