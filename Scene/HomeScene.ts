/**
 * The home scene: the book with the mode panel and the album, the splash layer that closes the
 * book again, the sound and channel buttons, the home skeleton, and the persistent hair layer
 * store and native-ad view beside "Canvas". The canvas's two clips give the standby look and
 * open the book.
 */
import type { AnimationClipData } from '../platform/engine';
import { asset, comp, compRef, node, ref, type NodeDef, type SceneDef } from '../platform/engine';
import { FIXED_SKELETONS, PART_ARMATURE } from './character';
import { nativeControlNode } from './native-view';
import { privacyOppoNode } from './privacy-oppo';
import { clipPlayer, rectMask, scrollViewNode, skeleton } from './parts';
import { BG_MUSIC, DESIGN_HEIGHT, DESIGN_WIDTH, audioManager, background, button, canvas, emptySprite, picture, sceneClick, sharedTail, tapEffect, textNode } from './shared';

/**
 * The one name ties two places together: the component put on the canvas with `comp(C, ...)` and
 * every click built by `on` below, so changing it here moves both at once. Handler names are plain
 * strings that the type checker can't match against methods, so a handler renamed in the component
 * must be renamed by hand in this scene too. Of the buttons here only the album slots pass `data`,
 * the slot number as text; the others leave the default.
 */
const C = 'HomeSceneContro';
const on = (handler: string, data = '') => sceneClick(C, handler, data);

/** Seconds the book takes to open. */
const BOOK_SECONDS = 0.6;

/** The standby look: the book panel away, the book breathing. */
export const HomeSceneBookStandbyClip: AnimationClipData = {
  name: 'Anim_HomeSceneBookStandby',
  duration: 2,
  wrapMode: 'loop',
  tracks: [
    { path: 'Panel_PlotMode', property: 'active', keys: [{ time: 0, value: false }] },
    { path: 'Btn_Plot', property: 'scale', keys: [{ time: 0, value: 1, easing: 'sineInOut' }, { time: 1, value: 1.06, easing: 'sineInOut' }, { time: 2, value: 1 }] },
  ],
};

/** Opening the book: the book button turns away and fades, the splash layer and the book panel come up. */
export const HomeSceneBookClip: AnimationClipData = {
  name: 'Anim_HomeSceneBook',
  duration: BOOK_SECONDS,
  tracks: [
    { path: 'Btn_Plot', property: 'scale', keys: [{ time: 0, value: 1 }] },
    { path: 'Btn_Plot', property: 'angle', keys: [{ time: 0, value: 0, easing: 'quadIn' }, { time: BOOK_SECONDS / 2, value: -12 }] },
    { path: 'Btn_Plot', property: 'opacity', keys: [{ time: 0, value: 255 }, { time: BOOK_SECONDS / 2, value: 0 }] },
    { path: 'Splash', property: 'active', keys: [{ time: 0, value: true }] },
    { path: 'Panel_PlotMode', property: 'active', keys: [{ time: 0, value: true }] },
    { path: 'Panel_PlotMode', property: 'opacity', keys: [{ time: 0, value: 0 }, { time: BOOK_SECONDS, value: 255 }] },
    { path: 'Panel_PlotMode', property: 'scale', keys: [{ time: 0, value: 0.8, easing: 'quadOut' }, { time: BOOK_SECONDS, value: 1 }] },
  ],
};

/**
 * Path from the scene root through the node names, so it must follow the nesting in `HomeScene`
 * below: renaming or moving any of the three nodes means changing this string as well. It serves
 * three places: the component's `panel_PlotRecordMode`, the path handed to `scrollViewNode`, and
 * `node_ScrollViewPlot`. The last two append the same child name, giving
 * "Canvas/Panel_PlotMode/Panel_PlotRecordMode/Node_ScrollViewPlot", and have to stay equal to
 * reach the same node.
 */
const RECORD = 'Canvas/Panel_PlotMode/Panel_PlotRecordMode';
/**
 * Box of the whole design area at its parent's origin. The shade picture in "Splash" uses it, and
 * that picture carries `SplashContro`, so its area equals that of the "Splash" node around it; a
 * smaller box would leave a border of the screen without the shade. The panels further down write
 * 750 by 1334 out as numbers, so a change of the design constants reaches this box but not them.
 */
