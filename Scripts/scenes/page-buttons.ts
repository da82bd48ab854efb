import type { Node } from '../../platform/engine';
import type { PageButtons } from './makeup-rules';

/** The page, next-step and camera buttons of a tool scene. */
export interface PageButtonNodes {
  readonly btn_NextPage: Node | null;
  readonly btn_PreviousPage: Node | null;
  readonly btn_NextStep: Node | null;
  readonly btn_Camera: Node | null;
}

/** Shows or hides a tool scene's page, next-step and camera buttons. */
export function showPageButtons(scene: PageButtonNodes, shown: PageButtons): void {
  const buttons = [[scene.btn_NextPage, shown.next], [scene.btn_PreviousPage, shown.previous], [scene.btn_NextStep, shown.nextStep], [scene.btn_Camera, shown.camera]] as const;
  for (const [button, on] of buttons) if (button) button.active = on;
}
