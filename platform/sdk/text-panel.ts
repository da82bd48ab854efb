/**
 * The browser SDK's text panels (privacy policy, user agreement, age notice): a panel over the
 * whole running scene, drawn with the engine's own nodes, holding a placeholder text and a
 * close button. A channel's SDK shows its real texts in their place.
 */
import { Button, ButtonEvent } from '../engine/button';
import { currentEngine } from '../engine/engine';
import { Label } from '../engine/label';
import { Node } from '../engine/node';
import { Sprite } from '../engine/sprite';
import { SpriteFrame } from '../engine/sprite-frame';
import { Texture2D } from '../engine/texture';
import type { TextPanelKind } from './api';

/** What one text panel says. */
export interface TextPanelText {
  readonly title: string;
  readonly body: string;
}

/** The placeholder texts by kind. */
export const TEXT_PANELS: Readonly<Record<TextPanelKind, TextPanelText>> = {
  0: {
    title: '隐私政策',
    body: '这里是隐私政策的示例文本。正式发行时，渠道会在此处显示完整的隐私政策，说明游戏收集哪些信息、如何使用和保护这些信息。',
  },
  1: {
    title: '用户协议',
    body: '这里是用户协议的示例文本。正式发行时，渠道会在此处显示完整的用户协议，说明您使用本游戏时的权利和义务。',
  },
  2: {
    title: '适龄提示',
    body: '这里是适龄提示的示例文本。正式发行时，渠道会在此处说明本游戏适合的年龄段。',
  },
};

/** Name of the panel's node, a child of the running scene's root. */
export const TEXT_PANEL_NODE = 'ZUTxtNode';
/** Caption of the close button. */
export const TEXT_PANEL_CLOSE = '关闭';

/** A box in design units: centre and size. */
export interface PanelBox {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/**
 * Where the panel's parts sit, centred on the panel's node at the middle of the design area:
 * the veil over it all, the card with its rim, and inside the card the title, the text and
 * the close button with its caption.
 */
export const TEXT_PANEL_LAYOUT = {
  area: { x: 0, y: 0, w: 750, h: 1334 },
  card: { x: 0, y: 20, w: 600, h: 600 },
  rim: 10,
  title: { x: 0, y: 220, w: 520, h: 80, fontSize: 44 },
  body: { x: 0, y: 10, w: 500, h: 280, fontSize: 30 },
  close: { x: 0, y: -215, w: 240, h: 90, fontSize: 40 },
} as const;

/** Colours: a dark veil, a cream card with a pink rim, dark ink, a rose button with a white caption. */
const COLOURS = { veil: '#3a2038', rim: '#ff94b6', card: '#fff7ee', ink: '#5a2f4a', button: '#c8466f', caption: '#ffffff' } as const;

/** A one-pixel white picture, tinted by each node that shows it. */
function whiteFrame(): SpriteFrame {
  const texture = new Texture2D();
  texture.initWithData(currentEngine().backend, new Uint8Array([255, 255, 255, 255]), 1, 1);
  return new SpriteFrame(texture);
}

/** A node of `w` × `h` at (x, y) under `parent`. */
function child(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A rectangle of one colour over `box`. */
function block(parent: Node, name: string, frame: SpriteFrame, colour: string, box: PanelBox): Node {
  const n = child(parent, name, box.x, box.y, box.w, box.h);
  n.setColor(colour);
  n.addComponent(Sprite)!.spriteFrame = frame;
  return n;
}

/** A text in `colour` over `box`, shaped by `setup`. */
function text(parent: Node, name: string, value: string, colour: string, box: PanelBox & { fontSize: number }, setup?: (l: Label) => void): Node {
  const n = child(parent, name, box.x, box.y, box.w, box.h);
  n.setColor(colour);
  const label = n.addComponent(Label)!;
  label.fontSize = box.fontSize;
  label.lineHeight = Math.round(box.fontSize * 1.5);
  setup?.(label);
  label.string = value;
  return n;
}

/**
 * Shows text panel `kind` over the running scene, in place of one already showing; returns its
 * node, or null when no scene is running. The panel takes every tap until its close button
 * removes it.
 */
export function showTextPanel(kind: TextPanelKind): Node | null {
  const texts = TEXT_PANELS[kind];
  const scene = currentEngine().director.getScene();
  if (!texts || !scene) return null;
  scene.getChildByName(TEXT_PANEL_NODE)?.destroy();
  const frame = whiteFrame();
  const L = TEXT_PANEL_LAYOUT;
  const root = child(scene, TEXT_PANEL_NODE, L.area.w / 2, L.area.h / 2, L.area.w, L.area.h);
  // A button with no handler: the veil keeps the taps from the scene below.
  const veil = block(root, 'mask', frame, COLOURS.veil, L.area);
  veil.opacity = 170;
  veil.addComponent(Button);
  block(root, 'rim', frame, COLOURS.rim, { ...L.card, w: L.card.w + 2 * L.rim, h: L.card.h + 2 * L.rim });
  const card = block(root, 'bg', frame, COLOURS.card, L.card);
  text(card, 'title', texts.title, COLOURS.ink, L.title);
  text(card, 'content', texts.body, COLOURS.ink, L.body, (l) => {
    l.enableWrapText = true;
    l.overflow = 'shrink';
    l.horizontalAlign = 'left';
    l.verticalAlign = 'top';
  });
  const close = block(card, 'close', frame, COLOURS.button, L.close);
  close.addComponent(Button);
  close.on(ButtonEvent.CLICK, () => root.destroy());
  text(close, 'Label', TEXT_PANEL_CLOSE, COLOURS.caption, { x: 0, y: 0, w: L.close.w * 0.8, h: L.close.h, fontSize: L.close.fontSize }, (l) => {
    l.outlineColor = COLOURS.ink;
    l.outlineWidth = 4;
  });
  return root;
}
