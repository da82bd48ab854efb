/**
 * Builders for the nodes many scenes share: the canvas with its camera, pictures, buttons and
 * labels, the ad holders, the overlay parent, the promotion node, the screenshot camera, the
 * change effect, the step buttons and the dressed character.
 */
import { asset, click, comp, compRef, node, prefabRef, ref, type AssetRef, type ClickHandlerDef, type ComponentDef, type NodeDef, type NodeProps, type Vec2 } from '../platform/engine';
import { ChangeEffectClip, ToolDefaultClip, ToolSelectClip, TutorialClickClip, TutorialDefaultClip } from './clips';
import { asControl, PHOTO_CULLING_MASK } from './groups';
import { particles, type ParticleKind } from './particles';
import { CAPTION_FILL, captionSize, outlineFor, OVER_ART, type TextStyle } from './text-styles';
import { clipPlayer, pageIndicator, pageViewNode, scrollViewNode } from './parts';

/** Design size of every scene. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Folder of the placeholder interface pictures in the resources bundle. */
export const UI_FOLDER = 'ui';

/** Sprite showing the interface picture `ui/<path>`. */
export function uiSprite(path: string): ComponentDef {
  return comp('Sprite', { spriteFrame: asset(`${UI_FOLDER}/${path}`, 'spriteFrame') });
}

/** Sprite with no picture yet (filled at run time). */
export function emptySprite(): ComponentDef {
  return comp('Sprite', { spriteFrame: null });
}

/** How a label fits its box: shrink its font to fit, wrap its lines at the box width. */
export interface LabelFit {
  readonly shrink?: boolean;
  readonly wrap?: boolean;
}

/** Label component; its fill is the node's tint (`style.color`), which the node sets. */
export function label(text: string, fontSize = 32, style: TextStyle = OVER_ART, fit: LabelFit = {}): ComponentDef {
  return comp('Label', {
    string: text,
    fontSize,
    lineHeight: Math.round(fontSize * 1.25),
    ...(style.outline ? { outlineColor: style.outline, outlineWidth: outlineFor(fontSize) } : {}),
    ...(fit.shrink ? { overflow: 'shrink' as const } : {}),
    ...(fit.wrap ? { enableWrapText: true } : {}),
  });
}

/** A box: position and size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const boxProps = (b: Box): NodeProps & { width: number; height: number } => ({ x: b.x, y: b.y, width: b.w, height: b.h });

/** A node with `extra` added after its components. */
export function withComponent(n: NodeDef, ...extra: ComponentDef[]): NodeDef {
  return { ...n, components: [...(n.components ?? []), ...extra] };
}

/** A node showing an interface picture. */
export function picture(name: string, path: string, b: Box, extra: NodeProps = {}, children: readonly NodeDef[] = []): NodeDef {
  return node(name, { ...boxProps(b), ...extra, components: [uiSprite(path), ...(extra.components ?? [])] }, children);
}

/** A text node in `style` (by default white with an outline, readable over any picture). */
export function textNode(name: string, text: string, b: Box, fontSize = 32, extra: NodeProps = {}, style: TextStyle = OVER_ART, fit: LabelFit = {}): NodeDef {
  return node(name, { ...boxProps(b), color: style.color, ...extra, components: [label(text, fontSize, style, fit)] });
}

/** The album-saved notice: a dark toast with its white text, faded in and out by its controller. */
export function savedNotice(): NodeDef {
  return picture('Prompt_AlbumSavedSuccessfully', 'common/Img_Toast', { x: 0, y: 0, w: 400, h: 90 }, { opacity: 0, swallowTouches: false }, [
    textNode('Label', '保存相册成功', { x: 0, y: 0, w: 340, h: 80 }, 36, {}, OVER_ART, { shrink: true }),
  ]);
}

/** Options of a button node. */
export interface ButtonOptions {
  /** Interface picture; default "common/Btn". */
  readonly picture?: string;
  /** Caption drawn by a child label. */
  readonly text?: string;
  readonly click?: ClickHandlerDef;
  readonly active?: boolean;
  readonly children?: readonly NodeDef[];
}

