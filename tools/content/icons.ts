/** Simple drawn icons, white with an ink outline, for buttons that carry no caption. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillAndOutline, outlineWidth, traceHeart, traceRound, traceStar } from './paint';
import { PALETTE } from './palette';

/** Every icon the kit draws. */
export type IconName =
  | 'home' | 'next' | 'previous' | 'music' | 'musicOff' | 'camera' | 'close' | 'back' | 'video' | 'lock'
  | 'plus' | 'check' | 'download' | 'share' | 'gift' | 'desktop' | 'record' | 'star' | 'heart' | 'ad';

/**
 * Painters draw around the origin with y down. `fill` is the icon's main colour, while some
 * details keep a fixed palette colour whatever is passed. A painter may leave line caps, joins and
 * colours changed, because `drawIcon` restores the context after it.
 */
type IconPainter = (ctx: SKRSContext2D, s: number, line: number, fill: string) => void;

/** Painters in a unit box of side `s` centred on the origin. */
const PAINTERS: Readonly<Record<IconName, IconPainter>> = {
  // One closed outline, clockwise from the roof's peak. The doorway is a notch in that outline
  // rather than a shape on top, so it shows whatever lies behind the icon: at `s` = 100 it is 16
  // wide and 24 high.
  home: (ctx, s, line, fill) => {
    ctx.beginPath();
    ctx.moveTo(0, -s * 0.42);
    ctx.lineTo(s * 0.42, -s * 0.04);
    ctx.lineTo(s * 0.3, -s * 0.04);
    ctx.lineTo(s * 0.3, s * 0.38);
    ctx.lineTo(s * 0.08, s * 0.38);
    ctx.lineTo(s * 0.08, s * 0.14);
    ctx.lineTo(-s * 0.08, s * 0.14);
    ctx.lineTo(-s * 0.08, s * 0.38);
    ctx.lineTo(-s * 0.3, s * 0.38);
    ctx.lineTo(-s * 0.3, -s * 0.04);
    ctx.lineTo(-s * 0.42, -s * 0.04);
    ctx.closePath();
    fillAndOutline(ctx, fill, line);
  },
  next: (ctx, s, line, fill) => arrow(ctx, s, line, fill, 1),
  previous: (ctx, s, line, fill) => arrow(ctx, s, line, fill, -1),
  music: (ctx, s, line, fill) => note(ctx, s, line, fill),
  musicOff: (ctx, s, line, fill) => {
    // The note goes first so that the slash crosses over it.
    note(ctx, s, line, fill);
    ctx.beginPath();
    ctx.moveTo(-s * 0.38, -s * 0.38);
    ctx.lineTo(s * 0.38, s * 0.38);
    ctx.lineWidth = line * 2.2;
    ctx.lineCap = 'round';
    ctx.strokeStyle = PALETTE.roseDeep;
    ctx.stroke();
  },
  camera: (ctx, s, line, fill) => {
    traceRound(ctx, -s * 0.4, -s * 0.22, s * 0.8, s * 0.56, s * 0.1);
    fillAndOutline(ctx, fill, line);
    traceRound(ctx, -s * 0.16, -s * 0.34, s * 0.32, s * 0.14, s * 0.04);
    fillAndOutline(ctx, fill, line);
    ctx.beginPath();
    ctx.arc(0, s * 0.06, s * 0.17, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.sky, line);
  },
  // Two bars of the same size, turned 45 degrees either way, form the cross.
  close: (ctx, s, line, fill) => {
    for (const a of [Math.PI / 4, -Math.PI / 4]) {
      ctx.save();
      ctx.rotate(a);
      traceRound(ctx, -s * 0.4, -s * 0.09, s * 0.8, s * 0.18, s * 0.09);
      fillAndOutline(ctx, fill, line);
      ctx.restore();
    }
    // The second bar's outline has just cut across the first bar. Filling the first bar's interior
    // again, without a stroke, hides those lines and joins the two into one shape. The inset keeps
    // the outer outline: with `s` = 100 and `line` = 4 the 80 by 18 bar is refilled as 72 by 14.
    ctx.save();
    ctx.rotate(Math.PI / 4);
    traceRound(ctx, -s * 0.4 + line, -s * 0.09 + line / 2, s * 0.8 - 2 * line, s * 0.18 - line, s * 0.08);
    ctx.fillStyle = fill;
    ctx.fill();
    ctx.restore();
  },
  back: (ctx, s, line, fill) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.4, -s * 0.08);
    ctx.lineTo(-s * 0.08, -s * 0.36);
    ctx.lineTo(-s * 0.08, -s * 0.2);
    ctx.bezierCurveTo(s * 0.3, -s * 0.2, s * 0.42, s * 0.05, s * 0.3, s * 0.38);
    ctx.bezierCurveTo(s * 0.22, s * 0.12, s * 0.08, s * 0.05, -s * 0.08, s * 0.05);
    ctx.lineTo(-s * 0.08, s * 0.2);
    ctx.closePath();
    fillAndOutline(ctx, fill, line);
  },
  video: (ctx, s, line, fill) => {
    traceRound(ctx, -s * 0.42, -s * 0.3, s * 0.84, s * 0.6, s * 0.14);
    fillAndOutline(ctx, fill, line);
    ctx.beginPath();
    ctx.moveTo(-s * 0.1, -s * 0.16);
    ctx.lineTo(s * 0.18, 0);
    ctx.lineTo(-s * 0.1, s * 0.16);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.rose, line * 0.7);
  },
  // The lookup has to wait until the call: reading `PAINTERS` directly while its own initialiser
  // runs would throw.
  ad: (ctx, s, line, fill) => PAINTERS.video(ctx, s, line, fill),
  lock: (ctx, s, line, fill) => {
    ctx.beginPath();
    // With y down, going from `Math.PI` to 0 passes over the top, which gives the shackle's upper
    // half circle.
    ctx.arc(0, -s * 0.1, s * 0.2, Math.PI, 0);
    // The same arc is stroked twice, wide in ink and then narrower in `fill`, which leaves an ink
    // edge on both sides. With `s` = 100 and `line` = 4 the widths are 14 and 6, so each edge is
    // 4. `line` must stay below a tenth of `s`, since canvas ignores a width of zero or less and
    // would keep the wide one.
    ctx.lineWidth = s * 0.1 + line;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.lineWidth = s * 0.1 - line;
    ctx.strokeStyle = fill;
    ctx.stroke();
    // Drawn after the shackle, so the body's outline covers the ends of the arc, which stop at its
    // top edge.
    traceRound(ctx, -s * 0.32, -s * 0.1, s * 0.64, s * 0.48, s * 0.1);
    fillAndOutline(ctx, PALETTE.gold, line);
    ctx.beginPath();
    ctx.arc(0, s * 0.1, s * 0.06, 0, Math.PI * 2);
    ctx.fillStyle = PALETTE.ink;
    ctx.fill();
  },
  plus: (ctx, s, line, fill) => {
    ctx.beginPath();
    // `a` is half an arm's thickness and `b` half its length, so at `s` = 100 each arm is 20 thick
    // and 76 long.
    const a = s * 0.1;
    const b = s * 0.38;
    ctx.moveTo(-a, -b);
    for (const [x, y] of [[a, -b], [a, -a], [b, -a], [b, a], [a, a], [a, b], [-a, b], [-a, a], [-b, a], [-b, -a], [-a, -a]]) ctx.lineTo(x, y);
    ctx.closePath();
    fillAndOutline(ctx, fill, line);
  },
  check: (ctx, s, line, fill) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.4, 0);
    ctx.lineTo(-s * 0.1, s * 0.3);
    ctx.lineTo(s * 0.42, -s * 0.28);
    // The tick is an open path, so its body is itself a stroke in `fill` over a wider ink one. At
    // `s` = 100 and `line` = 4 the widths are 28 and 20, leaving 4 of ink on each side, and round
    // caps carry that edge around the ends.
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = s * 0.2 + line * 2;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.lineWidth = s * 0.2;
    ctx.strokeStyle = fill;
    ctx.stroke();
  },
  download: (ctx, s, line, fill) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.1, -s * 0.4);
    ctx.lineTo(s * 0.1, -s * 0.4);
    ctx.lineTo(s * 0.1, -s * 0.04);
    ctx.lineTo(s * 0.28, -s * 0.04);
    ctx.lineTo(0, s * 0.26);
    ctx.lineTo(-s * 0.28, -s * 0.04);
    ctx.lineTo(-s * 0.1, -s * 0.04);
    ctx.closePath();
    fillAndOutline(ctx, fill, line);
    traceRound(ctx, -s * 0.38, s * 0.3, s * 0.76, s * 0.1, s * 0.05);
    fillAndOutline(ctx, fill, line);
  },
  share: (ctx, s, line, fill) => {
    // The order matters: the left dot is in the middle of the list, so the connecting line runs
    // through it and makes the sideways V.
    const dots: [number, number][] = [[s * 0.26, -s * 0.26], [-s * 0.26, 0], [s * 0.26, s * 0.26]];
    ctx.beginPath();
    ctx.moveTo(...dots[0]);
    ctx.lineTo(...dots[1]);
    ctx.lineTo(...dots[2]);
    ctx.lineWidth = s * 0.08 + line;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.lineWidth = s * 0.08;
    ctx.strokeStyle = fill;
    ctx.stroke();
    // The discs come after the line to cover its ends and its corner.
    for (const [x, y] of dots) {
      ctx.beginPath();
      ctx.arc(x, y, s * 0.12, 0, Math.PI * 2);
      fillAndOutline(ctx, fill, line);
    }
  },
  gift: (ctx, s, line, fill) => {
    traceRound(ctx, -s * 0.34, -s * 0.08, s * 0.68, s * 0.46, s * 0.05);
    fillAndOutline(ctx, fill, line);
    // The lid overlaps the top of the box by `s * 0.02`, so no gap shows between them.
    traceRound(ctx, -s * 0.4, -s * 0.22, s * 0.8, s * 0.16, s * 0.04);
    fillAndOutline(ctx, fill, line);
    ctx.fillStyle = PALETTE.rose;
    // The ribbon runs from the lid's top to the box's bottom, shortened by half a line at each end
    // so it doesn't paint over the outer outline.
    ctx.fillRect(-s * 0.06, -s * 0.22 + line / 2, s * 0.12, s * 0.6 - line);
    for (const d of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(d * s * 0.12, -s * 0.3, s * 0.12, s * 0.07, d * 0.5, 0, Math.PI * 2);
      fillAndOutline(ctx, PALETTE.rose, line);
    }
  },
  desktop: (ctx, s, line, fill) => {
    traceRound(ctx, -s * 0.24, -s * 0.4, s * 0.48, s * 0.8, s * 0.08);
    fillAndOutline(ctx, fill, line);
    traceStar(ctx, 0, 0, s * 0.16);
    fillAndOutline(ctx, PALETTE.gold, line * 0.7);
  },
  record: (ctx, s, line, fill) => {
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.34, 0, Math.PI * 2);
    fillAndOutline(ctx, fill, line);
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.18, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.rose, line * 0.7);
  },
  star: (ctx, s, line, fill) => {
    traceStar(ctx, 0, s * 0.03, s * 0.42);
    // White, the default of `drawIcon`, is swapped for gold here; another colour is used as given.
    // The test compares strings, so white written differently from `PALETTE.white` would stay
    // white. The heart does the same with rose.
    fillAndOutline(ctx, fill === PALETTE.white ? PALETTE.gold : fill, line);
  },
  heart: (ctx, s, line, fill) => {
    traceHeart(ctx, 0, s * 0.04, s * 0.8);
    fillAndOutline(ctx, fill === PALETTE.white ? PALETTE.rose : fill, line);
  },
};

