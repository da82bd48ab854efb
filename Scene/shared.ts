/**
 * Builders for the nodes many scenes share: the canvas with its camera, pictures, buttons and
 * labels, the ad holders, the overlay parent, the promotion node, the screenshot camera, the
 * change effect, the step buttons and the dressed character.
 */
import { asset, click, type ClickHandlerDef, comp, type ComponentDef, compRef, node, type NodeDef, type NodeProps, prefabRef, ref } from '../platform/engine';
import { clipPlayer, particles } from './plan';

/** Design size of every scene. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/** Folder of the placeholder interface pictures in the resources bundle. */
export const UI_FOLDER = 'ui';

/** Sprite showing the interface picture `ui/<path>`. */
export function uiSprite(path: string): ComponentDef {
  return comp('Sprite', { spriteFrame: asset(`${UI_FOLDER}/${path}`, 'spriteFrame') });
}

/** Sprite showing a bundle picture at its own path. */
export function bundleSprite(path: string): ComponentDef {
  return comp('Sprite', { spriteFrame: asset(path, 'spriteFrame') });
}

/** Sprite with no picture yet (filled at run time). */
export function emptySprite(): ComponentDef {
  return comp('Sprite', { spriteFrame: null });
}

/** Label component. */
export function label(text: string, fontSize = 32): ComponentDef {
  return comp('Label', { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25) });
}

/** A box: position and size. */
export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const boxProps = (b: Box): NodeProps => ({ x: b.x, y: b.y, width: b.w, height: b.h });

/** An empty holder node. */
export function holder(name: string, props: NodeProps = {}, children: readonly NodeDef[] = []): NodeDef {
  return node(name, props, children);
}

/** A node showing an interface picture. */
export function picture(name: string, path: string, b: Box, extra: NodeProps = {}, children: readonly NodeDef[] = []): NodeDef {
  return node(name, { ...boxProps(b), ...extra, components: [uiSprite(path), ...(extra.components ?? [])] }, children);
}

/** A text node. */
export function textNode(name: string, text: string, b: Box, fontSize = 32, extra: NodeProps = {}): NodeDef {
  return node(name, { ...boxProps(b), ...extra, components: [label(text, fontSize)] });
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
  const caption = o.text === undefined ? [] : [textNode('Label', o.text, { x: 0, y: 0, w: b.w, h: b.h }, 28)];
  return node(name, { ...boxProps(b), ...(o.active === false ? { active: false } : {}), components }, [...caption, ...(o.children ?? [])]);
}

/** A click on the scene controller, which sits on "Canvas". */
export function sceneClick(controller: string, handler: string, data = ''): ClickHandlerDef {
  return click('Canvas', controller, handler, data);
}

/** The scene's "Main Camera". */
export function mainCamera(children: readonly NodeDef[] = []): NodeDef {
  return node('Main Camera', {}, children);
}

/** The scene's "Canvas" over the design space, with "Main Camera" first. */
export function canvas(children: readonly NodeDef[], cameraChildren: readonly NodeDef[] = []): NodeDef {
  return node('Canvas', { x: DESIGN_WIDTH / 2, y: DESIGN_HEIGHT / 2, width: DESIGN_WIDTH, height: DESIGN_HEIGHT }, [
    mainCamera(cameraChildren),
    ...children,
  ]);
}

