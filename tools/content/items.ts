/**
 * Item art and item icons. Each picture shows what the item does (a colour where it is a
 * colour, brows, lips, a necklace, earrings, a headdress...), items of a category differ in
 * colour and in cut, shape or pattern, and each icon is the same drawing on a cream card.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawCheeks, drawEyes, softPatch } from './heroine';
import { PART_LAYOUT } from './armatures';
import { traceBangs, traceHeadwear } from './hair';
import { drawIris } from './irises';
import { paintPart } from './outfit';
import { fillAndOutline, glossyShape, scatter, sparkle, traceCharm, traceHeart, traceRound, traceStar, verticalGradient } from './paint';
import { PALETTE, distinctColour, shadeOf, twoTone, variantOf, withAlpha } from './palette';
import { drawScenery, THEMES, type SceneryTheme } from './scenery';
import { SHIPPED_DYE_COLOURS } from '../../Scripts/catalogue/shipped';
import { BANG_MASK_SIZE, SPECIAL_HEADWEAR_MASK_SIZE } from '../../Scripts/catalogue/hair-masks';
import { HAIR_START_TINT } from '../../Scripts/scenes/hairdressing-rules';
import { flash, gem, handMap, matte, nailStyle, pattern, shapeIcon } from './nail-art';

/** Paints item `n` of an art folder filling w × h. */
export type ArtPainter = (ctx: SKRSContext2D, w: number, h: number, n: number) => void;

/** A box x, y, w, h in a drawing's own space. */
export type Box = readonly [x: number, y: number, w: number, h: number];

/** A jewel of charm shape `shape` with a shine, outlined in a darker tone. */
function jewel(ctx: SKRSContext2D, x: number, y: number, r: number, colour: string, shape: number): void {
  traceCharm(ctx, x, y, r, shape);
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, 0, x, y, r * 1.3);
  g.addColorStop(0, shadeOf(colour, 0.6));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, shadeOf(colour, -0.1));
  fillAndOutline(ctx, g as unknown as CanvasGradient, Math.max(1.5, r / 5), shadeOf(colour, -0.5));
}

/** The make-up items' first colours, the heroine's own: dark brown brows and pink lips. */
const FIRST_COLOUR: Readonly<Record<string, string>> = { EyeBrow: '#4a3026', LipStick: PALETTE.lip };

/** The colour of make-up item `n` of `kind` ("EyeBrow", "EyeShadow", "Blush", "LipStick"). */
export const makeUpColour = (kind: string, n: number): string => (n === 0 && FIRST_COLOUR[kind]) || distinctColour(n);

/** Centre line and thickness of each brow cut: where the arch peaks (share of the length), how high, how thick. */
const BROW_CUTS: readonly { readonly peak: number; readonly lift: number; readonly thick: number; readonly angled?: boolean }[] = [
  { peak: 0.4, lift: 0.34, thick: 0.32 },
  { peak: 0.5, lift: 0.08, thick: 0.4 },
  { peak: 0.45, lift: 0.5, thick: 0.22 },
  { peak: 0.3, lift: 0.4, thick: 0.46, angled: true },
  { peak: 0.5, lift: 0.24, thick: 0.16 },
];

/**
 * One brow, its thick inner end towards the nose: on the right of the picture for the right
 * brow (on the left of the face as seen), mirrored for the left one.
 */
function brow(ctx: SKRSContext2D, w: number, h: number, n: number, left: boolean): void {
  const cut = BROW_CUTS[variantOf(n)];
  const colour = makeUpColour('EyeBrow', n);
  const X = (x: number): number => (left ? w - x : x);
  const inner = { x: w * 0.92, y: h * 0.66 };
  const outer = { x: w * 0.06, y: h * 0.7 };
  const peakX = inner.x + (outer.x - inner.x) * (cut.peak + 0.2);
  const peakY = h * (0.68 - cut.lift);
  const steps = 24;
  const point = (t: number): [number, number] => {
    if (cut.angled) {
      // Straight up to the peak, then straight down to the tip.
      const k = cut.peak + 0.2;
      if (t <= k) return [inner.x + (peakX - inner.x) * (t / k), inner.y + (peakY - inner.y) * (t / k)];
      const u = (t - k) / (1 - k);
      return [peakX + (outer.x - peakX) * u, peakY + (outer.y - peakY) * u];
    }
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    return [a * inner.x + b * peakX + c * outer.x, a * inner.y + b * (2 * peakY - (inner.y + outer.y) / 2) + c * outer.y];
  };
  const half = (t: number): number => (cut.thick * h * (1 - 0.8 * t)) / 2;
  ctx.beginPath();
  for (let i = 0; i <= steps; i++) {
    const [x, y] = point(i / steps);
    ctx.lineTo(X(x), y - half(i / steps));
  }
  for (let i = steps; i >= 0; i--) {
    const [x, y] = point(i / steps);
    ctx.lineTo(X(x), y + half(i / steps));
  }
  ctx.closePath();
  fillAndOutline(ctx, colour, Math.max(1.5, h / 30), shadeOf(colour, -0.35));
}

