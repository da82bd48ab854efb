import { Component, currentEngine, type Label, registerComponent, type PropsOf } from '../../platform/engine';
import { fadeNotice } from './fade-notice';
import { GameManager } from './GameManager';

/** Seconds a toast takes to fade from full view to nothing. */
const TOAST_FADE = 2.5;

/**
 * The game's toast: one short text over every scene, which fades away. Its node stays across
 * scene changes, so news that arrives while a scene is being left (an album write that failed
 * in a platform callback) still reaches the player. The first one to load serves the process
 * and registers itself as `GameManager.toast`.
 */
export class Node_Toast extends Component {
  static override readonly componentName = 'Node_Toast';

  /** The toast's text. */
  label: Label | null = null;

  override onLoad(): void {
    if (GameManager.toast?.isValid) return;
    currentEngine().director.addPersistRootNode(this.node);
    GameManager.toast = this;
  }

  /** Shows `text` at full view, then fades it; a toast still showing gives way to it. */
  show(text: string): void {
    if (this.label) this.label.string = text;
    fadeNotice(this.node, TOAST_FADE);
  }
}
registerComponent(Node_Toast);

/** Shows `text` in the game's toast; without one (a scene started on its own) the text is only logged. */
export function showGameToast(text: string): void {
  const toast = GameManager.toast;
  if (toast?.isValid) toast.show(text);
  else console.warn(`toast: no toast node for "${text}"`);
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Node_Toast: PropsOf<Node_Toast>;
  }
}
