/** The page dots under the tool pages, drawn with a picture for the current page and one for the others. */
import { type PropsOf, PageViewIndicator, registerComponent, Sprite, type SpriteFrame } from '../../platform/engine';

/** The tool pages' dots. */
export class MyPageViewIndicator extends PageViewIndicator {
  static override readonly componentName: string = 'MyPageViewIndicator';

  /** Entry 0: the current page's dot; entry 1: every other dot. */
  images: (SpriteFrame | null)[] = [];

  /** Redraws the dots: every one in the other-page picture, then the current one in its own. */
  override _changedState(): void {
    const pv = this.pageView;
    const dots = this.dots;
    if (!pv || dots.length === 0) return;
    const current = pv.getCurrentPageIndex();
    if (current >= dots.length) return;
    for (const dot of dots) setPicture(dot.getComponent(Sprite), this.images[1] ?? null);
    setPicture(dots[current].getComponent(Sprite), this.images[0] ?? null);
  }
}
registerComponent(MyPageViewIndicator);

function setPicture(sprite: Sprite | null, frame: SpriteFrame | null): void {
  if (sprite) sprite.spriteFrame = frame;
}

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    MyPageViewIndicator: PropsOf<MyPageViewIndicator>;
  }
}
