/** A finger of the nail scene's hand: its number and its four mask parents, as scene data. */
import { Component, type Node, type PropsOf, registerComponent } from '../../platform/engine';

/** The finger's data; it has no behaviour of its own. */
export class Finger extends Component {
  static override readonly componentName = 'Finger';

  /** The finger's number, -1 unset. */
  index = -1;
  /** The parents of the colour layers, the flash, the fixed maps and the stickers. */
  node_ColorMaskParent: Node | null = null;
  node_FlashMaskParent: Node | null = null;
  node_FixedMapMaskParent: Node | null = null;
  node_StereoscopicMapMaskParent: Node | null = null;
}
registerComponent(Finger);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Finger: PropsOf<Finger>;
  }
}
