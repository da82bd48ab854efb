/**
 * The story pictures: the first two stack into one tall view that the camera pans down (the
 * castle on its hill in the morning sky, then the forest down to the heroine's cottage); the
 * third is the night of the ball, with the magic that starts the heroine's makeover.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillAndOutline, scatter, sparkle, traceHeart, traceRound, traceStar, verticalGradient } from './paint';
import { PALETTE, shadeOf, withAlpha } from './palette';

/** The colour where the first picture's foot meets the second picture's head, so the stack reads as one. */
const FOREST_SEAM = '#5aa86c';
const FOREST_DEEP = '#3f8a58';
const LEAF_COLOURS: readonly string[] = ['#6cbf7a', '#58ad6c', '#7fcf8b', '#4f9e63'];

function cloud(ctx: SKRSContext2D, cx: number, cy: number, s: number): void {
  ctx.save();
  ctx.fillStyle = withAlpha(PALETTE.white, 0.9);
  for (const [dx, dy, r] of [[-0.5, 0.1, 0.32], [-0.1, -0.15, 0.42], [0.35, 0, 0.34], [0.7, 0.12, 0.24]] as const) {
    ctx.beginPath();
    ctx.arc(cx + dx * s, cy + dy * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function tower(ctx: SKRSContext2D, x: number, baseY: number, w: number, h: number, roof: string, line: number, lit: boolean): void {
  ctx.beginPath();
  ctx.rect(x - w / 2, baseY - h, w, h);
  fillAndOutline(ctx, lit ? '#f3e2ff' : PALETTE.cream, line);
  ctx.beginPath();
  ctx.moveTo(x - w * 0.65, baseY - h);
  ctx.lineTo(x, baseY - h - w * 1.3);
  ctx.lineTo(x + w * 0.65, baseY - h);
  ctx.closePath();
  fillAndOutline(ctx, roof, line);
  // A little flag on the spire.
  ctx.beginPath();
  ctx.moveTo(x, baseY - h - w * 1.3);
  ctx.lineTo(x, baseY - h - w * 1.75);
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x, baseY - h - w * 1.75);
  ctx.lineTo(x + w * 0.45, baseY - h - w * 1.62);
  ctx.lineTo(x, baseY - h - w * 1.5);
  ctx.fillStyle = PALETTE.rose;
  ctx.fill();
  windowArch(ctx, x, baseY - h * 0.62, w * 0.32, h * 0.2, lit);
}

/** Traces an arch `half` wide each side of cx, standing on `foot`, its straight sides `rise` high below the round top. */
function traceArch(ctx: SKRSContext2D, cx: number, foot: number, half: number, rise: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - half, foot);
  ctx.lineTo(cx - half, foot - rise);
  ctx.arc(cx, foot - rise, half, Math.PI, 0);
  ctx.lineTo(cx + half, foot);
  ctx.closePath();
}

function windowArch(ctx: SKRSContext2D, cx: number, cy: number, w: number, h: number, lit: boolean): void {
  traceArch(ctx, cx, cy + h / 2, w / 2, h / 2);
  ctx.fillStyle = lit ? PALETTE.gold : PALETTE.skyDeep;
  ctx.fill();
}

/** A castle of five towers standing on `baseY`, `s` wide. */
function castle(ctx: SKRSContext2D, cx: number, baseY: number, s: number, lit: boolean): void {
  const line = Math.max(2, s / 140);
  const roof = lit ? PALETTE.violet : PALETTE.pink;
  if (lit) {
    const glow = ctx.createRadialGradient(cx, baseY - s * 0.35, 0, cx, baseY - s * 0.35, s * 0.9);
    glow.addColorStop(0, withAlpha(PALETTE.gold, 0.45));
    glow.addColorStop(1, withAlpha(PALETTE.gold, 0));
    ctx.fillStyle = glow;
    ctx.fillRect(cx - s, baseY - s * 1.3, s * 2, s * 1.3);
  }
  tower(ctx, cx - s * 0.36, baseY, s * 0.14, s * 0.42, roof, line, lit);
  tower(ctx, cx + s * 0.36, baseY, s * 0.14, s * 0.42, roof, line, lit);
  ctx.beginPath();
  ctx.rect(cx - s * 0.32, baseY - s * 0.3, s * 0.64, s * 0.3);
  fillAndOutline(ctx, lit ? '#f3e2ff' : PALETTE.cream, line);
  // Battlements along the wall.
  for (let i = 0; i < 7; i++) {
    ctx.beginPath();
    ctx.rect(cx - s * 0.3 + i * s * 0.09, baseY - s * 0.34, s * 0.05, s * 0.04);
    fillAndOutline(ctx, lit ? '#f3e2ff' : PALETTE.cream, line);
  }
  tower(ctx, cx - s * 0.16, baseY - s * 0.3, s * 0.12, s * 0.22, roof, line, lit);
  tower(ctx, cx + s * 0.16, baseY - s * 0.3, s * 0.12, s * 0.22, roof, line, lit);
  tower(ctx, cx, baseY - s * 0.3, s * 0.17, s * 0.4, PALETTE.rose, line, lit);
  // The gate.
  traceArch(ctx, cx, baseY, s * 0.07, s * 0.1);
  fillAndOutline(ctx, lit ? PALETTE.goldDeep : PALETTE.hairLight, line);
}

function tree(ctx: SKRSContext2D, x: number, y: number, s: number, leaf: string): void {
  const line = Math.max(2, s / 40);
  ctx.beginPath();
  ctx.rect(x - s * 0.08, y - s * 0.35, s * 0.16, s * 0.4);
  fillAndOutline(ctx, PALETTE.hair, line);
  for (const [dx, dy, r] of [[0, -0.75, 0.38], [-0.26, -0.5, 0.3], [0.26, -0.5, 0.3]] as const) {
    ctx.beginPath();
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
    fillAndOutline(ctx, leaf, line, shadeOf(leaf, -0.4));
  }
  ctx.beginPath();
  ctx.arc(x - s * 0.12, y - s * 0.86, s * 0.09, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.3);
  ctx.fill();
}

function flower(ctx: SKRSContext2D, x: number, y: number, s: number, petal: string): void {
  for (let p = 0; p < 5; p++) {
    const a = (p * Math.PI * 2) / 5;
    ctx.beginPath();
    ctx.ellipse(x + Math.cos(a) * s * 0.45, y + Math.sin(a) * s * 0.45, s * 0.38, s * 0.28, a, 0, Math.PI * 2);
    ctx.fillStyle = petal;
    ctx.fill();
  }
  ctx.beginPath();
  ctx.arc(x, y, s * 0.25, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.gold;
  ctx.fill();
}

/** The heroine's cottage: walls, a heart window, a round door and a chimney. */
function cottage(ctx: SKRSContext2D, cx: number, baseY: number, s: number): void {
  const line = Math.max(2, s / 70);
  ctx.beginPath();
  ctx.rect(cx + s * 0.22, baseY - s * 0.95, s * 0.12, s * 0.3);
  fillAndOutline(ctx, PALETTE.hairLight, line);
  ctx.beginPath();
  ctx.rect(cx - s * 0.42, baseY - s * 0.55, s * 0.84, s * 0.55);
  fillAndOutline(ctx, PALETTE.cream, line);
  ctx.beginPath();
  ctx.moveTo(cx - s * 0.55, baseY - s * 0.52);
  ctx.lineTo(cx, baseY - s * 1.0);
  ctx.lineTo(cx + s * 0.55, baseY - s * 0.52);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.rose, line);
  traceArch(ctx, cx, baseY, s * 0.12, s * 0.24);
  fillAndOutline(ctx, PALETTE.hairLight, line);
  traceRound(ctx, cx - s * 0.36, baseY - s * 0.42, s * 0.18, s * 0.16, s * 0.03);
  fillAndOutline(ctx, PALETTE.sky, line);
  traceHeart(ctx, cx + s * 0.27, baseY - s * 0.33, s * 0.16);
  fillAndOutline(ctx, PALETTE.pinkLight, line);
}

/** A hill from the left edge at `left` (a share of h) to the right edge at `right`, filled down to the foot. */
function hill(ctx: SKRSContext2D, w: number, h: number, left: number, crestA: number, crestB: number, right: number, fill: string | CanvasGradient): void {
  ctx.beginPath();
  ctx.moveTo(0, h * left);
  ctx.bezierCurveTo(w * 0.3, h * crestA, w * 0.7, h * crestB, w, h * right);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A point of a path: x and y as shares of w and h, and the path's half width there as a share of w. */
type PathPoint = readonly [x: number, y: number, half: number];

/** A path winding from `from` through two bends to `to`, widening or narrowing between its ends. */
function windingPath(ctx: SKRSContext2D, w: number, h: number, from: PathPoint, bends: readonly [number, number, number, number], to: PathPoint, fill: string): void {
  const [x0, y0, h0] = from;
  const [ax, ay, bx, by] = bends;
  const [x1, y1, h1] = to;
  const ha = h0 + (h1 - h0) / 3;
  const hb = h0 + ((h1 - h0) * 2) / 3;
  ctx.beginPath();
  ctx.moveTo(w * (x0 - h0), h * y0);
  ctx.bezierCurveTo(w * (ax - ha), h * ay, w * (bx - hb), h * by, w * (x1 - h1), h * y1);
  ctx.lineTo(w * (x1 + h1), h * y1);
  ctx.bezierCurveTo(w * (bx + hb), h * by, w * (ax + ha), h * ay, w * (x0 + h0), h * y0);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

/**
 * Where the forest path crosses from the first picture's foot into the second's head, and its
 * fill: both pictures draw it there alike, so the stack shows one path.
 */
const PATH_SEAM: PathPoint = [0.51, 1, 0.05];
const PATH_FILL = PALETTE.creamDeep;
/** How the path heads down at the seam: the first picture's last bend and the second's first lie on this line. */
const PATH_HEADING = [0.25, 0.25] as const;
/** Trunks stand clear of the path at the foot of the first picture by this share of w. */
const PATH_CLEARANCE = 0.08;

function stars(ctx: SKRSContext2D, w: number, h: number, seed: number, count: number): void {
  const rnd = scatter(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const r = (0.004 + rnd() * 0.01) * w;
    if (i % 3 === 0) {
      traceStar(ctx, x, y, r * 1.6);
      ctx.fillStyle = PALETTE.gold;
      ctx.fill();
    } else sparkle(ctx, x, y, r, PALETTE.white);
  }
}

/** The first picture: a morning sky, the castle of the ball on its hill, the forest's crowns below. */
function drawCastleMorning(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h * 0.62, '#a9dcff', '#ffe6f0');
  ctx.fillRect(0, 0, w, h);
  const sun = ctx.createRadialGradient(w * 0.8, h * 0.1, 0, w * 0.8, h * 0.1, w * 0.2);
  sun.addColorStop(0, withAlpha(PALETTE.gold, 1));
  sun.addColorStop(0.45, withAlpha(PALETTE.gold, 0.9));
  sun.addColorStop(1, withAlpha(PALETTE.gold, 0));
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h * 0.3);
  cloud(ctx, w * 0.2, h * 0.09, w * 0.14);
  cloud(ctx, w * 0.55, h * 0.2, w * 0.1);
  cloud(ctx, w * 0.15, h * 0.3, w * 0.08);
  // The hill with the castle, then nearer hills down to the forest.
  hill(ctx, w, h, 0.62, 0.42, 0.4, 0.56, '#bfe8c8');
  castle(ctx, w * 0.5, h * 0.46, w * 0.62, false);
  // The road from the castle gate winds down behind the nearer hill, comes out over its crest
  // and runs on between the trees to the foot of the picture, where the forest path goes on.
  windingPath(ctx, w, h, [0.5, 0.46, 0.03], [0.35, 0.58, 0.8, 0.66], [0.56, 0.8, 0.06], PATH_FILL);
  hill(ctx, w, h, 0.78, 0.7, 0.76, 0.7, verticalGradient(ctx, h * 0.7, h * 0.3, '#8fd39b', FOREST_SEAM));
  const [seamX, seamY] = PATH_SEAM;
  windingPath(ctx, w, h, [0.6, 0.73, 0.025], [0.62, 0.82, seamX - PATH_HEADING[0] * 0.3, seamY - PATH_HEADING[1] * 0.3], PATH_SEAM, PATH_FILL);
  const rnd = scatter(11);
  for (let i = 0; i < 9; i++) {
    const x = (i + 0.5) * (w / 9) + (rnd() - 0.5) * w * 0.04;
    const y = h * (0.9 + rnd() * 0.06);
    const s = w * (0.16 + rnd() * 0.05);
    if (Math.abs(x - w * seamX) < w * PATH_CLEARANCE) continue;
    tree(ctx, x, y, s, LEAF_COLOURS[i % LEAF_COLOURS.length]);
  }
  // Birds over the hill.
  ctx.lineWidth = Math.max(2, w / 250);
  ctx.strokeStyle = PALETTE.inkSoft;
  for (const [x, y] of [[0.3, 0.16], [0.36, 0.14], [0.66, 0.32]] as const) {
    ctx.beginPath();
    ctx.moveTo(w * x - 12, h * y);
    ctx.quadraticCurveTo(w * x - 6, h * y - 8, w * x, h * y);
    ctx.quadraticCurveTo(w * x + 6, h * y - 8, w * x + 12, h * y);
    ctx.stroke();
  }
}

/** The second picture: the forest goes on down to the cottage in its flower garden. */
function drawForestCottage(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, FOREST_SEAM, '#a5dcb5');
  ctx.fillRect(0, 0, w, h);
  const rnd = scatter(23);
  // The path comes in from the first picture and winds down between rows of trees, darker
  // further in; the first row stands low enough that no crown is cut by the top edge.
  const [seamX, , seamHalf] = PATH_SEAM;
  windingPath(ctx, w, h, [seamX, 0, seamHalf], [seamX + PATH_HEADING[0], PATH_HEADING[1], 0.36, 0.45], [0.57, 0.66, 0.1], PATH_FILL);
  for (let row = 0; row < 4; row++) {
    const y = h * (0.15 + row * 0.12);
    for (let i = 0; i < 6; i++) {
      const x = ((i + (row % 2) * 0.5) / 5.5) * w + (rnd() - 0.5) * w * 0.05;
      if (Math.abs(x - w * (0.5 + 0.18 * Math.sin(row * 1.3))) < w * 0.12) continue;
      tree(ctx, x, y, w * (0.17 + rnd() * 0.04), row === 0 ? FOREST_DEEP : LEAF_COLOURS[(i + row) % LEAF_COLOURS.length]);
    }
  }
  // The clearing: the cottage, its fence and its flowers.
  ctx.beginPath();
  ctx.ellipse(w * 0.5, h * 0.76, w * 0.66, h * 0.2, 0, 0, Math.PI * 2);
  ctx.fillStyle = '#c4eccb';
  ctx.fill();
  cottage(ctx, w * 0.5, h * 0.72, w * 0.46);
  ctx.lineWidth = Math.max(2, w / 200);
  ctx.strokeStyle = PALETTE.ink;
  ctx.fillStyle = PALETTE.cream;
  for (let i = 0; i < 12; i++) {
    const x = w * (0.02 + i * 0.085);
    if (x > w * 0.26 && x < w * 0.74) continue;
    ctx.beginPath();
    ctx.rect(x, h * 0.66, w * 0.04, h * 0.07);
    ctx.fill();
    ctx.stroke();
  }
  const petals = [PALETTE.pink, PALETTE.white, PALETTE.lavender, PALETTE.rose, PALETTE.pinkLight];
  for (let i = 0; i < 22; i++) flower(ctx, rnd() * w, h * (0.76 + rnd() * 0.22), w * (0.018 + rnd() * 0.012), petals[i % petals.length]);
  // Butterflies and a few sparkles where the hairdresser will come.
  for (let i = 0; i < 5; i++) sparkle(ctx, w * (0.2 + rnd() * 0.6), h * (0.42 + rnd() * 0.12), w * 0.015, PALETTE.gold);
}