/** Eye shadow over both lids: a soft patch, with shimmer, a lighter inner tone, a wing or glitter by item. */
function eyeShadow(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = makeUpColour('EyeShadow', n);
  const kind = variantOf(n);
  for (const side of [-1, 1]) {
    const cx = w / 2 + side * w * 0.25;
    const cy = h * 0.55;
    softPatch(ctx, cx, cy, w * 0.19, h * 0.4, colour, 1.4);
    if (kind === 1) {
      const rnd = scatter(n + 7);
      ctx.fillStyle = withAlpha(PALETTE.white, 0.9);
      for (let i = 0; i < 12; i++) {
        ctx.beginPath();
        ctx.arc(cx + (rnd() - 0.5) * w * 0.3, cy + (rnd() - 0.5) * h * 0.55, h * 0.06, 0, Math.PI * 2);
        ctx.fill();
      }
    } else if (kind === 2) {
      softPatch(ctx, cx - side * w * 0.07, cy, w * 0.1, h * 0.3, shadeOf(colour, 0.75), 1.6);
    } else if (kind === 3) {
      ctx.beginPath();
      ctx.moveTo(cx + side * w * 0.08, cy - h * 0.2);
      ctx.quadraticCurveTo(cx + side * w * 0.2, cy - h * 0.1, cx + side * w * 0.235, cy - h * 0.42);
      ctx.quadraticCurveTo(cx + side * w * 0.2, cy + h * 0.1, cx + side * w * 0.08, cy + h * 0.1);
      ctx.closePath();
      ctx.fillStyle = withAlpha(shadeOf(colour, -0.25), 0.85);
      ctx.fill();
    } else if (kind === 4) {
      for (let i = 0; i < 3; i++) sparkle(ctx, cx + (i - 1) * w * 0.08, cy - h * 0.12 + (i % 2) * h * 0.26, h * 0.24, PALETTE.gold);
    }
  }
}

/** Blush on both cheeks: round, with hearts, with freckles, in stripes or with a sparkle by item. */
function blush(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = makeUpColour('Blush', n);
  const kind = variantOf(n);
  if (kind === 3) {
    for (const side of [-1, 1]) {
      const cx = w / 2 + side * w * 0.36;
      ctx.lineCap = 'round';
      ctx.lineWidth = h * 0.12;
      ctx.strokeStyle = withAlpha(colour, 0.8);
      for (let i = -1; i <= 1; i++) {
        ctx.beginPath();
        ctx.moveTo(cx + i * w * 0.045 - w * 0.02, h * 0.68);
        ctx.lineTo(cx + i * w * 0.045 + w * 0.02, h * 0.32);
        ctx.stroke();
      }
    }
    return;
  }
  for (const side of [-1, 1]) softPatch(ctx, w / 2 + side * w * 0.36, h / 2, w * 0.12, h * 0.42, colour, 1);
  for (const side of [-1, 1]) {
    const cx = w / 2 + side * w * 0.36;
    if (kind === 1) {
      for (const [dx, dy, s] of [[-0.05, -0.12, 0.28], [0.05, 0.14, 0.22]] as const) {
        traceHeart(ctx, cx + dx * w, h / 2 + dy * h, h * s);
        fillAndOutline(ctx, shadeOf(colour, -0.1), 1.5, shadeOf(colour, -0.4));
      }
    } else if (kind === 2) {
      ctx.fillStyle = shadeOf(colour, -0.35);
      for (const [dx, dy] of [[-0.04, -0.1], [0, 0.08], [0.04, -0.06], [-0.02, 0.2], [0.05, 0.18]] as const) {
        ctx.beginPath();
        ctx.arc(cx + dx * w, h / 2 + dy * h, h * 0.04, 0, Math.PI * 2);
        ctx.fill();
      }
    } else if (kind === 4) {
      for (const [dx, dy, r] of [[0.03, 0.3, 0.26], [-0.05, 0.62, 0.18]] as const) sparkle(ctx, cx + dx * w, h * dy, h * r);
    }
  }
}

