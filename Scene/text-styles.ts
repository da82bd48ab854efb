/**
 * How the scenes' texts are drawn so a player can read them on what lies behind: dark ink on
 * the light panels, and white ringed in dark ink everywhere else (on buttons, over the scene),
 * where the ring gives the contrast whatever the picture behind is.
 */

/** A text's fill and outline. */
export interface TextStyle {
  /** Fill colour (the label node's tint). */
  readonly color: string;
  /** Outline colour; no outline when absent. */
  readonly outline?: string;
}

/** The dark plum ink of texts and outlines. */
export const INK = '#5a2f4a';

/** On a light panel: dark ink, no outline. */
export const ON_PANEL: TextStyle = { color: INK };

/** On a button or over the scene: white with a dark ink outline. */
export const OVER_ART: TextStyle = { color: '#ffffff', outline: INK };

/** Outline width for a font size: about a tenth of it, never thinner than 2 units. */
export function outlineFor(fontSize: number): number {
  return Math.max(2, Math.round(fontSize * 0.1));
}

/** Share of a button's width and height its caption may fill: the rest is margin on both sides. */
export const CAPTION_FILL = { width: 0.8, height: 0.5 } as const;

/** Font size of a caption on a button of height `h`: half the button, the label shrinks it to fit the width. */
export function captionSize(h: number): number {
  return Math.round(h * CAPTION_FILL.height);
}
