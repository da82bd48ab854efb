/**
 * What shared code may ask of the active scene (`curScene` of the shared state). Every scene
 * offers `SceneContro`; anything more is a capability of a few scenes: a small interface that
 * those scenes implement and a guard that tells whether the active scene has it. Shared code
 * reaches a capability's members only behind its guard, so a call a scene does not support
 * cannot compile. Capabilities of one scene alone are in `scene-targets.ts`.
 */
import type { Node, PageView, PixelBox, Prefab, ScheduleCallback, ScrollView, Sprite, SpriteFrame, Vec2 } from '../../platform/engine';

/** The overlay panel's members that scenes and shared code use. */
export interface OverlayPanelView {
  /** The photo panel that the camera buttons open. */
  panel_Photo: Node | null;
  /** The photo panel's preview. */
  img_Photo: Sprite | null;
  /** Opens the prompt box in a state (3: a rewarded video failed). */
  promptTextChange(state: number): void;
  /** The record button's sprite; its child "times" shows the seconds recorded. */
  btn_Record: Sprite | null;
}

/** RGBA pixels handed to the JPEG hook: the bytes, or an image record holding them. */
export type RgbaPixels = Uint8Array | Uint8ClampedArray | { readonly data: Uint8Array | Uint8ClampedArray };

/** Members every scene provides. */
export interface SceneContro {
  /** A scene change is under way; touch handlers and the overlay ignore input meanwhile. */
  isLoadScene: boolean;
  /** The scene's root canvas. */
  canvas: Node | null;
  /** The overlay panel, empty until its prefab has arrived. */
  panel_CommonContro: OverlayPanelView | null;
  /** Id of the one touch that owns input; -1 free (the story scene takes no touches). */
  touchId: number;
  /** The app came back to the foreground. */
  gameShowCallBack(): void;
  /** The app went to the background. */
  gameHideCallBack(): void;
  /** Sends the scene's analytics event of `kind`. */
  _countData(kind?: number, extra?: number): void;
  /** Runs `callback` once after `delay` seconds on the scene's scheduler (it dies with the scene). */
  scheduleOnce(callback: ScheduleCallback, delay?: number): void;
  /** Runs `callback` every `interval` seconds on the scene's scheduler. */
  schedule(callback: ScheduleCallback, interval?: number, repeat?: number, delay?: number): void;
  /** Cancels a callback scheduled on the scene. */
  unschedule(callback: ScheduleCallback): void;
}

/** Tells whether a scene has capability `T`. */
export type SceneGuard<T> = (scene: SceneContro) => scene is SceneContro & T;

/** The scene as a record whose members a guard may probe. */
const probe = (scene: SceneContro): Readonly<Record<string, unknown>> => scene as unknown as Readonly<Record<string, unknown>>;
/** A guard for the capability whose member `key` is an operation. */
export const hasOperation = <T>(key: keyof T & string): SceneGuard<T> => (scene): scene is SceneContro & T => typeof probe(scene)[key] === 'function';
/** A guard for the capability whose member `key` is a list. */
export const hasList = <T>(key: keyof T & string): SceneGuard<T> => (scene): scene is SceneContro & T => Array.isArray(probe(scene)[key]);
/** A guard for the capability whose member `key` is a flag. */
export const hasFlag = <T>(key: keyof T & string): SceneGuard<T> => (scene): scene is SceneContro & T => typeof probe(scene)[key] === 'boolean';
/** A guard for the capability whose member `key` is a field (a node reference may still be empty). */
export const hasField = <T>(key: keyof T & string): SceneGuard<T> => (scene): scene is SceneContro & T => key in scene;

/** An item component that asked for a rewarded video and is told when it was watched. */
export interface VideoRewardTarget {
  UpdateItemButton(state: number): void;
}

// ------------------------------------------------------------------ overlay and photos

/** The overlay's two exits, which leave the scene (every scene controller). */
export interface OverlayExitScene {
  /** The confirmed back-home exit. */
  leaveForHome(): void;
  /** The next-level exit to the select scene. */
  leaveForNextLevel(): void;
}
/** The scene can be left through the overlay. */
export const isOverlayExitScene: SceneGuard<OverlayExitScene> = hasOperation('leaveForHome');

/** The screenshot's JPEG hook (the scenes with a camera). */
export interface JpegScene {
  /** On "vivo" encodes the photo's pixels as the JPEG the album saves. */
  GenerateJpegData(imageData: RgbaPixels, width: number, height: number): void;
}
/** The scene encodes its photos for the album. */
export const isJpegScene: SceneGuard<JpegScene> = hasOperation('GenerateJpegData');

/** The dress-change effect (shampoo, hairdressing, make-up, nail, dress-up). */
export interface ChangeEffectScene {
  /** The effect node: clip "换衣特效" and particle systems "星" and "十字星2". */
  effect_ChangeDress: Node | null;
}
/** The scene shows the dress-change effect. */
export const isChangeEffectScene: SceneGuard<ChangeEffectScene> = hasField('effect_ChangeDress');

