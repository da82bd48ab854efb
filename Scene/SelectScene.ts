/**
 * The select scene: one card per step scene, the rewarded-video slot (hidden unless it has a
 * picture) and the OPPO native-ad box with its icon and close button.
 */
import { comp, compRef, ref, type SceneDef } from '../platform/engine';
import { privacyOppoNode } from './privacy-oppo';
import { audioManager, background, button, canvas, picture, sceneClick, sharedTail, tapEffect } from './shared';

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

const AD_SLOT = 'Select_Ads';
/** The step cards: two columns of three rows, below the overlay's buttons (the record button's count too) and above the ad box. */
const CARD = { w: 280, h: 170, columnX: 170, topY: 220, rowStep: 190 } as const;
const NATIVE_BOX = 'btn_广告';

/** The select scene. */
export const SelectScene: SceneDef = {
  name: 'SelectScene',
  children: [
    canvas([
      background('SelectScene/Img_Bg'),
      ...SELECT_BUTTONS.map(([name, data], i) =>
        button(name, name === AD_SLOT ? { x: 0, y: -420, w: 300, h: 160 } : { x: i % 2 === 0 ? -CARD.columnX : CARD.columnX, y: CARD.topY - Math.floor(i / 2) * CARD.rowStep, w: CARD.w, h: CARD.h }, {
          picture: `SelectScene/${name}`,
          active: name !== AD_SLOT,
          click: sceneClick(C, 'btnSelcetSceneClickEvent', data),
        })),
      button(NATIVE_BOX, { x: 0, y: -430, w: 330, h: 340 }, {
        picture: 'SelectScene/Btn_NativeAd',
        click: sceneClick(C, 'btn_clickNativeAd'),
        children: [
          picture('Img_Native', 'SelectScene/Img_Native', { x: 0, y: 0, w: 312, h: 316 }),
          button('btn_close', { x: 150, y: 155, w: 60, h: 60 }, { picture: 'common/Btn_Close', click: sceneClick(C, 'btn_clickCloseNative') }),
        ],
      }),
      ...sharedTail({ banner: false, icon: true }),
      privacyOppoNode(),
    ], [
      comp(C, {
        canvas: ref('Canvas'),
        select_Ads: ref(`Canvas/${AD_SLOT}`),
        img_Ads: compRef(`Canvas/${AD_SLOT}`, 'Sprite'),
        btnNative: ref(`Canvas/${NATIVE_BOX}`),
        nativeImg: ref(`Canvas/${NATIVE_BOX}/Img_Native`),
      }),
      audioManager(),
      tapEffect(),
    ]),
  ],
};
