/** The large item cell: background, object picture, restore mark, video lock and "new" badge. */
import { comp, compRef, node, ref, type PrefabDef } from '../../platform/engine';
import { emptySprite, picture } from '../shared';

/** The large cell prefab. */
export const ScrollView_ItemSpecial: PrefabDef = {
  root: node('ScrollView_ItemSpecial', {
    width: 150,
    height: 220,
    components: [comp('ScrollView_Item', { lock_Video: ref('Lock_Video'), img_New: ref('Img_New'), image: compRef('Img_Object', 'Sprite'), img_Resume: ref('Img_Resume') })],
  }, [
    picture('Img_Bg', 'common/Img_CellBgLarge', { x: 0, y: 0, w: 150, h: 220 }),
    node('Img_Object', { width: 130, height: 200, components: [emptySprite()] }),
    picture('Img_Resume', 'common/Img_Resume', { x: 0, y: 0, w: 110, h: 110 }, { active: false }),
    picture('Lock_Video', 'common/Lock_Video', { x: 45, y: -85, w: 60, h: 50 }, { active: false }),
    picture('Img_New', 'common/Img_New', { x: -50, y: 90, w: 50, h: 40 }, { active: false }),
  ]),
};