const FULL = { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT };
/**
 * Places slot `i` in a grid of two by two: even numbers go left, odd ones right, and 0 and 1 form
 * the upper row. Slot 2 thus lies at (-130, -150) and slot 3 at (130, -150); with boxes of 220 by
 * 260 this leaves gaps of 40 both ways. Only 0 to 3 get a place of their own, as 4 would land on
 * slot 2. The node name is rebuilt in `ary_Photo`, so both must change together. The photo comes
 * after "Img_Add" and so draws over it, clipped to 200 by 240. "相册广告" repeats slot 3's position
 * and size.
 */
const albumSlot = (i: number): NodeDef =>
  button(`Img_PhotoAlbum_0${i}`, { x: (i % 2 === 0 ? -130 : 130), y: i < 2 ? 150 : -150, w: 220, h: 260 }, {
    picture: 'HomeScene/Img_PhotoAlbum',
    click: on('btnPhotoAblumItemClick', String(i)),
    children: [
      picture('Img_Add', 'HomeScene/Img_Add', { x: 0, y: 0, w: 80, h: 80 }),
      node('Mask', { width: 200, height: 240, components: [rectMask()] }, [node('image', { width: 200, height: 240, components: [emptySprite()] })]),
    ],
  });

/**
 * `name` does double duty: it names the node and also picks the two pictures, so "Btn_Story" needs
 * "HomeScene/Btn_Story_On" and "HomeScene/Btn_Story_Off". `selected` and `unselected` are only the
 * names of the child nodes. Both children fill the same 200 by 80 box, so changing the look means
 * switching one on and the other off; with both active the unselected one, being later, would
 * cover the other. Height 420 is fixed for a shared row, 380 to 460, inside the book picture whose
 * top edge is at 500. The two calls use x of -110 and 110, which leaves 20 between the tabs.
 */
const tab = (name: string, handler: string, x: number, selected: string, unselected: string): NodeDef =>
  button(name, { x, y: 420, w: 200, h: 80 }, {
    picture: 'HomeScene/Btn_Tab',
    click: on(handler),
    children: [
      picture(selected, `HomeScene/${name}_On`, { x: 0, y: 0, w: 200, h: 80 }),
      picture(unselected, `HomeScene/${name}_Off`, { x: 0, y: 0, w: 200, h: 80 }, { active: false }),
    ],
  });