/** Lips in the item's colour: glossy, matte, two-tone, glittering or with a heart by item. */
function lipStick(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = makeUpColour('LipStick', n);
  const kind = variantOf(n);
  const cx = w / 2;
  const cy = h * 0.45;
  const lw = w * 0.8;
  const trace = (): void => {
    ctx.beginPath();
    ctx.moveTo(cx - lw / 2, cy - lw * 0.06);
    ctx.quadraticCurveTo(cx - lw * 0.25, cy - lw * 0.22, cx, cy - lw * 0.1);
    ctx.quadraticCurveTo(cx + lw * 0.25, cy - lw * 0.22, cx + lw / 2, cy - lw * 0.06);
    ctx.quadraticCurveTo(cx, cy + lw * 0.42, cx - lw / 2, cy - lw * 0.06);
    ctx.closePath();
  };
  trace();
  // The matte lips carry a dark liner.
  fillAndOutline(ctx, colour, Math.max(1.5, lw / (kind === 1 ? 9 : 22)), shadeOf(colour, kind === 1 ? -0.6 : -0.45));
  ctx.save();
  trace();
  ctx.clip();
  if (kind === 0) {
    ctx.beginPath();
    ctx.ellipse(cx + lw * 0.06, cy + lw * 0.1, lw * 0.2, lw * 0.07, 0, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.7);
    ctx.fill();
  } else if (kind === 2) {
    ctx.fillStyle = shadeOf(colour, -0.3);
    ctx.fillRect(0, cy + lw * 0.02, w, h);
  } else if (kind === 3) {
    const rnd = scatter(n + 5);
    ctx.fillStyle = PALETTE.white;
    for (let i = 0; i < 16; i++) {
      ctx.beginPath();
      ctx.arc(cx + (rnd() - 0.5) * lw, cy + (rnd() - 0.4) * lw * 0.3, lw * 0.03, 0, Math.PI * 2);
      ctx.fill();
    }
  } else if (kind === 4) {
    traceHeart(ctx, cx, cy + lw * 0.06, lw * 0.24);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.9);
    ctx.fill();
  }
  ctx.restore();
}

/** Where the face stickers sit, in shares of the face picture: both cheeks and beside the right eye. */
const FACE_SPOTS: readonly (readonly [number, number])[] = [[0.2, 0.64], [0.8, 0.64], [0.76, 0.2]];

/** Face stickers in clusters at the spots: hearts, stars, dots, flowers or butterflies by item. */
function faceMap(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = distinctColour(n);
  const kind = variantOf(n);
  const motif = (x: number, y: number, r: number): void => {
    if (kind === 4) {
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(x + side * r * 0.55, y - r * 0.25, r * 0.6, r * 0.45, side * 0.5, 0, Math.PI * 2);
        ctx.ellipse(x + side * r * 0.45, y + r * 0.4, r * 0.4, r * 0.3, -side * 0.5, 0, Math.PI * 2);
        fillAndOutline(ctx, colour, 1.5, shadeOf(colour, -0.45));
      }
      return;
    }
    if (kind === 2) {
      ctx.beginPath();
      ctx.arc(x, y, r * 0.55, 0, Math.PI * 2);
    } else traceCharm(ctx, x, y, r * (kind === 1 ? 0.8 : 0.7), [1, 2, 0, 4][kind]);
    fillAndOutline(ctx, colour, 1.5, shadeOf(colour, -0.45));
  };
  for (const [sx, sy] of FACE_SPOTS) {
    const r = w * 0.05;
    motif(w * sx, h * sy, r);
    motif(w * sx + r * 1.5, h * sy - r * 1.2, r * 0.6);
    motif(w * sx - r * 1.3, h * sy + r * 1.1, r * 0.5);
  }
}

/**
 * A necklace round the base of the neck, its ends at the neck's sides at the top of the
 * picture: pearls with a bead, a gold chain with a heart, coloured beads with a star, a fine
 * chain with a drop, or a ribbon choker with a flower, by item.
 */
