/** The small item cell: icon, restore mark, video lock, "new" badge, selection frame, native-ad parts. */
import { click, comp, compRef, node, ref, type PrefabDef } from '../../platform/engine';
import { particles } from '../particles';
import { rectMask } from '../parts';
import { button, emptySprite, label, picture } from '../shared';

/**
 * Builds a square cell whose root component holds references to the parts it shows and hides; the
 * marks, the selection frame and the close button start inactive and come after the icon, so they
 * draw over it. Most sizes and offsets derive from this side length: at 140 the mask is 130 and
 * the icon 120, and the video lock sits at (40, -45), its 60 by 50 picture ending exactly at the
 * cell's lower right corner. The close button's 55, 55 is fixed, so it has to be moved by hand
 * when the side changes.
 */
const CELL = 140;

/** The small cell prefab. */
export const ScrollView_Item: PrefabDef = {
  root: node('ScrollView_Item', {
    width: CELL,
    height: CELL,
    components: [comp('ScrollView_Item', {
      lock_Video: ref('Lock_Video'), img_New: ref('Img_New'), image: compRef('Mask/Img_Icon', 'Sprite'), selectNode: ref('Node_SelectState'),
      img_Resume: ref('Img_Resume'), particle: ref('particle'), btnCloseNative: ref('Btn_CloseNative'),
    })],
  }, [
    picture('Img_Bg', 'common/Img_CellBg', { x: 0, y: 0, w: CELL, h: CELL }),
    node('Mask', { width: CELL - 10, height: CELL - 10, components: [rectMask()] }, [node('Img_Icon', { width: CELL - 20, height: CELL - 20, components: [emptySprite()] })]),
    picture('Img_Resume', 'common/Img_Resume', { x: 0, y: 0, w: CELL - 30, h: CELL - 30 }, { active: false }),
    picture('Lock_Video', 'common/Lock_Video', { x: CELL / 2 - 30, y: -CELL / 2 + 25, w: 60, h: 50 }, { active: false }),
    picture('Img_New', 'common/Img_New', { x: -CELL / 2 + 25, y: CELL / 2 - 20, w: 50, h: 40 }, { active: false }),
    picture('Node_SelectState', 'common/Node_SelectState', { x: 0, y: 0, w: CELL, h: CELL }, { active: false }),
    node('Tex_Name', { active: false, y: -CELL / 2 + 12, width: CELL, height: 24, color: '#ffffff', components: [label('', 18)] }),
    node('particle', { active: false, components: [particles('glitter')] }),
    node('ad', { active: false, width: CELL, height: CELL }),
    button('Btn_CloseNative', { x: 55, y: 55, w: 36, h: 36 }, { picture: 'common/Btn_Close', active: false, click: click('', 'ScrollView_Item', 'btn_CloseNative') }),
  ]),
};