/** A button: picture, optional caption and click handler. */
export function button(name: string, b: Box, o: ButtonOptions = {}): NodeDef {
  const components: ComponentDef[] = [uiSprite(o.picture ?? 'common/Btn'), comp('Button', { clickEvents: o.click ? [o.click] : [] })];
  // The caption's box leaves a margin at both ends; a longer caption shrinks to fit it.
  const captionBox = { x: 0, y: 0, w: Math.round(b.w * CAPTION_FILL.width), h: b.h };
  const caption = o.text === undefined ? [] : [textNode('Label', o.text, captionBox, captionSize(b.h), {}, OVER_ART, { shrink: true })];
  return node(name, { ...boxProps(b), ...(o.active === false ? { active: false } : {}), components }, [...caption, ...(o.children ?? [])]);
}

/** A click on the scene controller, which sits on "Canvas". */
export function sceneClick(controller: string, handler: string, data = ''): ClickHandlerDef {
  return click('Canvas', controller, handler, data);
}

/** The scene's "Main Camera": the view's centre, with what stays fixed on screen under it. */
export function mainCamera(children: readonly NodeDef[] = []): NodeDef {
  return node('Main Camera', { components: [comp('Camera', {})] }, children);
}

/** The scene's "Canvas" over the design space with the scene's components; the children place "Main Camera" themselves. */
export function canvasNode(children: readonly NodeDef[], components: readonly ComponentDef[] = []): NodeDef {
  return node('Canvas', { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components }, children);
}

/** The scene's "Canvas" over the design space, with "Main Camera" first and the scene's components. */
export function canvas(children: readonly NodeDef[], components: readonly ComponentDef[] = [], cameraChildren: readonly NodeDef[] = []): NodeDef {
  return canvasNode([mainCamera(cameraChildren), ...children], components);
}