function necklace(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = distinctColour(n);
  const kind = variantOf(n);
  const at = (t: number, side: number): [number, number] => {
    // Quadratic from the neck's side down to the pendant.
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    return [w / 2 + side * (a * w * 0.19 + b * w * 0.17), a * h * 0.04 + b * h * 0.62 + c * h * 0.64];
  };
  const pendantY = kind === 4 ? h * 0.2 : h * 0.66;
  const pendantR = h * (kind === 3 ? 0.14 : 0.11);
  if (kind === 4) {
    traceRound(ctx, w * 0.29, h * 0.06, w * 0.42, h * 0.12, h * 0.06);
    fillAndOutline(ctx, colour, 2, shadeOf(colour, -0.45));
  } else {
    ctx.beginPath();
    for (const side of [-1, 1]) {
      ctx.moveTo(...at(0, side));
      for (let i = 1; i <= 16; i++) ctx.lineTo(...at(i / 16, side));
    }
    ctx.lineWidth = Math.max(2, h / (kind === 3 ? 60 : 34));
    ctx.strokeStyle = kind === 0 ? PALETTE.creamDeep : PALETTE.goldDeep;
    ctx.stroke();
    if (kind === 0 || kind === 2) {
      for (const side of [-1, 1]) {
        for (let i = 1; i < 8; i++) {
          const [x, y] = at(i / 8.5, side);
          jewel(ctx, x, y, h * 0.035, kind === 0 ? PALETTE.white : i % 2 ? colour : PALETTE.white, 0);
        }
      }
    }
  }
  jewel(ctx, w / 2, pendantY + (kind === 3 ? pendantR * 0.4 : 0), pendantR, colour, [0, 1, 2, 3, 4][kind]);
  sparkle(ctx, w / 2 - pendantR * 0.35, pendantY - pendantR * 0.3, pendantR * 0.45);
}

/** Where the earring studs sit across the earrings picture: at the ear lobes of the close-up face. */
export const EARRING_STUD_X = 0.074;

/** One earring hanging from its stud at (x, 0.1·h): a pearl drop, a heart on a chain, a star, a hoop or a long tassel by item. */
function earring(ctx: SKRSContext2D, x: number, h: number, n: number): void {
  const colour = distinctColour(n);
  const kind = variantOf(n);
  const stud = h * 0.1;
  jewel(ctx, x, stud, h * 0.06, PALETTE.gold, 0);
  if (kind === 3) {
    ctx.beginPath();
    ctx.arc(x, stud + h * 0.26, h * 0.24, 0, Math.PI * 2);
    ctx.lineWidth = h * 0.06;
    ctx.strokeStyle = shadeOf(colour, -0.45);
    ctx.stroke();
    ctx.lineWidth = h * 0.035;
    ctx.strokeStyle = colour;
    ctx.stroke();
    return;
  }
  const drop = kind === 4 ? h * 0.72 : kind === 1 ? h * 0.55 : kind === 2 ? h * 0.3 : h * 0.38;
  ctx.beginPath();
  ctx.moveTo(x, stud);
  ctx.lineTo(x, drop);
  ctx.lineWidth = Math.max(2, h / 40);
  ctx.strokeStyle = PALETTE.goldDeep;
  ctx.stroke();
  if (kind === 4) {
    for (let i = 0; i < 3; i++) jewel(ctx, x, stud + (drop - stud) * ((i + 1) / 4), h * 0.035, colour, 0);
    traceRound(ctx, x - h * 0.06, drop, h * 0.12, h * 0.2, h * 0.04);
    fillAndOutline(ctx, colour, 1.5, shadeOf(colour, -0.45));
  } else jewel(ctx, x, drop + h * 0.12, h * (kind === 1 ? 0.12 : 0.15), colour, [3, 1, 2][kind]);
}

function earrings(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  for (const x of [w * EARRING_STUD_X, w * (1 - EARRING_STUD_X)]) earring(ctx, x, h, n);
}