/** Full-screen background picture "Img_Bg". */
export function background(path: string, name = 'Img_Bg'): NodeDef {
  return picture(name, path, { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
}

/** Full-screen holder. */
function fullScreen(name: string, extra: NodeProps = {}): NodeDef {
  return node(name, { x: 0, y: 0, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, ...extra });
}

/** Parent of the common overlay's instance; last child so the overlay lies above the scene. */
export function overlayParent(): NodeDef {
  return fullScreen('Parent_PanelCommonContro');
}

/** Holder of the promotion controller on QQ and OPPO; it takes the window height at run time. */
export function pushNode(): NodeDef {
  return fullScreen('pushNode', { swallowTouches: false });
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

/** The screenshot camera and the area it captures. */
export function photoNodes(): NodeDef[] {
  return [node('Camera_Photo', { active: false }), node('Area_Photo', { x: 0, y: 100, width: 600, height: 900 })];
}

/** The change effect: clip "换衣特效" and its particle children. */
export function changeEffect(): NodeDef {
  return node('Effect_ChangeDress', { active: false, x: 0, y: 0, width: 600, height: 900 }, [
    node('星'),
    node('十字星1'),
    node('十字星2'),
    node('光晕'),
    node('闪光'),
  ]);
}

/** Next-step and camera buttons of a step scene, on `controller`'s handlers. */
export function stepButtons(controller: string, withCamera = true): NodeDef[] {
  const out = [button('Btn_NextStep', { x: 290, y: -560, w: 130, h: 130 }, { picture: 'common/Btn_NextStep', click: sceneClick(controller, 'btnNextStepClickEvent') })];
  if (withCamera) out.push(button('Btn_Camera', { x: 290, y: -400, w: 110, h: 110 }, { picture: 'common/Btn_Camera', click: sceneClick(controller, 'btnCameraCilckEvent') }));
  return out;
}

/** Tool page buttons. */
export function pageButtons(controller: string): NodeDef[] {
  return [
    button('Btn_NextPage', { x: 330, y: -480, w: 70, h: 110 }, { picture: 'common/Btn_NextPage', click: sceneClick(controller, 'btnNextPageEvent') }),
    button('Btn_PreviousPage', { x: -330, y: -480, w: 70, h: 110 }, { picture: 'common/Btn_PreviousPage', active: false, click: sceneClick(controller, 'btnPreviousPageEvent') }),
  ];
}

/** The tutorial hand. */
export function handPointer(): NodeDef {
  return picture('HandPointer', 'common/HandPointer', { x: 0, y: 0, w: 100, h: 120 }, { active: false });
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

/** A tool node: its picture (with the working tip "targetPos"), the done tick and the video lock. */
export function tool(name: string, x: number, y: number, folder: string): NodeDef {
  return picture(name, `${folder}/${name}`, { x, y, w: 150, h: 150 }, {}, [
    node('targetPos', { x: 0, y: 60 }),
    picture('Img_Achieve', 'common/Img_Achieve', { x: 50, y: 50, w: 50, h: 50 }, { active: false }),
    picture('Lock_Video', 'common/Lock_Video', { x: 50, y: -50, w: 60, h: 50 }, { active: false }),
  ]);
}

/** Page names "Page_00", "Page_01", ... */
export function pageName(p: number): string {
  return `Page_${String(p).padStart(2, '0')}`;
}

/** A page view with pages side by side, holding the given tools. */
export function toolPages(viewName: string, folder: string, pages: readonly (readonly string[])[]): NodeDef {
  return node(viewName, { x: 0, y: -480, width: 600, height: 200 }, pages.map((tools, p) =>
    node(pageName(p), { x: p * 600, y: 0, width: 600, height: 200 },
      tools.map((t, i) => tool(t, (i - (tools.length - 1) / 2) * 180, 0, folder))),
  ));
}

/** The tool type at the end of a tool name ("Tool_Comb_07" is 7), or `fallback`. */
export function toolType(name: string, fallback = -1): number {
  const m = /_(\d\d)$/.exec(name);
  return m ? Number.parseInt(m[1], 10) : fallback;
}

/** Planned `Node_ToolControl` of the tool at `path`. */
export function toolControl(path: string, type: number, lockName = ''): ComponentDef {
  return comp('Node_ToolControl', {
    type,
    moveImage: compRef(path, 'Sprite'),
    img_Achieve: ref(`${path}/Img_Achieve`),
    lock_Video: ref(`${path}/Lock_Video`),
    lockName,
  });
}

/** Planned tool components of a page view at `viewPath`, keyed by tool path. */
export function toolPagesPlan(viewPath: string, pages: readonly (readonly string[])[], lockNames: Readonly<Record<string, string>> = {}): Record<string, ComponentDef[]> {
  const plan: Record<string, ComponentDef[]> = {};
  pages.forEach((tools, p) => {
    for (const t of tools) {
      const path = `${viewPath}/${pageName(p)}/${t}`;
      plan[path] = [toolControl(path, toolType(t), lockNames[t] ?? '')];
    }
  });
  return plan;
}

/** Folder of the sound clips; clip 0 of every scene's list is the button click. */
export const AUDIO_FOLDER = 'audio';
/** Clips in every scene's sound list. */
export const SOUND_CLIP_COUNT = 10;

/** The scene's sound clip list, clip i at "audio/Sound_NN". */
export function soundClips(count = SOUND_CLIP_COUNT): ReturnType<typeof asset>[] {
  return Array.from({ length: count }, (_, i) => asset(`${AUDIO_FOLDER}/Sound_${String(i).padStart(2, '0')}`, 'audio'));
}

/** The background music clip. */
export const BG_MUSIC = asset(`${AUDIO_FOLDER}/BgMusic`, 'audio');

/** Planned sound player with the scene's clip list. */
export function audioManager(): ComponentDef {
  return comp('AudioManager', { audioClips: soundClips() });
}

/** The recycling item list's node with its view and content. */
export function itemScrollView(b: Box = { x: 290, y: 80, w: 160, h: 900 }, children: readonly NodeDef[] = []): NodeDef {
  return picture('ItemScrollView', 'common/ItemScrollView', b, {}, [
    node('view', { width: b.w, height: b.h }, [node('content', { width: b.w, height: b.h, anchorY: 1, y: b.h / 2 })]),
    ...children,
  ]);
}

/** Planned `ScrollView_ItemRemark` of the item list at `path`. */
export function itemListControl(path: string): ComponentDef {
  return comp('ScrollView_ItemRemark', {
    content: ref(`${path}/view/content`),
    prefab_Item: prefabRef('ScrollView_Item'),
    prefab_ItemSpecial: prefabRef('ScrollView_ItemSpecial'),
  });
}

/** Holder of moving tool copies (`tmpNode`), above the scene's content. */
export function tmpNode(): NodeDef {
  return node('tmpNode', { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, swallowTouches: false });
}

/** Planned clip and particles of the change effect at `path`. */
export function changeEffectPlan(path = 'Canvas/Effect_ChangeDress'): Record<string, ComponentDef[]> {
  const plan: Record<string, ComponentDef[]> = { [path]: [clipPlayer('换衣特效')] };
  for (const p of ['星', '十字星1', '十字星2', '光晕', '闪光']) plan[`${path}/${p}`] = [particles()];
  return plan;
}

/** A category tab "item_NN" with its unselected picture and selected background and foreground. */
export function categoryTab(index: number, x: number, y: number, folder: string): NodeDef {
  const name = `item_${String(index).padStart(2, '0')}`;
  const b = { x: 0, y: 0, w: 120, h: 120 };
  return node(name, { x, y, width: 120, height: 120 }, [
    picture('Img_UnSelect', `${folder}/${name}_Off`, b),
    picture('Img_SelectBg', 'common/Img_TabSelectBg', b, { active: false }),
    picture('Img_Select', `${folder}/${name}_On`, b, { active: false }),
  ]);
}

/** Planned `Node_CategoryItem` of the tab at `path`. */
export function categoryTabControl(path: string, type: number): ComponentDef {
  return comp('Node_CategoryItem', {
    type,
    img_UnSelect: ref(`${path}/Img_UnSelect`),
    img_SelectBg: ref(`${path}/Img_SelectBg`),
    img_Select: ref(`${path}/Img_Select`),
  });
}