/** The special picture: the night of the ball, the castle alight, magic stars and bubbles. */
function drawMagicNight(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.fillStyle = verticalGradient(ctx, 0, h, '#221c4f', '#8a5fb8');
  ctx.fillRect(0, 0, w, h);
  stars(ctx, w, h * 0.55, 37, 60);
  // The moon.
  ctx.beginPath();
  ctx.arc(w * 0.78, h * 0.13, w * 0.1, 0, Math.PI * 2);
  ctx.fillStyle = '#fff4c8';
  ctx.fill();
  ctx.beginPath();
  ctx.arc(w * 0.74, h * 0.115, w * 0.085, 0, Math.PI * 2);
  ctx.fillStyle = '#2a2258';
  ctx.fill();
  hill(ctx, w, h, 0.58, 0.46, 0.46, 0.58, '#4a3a7a');
  castle(ctx, w * 0.5, h * 0.5, w * 0.58, true);
  // A trail of magic from the comb's sparkle down to the bubbles of the wash.
  ctx.lineWidth = w * 0.012;
  ctx.lineCap = 'round';
  ctx.strokeStyle = withAlpha(PALETTE.gold, 0.7);
  ctx.beginPath();
  ctx.moveTo(w * 0.12, h * 0.62);
  ctx.bezierCurveTo(w * 0.5, h * 0.55, w * 0.2, h * 0.8, w * 0.7, h * 0.72);
  ctx.stroke();
  const rnd = scatter(41);
  for (let i = 0; i < 16; i++) sparkle(ctx, w * (0.1 + rnd() * 0.8), h * (0.56 + rnd() * 0.2), w * (0.01 + rnd() * 0.015), i % 2 ? PALETTE.gold : PALETTE.white);
  for (let i = 0; i < 14; i++) {
    const x = w * (0.08 + rnd() * 0.84);
    const y = h * (0.72 + rnd() * 0.26);
    const r = w * (0.02 + rnd() * 0.04);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.sky, 0.25);
    ctx.fill();
    ctx.lineWidth = Math.max(2, r / 8);
    ctx.strokeStyle = withAlpha(PALETTE.white, 0.8);
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(x - r * 0.35, y - r * 0.35, r * 0.2, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.8);
    ctx.fill();
  }
}

const STORY_PAINTERS: readonly ((ctx: SKRSContext2D, w: number, h: number) => void)[] = [drawCastleMorning, drawForestCottage, drawMagicNight];

/** Draws story picture `page` (0 and 1 stack top to bottom; 2 is the special one) over w × h. */
export function drawStoryBackground(ctx: SKRSContext2D, w: number, h: number, page: number): void {
  STORY_PAINTERS[page % STORY_PAINTERS.length](ctx, w, h);
}
