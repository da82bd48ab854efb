import type { ClickHandler } from './button';
import { Component, registerComponent } from './component';
import type { Size, Vec2 } from './math';
import { Node } from './node';
import { invokeComponentHandler } from './handler';
import { SCROLL_TAKE_OVER_DISTANCE, ScrollView } from './scroll-view';
import { Sprite } from './sprite';
import type { SpriteFrame } from './sprite-frame';

/** Events a page view emits on its node (with the view) and to its `pageEvents`. */
export const PageViewEvent = {
  /** The current page changed (by a swipe on release, or by code at once). */
  PAGE_TURNING: 'page-turning',
} as const;

/**
 * The page a release lands on. `offset` is the current offset along the pages, `pageWidth` the
 * view's width, `moved` the offset change over the drag and `speed` the release speed (offset
 * units per second). The nearest page wins; a release at `flickSpeed` or faster that moved at
 * least the take-over distance but would stay on `current` turns one page in its direction.
 */
export function releasePage(
  offset: number,
  pageWidth: number,
  pageCount: number,
  current: number,
  moved: number,
  speed: number,
  flickSpeed: number,
): number {
  if (pageCount <= 0 || !(pageWidth > 0)) return 0;
  const last = pageCount - 1;
  let target = Math.min(Math.max(Math.round(offset / pageWidth), 0), last);
  const flick = Math.abs(speed) >= flickSpeed && Math.abs(moved) >= SCROLL_TAKE_OVER_DISTANCE && Math.sign(speed) === Math.sign(moved);
  if (target === current && flick) target = Math.min(Math.max(current + Math.sign(moved), 0), last);
  return target;
}

/**
 * A horizontal scroll view whose pages are the children of `content`, laid out side by side at
 * the view's size (the content is sized to hold them). A release snaps to a page; a fast short
 * swipe turns one page. When the current page changes the view emits "page-turning" to
 * `pageEvents` (as `handler(pageView, eventType, customEventData)`) and on its node, and
 * redraws its indicator. Pages run sideways only: `vertical` is always off.
 */
export class PageView extends ScrollView {
  static override readonly componentName: string = 'PageView';

  /** Always on: pages run sideways. */
  override horizontal = true;
  /** Always off. */
  override vertical = false;
  /** Off: a release snaps to a page instead. */
  override inertia = false;
  /** Seconds a page takes to slide into place after a swipe; `scrollToPage`'s default. */
  pageTurningDuration = 0.3;
  /** Release speed (design units per second) from which a short swipe still turns a page. */
  flickSpeed = 300;
  /** Handlers of "page-turning", called in order. */
  pageEvents: ClickHandler[] = [];

  private _indicator: PageViewIndicator | null = null;
  private _current = 0;
  private _laidOut: Node[] = [];
  private _laidWidth = -1;
  private _laidHeight = -1;

  /** The indicator redrawn on page changes; setting it links the indicator to this view too. */
  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(value: PageViewIndicator | null) {
    value = value ?? null;
    if (value === this._indicator) return;
    const old = this._indicator;
    this._indicator = value;
    if (old && old.pageView === this) old.setPageView(null);
    if (value && value.pageView !== this) value.setPageView(this);
  }

  /** Lays the pages out and shows the current one. */
  override onLoad(): void {
    if (this.vertical || !this.horizontal) {
      console.warn(`page view "${this.node.path}": pages run sideways only`);
      this.vertical = false;
      this.horizontal = true;
    }
    this._layoutIfChanged();
  }

  /** Listens to touches and shows the current page, should it have been left between pages. */
  override onEnable(): void {
    super.onEnable();
    this._layoutIfChanged();
    if (!this._isDragging() && !this.isAutoScrolling()) this._applyOffset(this._pageOffset(this._current));
  }

  /** Lays the pages out again when they or the view size changed, then moves as a scroll view. */
  override update(dt: number): void {
    this._layoutIfChanged();
    super.update(dt);
  }

  /** The pages: the content's children, in order. */
  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  /** Index of the current page (the page a swipe or `scrollToPage` is heading for). */
  getCurrentPageIndex(): number {
    return this._current;
  }

  /** Shows page `index` at once and makes it current. An index out of range is clamped (and logged). */
  setCurrentPageIndex(index: number): void {
    const i = this._checkIndex(index);
    if (i === null) return;
    this._layoutIfChanged();
    this.scrollToOffset(this._pageOffset(i), 0);
    this._setCurrent(i);
  }

  /**
   * Slides to page `index` over `seconds` (default `pageTurningDuration`; 0 at once). The page
   * becomes current at once, so the indicator shows it before the slide ends.
   */
  scrollToPage(index: number, seconds: number = this.pageTurningDuration): void {
    const i = this._checkIndex(index);
    if (i === null) return;
    this._layoutIfChanged();
    this.scrollToOffset(this._pageOffset(i), seconds);
    this._setCurrent(i);
  }

  /** Snaps to the page the release picks (the current one when the touch was let go or cancelled). */
  protected override _release(velocity: Vec2, cancelled: boolean, moved: Vec2): void {
    const g = this._geometry();
    const count = this.getPages().length;
    if (!g || count === 0 || !(g.view.width > 0)) {
      super._release(velocity, cancelled, moved);
      return;
    }
    const target = cancelled
      ? Math.min(this._current, count - 1)
      : releasePage(this.getScrollOffset().x, g.view.width, count, this._current, moved.x, velocity.x, this.flickSpeed);
    this._glideTo(this._pageOffset(target), this.pageTurningDuration, 'glide');
    this._setCurrent(target);
  }