/** The home scene. */
export const HomeScene: SceneDef = {
  name: 'HomeScene',
  children: [
    canvas([
      background('HomeScene/Img_Bg'),
      node('Dragon_Home', { x: 0, y: -120, width: 500, height: 900, components: [skeleton(FIXED_SKELETONS.home, PART_ARMATURE, 'newAnimation')] }),
      picture('Img_Logo', 'HomeScene/Img_Logo', { x: 0, y: 480, w: 520, h: 240 }),
      button('Btn_Plot', { x: 0, y: -420, w: 260, h: 200 }, { picture: 'HomeScene/Btn_Plot', click: on('btnPlotModeClickEvent') }),
      button('Btn_Audio', { x: -300, y: 600, w: 90, h: 90 }, { picture: 'HomeScene/Btn_Audio', click: on('btnAudioClickEvent') }),
      button('Btn_AddDesktop', { x: -300, y: 490, w: 90, h: 90 }, { picture: 'HomeScene/Btn_AddDesktop', active: false, click: on('btnCreateDesktopIconClickEvent') }),
      button('Btn_MoreGame', { x: 300, y: 600, w: 90, h: 90 }, { picture: 'HomeScene/Btn_MoreGame', active: false, click: on('btnShowBoxAdClickEvent') }),
      button('WX_MoreGame', { x: 300, y: 490, w: 90, h: 90 }, { picture: 'HomeScene/WX_MoreGame', active: false, click: on('WXBtnMoreGameClick') }),
      button('查看广告', { x: 300, y: 380, w: 90, h: 90 }, { picture: 'HomeScene/Btn_NativeAd', active: false, click: on('btn_clickNativeAd') }),
      // Under the book panel, so the panel's buttons take their taps and every other tap closes the book.
      node('Splash', { active: false, width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, [
        picture('Img_Splash', 'common/Img_Shade', FULL, { opacity: 120, components: [comp('SplashContro', {})] }),
      ]),
      node('Panel_PlotMode', { active: false, x: 0, y: 0, width: 750, height: 1334 }, [
        picture('Img_Book', 'HomeScene/Img_Book', { x: 0, y: 0, w: 680, h: 1000 }),
        tab('Btn_Story', 'btnStoryClickEvent', -110, 'btn模式选择_选中', 'btn模式选择_未选中'),
        tab('Btn_Album', 'btnPhotoAlbumClickEvent', 110, 'btn相册_选中', 'btn相册_未选中'),
        node('Panel_PlotRecordMode', { x: 0, y: 0, width: 600, height: 700 }, [
          button('故事模式', { x: 0, y: 120, w: 360, h: 140 }, { picture: 'HomeScene/Btn_StoryMode', click: on('plotSelectGoScene') }),
          button('自由模式', { x: 0, y: -120, w: 360, h: 140 }, { picture: 'HomeScene/Btn_FreeMode', click: on('btnPlayGameClickEvent') }),
          scrollViewNode('Node_ScrollViewPlot', `${RECORD}/Node_ScrollViewPlot`, { active: false, x: 0, y: 0, width: 600, height: 600 }, { horizontal: false }),
        ]),
        node('Panel_PhotoAlbumMode', { active: false, x: 0, y: -40, width: 600, height: 700 }, [
          node('Parent_PhotoAlbum', { width: 600, height: 640 }, [0, 1, 2, 3].map(albumSlot)),
          node('相册广告', { active: false, x: 130, y: -150, width: 220, height: 260 }),
        ]),
        node('adnode', { width: 750, height: 1334, swallowTouches: false }),
        node('adRewardIcon', { x: -300, y: 350, width: 120, height: 120 }),
      ]),
      textNode('Tex_Prompt', '敬请期待', { x: 0, y: 0, w: 400, h: 80 }, 40, { opacity: 0 }),
      node('Panel_PhotoShow', { active: false, width: 750, height: 1334 }, [
        picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
        node('Node_PhotoShow', { width: 600, height: 900 }, [
          node('Img_PhotoShow', { width: 540, height: 800, components: [emptySprite()] }),
          button('btn_关闭', { x: 250, y: 420, w: 80, h: 80 }, { picture: 'common/Btn_Close', click: on('btnPhotoShowCloseClickEvent') }),
          button('btn_分享', { x: 0, y: -420, w: 200, h: 80 }, { picture: 'common/Btn_Share', active: false, click: on('btn_Share_ClickEvent') }),
        ]),
      ]),
      ...sharedTail({ banner: false, icon: true }),
      privacyOppoNode(),
    ], [
      comp(C, {
        canvas: ref('Canvas'),
        bgMusic: BG_MUSIC,
        img_Audio: compRef('Canvas/Btn_Audio', 'Sprite'),
        img_AudioOn: asset('ui/HomeScene/Img_AudioOn', 'spriteFrame'),
        img_AudioOff: asset('ui/HomeScene/Img_AudioOff', 'spriteFrame'),
        img_Logo: ref('Canvas/Img_Logo'),
        btn_AddDesktop: ref('Canvas/Btn_AddDesktop'),
        btn_MoreGame: ref('Canvas/Btn_MoreGame'),
        btn_Plot: ref('Canvas/Btn_Plot'),
        panel_PlotMode: ref('Canvas/Panel_PlotMode'),
        panel_PlotRecordMode: ref(RECORD),
        panel_PhotoAlbumMode: ref('Canvas/Panel_PlotMode/Panel_PhotoAlbumMode'),
        ary_Photo: [0, 1, 2, 3].map((i) => ref(`Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/Parent_PhotoAlbum/Img_PhotoAlbum_0${i}`)),
        btn_Story: ref('Canvas/Panel_PlotMode/Btn_Story'),
        btn_Album: ref('Canvas/Panel_PlotMode/Btn_Album'),
        tex_Prompt: ref('Canvas/Tex_Prompt'),
        panel_PhotoShow: ref('Canvas/Panel_PhotoShow'),
        img_PhotoShow: compRef('Canvas/Panel_PhotoShow/Node_PhotoShow/Img_PhotoShow', 'Sprite'),
        node_ScrollViewPlot: ref(`${RECORD}/Node_ScrollViewPlot`),
      }),
      clipPlayer(HomeSceneBookStandbyClip, HomeSceneBookClip),
      audioManager(),
      tapEffect(),
    ]),
    node('HairContro', { components: [comp('HairContro')] }),
    nativeControlNode(),
  ],
};
