import type { Node, PageView, PixelBox, Prefab, ScheduleCallback, ScrollView, Sprite, SpriteFrame, Vec2 } from '../../platform/engine';

/** The overlay panel's members that scenes and shared code use. */
export interface OverlayPanelView {
  /** The photo panel that the camera buttons open. */
  panel_Photo?: Node | null;
  /** The photo panel's preview. */
  img_Photo?: Sprite | null;
  /** Opens the prompt box in a state (3: a rewarded video failed). */
  promptTextChange?(state: number): void;
  /** The record button's sprite; its child "times" shows the seconds recorded. */
  btn_Record?: Sprite | null;
}

/** RGBA pixels handed to the JPEG hook: the bytes, or an image record holding them. */
export type RgbaPixels = Uint8Array | Uint8ClampedArray | { readonly data: Uint8Array | Uint8ClampedArray };

/** Members every scene provides. */
interface SceneCoreMembers {
  /** A scene change is under way; touch handlers and the overlay ignore input meanwhile. */
  isLoadScene: boolean;
  /** The scene's root canvas. */
  canvas: Node | null;
  /** The overlay panel, empty until its prefab has arrived. */
  panel_CommonContro: OverlayPanelView | null;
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

/** The touch owner (every scene but the story scene). */
interface TouchOwnerMembers {
  /** Id of the one touch that owns input; -1 free. */
  touchId: number;
}

/** Members of the tool scenes (shampoo, hairdressing, make-up, nail). */
interface ToolSceneMembers {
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
  /** Moves the dragged copy and applies the tool. */
  movingNodeContro(point: Vec2, lastPos?: Vec2): void;
  /** The tool pages. */
  pageView_Tool: PageView | null;
  /** Shows a tool page. */
  MoveToPageView(page: number): void;
  /** Swiping the tool pages is allowed. */
  isPageViewCanContro: boolean;
  /** The tool page that holds the current category. */
  GetPageIndex(): number;
  /** A released tool is flying back; tools ignore touches meanwhile. */
  isToolBack: boolean;
}

/** Members of the list scenes (hairdressing, make-up, nail, dress-up, photo). */
interface ListSceneMembers {
  /** The recycling item list. */
  ItemScrollView: ScrollView | null;
  /** Per category the chosen item number, -1 none. */
  flags: number[];
  /** Fits the tool pages to a list of `rows` rows. */
  itemScrollViewAnimContro(rows: number): void;
  /** The dress-change effect. */
  effect_ChangeDress: Node | null;
}

/**
 * Scene members the item cells change when an item is applied, by scene. A scene fills the
 * members of its own group; the others keep their inert defaults.
 */
interface ItemTargetMembers {
  // make-up
  /** Targets of the categories: brow, eye-shadow, blush and lipstick layer parents, the eye skeleton, the face-map, necklace and earrings sprites. */
  makeUpArray: (Node | null)[];
  /** Pupil shown by the eye skeleton (0 the default). */
  eyeIndex: number;
  /** The right and left brow paint pictures of the current choice have arrived. */
  isEyeBrowLoadOne: boolean;
  isEyeBrowLoadTwo: boolean;
  // nail
  /** The finger worked on, 0 to 4. */
  stepNum: number;
  /** Holder of "Img_Hand", "Mask_HLight", "Node_HandMapParent" and "Img_Ring". */
  node_Nail: Node | null;
  /** One stencil child per finger, each with an "Img_FixedStyle" sprite. */
  parent_FixedStyle: Node | null;
  /** Nail shapes and their highlight stencils by item number. */
  nailArray: (SpriteFrame | null)[];
  nailMaskArray: (SpriteFrame | null)[];
  /** The movable sticker. */
  prefab_MoveItem: Prefab | null;
  /** The hand map shown last, -1 none. */
  lastHandMapIndex: number;
  // dress-up
  /** The skeleton parts of the dressed heroine by slot. */
  dragonArray: (Node | null)[];
  /** The headdress picture. */
  node_Headwear: Node | null;
  /** Story mode: which parts have been dressed (0 skirt, 1 hair, 2 shoes, 3 headdress, 4 magic wand, 5 wings). */
  isBodyPartDress: boolean[];
  /** Plays the character's change animation (0 back to standing, 1 the trigger). */
  dragonChangeAnim(mode: number): void;
  /** The step and camera buttons the category tabs reveal. */
  btn_NextStep: Node | null;
  btn_Camera: Node | null;
  // photo
  /** One child per special effect. */
  parent_SpecialEffect: Node | null;
  /** The background, its default picture, and the prince. */
  img_Bg: Sprite | null;
  img_BasBg: SpriteFrame | null;
  img_Prince: Sprite | null;
  /** Photo: the parent of a character picture while it is dragged. */
  node_DragParent: Node | null;
  // hairdressing
  /** The eight hair-layer sprites' nodes, by `HairLayer`. */
  hair_Node: (Node | null)[];
  /** Tint of each hair layer as "#rrggbb". */
  hair_ColorRecord: string[];
  /** Alpha bytes of each hair layer for hit tests. */
  hairPixelArray: (Uint8Array | null)[];
  /** The perm result and its back piece. */
  node_SpecialHair: Sprite | null;
  node_SpecialHairBack: Sprite | null;
  /** The perm: dye slots "Dyeing_Left" and "Dyeing_Right", clip "Anim_Scald". */
  node_Scald: Node | null;
  /** The two perm dyes chosen, -1 free. */
  scaldRecordAry: number[];
  /** The perm has started; its animation is playing. */
  isScald: boolean;
  isScaldAnim: boolean;
  /** The tool page buttons. */
  btn_NextPage: Node | null;
  btn_PreviousPage: Node | null;
}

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

/** Layers a stroke paints: a list, or (make-up eyebrows) a pair of lists. */
export type PaintLayers = Node[] | Node[][];

/** Members of the paint scenes (make-up, nail; dress-up and photo carry the first ones too). */
interface PaintSceneMembers {
  /** Sets the brush size of the paint layers. */
  SetDrawArea(size: number): void;
  /** Brush step and disc offsets read by the paint layers. */
  minStep: number;
  xInDot: number[];
  yInDot: number[];
  xInDot1: number[];
  yInDot1: number[];
  /** Uploads RGBA bytes as the stencil texture of the mask node's mask; `changed`: only that box is new. */
  UpdateMask(maskNode: Node, rgba: Uint8Array, changed?: PixelBox): void;
  /** Prepares the current category's paint layer for a stroke. */
  instantiateDrawMask(): void;
  /** The layers the current stroke paints. */
  maskChilds: PaintLayers;
  /** Per category the picture a new layer shows. */
  maskImageArray: (SpriteFrame | null)[];
  /** The default paint pictures. */
  tresselFirstImage: (SpriteFrame | null)[];
}

/** Members used when a scene is left or shot. */
interface LeavingSceneMembers {
  /** Writes the character carry-over record. */
  saveDataSynchronously(): void;
  /** Applies the character carry-over record. */
  synchronousData(): void;
  /** Loads the next scene once its data is ready (polled). */
  _goScene(): void;
  /** The screenshot's JPEG hook (vivo). */
  GenerateJpegData(imageData: RgbaPixels, width: number, height: number): void;
}

/**
 * Members of single tool scenes that the draggable tool reads or calls. A scene that lacks one
 * leaves it undefined, which the tool reads as inert (false, 0, none, nothing to call).
 */
interface ToolSceneSpecifics {
  /** Shampoo: per tool type, its wash step is done. */
  isToolFinishAry: boolean[];
  /** Shampoo: runs at the end of every tool drag. */
  checkPreventTouching(): void;
  /** Shampoo: checks the wash step once a tool is back. */
  checkStepIsAchieve(): void;
  /** Shampoo: the face-mask picture the face-mask tool's moving copy shows. */
  img_FacialMask: Sprite | null;
  /** Shampoo: effects put at a moving copy's tip. */
  prefab_Water: Prefab | null;
  prefab_Spray: Prefab | null;
  prefab_Perfume: Prefab[];
  /** Shampoo: wash effect flags the fly-back clears. */
  changeHairFlag: number;
  waterHairFlag: boolean;
  dryerHairFlag: boolean;
  hairDryerFlag: number;
  conditionerFlag: number;
  maskFlag: number;
  /** Hairdressing: a released tool is still working. */
  isToolAnimPlay: boolean;
  /** Hairdressing: applies the released tool at the touch point. */
  touchEndEvent(point: Vec2): void;
  /** Make-up: per prompt, it has been shown. */
  promptArray: boolean[];
  /** Make-up: the prompt bubbles. */
  promptAry: Node[];
  /** Nail: the hand moves between steps. */
  isHandAnim: boolean;
}

/** Every member of the scene-controller contract. */
export type SceneContractMembers = SceneCoreMembers & TouchOwnerMembers & ToolSceneMembers & ListSceneMembers & ItemTargetMembers & PaintSceneMembers & LeavingSceneMembers;

/**
 * The active scene controller as shared code sees it through `curScene`. Every member is
 * optional here: a scene provides only its groups' members, and shared code reaches a member
 * only in the scenes that have it.
 */
export interface SceneContro extends Partial<SceneContractMembers>, Partial<ToolSceneSpecifics> {
  /** Choices per part; entry 7 names the skeleton the scene currently wants. */
  selectIndex?: readonly unknown[];
}

/** An item component that asked for a rewarded video and is told when it was watched. */
export interface VideoRewardTarget {
  UpdateItemButton(state: number): void;
}
