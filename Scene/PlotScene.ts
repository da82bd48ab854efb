/**
 * The story scene: two stacked backgrounds under a panning camera; on the camera, so they stay
 * on screen, the special background, the story text box, the skip button, the overlay parent
 * and the ad holders. The camera is the canvas's last child, so its subtree draws on top.
 */
import { asset, comp, compRef, node, ref, type SceneDef, SpriteSizeMode } from '../platform/engine';
import { DESIGN_HEIGHT, DESIGN_WIDTH, adNode, adRewardIcon, audioManager, button, canvasNode, mainCamera, nativeBanner, overlayParent, picture, pushNode, sceneClick, UI_FOLDER } from './shared';

const C = 'PlotSceneContro';
/** The plain picture a background shows until (or unless) its story picture is in. */
const BACKDROP = 'PlotScene/Img_Backdrop';

/** A story background, anchored at its top edge; it takes its picture's size. */
function storyBackground(name: string, y: number, extra: { active?: boolean } = {}) {
  return node(name, {
    ...extra,
    x: 0,
    y,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    anchorY: 1,
    components: [comp('Sprite', { spriteFrame: asset(`${UI_FOLDER}/${BACKDROP}`, 'spriteFrame'), sizeMode: SpriteSizeMode.TRIMMED })],
  });
}

/** The story scene. */
export const PlotScene: SceneDef = {
  name: 'PlotScene',
  children: [
    canvasNode(
      [
        storyBackground('Img_Bg_00', DESIGN_HEIGHT / 2),
        storyBackground('Img_Bg_01', -DESIGN_HEIGHT / 2),
        adNode(),
        mainCamera([
          storyBackground('Img_Special', DESIGN_HEIGHT / 2, { active: false }),
          picture('Img_LabelBg', 'PlotScene/Img_LabelBg', { x: 0, y: -470, w: 690, h: 280 }, {}, [
            node('Tex_Label', { x: 0, y: 10, width: 600, height: 210, color: '#5a2f4a', components: [comp('Label', { string: '', fontSize: 34, lineHeight: 48, enableWrapText: true, overflow: 'shrink' })] }),
            button('Btn_LabelText', { x: 290, y: -105, w: 76, h: 76 }, { picture: 'PlotScene/Btn_LabelText', click: sceneClick(C, 'btnLabelSkipClickEvent'), active: false }),
          ]),
          button('btn_跳过', { x: 290, y: 600, w: 140, h: 70 }, { picture: 'PlotScene/Btn_Skip', click: sceneClick(C, 'GoSceneContro') }),
          adRewardIcon(),
          nativeBanner(),
          pushNode('Canvas/Main Camera/pushNode'),
          overlayParent(),
        ]),
      ],
      [
        comp(C, {
          canvas: ref('Canvas'),
          camera: ref('Canvas/Main Camera'),
          btn_LabelText: ref('Canvas/Main Camera/Img_LabelBg/Btn_LabelText'),
          tex_Label: compRef('Canvas/Main Camera/Img_LabelBg/Tex_Label', 'Label'),
          img_Bg_00: compRef('Canvas/Img_Bg_00', 'Sprite'),
          img_Bg_01: compRef('Canvas/Img_Bg_01', 'Sprite'),
          img_Special: compRef('Canvas/Main Camera/Img_Special', 'Sprite'),
        }),
        audioManager(),
      ],
    ),
  ],
};
