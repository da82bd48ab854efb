/** The shampoo scene: the heroine at the basin, seventeen tools on seven pages, the wash effects. */
import { asset, comp, compRef, node, prefabRef, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { SHAMPOO_NAME } from '../Scripts/core/tables';
import { HairFlowClips } from './clips';
import { SHAMPOO_GROUP } from './groups';
import { clipPlayer } from './parts';
import {
  audioManager, background, button, canvas, changeEffect, emptySprite, handPointer, pageIndicatorNode, photoNodes, picture, sceneClick, sharedTail, stepButtons, tmpNode,
  toolPages, tapEffect, UI_FOLDER,
} from './shared';

/**
 * Shared by the component on the canvas, the click of 'Node_TouchTips' and the step buttons, which
 * all have to name the same controller for the clicks to arrive.
 */
const C = 'ShampooSceneContro';
/** The heroine and the path of her children. */
const HEROINE = 'Canvas/Img_Character';
/**
 * Turns a child's name into its full path for the controller's references: 'Node_Mask' becomes
 * 'Canvas/Img_Character/Node_Mask'. A bare name reaches direct children only; a stain would need
 * its parent too, as in 'Node_Stains/Stain_00'.
 */
const at = (name: string): string => `${HEROINE}/${name}`;

/** The tools page by page. */
export const SHAMPOO_TOOL_PAGES: readonly (readonly string[])[] = [
  ['Tool_Apron_00', 'Tool_Stains_01'],
  ['Tool_Foam_02', 'Tool_Shower_03'],
  ['Tool_Conditioner_04', 'Tool_ConditionerClear_05'],
  ['Tool_HairSryer_06', 'Tool_Comb_07'],
  ['Tool_HairRing_08', 'Tool_HairRing_09', 'Tool_HairRing_10'],
  ['Tool_FacialMask_11', 'Tool_MaskCleaning_12', 'Tool_Blush_13'],
  ['Tool_Perfume_15', 'Tool_Perfume_16', 'Tool_Perfume_17'],
];

/** The four looks of the hair, two halves each: unwashed, wet, rinsed, dry. */
export const HAIR_NODES: readonly string[] = ['Unwashed', 'Wet', 'Rinsed', 'Dry'].flatMap((s) => [`Hair_${s}_R`, `Hair_${s}_L`]);
/** Pictures of the three hair bands (the tied-up hair with band n). */
const HAIR_RINGS = [0, 1, 2].map((n) => asset(`${UI_FOLDER}/ShampooScene/Img_HairRing_0${n}`, 'spriteFrame'));

/**
 * A function rather than one shared constant, so each area gets a component definition of its own.
 * The empty properties mean that nothing is set on it from here.
 */
const marker = () => comp('Area_JudgmentContro', {});

/** One half of the hair; the wet and rinsed right halves carry the water flow "Anim_Contro". */
function hairHalf(name: string, i: number): NodeDef {
  // The side comes from the index, not the name: `HAIR_NODES` lists R before L for each look, so
  // 0, 2, 4 and 6 are right halves. Reordering that list, or filtering it before the `map`, would
  // swap sides and also shift the index tests below.
  const right = i % 2 === 0;
  // Index 2 is 'Hair_Wet_R' and 4 is 'Hair_Rinsed_R'. The flow's x of -95 cancels the half's own
  // 95, which centres the water on the heroine at x 0, across both halves, so the left half needs
  // no flow of its own.
  const flow = i === 2 || i === 4
    ? [picture('Anim_Contro', 'ShampooScene/Img_HairFlow', { x: -95, y: 0, w: 300, h: 360 }, { components: [clipPlayer(...HairFlowClips)] })]
    : [];
  // Dropping the side suffix lets both halves use one picture: 'Hair_Wet_R' and 'Hair_Wet_L' load
  // 'ShampooScene/Hair_Wet', the left one mirrored by `scaleX` -1. At 190 wide and x 95 or -95,
  // they meet at x 0. Only the unwashed pair starts visible; the other looks are inactive and also
  // at opacity 0, so activating one isn't enough to show it.
  return picture(name, `ShampooScene/${name.replace(/_[RL]$/, '')}`, { x: right ? 95 : -95, y: 190, w: 190, h: 380 },
    { active: i < 2, opacity: i < 2 ? 255 : 0, scaleX: right ? 1 : -1 }, flow);
}

/** Areas of a group, each with its marker. */
function areas(prefix: string, boxes: readonly (readonly [number, number, number, number])[], path?: string, active = true): NodeDef[] {
  // Each box is centre x, centre y, width and height, relative to the group node. The first foam
  // box, at (-120, -10) under a parent at (0, 260), therefore lies at (-120, 250) on the heroine.
  return boxes.map(([x, y, w, h], i) => {
    // Numbered in box order, so four stains become 'Stain_00' to 'Stain_03'; an eleventh box would
    // break the two-digit pattern with '_010'. `inWashGroup` checks only the heroine's direct
    // children, so these names are not matched against `SHAMPOO_NAME`.
    const name = `${prefix}_0${i}`;
    // Only the plain node takes these properties. The picture variant spells out the same box,
    // state and marker itself, so a new setting has to be added in both places.
    const props = { x, y, width: w, height: h, active, components: [marker()] };
    // Stains and comb areas pass a picture, which every box of the group shares at its own size;
    // foam and perfume areas pass none and become bare nodes with only a size and a marker. The
    // comb areas start inactive although their parent is active, so each has to be switched on
    // itself.
    return path ? picture(name, path, { x, y, w, h }, { active, components: [marker()] }) : node(name, props);
  });
}

/** The wash targets go in the wash group, where the scene finds them. */
const inWashGroup = (def: NodeDef): NodeDef => (SHAMPOO_NAME.includes(def.name) ? { ...def, groupIndex: SHAMPOO_GROUP } : def);

/** The heroine's children: her clothes, the hair, the wash targets, the hint target. */
const heroineChildren: readonly NodeDef[] = [
  picture('Node_Clothes', 'ShampooScene/Node_Clothes', { x: 0, y: -250, w: 460, h: 320 }),
  picture('Node_Apron', 'ShampooScene/Node_Apron', { x: 0, y: -250, w: 480, h: 330 }, { active: false }),
  ...HAIR_NODES.map(hairHalf),
  picture('Node_StainMask', 'ShampooScene/Node_StainMask', { x: 0, y: 260, w: 360, h: 230 }),
  node('Node_Stains', { x: 0, y: 110, width: 300, height: 240 },
    areas('Stain', [[-62, 18, 60, 50], [58, 32, 56, 46], [-44, -52, 50, 42], [50, -48, 54, 44]], 'ShampooScene/Img_Stain')),
  picture('Node_Conditioner', 'ShampooScene/Node_Conditioner', { x: 0, y: 260, w: 390, h: 250 }, { active: false }),
  node('Node_FoamArea', { x: 0, y: 260, width: 390, height: 250 }, areas('FoamArea', [[-120, -10, 130, 150], [0, 50, 130, 130], [120, -10, 130, 150]])),
  picture('Node_WaterDecoration', 'ShampooScene/Node_WaterDecoration', { x: 0, y: 200, w: 430, h: 400 }, { active: false }),
  node('Node_Comb', { x: 0, y: 220, width: 390, height: 300 },
    areas('Comb', [[-120, -20, 130, 300], [0, 40, 120, 180], [120, -20, 130, 300]], 'ShampooScene/Img_Comb', false)),
  node('Node_HairRing', { x: 0, y: 230, width: 420, height: 380, active: false }, [
    node('image', { width: 420, height: 380, components: [emptySprite()] }),
  ]),
  picture('Node_Mask', 'ShampooScene/Node_Mask', { x: 0, y: 108, w: 200, h: 190 }, { active: false }),
  picture('Node_Blush', 'ShampooScene/Node_Blush', { x: 0, y: 80, w: 220, h: 80 }, { active: false }),
  node('Node_Perfume', { x: 0, y: -20, width: 520, height: 760 }, areas('Perfume', [[0, 200, 300, 300], [-150, -200, 200, 300], [150, -200, 200, 300]])),
  node('Node_People', { x: 0, y: -200, width: 300, height: 300 }),
].map(inWashGroup);

/** The hidden next button of the finale. */
const [nextStep, camera] = stepButtons(C, true, [comp('ZUButtonAction')]);

/** The shampoo scene. */
export const ShampooScene: SceneDef = {
  name: 'ShampooScene',
  children: [
    canvas([
      background('ShampooScene/Img_Bg'),
      picture('Img_Character', 'ShampooScene/Img_Character', { x: 0, y: 150, w: 560, h: 820 }, {}, heroineChildren),
      node('Tul_AreaOne', { x: 0, y: 420 }),
      node('Tul_AreaTwo', { x: 0, y: 330 }),
      toolPages('PageView_Tools', 'ShampooScene', SHAMPOO_TOOL_PAGES),
      pageIndicatorNode(),
      changeEffect(),
      button('Node_TouchTips', { x: 0, y: -120, w: 150, h: 150 }, { picture: 'ShampooScene/Node_TouchTips', active: false, click: sceneClick(C, 'btnTouchTipClickEvent') }),
      { ...nextStep, active: false },
      camera,
      ...photoNodes(),
      handPointer(),
      tmpNode(),
      ...sharedTail({ banner: true, icon: true }),
    ], [comp(C, {
      canvas: ref('Canvas'),
      camera_Photo: ref('Canvas/Camera_Photo'),
      area_Photo: ref('Canvas/Area_Photo'),
      character: ref(HEROINE),
      pageView_Tool: compRef('Canvas/PageView_Tools', 'PageView'),
      prefab_Move: prefabRef('Prefab_Move'),
      prefab_Water: prefabRef('Prefab_water'),
      prefab_Spray: prefabRef('Prefab_Spray'),
      prefab_Perfume: [prefabRef('prefabs/particle/perfume03'), prefabRef('prefabs/particle/perfume04'), prefabRef('prefabs/particle/perfume03')],
      img_FacialMask: compRef(at('Node_Mask'), 'Sprite'),
      prefab_Foam: prefabRef('Prefab_Foam'),
      prefab_PerfumeSpecial: [prefabRef('Prefab_Perfume_00'), prefabRef('Prefab_Perfume_02'), prefabRef('Prefab_Perfume_01')],
      tmpNode: ref('Canvas/tmpNode'),
      hair_Node: HAIR_NODES.map((n) => ref(at(n))),
      img_HairRing: HAIR_RINGS,
      node_StainMask: ref(at('Node_StainMask')),
      node_WaterDecoration: ref(at('Node_WaterDecoration')),
      node_TouchTips: ref('Canvas/Node_TouchTips'),
      tul_AreaOne: ref('Canvas/Tul_AreaOne'),
      tul_AreaTwo: ref('Canvas/Tul_AreaTwo'),
      btn_NextStep: ref('Canvas/Btn_NextStep'),
      btn_Camera: ref('Canvas/Btn_Camera'),
      effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
    }), audioManager(), tapEffect()]),
  ],
};