/** A headdress: a crown, a bow, a flower band, a tiara or a star clip by item. */
function headdress(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = distinctColour(n);
  switch (variantOf(n)) {
    case 0:
      ctx.beginPath();
      ctx.moveTo(w * 0.15, h * 0.85);
      for (let i = 0; i <= 4; i++) ctx.lineTo(w * (0.15 + 0.175 * i), i % 2 ? h * 0.4 : h * 0.12);
      ctx.lineTo(w * 0.85, h * 0.85);
      ctx.closePath();
      fillAndOutline(ctx, PALETTE.gold, 3, PALETTE.goldDeep);
      for (let i = 0; i < 3; i++) jewel(ctx, w * (0.3 + 0.2 * i), h * 0.64, h * 0.09, colour, 0);
      break;
    case 1:
      for (const side of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(w / 2, h / 2);
        ctx.bezierCurveTo(w / 2 + side * w * 0.45, h * 0.0, w / 2 + side * w * 0.45, h * 1.0, w / 2, h / 2);
        fillAndOutline(ctx, colour, 3);
      }
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, h * 0.13, 0, Math.PI * 2);
      fillAndOutline(ctx, shadeOf(colour, -0.15), 3);
      break;
    case 2:
      ctx.beginPath();
      ctx.moveTo(w * 0.05, h * 0.8);
      ctx.quadraticCurveTo(w / 2, h * 0.1, w * 0.95, h * 0.8);
      ctx.lineWidth = h * 0.08;
      ctx.strokeStyle = PALETTE.mintDeep;
      ctx.stroke();
      for (let i = 0; i < 5; i++) jewel(ctx, w * (0.15 + 0.175 * i), h * (0.62 - Math.sin((i / 4) * Math.PI) * 0.3), h * 0.12, i % 2 ? PALETTE.white : colour, 4);
      break;
    case 3:
      ctx.beginPath();
      ctx.moveTo(w * 0.08, h * 0.85);
      ctx.quadraticCurveTo(w / 2, h * 0.35, w * 0.92, h * 0.85);
      ctx.quadraticCurveTo(w / 2, h * 0.55, w * 0.08, h * 0.85);
      fillAndOutline(ctx, PALETTE.creamDeep, 3, PALETTE.goldDeep);
      jewel(ctx, w / 2, h * 0.32, h * 0.2, colour, 1);
      for (const side of [-1, 1]) jewel(ctx, w / 2 + side * w * 0.22, h * 0.58, h * 0.08, colour, 3);
      break;
    default:
      traceStar(ctx, w / 2, h / 2, h * 0.44);
      fillAndOutline(ctx, colour, 3, shadeOf(colour, -0.45));
      traceStar(ctx, w * 0.78, h * 0.3, h * 0.2);
      fillAndOutline(ctx, PALETTE.gold, 2, PALETTE.goldDeep);
  }
  sparkle(ctx, w * 0.88, h * 0.18, h * 0.1);
}

/** A bracelet round the wrist: beads, a chain with a heart, a bangle, pearls or star charms by item. */
function bracelet(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = distinctColour(n);
  const kind = variantOf(n);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.42, h * 0.3, 0, 0, Math.PI * 2);
  ctx.lineWidth = kind === 2 ? h * 0.22 : h * 0.09;
  ctx.strokeStyle = kind === 2 ? colour : PALETTE.gold;
  ctx.stroke();
  const along = (i: number, of: number): [number, number] => [w * (0.14 + (i * 0.72) / (of - 1)), h * (0.5 + Math.sin((i / (of - 1)) * Math.PI) * 0.28)];
  if (kind === 0 || kind === 3) {
    for (let i = 0; i < 7; i++) jewel(ctx, ...along(i, 7), h * 0.12, i % 2 ? PALETTE.white : colour, kind === 3 ? 3 : 0);
  } else if (kind === 1) {
    jewel(ctx, ...along(3, 7), h * 0.32, colour, 1);
  } else if (kind === 2) {
    for (let i = 1; i < 6; i += 2) jewel(ctx, ...along(i, 7), h * 0.07, PALETTE.white, 0);
  } else {
    for (let i = 1; i < 6; i += 2) jewel(ctx, ...along(i, 7), h * 0.17, colour, 2);
  }
}

/** Cuts of a lock of hair: straight, wavy, curled, flicked out, in ringlets, a bob. */
const HAIR_LOCKS = 6;

