/**
 * A cleanable area of the wash scene (a stain, a foam area, a comb area) and the foam bubble:
 * its cleaning state, and the removal of wiped stains and rinsed bubbles.
 */
import { Component, type PropsOf, registerComponent, tween } from '../../platform/engine';

/** Seconds a wiped stain slides out, and how far it slides down. */
const SLIDE_SECONDS = 0.5;
const SLIDE_DOWN = 100;

/** The area marker. */
export class Area_JudgmentContro extends Component {
  static override readonly componentName = 'Area_JudgmentContro';

  /** 0 untouched, 1 wiped, foamed or combed, 2 rinsed. */
  flag = 0;
  /** The bubble's clip has started its burst. */
  isDestory = false;

  /** A wiped stain slides 100 down while it fades out, then goes. */
  nodeAnimContro(): void {
    tween(this.node)
      .to(SLIDE_SECONDS, { y: this.node.y - SLIDE_DOWN, opacity: 0 })
      .call(() => this.DestroySelf())
      .start();
  }

  /** Clip event at the start of the bubble's burst. */
  StartPlayAnimation(): void {
    this.isDestory = true;
  }

  /** Removes the node. */
  DestroySelf(): void {
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent(Area_JudgmentContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    Area_JudgmentContro: PropsOf<Area_JudgmentContro>;
  }
}
