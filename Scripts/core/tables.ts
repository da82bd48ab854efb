/** One finger view of the nail scene. */
export interface NailView {
  posX: number;
  posY: number;
  angle: number;
  scale: number;
}

/** The five finger views of the nail scene, thumb first. */
export const NAIL_POS: readonly Readonly<NailView>[] = [
  { posX: 780, posY: -1180, angle: -20, scale: 3 },
  { posX: 328, posY: -2050, angle: -11, scale: 3 },
  { posX: 0, posY: -2200, angle: 0, scale: 3 },
  { posX: -333, posY: -2100, angle: 11, scale: 3 },
  { posX: -758, posY: -2000, angle: 19, scale: 3.5 },
];

/** Node names that order the shampoo scene's things; repeated names are further copies. */
export const SHAMPOO_NAME: readonly string[] = [
  'Node_Apron',
  'Node_Stains',
  'Node_FoamArea',
  'Node_FoamArea',
  'Node_Conditioner',
  'Node_Conditioner',
  'Node_WaterDecoration',
  'Node_Comb',
  'Node_HairRing',
  'Node_HairRing',
  'Node_HairRing',
  'Node_Mask',
  'Node_Mask',
  'Node_Blush',
  'Node_Perfume',
];

/** The story's five opening lines, shown one after another. */
export const PLOT_ONE: readonly string[] = [
  '很久很久以前，森林边的小镇上住着一位善良的姑娘——露琪塔。',
  '露琪塔有一头长长的秀发，可她每天忙着照看花园，从没好好打扮过自己。',
  '这天，城堡传来消息：王子要举办一场盛大的舞会，邀请全镇的姑娘参加。',
  '露琪塔望着镜子里乱蓬蓬的头发，轻轻叹了口气：“这样怎么去见王子呢？”',
  '忽然，一位神秘的美发师推开了门：“别担心，露琪塔，让我帮你变美吧！”',
];

/** The three story lines shown after the opening, over the special background. */
export const PLOT_ONE_SPECIAL: readonly string[] = [
  '夜幕降临，城堡亮起了灯，美发师挥动魔法梳子，洒下一串闪闪的星光。',
  '“要在舞会上闪闪发光，第一步得先把秀发洗得香香软软的哦！”',
  '露琪塔开心地点点头，跟着美发师走进洗发间，神奇的变身就要开始啦！',
];
