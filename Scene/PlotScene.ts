/**
 * The story scene: two stacked backgrounds and the special one under a panning camera, the
 * story text box and the skip button. The overlay parent and the ad holders ride on the camera.
 */
import { comp, compRef, node, ref, type SceneDef } from '../platform/engine';
import { DESIGN_HEIGHT, adNode, adRewardIcon, audioManager, button, canvas, emptySprite, label, nativeBanner, overlayParent, pushNode, sceneClick } from './shared';

const C = 'PlotSceneContro';

/** The story scene. */
export const PlotScene: SceneDef = {
  name: 'PlotScene',
  children: [
    canvas(
      [
        node('Img_Bg_00', { x: 0, y: 0, width: 750, height: DESIGN_HEIGHT, anchorY: 1, components: [emptySprite()] }),
        node('Img_Bg_01', { x: 0, y: -DESIGN_HEIGHT, width: 750, height: DESIGN_HEIGHT, anchorY: 1, components: [emptySprite()] }),
        node('Img_Special', { active: false, x: 0, y: -DESIGN_HEIGHT, width: 750, height: DESIGN_HEIGHT, anchorY: 1, components: [emptySprite()] }),
        adNode(),
      ],
      [
        comp(C, {
          canvas: ref('Canvas'),
          camera: ref('Canvas/Main Camera'),
          btn_LabelText: ref('Canvas/Main Camera/Btn_LabelText'),
          tex_Label: compRef('Canvas/Main Camera/Btn_LabelText/Tex_Label', 'Label'),
          img_Bg_00: compRef('Canvas/Img_Bg_00', 'Sprite'),
          img_Bg_01: compRef('Canvas/Img_Bg_01', 'Sprite'),
          img_Special: compRef('Canvas/Img_Special', 'Sprite'),
        }),
        audioManager(),
      ],
      [
        button('Btn_LabelText', { x: 0, y: -450, w: 680, h: 260 }, {
          picture: 'PlotScene/Btn_LabelText',
          click: sceneClick(C, 'btnLabelSkipClickEvent'),
          children: [node('Tex_Label', { width: 620, height: 220, components: [label('', 30)] })],
        }),
        button('btn_跳过', { x: 290, y: 600, w: 140, h: 70 }, { picture: 'PlotScene/Btn_Skip', click: sceneClick(C, 'GoSceneContro') }),
        adRewardIcon(),
        nativeBanner(),
        pushNode('Canvas/Main Camera/pushNode'),
        overlayParent(),
      ],
    ),
  ],
};
