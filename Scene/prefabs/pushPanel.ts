/**
 * The WeChat promotion overlay, loaded by path "pushPanel" into the persistent overlay node. It
 * is laid out for a screen 720 units wide (the overlay scales it to the design width); only its
 * buttons, lists and the open more-games panel take touches, the rest lets them through.
 */
import { asset, click, comp, compRef, node, ref, type NodeDef, type NodeProps, type PrefabDef } from '../../platform/engine';
import { PushIconClips } from '../clips';
import { clipPlayer, rectMask } from '../parts';
import { button, emptySprite, label, picture, uiSprite } from '../shared';

const WIDTH = 720;
const HEIGHT = 1280;
/** Closed, the drawer's right edge lies on the screen's left edge. */
const DRAWER_X = -WIDTH / 2;
const DRAWER_W = 480;
const DRAWER_H = 640;
const STRIP_W = 700;
const STRIP_H = 150;

const onPanel = (handler: string) => click('', 'WXPushPanel', handler);

/** An overlay icon template at `path`: frame, picture, title and hot badge. */
function item(name: string, path: string, size: number, active = false): NodeDef {
  const picSize = Math.round(size * 0.9);
  return node(name, { active, width: size, height: size + 30, components: [comp('WXPushItem', { image: compRef(`${path}/mask/image`, 'Sprite'), nameLabel: compRef(`${path}/nameLabel`, 'Label') }), clipPlayer(...PushIconClips)] }, [
    node('bottom', { y: 15, width: size, height: size, components: [uiSprite('push/iconFrame')] }),
    node('mask', { y: 15, width: picSize, height: picSize, components: [rectMask()] }, [node('image', { width: picSize, height: picSize, components: [emptySprite()] })]),
    node('nameLabel', { y: -size / 2 - 2, width: size + 20, height: 28, color: '#5a3d7a', components: [label('', 20, { color: '#5a3d7a' })] }),
    node('hotNode', { active: false, x: size / 2 - 14, y: size / 2 + 8, width: 44, height: 28, components: [uiSprite('push/hot1')] }),
  ]);
}

/**
 * A list on a scroll view at `path`, its content on "view/content". The view's start edge (left,
 * or top) lies on the scroll view's, and the content starts at 0 on it, where the list counts
 * its scrolling from.
 */
function list(name: string, path: string, box: NodeProps & { width: number; height: number }, horizontal: boolean, remark: Record<string, number>): NodeDef {
  const { width, height } = box;
  const start: NodeProps = horizontal ? { anchorX: 0, x: -(box.anchorX ?? 0.5) * width } : { anchorY: 1, y: (1 - (box.anchorY ?? 0.5)) * height };
  const content: NodeProps = horizontal ? { anchorX: 0 } : { anchorY: 1 };
  return node(name, { ...box, components: [comp('ScrollView', { content: ref(`${path}/view/content`), horizontal, vertical: !horizontal })] }, [
    node('view', { width, height, ...start, components: [rectMask()] }, [node('content', { width, height, ...content, components: [comp('WXPushItemRemark', remark)] })]),
  ]);
}

/** A strip of the more-games panel: its frame "gdmlbg1" holding the list "horItemRemark". */
function moreGamesStrip(name: string, y: number): NodeDef {
  return node(name, { y, anchorY: 1, width: WIDTH, height: 190 }, [
    picture('gdmlbg1', 'push/stripBg', { x: 0, y: -95, w: WIDTH - 10, h: 180 }, {}, [
      list('horItemRemark', `moreGamePanel/${name}/gdmlbg1/horItemRemark`, { width: STRIP_W, height: 170 }, true, { type: 0, maxSize: 10, backNum: 4, objectScale: 0.9 }),
    ]),
  ]);
}

/** The overlay prefab. */
export const pushPanel: PrefabDef = {
  root: node('pushPanel', { width: WIDTH, height: HEIGHT, swallowTouches: false, components: [comp('WXPushPanel', {
    drawerPanel: ref('drawerPanel/drawerList/view/content'),
    hot1: asset('ui/push/hot1', 'spriteFrame'),
    hot2: asset('ui/push/hot2', 'spriteFrame'),
  })] }, [
    node('coupletPanel', {}),
    node('drawerPanel', { active: false, x: DRAWER_X, y: 180, anchorX: 1, width: DRAWER_W, height: DRAWER_H }, [
      picture('bg', 'push/drawerBg', { x: -DRAWER_W / 2, y: 0, w: DRAWER_W, h: DRAWER_H }),
      list('drawerList', 'drawerPanel/drawerList', { x: -DRAWER_W / 2, y: -10, width: 450, height: 600 }, false, { type: 0, maxSize: 7, backNum: 4, objectScale: 0.8 }),
      node('btnDrawer', { x: 32, width: 64, height: 170, components: [uiSprite('push/drawerTab'), comp('Button', { clickEvents: [onPanel('BtnDrawerPush')] })] }, [
        picture('image', 'push/drawerArrow', { x: 0, y: 0, w: 44, h: 44 }, { scaleX: -1 }),
        picture('redDot', 'push/dot', { x: 22, y: 74, w: 24, h: 24 }),
      ]),
    ]),
    node('tipsPanel', { active: false, width: WIDTH, height: HEIGHT, swallowTouches: false, components: [comp('WXTipPanelContro', {})] }, [
      picture('hint', 'push/tipHint', { x: 0, y: HEIGHT / 2 - 150, w: 300, h: 64 }),
    ]),
    node('horPanel', { active: false, width: WIDTH, height: STRIP_H + 20 }, [
      picture('frame', 'push/stripBg', { x: 0, y: 0, w: WIDTH - 10, h: STRIP_H + 20 }),
      list('horItemRemark', 'horPanel/horItemRemark', { width: STRIP_W, height: STRIP_H }, true, { type: 2, maxSize: 10, backNum: 4, objectScale: 0.8 }),
    ]),
    button('btnMore', { x: 290, y: 420, w: 96, h: 96 }, { picture: 'push/btnMore', active: false }),
    item('pushItem', 'pushItem', 120),
    item('bigPushItem', 'bigPushItem', 160),
    node('moreGamePanel', { active: false, width: WIDTH, height: HEIGHT }, [
      // The shade takes every touch, so the scene below stays still while the panel is open.
      picture('bg', 'push/moreGameBg', { x: 0, y: 0, w: WIDTH, h: HEIGHT + 200 }, { components: [comp('Button', { clickEvents: [] })] }),
      moreGamesStrip('horTopPanel', 570),
      node('verPanel', { y: 400, anchorY: 1, width: WIDTH, height: 700 }, [
        picture('bg', 'push/panelBg', { x: 0, y: -350, w: WIDTH - 10, h: 700 }),
        list('verItemRemark', 'moreGamePanel/verPanel/verItemRemark', { y: -10, anchorY: 1, width: 680, height: 700 }, false, { type: 0, maxSize: 7, backNum: 4, objectScale: 1 }),
      ]),
      moreGamesStrip('horBotPanel', -430),
      // Both hang from the top margin, above the top strip's frame.
      { ...button('back', { x: -300, y: 625, w: 80, h: 44 }, { picture: 'push/btnBack', click: onPanel('BtnCloseMoreGamePanel') }), anchorY: 1 },
      { ...button('goon', { x: 260, y: 625, w: 150, h: 44 }, { picture: 'push/btnGoon', click: onPanel('RandomOneAppMsg') }), anchorY: 1 },
    ]),
  ]),
};