/** Full-screen background picture "Img_Bg". */
export function background(path: string, name = 'Img_Bg'): NodeDef {
  return picture(name, path, { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
}

/** Full-screen holder. */
function fullScreen(name: string, extra: NodeProps = {}, children: readonly NodeDef[] = []): NodeDef {
  return node(name, { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, ...extra }, children);
}

/** Parent of the common overlay's instance; last child so the overlay lies above the scene. */
export function overlayParent(): NodeDef {
  return fullScreen('Parent_PanelCommonContro');
}

/** Where "pushNode" sits: "Canvas/pushNode", or under the story scene's camera. */
const PUSH_NODE_PATH = 'Canvas/pushNode';

/** Holder of the promotion controller on QQ and OPPO; it takes the window height at run time. */
export function pushNode(path: string = PUSH_NODE_PATH): NodeDef {
  const panelBox = { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT };
  return fullScreen('pushNode', {
    swallowTouches: false,
    components: [comp('PushNodeCtl', {
      iconPrefab: prefabRef('pushIcon'),
      verIconPrefab: prefabRef('pushIcon'),
      continueItem: prefabRef('pushIcon'),
      horScrollView: prefabRef('pushHorList'),
      verScrollView: prefabRef('pushVerList'),
      drawerPrefab: prefabRef('drawer'),
      fixNumPrefab: prefabRef('fixNumPanel'),
      panel: ref(`${path}/panel`),
      continuePanel: ref(`${path}/continuePanel`),
      domainCanvasPanel: ref(`${path}/domainCanvasPanel`),
    })],
  }, [
    node('push', { swallowTouches: false }),
    node('bottom', { swallowTouches: false }),
    node('horPanel', { active: false, y: -550, width: DESIGN_WIDTH, height: 180 }, [picture('frame', 'push/stripFrame', { x: 0, y: 0, w: 700, h: 180 })]),
    picture('panel', 'push/panelBg', panelBox, { active: false }, [node('ver', { y: 150 }), node('hor', { y: -420 })]),
    picture('continuePanel', 'push/panelBg', panelBox, { active: false }, [picture('img_Title', 'push/continueTitle', { x: 0, y: 560, w: 600, h: 100 })]),
    node('domainCanvasPanel', { active: false }, [node('pushIcon', {}, [node('mask', {}, [node('image', { components: [emptySprite()] })])])]),
  ]);
}

/** Holder of the channel SDK's native-ad views. */
export function adNode(): NodeDef {
  return fullScreen('adnode', { swallowTouches: false });
}

/** Holder of the SDK's popup icon. */
export function adRewardIcon(): NodeDef {
  return node('adRewardIcon', { x: -300, y: 350, width: 120, height: 120 });
}

/** Holder of the SDK's native banner (bottom of the screen). */
export function nativeBanner(): NodeDef {
  return node('nativeBanner', { x: 0, y: -567, width: 750, height: 200 });
}

/** Holder of the SDK's native icon. */
export function nativeIcon(): NodeDef {
  return node('nativeIcon', { x: 300, y: 350, width: 120, height: 120 });
}

/** The photo of a scene that shows the heroine close up: her head and shoulders, or her hand. */
const CLOSE_UP_PHOTO_AREA: Box = { x: 0, y: 100, w: 600, h: 900 };
/**
 * The photo of a scene that shows whole figures, the heroine from her headwear to her shoes
 * with her wings and the prince beside her: as much of the screen as a 2 : 3 picture takes.
 */
export const FULL_FIGURE_PHOTO_AREA: Box = { x: -15, y: 20, w: 720, h: 1080 };

/** The screenshot camera and the area it captures. */
export function photoNodes(area: Box = CLOSE_UP_PHOTO_AREA): NodeDef[] {
  return [
    node('Camera_Photo', { active: false, components: [comp('Camera', { cullingMask: PHOTO_CULLING_MASK })] }),
    node('Area_Photo', boxProps(area)),
  ];
}

const CHANGE_EFFECT_PARTICLES: readonly (readonly [name: string, kind: ParticleKind])[] = [
  ['星', 'star'],
  ['十字星1', 'crossStar'],
  ['十字星2', 'crossStar'],
  ['光晕', 'halo'],
  ['闪光', 'flash'],
];

/** The change effect: clip "换衣特效" and its particle children. */
export function changeEffect(): NodeDef {
  return node('Effect_ChangeDress', { active: false, x: 0, y: 0, width: 600, height: 900, components: [clipPlayer(ChangeEffectClip)] },
    CHANGE_EFFECT_PARTICLES.map(([name, kind]) => node(name, { components: [particles(kind)] })));
}

/**
 * The camera button of the step scenes: in the top right corner, under the overlay's WeChat
 * button, clear of the tool shelf, the item list and the people in the middle.
 */
export const CAMERA_BOX: Box = { x: 310, y: 480, w: 110, h: 110 };

/** Next-step and camera buttons of a step scene, on `controller`'s handlers; `extra` goes on the step button. */
export function stepButtons(controller: string, withCamera = true, extra: readonly ComponentDef[] = []): NodeDef[] {
  const step = button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', click: sceneClick(controller, 'btnNextStepClickEvent') });
  const out = [asControl(withComponent(step, ...extra))];
  if (withCamera) out.push(asControl(button('Btn_Camera', CAMERA_BOX, { picture: 'common/Btn_Camera', click: sceneClick(controller, 'btnCameraCilckEvent') })));
  return out;
}

/** A tool scene controller's references to its page, next-step and camera buttons, photo nodes and change effect. */
export function toolSceneRefs() {
  return {
    btn_NextPage: ref('Canvas/Btn_NextPage'),
    btn_PreviousPage: ref('Canvas/Btn_PreviousPage'),
    btn_NextStep: ref('Canvas/Btn_NextStep'),
    btn_Camera: ref('Canvas/Btn_Camera'),
    camera_Photo: ref('Canvas/Camera_Photo'),
    area_Photo: ref('Canvas/Area_Photo'),
    effect_ChangeDress: ref('Canvas/Effect_ChangeDress'),
  };
}

/** Tool page buttons. */
export function pageButtons(controller: string): NodeDef[] {
  return [
    button('Btn_NextPage', { x: 330, y: -480, w: 70, h: 110 }, { picture: 'common/Btn_NextPage', click: sceneClick(controller, 'btnNextPageEvent') }),
    button('Btn_PreviousPage', { x: -330, y: -480, w: 70, h: 110 }, { picture: 'common/Btn_PreviousPage', active: false, click: sceneClick(controller, 'btnPreviousPageEvent') }),
  ];
}

/** The tutorial overlay: the hand "HandPointer" with the overlay's clips, over the whole scene; it takes no touches. */
export function handPointer(): NodeDef {
  return node('Node_Tutorial', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components: [clipPlayer(TutorialClickClip, TutorialDefaultClip), comp('Tutorial')] }, [
    picture('HandPointer', 'common/HandPointer', { x: 0, y: 0, w: 100, h: 120 }, { active: false }),
  ]);
}

/** The tap effect on a scene's "Canvas". */
export function tapEffect(): ComponentDef {
  return comp('TouchContro', { particle: prefabRef('Click') });
}

/** The holders every scene but the start-up scene carries, to append at the end of "Canvas". */
export function sharedTail(o: { banner: boolean; icon: boolean; push?: boolean }): NodeDef[] {
  return [
    adNode(),
    adRewardIcon(),
    ...(o.banner ? [nativeBanner()] : []),
    ...(o.icon ? [nativeIcon()] : []),
    ...(o.push === false ? [] : [pushNode()]),
    overlayParent(),
  ];
}

/** Tools whose type is not the number their name ends in. */
const TOOL_TYPES: Readonly<Record<string, number>> = { Tool_Perfume_15: 16, Tool_Perfume_16: 17, Tool_Perfume_17: 18, Tool_HandMap: 5 };
/** Storage keys of the tools locked behind a rewarded video. */
const TOOL_LOCK_NAMES: Readonly<Record<string, string>> = { Tool_HairRing_09: 'hairRing_09', Tool_HairRing_10: 'hairRing_10' };

/** The type of a tool: the number its name ends in, unless listed apart. */
export function toolType(name: string): number {
  return TOOL_TYPES[name] ?? Number(/(\d+)$/.exec(name)?.[1] ?? -1);
}

/** Side of a tool and of its picture, which the carried copy shows at the same size. */
export const TOOL_SIZE = 150;
/** Where a tool's working tip "targetPos" stands on its picture, unless the scene places it. */
export const TOOL_TIP: Readonly<Vec2> = { x: 0, y: 60 };

/**
 * The tool at `path`: the draggable tool with its select clips, its card, over it its picture
 * "Img_Tool" (with the working tip "targetPos" at `tip`), the done tick and the video lock.
 */
export function tool(name: string, path: string, x: number, y: number, folder: string, tip: Readonly<Vec2> = TOOL_TIP): NodeDef {
  const control = comp('Node_ToolControl', {
    type: toolType(name),
    moveImage: compRef(`${path}/Img_Tool`, 'Sprite'),
    img_Achieve: ref(`${path}/Img_Achieve`),
    lock_Video: ref(`${path}/Lock_Video`),
    lockName: TOOL_LOCK_NAMES[name] ?? '',
  });
  return node(name, { x, y, width: TOOL_SIZE, height: TOOL_SIZE, components: [clipPlayer(ToolSelectClip, ToolDefaultClip), control] }, [
    // The card stays in the slot while the tool picture is carried.
    picture('Img_Card', 'common/Img_ToolCard', { x: 0, y: 0, w: TOOL_SIZE, h: TOOL_SIZE }),
    picture('Img_Tool', `${folder}/${name}`, { x: 0, y: 0, w: TOOL_SIZE, h: TOOL_SIZE }, {}, [node('targetPos', { x: tip.x, y: tip.y })]),
    picture('Img_Achieve', 'common/Img_Achieve', { x: 50, y: 50, w: 50, h: 50 }, { active: false }),
    picture('Lock_Video', 'common/Lock_Video', { x: 50, y: -50, w: 60, h: 50 }, { active: false }),
  ]);
}

/** Page names "Page_00", "Page_01", ... */
export function pageName(p: number): string {
  return `Page_${String(p).padStart(2, '0')}`;
}

/** The page dots under the tool pages. */
const PAGE_INDICATOR = 'Node_PageIndicator';

/** Distance between the centres of neighbouring tools on a page. */
export const TOOL_SPACING = 180;

/**
 * Room above a tool page for a selected tool: it stands 50 higher and, with its select clip at
 * its largest, reaches 86 above that; the clip must not cut it flat.
 */
const TOOL_HEADROOM = 50;

/**
 * A page view on "Canvas" whose pages hold the given tools, its dots on "Node_PageIndicator",
 * with its page-turn handlers; `tips` places the working tips of tools that need their own.
 */
export function toolPages(
  viewName: string, folder: string, pages: readonly (readonly string[])[], pageEvents: readonly ClickHandlerDef[] = [], tips: Readonly<Record<string, Vec2>> = {},
): NodeDef {
  return pageViewNode(viewName, `Canvas/${viewName}`, { x: 0, y: -480, width: 600, height: 200 }, pages.map((tools, p) =>
    node(pageName(p), { width: 600, height: 200 }, tools.map((t, i) =>
      tool(t, `Canvas/${viewName}/view/content/${pageName(p)}/${t}`, (i - (tools.length - 1) / 2) * TOOL_SPACING, 0, folder, tips[t])))),
  `Canvas/${PAGE_INDICATOR}`, pageEvents, TOOL_HEADROOM);
}

/** The node of the tool pages' dots. */
export function pageIndicatorNode(): NodeDef {
  return node(PAGE_INDICATOR, { x: 0, y: -610, width: 300, height: 30, components: [pageIndicator()] });
}

/** Folder of the sound clips; clip 0 of every scene's list is the button click. */
export const AUDIO_FOLDER = 'audio';
/** Clips in every scene's sound list. */
export const SOUND_CLIP_COUNT = 10;

/** The scene's sound clip list, clip i at "audio/Sound_NN". */
export function soundClips(count = SOUND_CLIP_COUNT): AssetRef<'audio'>[] {
  return Array.from({ length: count }, (_, i) => asset(`${AUDIO_FOLDER}/Sound_${String(i).padStart(2, '0')}`, 'audio'));
}

/** The background music clip. */
export const BG_MUSIC = asset(`${AUDIO_FOLDER}/BgMusic`, 'audio');

/** The scene's sound player with its clip list. */
export function audioManager(): ComponentDef {
  return comp('AudioManager', { audioClips: soundClips() });
}

/** Path of the recycling item list on "Canvas". */
const ITEM_LIST = 'Canvas/ItemScrollView';

/** Box of a one-row item list: a strip along the bottom, clear of the tabs and the step button. */
export const ONE_ROW_LIST_BOX: Box = { x: -80, y: -585, w: 590, h: 160 };
/** Box of a list that may have two rows; its cells are scaled to fit two lines. */
export const TWO_ROW_LIST_BOX: Box = { x: -95, y: -537, w: 560, h: 260 };
/** Cell scale of a two-row list. */
export const TWO_ROW_CELL_SCALE = 0.8;

/**
 * The recycling item list: a horizontal strip scrolling its "view/content", which carries the
 * list component with the two cell prefabs.
 */
export function itemScrollView(b: Box = ONE_ROW_LIST_BOX, children: readonly NodeDef[] = [], objectScale = 1): NodeDef {
  const list = comp('ScrollView_ItemRemark', { itemPrefab: prefabRef('ScrollView_Item'), specialItemPrefab: prefabRef('ScrollView_ItemSpecial'), objectScale });
  return asControl(scrollViewNode('ItemScrollView', ITEM_LIST, boxProps(b), { horizontal: true, components: [uiSprite('common/ItemScrollView')], children, contentComponents: [list] }));
}

/** The item list of a scene whose lists may have two rows. */
export function twoRowItemScrollView(children: readonly NodeDef[] = []): NodeDef {
  return itemScrollView(TWO_ROW_LIST_BOX, children, TWO_ROW_CELL_SCALE);
}

/** Holder of moving tool copies (`tmpNode`), above the scene's content. */
export function tmpNode(): NodeDef {
  return node('tmpNode', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, swallowTouches: false });
}

/**
 * A category tab "item_NN" under `parentPath` for category `type`: its unselected picture and
 * selected background and foreground, with the tab component.
 */
export function categoryTab(index: number, x: number, y: number, folder: string, parentPath: string, type = index): NodeDef {
  const name = `item_${String(index).padStart(2, '0')}`;
  const path = `${parentPath}/${name}`;
  const b = { x: 0, y: 0, w: 120, h: 120 };
  const tab = comp('Node_CategoryItem', { type, img_UnSelect: ref(`${path}/Img_UnSelect`), img_SelectBg: ref(`${path}/Img_SelectBg`), img_Select: ref(`${path}/Img_Select`) });
  return node(name, { x, y, width: 120, height: 120, components: [tab] }, [
    picture('Img_UnSelect', `${folder}/${name}_Off`, b),
    picture('Img_SelectBg', 'common/Img_TabSelectBg', b, { active: false }),
    picture('Img_Select', `${folder}/${name}_On`, b, { active: false }),
  ]);
}
