import type { Size, Vec2 } from './math';

/** Design resolution of the game. */
export const DESIGN_WIDTH = 750;
/** Design resolution of the game. */
export const DESIGN_HEIGHT = 1334;

/** Where the design area sits in the window: uniform scale and offset in window pixels. */
export interface ViewFit {
  scale: number;
  offsetX: number;
  offsetY: number;
}

/**
 * The design resolution fitted whole into the window (letterboxed, aspect kept). Window
 * coordinates have y down from the top-left; design space has y up from the bottom-left.
 */
export class View {
  private _window: Size;

  constructor(
    /** Design size. */
    readonly design: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
    windowSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
  ) {
    this._window = { ...windowSize };
  }

  /** The window size in pixels. */
  getWindowSize(): Size {
    return { ...this._window };
  }

  /** Tells the view that the window changed size. */
  setWindowSize(size: Size): void {
    this._window = { width: Math.max(1, size.width), height: Math.max(1, size.height) };
  }

  /** The part of the design space that is visible (the whole design area when fitted whole). */
  getVisibleSize(): Size {
    return { ...this.design };
  }

  /** The fit of the design area into the window. */
  getFit(): ViewFit {
    return fitDesign(this.design, this._window);
  }

  /** Converts a window point (pixels, y down) to design space (y up). */
  windowToDesign(p: Vec2): Vec2 {
    const f = this.getFit();
    return { x: (p.x - f.offsetX) / f.scale, y: this.design.height - (p.y - f.offsetY) / f.scale };
  }
}

/** The uniform scale and centring offsets that fit `design` whole into `window`. */
export function fitDesign(design: Size, window: Size): ViewFit {
  const scale = Math.min(window.width / design.width, window.height / design.height);
  return {
    scale,
    offsetX: (window.width - design.width * scale) / 2,
    offsetY: (window.height - design.height * scale) / 2,
  };
}