/** A lock of hair in colour `top` running into `bottom`, cut `kind` of `HAIR_LOCKS`. */
function hairLock(ctx: SKRSContext2D, w: number, h: number, top: string, bottom: string, kind: number): void {
  const steps = 30;
  const cx = (t: number): number => {
    switch (kind % HAIR_LOCKS) {
      case 1: return w / 2 + Math.sin(t * Math.PI * 2.5) * w * 0.1;
      case 2: return w / 2 + Math.sin(t * Math.PI * 5) * w * 0.12 * t;
      case 3: return w / 2 + t * t * w * 0.18;
      case 5: return w / 2 - t * w * 0.12;
      default: return w / 2;
    }
  };
  // Ringlets bulge along the lock; the bob is short and full.
  const bulge = (t: number): number => (kind % HAIR_LOCKS === 4 ? 1 + 0.3 * Math.abs(Math.sin(t * Math.PI * 4)) : 1);
  const half = (t: number): number => (kind % HAIR_LOCKS === 5 ? w * 0.22 * (1 - 0.3 * t) : (w * 0.17 * (1 - 0.7 * t * t) + w * 0.02) * bulge(t));
  const y = (t: number): number => h * (0.08 + (kind % HAIR_LOCKS === 5 ? 0.55 : 0.84) * t);
  ctx.beginPath();
  for (let i = 0; i <= steps; i++) ctx.lineTo(cx(i / steps) - half(i / steps), y(i / steps));
  for (let i = steps; i >= 0; i--) ctx.lineTo(cx(i / steps) + half(i / steps), y(i / steps));
  ctx.closePath();
  fillAndOutline(ctx, verticalGradient(ctx, h * 0.1, h * 0.8, top, bottom), Math.max(2, w / 40), shadeOf(top, -0.5));
  ctx.beginPath();
  ctx.ellipse(cx(0.2) - half(0.2) * 0.35, y(0.2), w * 0.03, h * 0.08, 0, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.5);
  ctx.fill();
}

/** A perm dye: a lock of hair in the item's two colours, from roots to tips. */
function dyeing(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const [a, b] = twoTone(n);
  hairLock(ctx, w, h, a, b, variantOf(n));
}

/** A prince in a blue coat with a crown, drawn in a 300 × 800 frame. */
function prince(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const coat = [PALETTE.skyDeep, PALETTE.violet, '#5a7fd0'][n % 3];
  const s = w / 300;
  ctx.save();
  ctx.scale(s, h / 800);
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.roundRect(150 + side * 30 - 20, 470, 40, 300, 14);
    fillAndOutline(ctx, PALETTE.white, 4);
    ctx.beginPath();
    ctx.ellipse(150 + side * 34, 772, 30, 14, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.hair, 4);
  }
  ctx.beginPath();
  ctx.moveTo(80, 260);
  ctx.quadraticCurveTo(150, 230, 220, 260);
  ctx.lineTo(245, 520);
  ctx.lineTo(55, 520);
  ctx.closePath();
  fillAndOutline(ctx, coat, 4);
  // Sleeves down the sides of the coat, gloved hands at the hips.
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(150 + side * 62, 262);
    ctx.bezierCurveTo(150 + side * 100, 280, 150 + side * 112, 380, 150 + side * 110, 470);
    ctx.lineTo(150 + side * 80, 470);
    ctx.bezierCurveTo(150 + side * 80, 400, 150 + side * 72, 330, 150 + side * 58, 300);
    ctx.closePath();
    fillAndOutline(ctx, shadeOf(coat, -0.12), 4);
    ctx.beginPath();
    ctx.ellipse(150 + side * 95, 488, 18, 20, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.white, 4);
  }
  ctx.fillStyle = PALETTE.gold;
  for (let i = 0; i < 4; i++) ctx.fillRect(146, 290 + i * 50, 8, 8);
  ctx.beginPath();
  ctx.moveTo(88, 270);
  ctx.lineTo(212, 400);
  ctx.lineWidth = 14;
  ctx.strokeStyle = PALETTE.rose;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(150, 160, 72, 82, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.skin, 4);
  ctx.beginPath();
  ctx.moveTo(76, 160);
  ctx.bezierCurveTo(70, 60, 230, 60, 224, 160);
  ctx.quadraticCurveTo(190, 110, 150, 120);
  ctx.quadraticCurveTo(110, 110, 76, 160);
  fillAndOutline(ctx, '#e0b25a', 4, shadeOf('#e0b25a', -0.5));
  drawEyes(ctx, 150, 170, 30, 17, '#3f6fb8');
  drawCheeks(ctx, 150, 200, 44, 14);
  ctx.beginPath();
  ctx.arc(150, 208, 16, 0.2, Math.PI - 0.2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(110, 92);
  for (let i = 0; i <= 4; i++) ctx.lineTo(110 + i * 20, i % 2 ? 70 : 44);
  ctx.lineTo(190, 92);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.gold, 3, PALETTE.goldDeep);
  ctx.restore();
}