/**
 * The points are fractions of `s` for an arrow pointing right. `dir` multiplies only x, so -1
 * mirrors it: the tip moves from `0.4 * s` to `-0.4 * s`.
 */
function arrow(ctx: SKRSContext2D, s: number, line: number, fill: string, dir: 1 | -1): void {
  ctx.beginPath();
  const pts: [number, number][] = [[-0.34, -0.12], [0.02, -0.12], [0.02, -0.34], [0.4, 0], [0.02, 0.34], [0.02, 0.12], [-0.34, 0.12]];
  pts.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(dir * x * s, y * s) : ctx.lineTo(dir * x * s, y * s)));
  ctx.closePath();
  fillAndOutline(ctx, fill, line);
}

/**
 * Both stems and the slanted beam are a single outline, so no seams show where they meet. The
 * heads are drawn afterwards and overlap the feet of the stems.
 */
function note(ctx: SKRSContext2D, s: number, line: number, fill: string): void {
  ctx.beginPath();
  ctx.moveTo(-s * 0.12, s * 0.22);
  ctx.lineTo(-s * 0.12, -s * 0.3);
  ctx.lineTo(s * 0.3, -s * 0.4);
  ctx.lineTo(s * 0.3, s * 0.12);
  ctx.lineTo(s * 0.2, s * 0.12);
  ctx.lineTo(s * 0.2, -s * 0.22);
  ctx.lineTo(-s * 0.02, -s * 0.17);
  ctx.lineTo(-s * 0.02, s * 0.22);
  ctx.closePath();
  fillAndOutline(ctx, fill, line);
  for (const [x, y] of [[-s * 0.2, s * 0.24], [s * 0.12, s * 0.14]] as const) {
    ctx.beginPath();
    ctx.ellipse(x, y, s * 0.12, s * 0.09, -0.4, 0, Math.PI * 2);
    fillAndOutline(ctx, fill, line);
  }
}

/** Draws icon `name` centred on (cx, cy), `size` across. */
export function drawIcon(ctx: SKRSContext2D, name: IconName, cx: number, cy: number, size: number, fill: string = PALETTE.white): void {
  // Saving and restoring undoes the shift to (cx, cy) as well as the styles a painter sets, so one
  // icon can't affect what is drawn next.
  ctx.save();
  ctx.translate(cx, cy);
  // The outline width is derived from the size here, once, and the painters scale it further for
  // finer or heavier parts.
  PAINTERS[name](ctx, size, outlineWidth(size) * 0.9, fill);
  ctx.restore();
}