  private _pageOffset(index: number): Vec2 {
    const g = this._geometry();
    return { x: g ? index * g.view.width : 0, y: 0 };
  }

  private _checkIndex(index: number): number | null {
    const count = this.getPages().length;
    if (count === 0 || !Number.isFinite(index)) return null;
    const i = Math.min(Math.max(Math.round(index), 0), count - 1);
    if (i !== index) console.warn(`page view "${this.node.path}": no page ${index}; using ${i}`);
    return i;
  }

  private _setCurrent(index: number): void {
    if (index === this._current) return;
    this._current = index;
    this._indicator?._changedState();
    const owner = `page view "${this.node.path || this.node.name}"`;
    for (const h of [...this.pageEvents]) invokeComponentHandler(h, [this, PageViewEvent.PAGE_TURNING], owner);
    this.node.emit(PageViewEvent.PAGE_TURNING, this);
  }

  /** Places each page at the view's size, side by side from the content's left edge. */
  private _layoutIfChanged(): void {
    const content = this.content;
    const g = this._geometry();
    if (!content || !g) return;
    const pages = content.children;
    const w = g.view.width;
    const h = g.view.height;
    if (w === this._laidWidth && h === this._laidHeight && sameNodes(pages, this._laidOut)) return;
    this._laidOut = [...pages];
    this._laidWidth = w;
    this._laidHeight = h;
    content.setContentSize(pages.length * w, h);
    const left = -content.anchorX * content.width;
    const bottom = -content.anchorY * content.height;
    pages.forEach((page, i) => {
      page.setContentSize(w, h);
      page.setPosition(left + (i + page.anchorX) * w, bottom + page.anchorY * h);
    });
    if (this._current > Math.max(0, pages.length - 1)) this._current = Math.max(0, pages.length - 1);
    if (!this._isDragging() && !this.isAutoScrolling()) this._applyOffset(this._pageOffset(this._current));
    this._indicator?.refresh();
  }
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  return a.length === b.length && a.every((n, i) => n === b[i]);
}

/** Opacity of the dots of the pages that are not current, in the plain indicator. */
const DIM_DOT_OPACITY = 127;

/**
 * A row of dots, one per page of its page view, centred on this node. Unless `dots` are given,
 * it makes them itself from `spriteFrame` at `cellSize`, `spacing` apart. `_changedState`
 * redraws them for the current page (here: the current dot opaque, the others dimmed);
 * subclasses override it to draw their own way.
 */
export class PageViewIndicator extends Component {
  static override readonly componentName: string = 'PageViewIndicator';

  /** Picture of the dots it makes. */
  spriteFrame: SpriteFrame | null = null;
  /** Size of each dot it makes. */
  cellSize: Size = { width: 20, height: 20 };
  /** Gap between the dots it makes. */
  spacing = 10;

  private _dots: Node[] = [];
  private _ownDots = true;
  private _pageView: PageView | null = null;

  /** The dots, in page order. Setting them uses these nodes as they are (none are made). */
  get dots(): Node[] {
    return this._dots;
  }
  set dots(list: Node[]) {
    this._dots = (list ?? []).filter((n): n is Node => n instanceof Node);
    // An empty list leaves the dots to the indicator.
    this._ownDots = this._dots.length === 0;
  }

  /** The page view shown. */
  get pageView(): PageView | null {
    return this._pageView;
  }

  /** Shows the pages of `pageView` (null: none), linking it back to this indicator. */
  setPageView(pageView: PageView | null): void {
    pageView = pageView ?? null;
    if (pageView !== this._pageView) {
      const old = this._pageView;
      this._pageView = pageView;
      if (old && old.indicator === this) old.indicator = null;
      if (pageView && pageView.indicator !== this) pageView.indicator = this;
    }
    this.refresh();
  }

  /** Makes one dot per page (when it makes its own), then redraws them with `_changedState`. */
  refresh(): void {
    if (!this.node) return;
    if (this._ownDots) this._makeDots(this._pageView ? this._pageView.getPages().length : 0);
    this._changedState();
  }

  /** Redraws the dots for the current page; it runs whenever the current page changes. */
  _changedState(): void {
    const pv = this._pageView;
    if (!pv) return;
    const current = pv.getCurrentPageIndex();
    if (current >= this._dots.length) return;
    this._dots.forEach((dot, i) => {
      dot.opacity = i === current ? 255 : DIM_DOT_OPACITY;
    });
  }

  /** Draws the dots of the linked page view once this node runs. */
  override onLoad(): void {
    if (this._pageView) this.refresh();
  }

  private _makeDots(count: number): void {
    const dots = this._dots;
    while (dots.length > count) dots.pop()!.destroy();
    while (dots.length < count) {
      const dot = new Node(`dot_${dots.length}`);
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      this.node.addChild(dot);
      const sprite = dot.addComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.spriteFrame;
      dots.push(dot);
    }
    const step = this.cellSize.width + this.spacing;
    dots.forEach((dot, i) => dot.setPosition((i - (count - 1) / 2) * step, 0));
  }
}

registerComponent(PageView);
registerComponent(PageViewIndicator);