/** The motif and colour of each photo effect: pink hearts, gold stars, lavender flowers, sky sparkles. */
const PHOTO_EFFECTS: readonly (readonly [charm: number, colour: string])[] = [[1, PALETTE.pink], [2, PALETTE.gold], [4, PALETTE.lavender], [-1, PALETTE.skyDeep]];

/**
 * A photo effect: a frame of `count` motifs of radius `r` round the picture's edges, in the
 * effect's colour with white ones between.
 */
export function photoEffect(ctx: SKRSContext2D, w: number, h: number, n: number, r = Math.min(w, h) * 0.04, count = 24): void {
  const [charm, main] = PHOTO_EFFECTS[n % PHOTO_EFFECTS.length];
  for (let i = 0; i < count; i++) {
    const t = (Math.floor(i / 4) + 0.5) / Math.ceil(count / 4);
    const edge = i % 4;
    const x = edge < 2 ? t * w : edge === 2 ? r * 1.5 : w - r * 1.5;
    const y = edge === 0 ? r * 1.5 : edge === 1 ? h - r * 1.5 : t * h;
    const colour = i % 3 === 2 ? PALETTE.white : main;
    if (charm < 0) {
      sparkle(ctx, x, y, r * 1.6, colour);
      continue;
    }
    traceCharm(ctx, x, y, r, charm);
    fillAndOutline(ctx, colour, Math.max(1, r / 6), i % 3 === 2 ? main : PALETTE.white);
  }
}

/** The photo backgrounds, each its own look: a garden, a ballroom, a pink room, a night sky and a lilac room. */
const PHOTO_THEMES: readonly SceneryTheme[] = [THEMES.garden, THEMES.ballroom, THEMES.home, THEMES.night, THEMES.potion];

/** Painters of every picture art folder. */
export const ART_PAINTERS: Readonly<Record<string, ArtPainter>> = {
  EyeBrowR: (ctx, w, h, n) => brow(ctx, w, h, n, false),
  EyeBrowL: (ctx, w, h, n) => brow(ctx, w, h, n, true),
  EyeShadow: eyeShadow,
  Blush: blush,
  LipStick: lipStick,
  FaceMap: faceMap,
  NeckLace: necklace,
  Earrings: earrings,
  Headdress: headdress,
  FixedStyle: nailStyle,
  Bracelet: bracelet,
  Bg: (ctx, w, h, n) => drawScenery(ctx, w, h, PHOTO_THEMES[n % PHOTO_THEMES.length], n),
  Prince: prince,
  Dyeing: dyeing,
};

/**
 * What an icon shows of a wide or sparse picture, in the picture's (or the figure's) own
 * space: one eye's shadow, one cheek, one earring, the necklace's pendant, one shoe, the
 * wand's head; the rest show whole.
 */
const ICON_CROPS: Readonly<Record<string, Box>> = {
  EyeShadow: [0, 0, 170, 80],
  Blush: [0, 0, 110, 90],
  FaceMap: [38, 222, 90, 90],
  NeckLace: [70, 20, 160, 140],
  Earrings: [0, 0, 70, 120],
  Shoes: [0, 470, 90, 80],
  MagicWand: [150, -200, 100, 130],
};

/** A cream card with a soft border, the ground of every icon. */
export function iconCard(ctx: SKRSContext2D, w: number, h: number, tint: string = PALETTE.cream): void {
  glossyShape(ctx, 1, 1, w - 2, h - 2, { colour: tint, round: 0.22, outline: PALETTE.pink });
}

/** Paints `box` of a drawing (its own space) scaled to fit x, y, w, h, clipped there. */
function thumbnail(ctx: SKRSContext2D, box: Box, x: number, y: number, w: number, h: number, paint: () => void): void {
  const [bx, by, bw, bh] = box;
  const s = Math.min(w / bw, h / bh);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, w, h);
  ctx.clip();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(s, s);
  ctx.translate(-(bx + bw / 2), -(by + bh / 2));
  paint();
  ctx.restore();
}

