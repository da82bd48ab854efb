import { Component, registerComponent } from './component';
import type { Context2D } from './backend';
import { fontFor } from './font';
import { type LabelLayout, layoutLabel } from './label-layout';
import type { Drawable, RenderContext } from './renderer/protocol';

/** Horizontal alignment of a label's lines in its box. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical alignment of a label's block of lines in its box. */
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** What a label does with text larger than its box: draw past it, or shrink the font to fit. */
export type LabelOverflow = 'none' | 'shrink';

/**
 * Draws a text in the game's font, in the node's colour tint and opacity, aligned in the
 * node's content box; with `enableWrapText` and a width, lines wrap at the box width. An
 * outline (`outlineWidth` above 0) rings every glyph in `outlineColor`, so the text reads on
 * any picture behind it; lines are laid out to fit the box with their outline.
 */
export class Label extends Component implements Drawable {
  static override readonly componentName = 'Label';

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign: HorizontalAlign = 'center';
  private _verticalAlign: VerticalAlign = 'center';
  private _overflow: LabelOverflow = 'none';
  private _wrap = false;
  private _layout: LabelLayout | null = null;
  private _layoutW = -1;
  private _layoutH = -1;
  private _tintVersion = -1;
  private _fill = '#ffffff';
  private _outlineColor = '#000000';
  private _outlineWidth = 0;

  /** The text shown; any value is shown as its text form. */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const s = value === null || value === undefined ? '' : String(value);
    if (s === this._string) return;
    this._string = s;
    this._invalidate();
  }

  /** Font size in design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this._invalidate();
  }

  /** Distance between line centres in design units. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    if (v === this._lineHeight) return;
    this._lineHeight = v;
    this._invalidate();
  }

  /** Horizontal alignment in the box. */
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.node?.markChanged();
  }

  /** Vertical alignment in the box. */
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.node?.markChanged();
  }

  /** Overflow handling. */
  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(v: LabelOverflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._invalidate();
  }

  /** Wrap lines at the node's width (when it is above 0). */
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    if (v === this._wrap) return;
    this._wrap = v;
    this._invalidate();
  }

  /** Colour of the outline (a CSS colour text). */
  get outlineColor(): string {
    return this._outlineColor;
  }
  set outlineColor(v: string) {
    if (v === this._outlineColor) return;
    this._outlineColor = v;
    this.node?.markChanged();
  }

  /** Width of the outline outside the glyphs, in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    const w = Number.isFinite(v) && v > 0 ? v : 0;
    if (w === this._outlineWidth) return;
    this._outlineWidth = w;
    this._invalidate();
  }

  /** The lines and font size of the current layout (laid out on the next draw when stale). */
  get layout(): LabelLayout | null {
    return this._layout;
  }

  /** Draws the text. */
  draw(r: RenderContext): void {
    if (this._string === '') return;
    const node = this.node;
    const ctx = r.ctx;
    const layout = this._layoutFor(ctx, node.width, node.height);
    if (layout.fontSize <= 0) return;
    if (node.version !== this._tintVersion) {
      this._tintVersion = node.version;
      const c = node.color;
      this._fill = `rgb(${c.r},${c.g},${c.b})`;
    }
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const lh = layout.lineHeight;
    const block = layout.lines.length * lh;
    const first =
      this._verticalAlign === 'top' ? top + lh / 2 : this._verticalAlign === 'bottom' ? top + h - block + lh / 2 : top + (h - block) / 2 + lh / 2;
    const x = this._horizontalAlign === 'left' ? left : this._horizontalAlign === 'right' ? left + w : left + w / 2;
    ctx.font = fontFor(layout.fontSize);
    ctx.textAlign = this._horizontalAlign;
    ctx.textBaseline = 'middle';
    const outline = this._outlineWidth;
    // The line is centred on the glyph edges: twice the width puts `outline` outside them.
    const shift = this._horizontalAlign === 'left' ? outline : this._horizontalAlign === 'right' ? -outline : 0;
    if (outline > 0) {
      ctx.lineJoin = 'round';
      ctx.lineWidth = outline * 2;
      ctx.strokeStyle = this._outlineColor;
      for (let i = 0; i < layout.lines.length; i++) ctx.strokeText(layout.lines[i], x + shift, first + i * lh);
    }
    ctx.fillStyle = this._fill;
    for (let i = 0; i < layout.lines.length; i++) ctx.fillText(layout.lines[i], x + shift, first + i * lh);
  }

  private _layoutFor(ctx: Context2D, w: number, h: number): LabelLayout {
    if (this._layout && w === this._layoutW && h === this._layoutH) return this._layout;
    let font = '';
    // A line with its outline is `2 × outlineWidth` wider than its glyphs.
    const ring = 2 * this._outlineWidth;
    const measure = (text: string, size: number) => {
      const f = fontFor(size);
      if (f !== font) ctx.font = font = f;
      return ctx.measureText(text).width + (text === '' ? 0 : ring);
    };
    this._layout = layoutLabel(
      {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        width: w,
        height: h,
        wrap: this._wrap,
        shrink: this._overflow === 'shrink',
      },
      measure,
    );
    this._layoutW = w;
    this._layoutH = h;
    return this._layout;
  }

  private _invalidate(): void {
    this._layout = null;
    this.node?.markChanged();
  }
}

registerComponent(Label);