// ------------------------------------------------------------------ tools

/** The dragged tool's state (the tool scenes: shampoo, hairdressing, make-up, nail). */
export interface ToolScene {
  /** The dragged copy of the selected tool, or empty while nothing is dragged. */
  movingNode: Node | null;
  /** Parent of the dragged copy. */
  tmpNode: Node | null;
  /** Prefab the dragged copy is made from. */
  prefab_Move: Prefab | null;
  /** The copy's working tip in `tmpNode`'s space, kept as the finger's offset. */
  delta: Vec2;
  /** Last touch point used. */
  lastPos: Vec2;
  /** A drag stroke of the current tool is under way. */
  isControlState: boolean;
  /** The tool pages. */
  pageView_Tool: PageView | null;
  /** Swiping the tool pages is allowed. */
  isPageViewCanContro: boolean;
  /** A released tool is flying back; tools ignore touches meanwhile. */
  isToolBack: boolean;
  /** Moves the dragged copy and applies the tool. */
  movingNodeContro(point: Vec2, lastPos?: Vec2): void;
}
/** The scene carries dragged tools. */
export const isToolScene: SceneGuard<ToolScene> = hasField('movingNode');

// ------------------------------------------------------------------ item lists

/** The recycling item list and the choices made in it (hairdressing, make-up, nail, dress-up, photo). */
export interface ItemListScene {
  /** The recycling item list. */
  ItemScrollView: ScrollView | null;
  /** Per category the chosen item number, -1 none. */
  flags: number[];
}
/** The scene has an item list. */
export const isItemListScene: SceneGuard<ItemListScene> = hasList('flags');

/** The tool pages follow the list's height (hairdressing, nail). */
export interface RowFittingScene {
  /** Fits the tool pages to a list of `rows` rows. */
  itemScrollViewAnimContro(rows: number): void;
}
/** The scene fits its pages to its list. */
export const isRowFittingScene: SceneGuard<RowFittingScene> = hasOperation('itemScrollViewAnimContro');

/** The step and camera buttons a category tab may reveal (dress-up, photo). */
export interface StepButtonScene {
  btn_NextStep: Node | null;
}
/** The scene has a next-step button. */
export const isStepButtonScene: SceneGuard<StepButtonScene> = hasField('btn_NextStep');
/** The camera button a tab may reveal. */
export interface CameraButtonScene {
  btn_Camera: Node | null;
}
/** The scene has a camera button. */
export const isCameraButtonScene: SceneGuard<CameraButtonScene> = hasField('btn_Camera');

// ------------------------------------------------------------------ paint

/** Brush size of the paint layers while a tool is carried. */
export const CARRY_BRUSH_SIZE = 70;

/** The brush a scene keeps: its step and the offsets of its disc and of a disc 3 smaller. */
export interface Brush {
  /** The finger moves more than this between two stamps. */
  minStep: number;
  xInDot: number[];
  yInDot: number[];
  xInDot1: number[];
  yInDot1: number[];
}

/** The brush the paint scenes (make-up, nail) size for their layers. */
export interface BrushScene extends Brush {
  /** Sets the brush size of the paint layers. */
  SetDrawArea(size: number): void;
}
/** The scene sizes a brush. */
export const isBrushScene: SceneGuard<BrushScene> = hasOperation('SetDrawArea');

/** What a paint layer stamps with and uploads its mask through (the paint scenes). */
export interface PaintAreaScene extends Brush {
  /** Uploads RGBA bytes as the stencil texture of the mask node's mask; `changed`: only that box is new. */
  UpdateMask(maskNode: Node, rgba: Uint8Array, changed?: PixelBox): void;
}
/** The scene has paint areas. */
export const isPaintAreaScene: SceneGuard<PaintAreaScene> = hasOperation('UpdateMask');

/** Layers a stroke paints: a list, or (make-up eyebrows) a pair of lists. */
export type PaintLayers = Node[] | Node[][];

/** A paint scene's strokes. */
export interface PaintScene {
  /** Prepares the current category's paint layer for a stroke. */
  instantiateDrawMask(): void;
  /** The layers the current stroke paints. */
  maskChilds: PaintLayers;
}
/** The scene paints strokes. */
export const isPaintScene: SceneGuard<PaintScene> = hasOperation('instantiateDrawMask');

/** The pictures new paint layers show. */
export interface PaintPictureScene {
  /** Per category the picture a new layer shows. */
  maskImageArray: (SpriteFrame | null)[];
  /** The default paint pictures. */
  tresselFirstImage: (SpriteFrame | null)[];
}
/** The scene keeps paint pictures. */
export const isPaintPictureScene: SceneGuard<PaintPictureScene> = hasList('maskImageArray');