/** Paints a skeletal part's item into the box, scaled to fit. */
function partThumbnail(ctx: SKRSContext2D, folder: string, n: number, x: number, y: number, w: number, h: number): void {
  const l = PART_LAYOUT[folder];
  thumbnail(ctx, ICON_CROPS[folder] ?? [l.x - l.w / 2, l.y - l.h / 2, l.w, l.h], x, y, w, h, () => paintPart(ctx, folder, n));
}

/** Paints picture art into the box, scaled to fit. */
function artThumbnail(ctx: SKRSContext2D, folder: string, n: number, size: readonly [number, number], x: number, y: number, w: number, h: number): void {
  thumbnail(ctx, ICON_CROPS[folder] ?? [0, 0, size[0], size[1]], x, y, w, h, () => ART_PAINTERS[folder](ctx, size[0], size[1], n));
}

/** A hair mask's outline in the starting hair colour with its shine band, as the hair layer shows it. */
function hairMaskIcon(ctx: SKRSContext2D, w: number, h: number, size: { width: number; height: number }, trace: () => void, shine: readonly [number, number]): void {
  const s = Math.min(w / size.width, h / size.height);
  ctx.save();
  ctx.translate((w - size.width * s) / 2, (h - size.height * s) / 2);
  ctx.scale(s, s);
  trace();
  fillAndOutline(ctx, HAIR_START_TINT, 2 / s, shadeOf(HAIR_START_TINT, -0.45));
  trace();
  ctx.clip();
  ctx.fillStyle = withAlpha(PALETTE.white, 0.5);
  ctx.fillRect(0, size.height * shine[0], size.width, size.height * shine[1]);
  ctx.restore();
}

/** Where an icon category's picture comes from. */
export type IconSource =
  | { readonly part: string }
  | { readonly art: string; readonly size: readonly [number, number] }
  | { readonly colour: 'dye' | 'eye' | 'effect' | 'bangs' | 'headwear' }
  /** The picture painted on the nail or the hand is its own icon, without a card. */
  | { readonly paint: 'shape' | 'matte' | 'flash' | 'pattern' | 'gem' | 'handMap' };

const NAIL_PAINTS: Readonly<Record<'shape' | 'matte' | 'flash' | 'pattern' | 'gem' | 'handMap', ArtPainter>> = { shape: shapeIcon, matte, flash, pattern, gem, handMap };

/** Draws item icon `n` of `source` on its card, w × h. */
export function drawItemIcon(ctx: SKRSContext2D, w: number, h: number, source: IconSource, n: number): void {
  if ('paint' in source) {
    NAIL_PAINTS[source.paint](ctx, w, h, n);
    return;
  }
  iconCard(ctx, w, h);
  const pad = w * 0.12;
  const inner = w - 2 * pad;
  if ('part' in source) partThumbnail(ctx, source.part, n, pad, pad, inner, h - 2 * pad);
  else if ('art' in source) {
    if (source.art === 'Bg') {
      ctx.save();
      traceRound(ctx, pad, pad, inner, h - 2 * pad, w * 0.1);
      ctx.clip();
      artThumbnail(ctx, source.art, n, [inner, h - 2 * pad], pad, pad, inner, h - 2 * pad);
      ctx.restore();
    } else artThumbnail(ctx, source.art, n, source.size, pad, pad, inner, h - 2 * pad);
  } else {
    ctx.save();
    ctx.translate(pad, pad);
    const ih = h - 2 * pad;
    switch (source.colour) {
      case 'eye':
        drawEyes(ctx, inner / 2, ih / 2, 0, inner * 0.4, PALETTE.eye, true, false);
        drawIris(ctx, inner / 2, ih / 2, inner * 0.4, n);
        break;
      case 'dye':
        hairLock(ctx, inner, ih, SHIPPED_DYE_COLOURS[n] ?? PALETTE.hair, SHIPPED_DYE_COLOURS[n] ?? PALETTE.hair, n);
        break;
      case 'bangs':
        hairMaskIcon(ctx, inner, ih, BANG_MASK_SIZE, () => traceBangs(ctx, BANG_MASK_SIZE, n), [0.16, 0.04]);
        break;
      case 'headwear':
        hairMaskIcon(ctx, inner, ih, SPECIAL_HEADWEAR_MASK_SIZE, () => traceHeadwear(ctx, SPECIAL_HEADWEAR_MASK_SIZE, n), [0.55, 0.12]);
        break;
      case 'effect':
        photoEffect(ctx, inner, ih, n, inner * 0.08, 12);
        break;
    }
    ctx.restore();
  }
}
