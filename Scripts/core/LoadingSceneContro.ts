import { Component, registerComponent } from '../../platform/engine/component';
import type { Node } from '../../platform/engine/node';

/** Controller of the start-up scene: for now the start button only. */
export class LoadingSceneContro extends Component {
  static override readonly componentName = 'LoadingSceneContro';

  /** The start button. */
  open: Node | null = null;
  /** The node holding the start screen's children. */
  rootNode: Node | null = null;
  /** A node hidden once the game is opened. */
  hidenode: Node | null = null;

  /** Handler of the start button. */
  openGame(): void {
    console.log('start button pressed');
    if (this.open) this.open.active = false;
  }
}
registerComponent(LoadingSceneContro);
