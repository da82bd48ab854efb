/** The select scene: one button per step scene and the rewarded-video button. */
import { comp, ref, type SceneDef } from '../platform/engine';
import { audioManager, background, button, canvas, sceneClick, sharedTail } from './shared';

const C = 'SelectSceneContro';

/** The step buttons with the scene index each passes; "Select_Ads" passes 10. */
export const SELECT_BUTTONS: readonly (readonly [name: string, data: string])[] = [
  ['Select_Shampoo', '2'],
  ['Select_Hairdressing', '3'],
  ['Select_MakeUp', '4'],
  ['Select_DressUp', '5'],
  ['Select_Nail', '6'],
  ['Select_Photo', '7'],
  ['Select_Ads', '10'],
];

/** The select scene. */
export const SelectScene: SceneDef = {
  name: 'SelectScene',
  children: [
    canvas([
      background('SelectScene/Img_Bg'),
      ...SELECT_BUTTONS.map(([name, data], i) =>
        button(name, { x: i === 6 ? 0 : (i % 2 === 0 ? -170 : 170), y: 380 - Math.floor(i / 2) * 260, w: 300, h: 220 }, {
          picture: `SelectScene/${name}`,
          click: sceneClick(C, 'btnSelcetSceneClickEvent', data),
        })),
      ...sharedTail({ banner: false, icon: true }),
    ], [comp(C, { canvas: ref('Canvas') }), audioManager()]),
  ],
};
