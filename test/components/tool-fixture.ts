// A small make-up-like scene for the draggable tool and the paint layers: two tool pages, the
// moving-tool holder (with the older drag tool in its own variant), one paint layer over a face,
// and a controller with the tool-scene members.
import {
  Component, Mask, Node, type NodeDef, type PageView, type PixelBox, Prefab, registerComponent, type ScrollView, type SceneDef, Sprite, SpriteFrame, Texture2D,
  type Vec2, comp, currentEngine, node, v2,
} from '../../platform/engine';
import type { Harness } from '../harness/harness';
import '../../Scripts/components';
import { MaskControl } from '../../Scripts/components/MaskControl';
import { Prefab_Move } from '../../Scene/prefabs/Prefab_Move';
import { pageIndicatorNode, picture, tmpNode, toolPages } from '../../Scene/shared';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { GameManager } from '../../Scripts/core/GameManager';
import type { BrushScene, ItemListScene, PaintAreaScene, PaintLayers, PaintScene, ToolScene } from '../../Scripts/core/scene-contract';
import { asScene } from '../helpers/scene-stand-in';
import { uploadMaskBytes } from '../../Scripts/components/MaskControl';
import { brushFor } from '../../Scripts/components/paint-brush';

/** The fixture's tool pages. */
export const FIXTURE_PAGES = [['Tool_EyeBrow_00', 'Tool_EyeShadow_01'], ['Tool_Eye_02', 'Tool_Blush_03']] as const;
/** Path of a fixture tool. */
export const toolPath = (page: number, name: string): string => `Canvas/PageView_Tool/view/content/Page_0${page}/${name}`;
/** The fixture's paint layer. */
export const LAYER_PATH = 'Canvas/Node_Face/Mask';

/** The fixture's scene tree; `held` goes under the moving-tool holder. */
function toolScene(name: string, held: NodeDef[] = []): SceneDef {
  return {
    name,
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }, [
        node('Node_Face', { x: 0, y: 150, width: 300, height: 200 }),
        toolPages('PageView_Tool', 'MakeUpScene', FIXTURE_PAGES),
        pageIndicatorNode(),
        { ...tmpNode(), children: held },
      ]),
    ],
  };
}

/** The fixture scene: the tool pages, their dots, a face with a 300×200 paint layer, the holder. */
export const ToolFixture: SceneDef = toolScene('ToolFixture');

/** Path of the older drag tool in its fixture. */
export const MOVE_TOOL_PATH = 'Canvas/tmpNode/Node_MoveTool';
/** The tool fixture with the older drag tool resting at its fixed spot in the holder. */
export const MoveToolFixture: SceneDef = toolScene('MoveToolFixture', [
  node('Node_MoveTool', { x: 200, y: -100, width: 80, height: 80, components: [comp('Node_MoveTouchController', { type: 3 })] }, [
    picture('Img_Tool', 'MakeUpScene/Tool_Blush_03', { x: 0, y: 0, w: 80, h: 80 }),
  ]),
]);

/** A scene with no tools, to leave the fixture for. */
export const EmptyFixture: SceneDef = { name: 'EmptyFixture', children: [node('Canvas', { x: 375, y: 667, width: 750, height: 1334 })] };

/**
 * The fixture's controller, on "Canvas": it registers as the make-up scene, carries the moving
 * copy under the finger and paints the one layer at the finger (new colour revealed).
 */
export class ToolFixtureScene extends Component implements ToolScene, ItemListScene, BrushScene, PaintAreaScene, PaintScene {
  static override readonly componentName = 'ToolFixtureScene';
  isLoadScene = false;
  touchId = -1;
  movingNode: Node | null = null;
  tmpNode: Node | null = null;
  prefab_Move: Prefab | null = new Prefab('Prefab_Move', Prefab_Move);
  delta: Vec2 = v2(0, 0);
  lastPos: Vec2 = v2(0, 0);
  isControlState = false;
  isPageViewCanContro = true;
  isToolBack = false;
  pageView_Tool: PageView | null = null;
  ItemScrollView: ScrollView | null = null;
  flags: number[] = [-1, -1, -1, -1, -1, -1, -1, -1];
  maskChilds: PaintLayers = [];
  minStep = 0;
  xInDot: number[] = [];
  yInDot: number[] = [];
  xInDot1: number[] = [];
  yInDot1: number[] = [];
  /** Moves handed over by the tool. */
  moves: Vec2[] = [];
  layer: MaskControl | null = null;

  override onLoad(): void {
    GameManager.curScene = asScene(this);
    GameManager.sceneIndex = SCENE_TABLE.makeUp.sceneIndex;
    this.tmpNode = this.node.getChildByName('tmpNode');
    this.pageView_Tool = this.node.getChildByName('PageView_Tool')!.getComponent('PageView') as PageView;
    this.layer = this._makeLayer();
  }

  override onDestroy(): void {
    if (GameManager.curScene === asScene(this)) GameManager.curScene = null;
  }

  SetDrawArea(size: number): void {
    const b = brushFor(size, this.minStep);
    if (b) Object.assign(this, b);
  }

  UpdateMask(n: Node, rgba: Uint8Array, changed?: PixelBox): void {
    uploadMaskBytes(n, rgba, changed);
  }

  instantiateDrawMask(): void {
    this.isControlState = true;
    this.maskChilds = this.layer ? [this.layer.node] : [];
  }

  movingNodeContro(point: Vec2): void {
    this.moves.push(point);
    const moving = this.movingNode;
    if (!moving || !this.tmpNode) return;
    const p = this.tmpNode.convertToNodeSpaceAR(point);
    moving.setPosition(p.x, p.y);
    const layer = this.layer;
    if (!layer?.node.isValid) return;
    const local = layer.node.convertToNodeSpaceAR(point);
    layer.ColorDot(local.x + layer.node.width / 2, layer.node.height / 2 - local.y, false);
  }

  private _makeLayer(): MaskControl {
    const face = this.node.getChildByName('Node_Face')!;
    const layer = new Node('Mask');
    layer.setContentSize(300, 200);
    layer.addComponent(Mask)!.type = 'image-stencil';
    const control = layer.addComponent(MaskControl)!;
    control.flag = true;
    const image = new Node('image');
    image.setContentSize(300, 200);
    const c = currentEngine().backend.createCanvas(300, 200);
    const ctx = c.getContext('2d')!;
    ctx.fillStyle = '#c0306a';
    ctx.fillRect(0, 0, 300, 200);
    image.addComponent(Sprite)!.spriteFrame = new SpriteFrame(new Texture2D(c));
    layer.addChild(image);
    face.addChild(layer);
    return control;
  }
}
registerComponent(ToolFixtureScene);

/** A touch that stays down: its start, moves and end, each one frame apart. */
export interface HeldTouch {
  readonly id: number;
  move(p: Vec2): Promise<void>;
  end(p?: Vec2): Promise<void>;
}

let nextTouchId = 100;

/** Puts a finger down at `at` and keeps it there until `end`. */
export async function holdTouch(h: Harness, at: Vec2): Promise<HeldTouch> {
  const id = nextTouchId++;
  h.engine.input.dispatch({ type: 'start', id, x: at.x, y: at.y });
  await h.frames(1);
  let last = at;
  return {
    id,
    async move(p) {
      last = p;
      h.engine.input.dispatch({ type: 'move', id, x: p.x, y: p.y });
      await h.frames(1);
    },
    async end(p = last) {
      h.engine.input.dispatch({ type: 'end', id, x: p.x, y: p.y });
      await h.frames(1);
    },
  };
}
