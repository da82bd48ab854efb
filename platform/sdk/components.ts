/**
 * Components the SDK's own scene nodes carry. The SDK draws everything itself through
 * `CrossInterface`, so in this game they only have to exist under their names.
 */
import { Component, registerComponent } from '../engine/component';
import type { PropsOf } from '../engine/def-props';

/** Marks the node the SDK hangs its scene ads on. */
export class ZUQomAD extends Component {
  static override readonly componentName = 'ZUQomAD';
}

/** Marks the start screen's menu for the SDK. */
export class ZUStartMenu extends Component {
  static override readonly componentName = 'ZUStartMenu';
}

/** Marks the desktop-shortcut button for the SDK. */
export class ZUShortCut extends Component {
  static override readonly componentName = 'ZUShortCut';
}

/** Marks a button whose presses the SDK may answer with an ad. */
export class ZUButtonAction extends Component {
  static override readonly componentName = 'ZUButtonAction';
}

registerComponent(ZUQomAD);
registerComponent(ZUStartMenu);
registerComponent(ZUShortCut);
registerComponent(ZUButtonAction);

declare module '../engine/def-props' {
  interface ComponentProps {
    ZUQomAD: PropsOf<ZUQomAD>;
    ZUStartMenu: PropsOf<ZUStartMenu>;
    ZUShortCut: PropsOf<ZUShortCut>;
    ZUButtonAction: PropsOf<ZUButtonAction>;
  }
}
