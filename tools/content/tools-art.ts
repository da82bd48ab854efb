/**
 * The pictures of the salon's tools: each a drawing of the tool alone, in the colours of what
 * it puts on, so the copy a finger carries is the tool itself; the round cream card the tools
 * stand on is a picture of its own behind them. No two tools of a scene share a drawing.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { BANG_MASK_SIZE, SPECIAL_HEADWEAR_MASK_SIZE } from '../../Scripts/catalogue/hair-masks';
import { SHIPPED_DYE_COLOURS } from '../../Scripts/catalogue/shipped';
import { HAIR_START_TINT } from '../../Scripts/scenes/hairdressing-rules';
import { traceBangs, traceHeadwear } from './hair';
import { drawEyes } from './heroine';
import { drawIris } from './irises';
import { ART_PAINTERS, makeUpColour } from './items';
import { drawNailBrush, isNailBrush } from './nail-brush-art';
import { gem, shapeIcon } from './nail-art';
import { fillAndOutline, glossyShape, sparkle, traceCharm, traceHeart, traceRound, traceStar, verticalGradient } from './paint';
import { PALETTE, itemColour, shadeOf, twoTone, withAlpha } from './palette';
import { HAIR_BANDS, WASH_APRON } from './wash-art';

/** Draws a tool in a box of side `s` centred on the origin; `colour` is the tool's own where it takes one. */
type Glyph = (ctx: SKRSContext2D, s: number, colour: string) => void;

const L = 3;

/** A bottle body from y0 to y1 (shares of s), half width `half`, rounded by `round`. */
function bottleBody(ctx: SKRSContext2D, s: number, half: number, y0: number, y1: number, round: number, fill: string | CanvasGradient): void {
  traceRound(ctx, -s * half, s * y0, s * half * 2, s * (y1 - y0), s * round);
  fillAndOutline(ctx, fill, L);
}

/** A shine streak down the left of a bottle. */
function shine(ctx: SKRSContext2D, x: number, y: number, w: number, h: number): void {
  traceRound(ctx, x, y, w, h, w / 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.6);
  ctx.fill();
}

/** Traces the closed polygon through the given points, in shares of s. */
function tracePolygon(ctx: SKRSContext2D, s: number, at: readonly (readonly [number, number])[]): void {
  ctx.beginPath();
  for (const [x, y] of at) ctx.lineTo(x * s, y * s);
  ctx.closePath();
}

/** Round dots of radius `r` at the given points, all in shares of s. */
function dots(ctx: SKRSContext2D, s: number, at: readonly (readonly [number, number])[], r: number, colour: string): void {
  ctx.fillStyle = colour;
  for (const [x, y] of at) {
    ctx.beginPath();
    ctx.arc(x * s, y * s, r * s, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Bubbles of foam at the given points (shares of s). */
function bubbles(ctx: SKRSContext2D, s: number, at: readonly (readonly [number, number, number])[]): void {
  for (const [x, y, r] of at) {
    ctx.beginPath();
    ctx.arc(x * s, y * s, r * s, 0, Math.PI * 2);
    fillAndOutline(ctx, withAlpha(PALETTE.white, 0.95), L * 0.7, PALETTE.skyDeep);
  }
}

/** A perfume bottle of shape `kind` (round, tall, heart) with its atomiser bulb. */
function perfume(ctx: SKRSContext2D, s: number, kind: number): void {
  const colour = [PALETTE.pink, PALETTE.lavender, PALETTE.rose][kind];
  const glass = verticalGradient(ctx, -s * 0.1, s * 0.5, shadeOf(colour, 0.5), colour);
  if (kind === 0) {
    ctx.beginPath();
    ctx.arc(0, s * 0.16, s * 0.26, 0, Math.PI * 2);
    fillAndOutline(ctx, glass, L);
  } else if (kind === 1) bottleBody(ctx, s, 0.16, -0.16, 0.44, 0.05, glass);
  else {
    traceHeart(ctx, 0, s * 0.18, s * 0.62);
    fillAndOutline(ctx, glass, L);
  }
  const neckTop = kind === 1 ? -0.3 : -0.22;
  traceRound(ctx, -s * 0.06, s * neckTop, s * 0.12, s * 0.14, s * 0.02);
  fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
  // The atomiser: a tube to a bulb at the side.
  ctx.beginPath();
  ctx.moveTo(s * 0.06, s * (neckTop + 0.04));
  ctx.quadraticCurveTo(s * 0.26, s * (neckTop - 0.02), s * 0.3, s * (neckTop + 0.12));
  ctx.lineWidth = s * 0.03;
  ctx.strokeStyle = PALETTE.inkSoft;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(s * 0.32, s * (neckTop + 0.2), s * 0.07, s * 0.1, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.roseDeep, L);
  sparkle(ctx, -s * 0.08, s * 0.1, s * 0.07);
}

/** A hair band round a lock, with the band's charm on it, as the tied-up hair shows it. */
function hairBand(ctx: SKRSContext2D, s: number, k: number): void {
  const band = HAIR_BANDS[k];
  ctx.beginPath();
  ctx.arc(0, s * 0.04, s * 0.28, 0, Math.PI * 2);
  ctx.lineWidth = s * 0.15;
  ctx.strokeStyle = shadeOf(band.colour, -0.45);
  ctx.stroke();
  ctx.lineWidth = s * 0.11;
  ctx.strokeStyle = band.colour;
  ctx.stroke();
  traceCharm(ctx, 0, -s * 0.26, s * 0.14, band.charm);
  fillAndOutline(ctx, PALETTE.white, L, shadeOf(band.colour, -0.45));
}

/** A flat iron: two plates hinged at a handle, `width` the plates' half width. */
function flatIron(ctx: SKRSContext2D, s: number, width: number, colour: string): void {
  for (const side of [-1, 1]) {
    ctx.save();
    ctx.rotate(side * 0.12);
    traceRound(ctx, side > 0 ? s * 0.01 : -s * (0.01 + width * 2), -s * 0.42, s * width * 2, s * 0.62, s * 0.04);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, side > 0 ? s * 0.01 : -s * (0.01 + width * 0.8), -s * 0.38, s * width * 0.8, s * 0.3, s * 0.02);
    ctx.fillStyle = '#dfe6ee';
    ctx.fill();
    ctx.restore();
  }
  traceRound(ctx, -s * 0.09, s * 0.16, s * 0.18, s * 0.24, s * 0.06);
  fillAndOutline(ctx, PALETTE.rose, L);
}

/** A curling iron: a barrel of half width `barrel` with its clamp and handle. */
function curlingIron(ctx: SKRSContext2D, s: number, barrel: number, colour: string): void {
  ctx.save();
  ctx.rotate(-0.6);
  traceRound(ctx, -s * barrel, -s * 0.44, s * barrel * 2, s * 0.6, s * barrel);
  fillAndOutline(ctx, colour, L);
  traceRound(ctx, s * barrel - s * 0.02, -s * 0.36, s * 0.05, s * 0.44, s * 0.02);
  fillAndOutline(ctx, '#dfe6ee', L * 0.7);
  traceRound(ctx, -s * 0.07, s * 0.16, s * 0.14, s * 0.26, s * 0.05);
  fillAndOutline(ctx, PALETTE.ink, L);
  ctx.restore();
}

/** A hair mask's outline in the starting hair colour: the bangs and headwear the tools bring. */
function hairShape(ctx: SKRSContext2D, s: number, size: { width: number; height: number }, trace: () => void): void {
  const k = (s * 0.86) / size.width;
  ctx.save();
  ctx.scale(k, k);
  ctx.translate(-size.width / 2, -size.height / 2);
  trace();
  fillAndOutline(ctx, verticalGradient(ctx, 0, size.height, shadeOf(HAIR_START_TINT, 0.25), HAIR_START_TINT), L / k, shadeOf(HAIR_START_TINT, -0.5));
  ctx.restore();
}

/** Paints item `n` of a picture art folder into a box of side `box` centred on the origin, its `crop` filling it. */
function artGlyph(ctx: SKRSContext2D, folder: string, size: readonly [number, number], crop: readonly [number, number, number, number], n: number, box: number): void {
  const [cx, cy, cw, ch] = crop;
  const k = box / Math.max(cw, ch);
  ctx.save();
  ctx.scale(k, k);
  ctx.translate(-(cx + cw / 2), -(cy + ch / 2));
  ART_PAINTERS[folder](ctx, size[0], size[1], n);
  ctx.restore();
}

/** A little mark beside a nail tool's drawing, at its lower left, that tells it from the others. */
type Accent = (ctx: SKRSContext2D, s: number) => void;

const ACCENTS: Readonly<Record<string, Accent>> = {
  // A make-up sponge in two colours: the gradient.
  gradient: (ctx, s) => {
    tracePolygon(ctx, s, [[-0.46, 0.44], [-0.18, 0.44], [-0.32, 0.16]]);
    fillAndOutline(ctx, verticalGradient(ctx, s * 0.16, s * 0.28, PALETTE.pink, PALETTE.lavender), L);
  },
  // A swatch of the pattern a fixed map lays down.
  pattern: (ctx, s) => {
    traceRound(ctx, -s * 0.46, s * 0.16, s * 0.26, s * 0.28, s * 0.04);
    fillAndOutline(ctx, PALETTE.white, L);
    dots(ctx, s, [[-0.4, 0.23], [-0.28, 0.23], [-0.34, 0.31], [-0.4, 0.38], [-0.28, 0.38]], 0.025, PALETTE.rose);
  },
};

/** Glyphs in a box of side `s` centred on the origin. */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  scissors: (ctx, s) => {
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.rotate(side * 0.35);
      tracePolygon(ctx, s, [[-0.04, 0.05], [0, -0.42], [0.05, 0.05]]);
      fillAndOutline(ctx, '#dfe6ee', L);
      ctx.restore();
      ctx.beginPath();
      ctx.arc(side * s * 0.16, s * 0.25, s * 0.11, 0, Math.PI * 2);
      ctx.lineWidth = s * 0.06;
      ctx.strokeStyle = PALETTE.rose;
      ctx.stroke();
    }
  },
  growthWater: (ctx, s) => {
    bottleBody(ctx, s, 0.2, -0.12, 0.4, 0.1, verticalGradient(ctx, -s * 0.12, s * 0.5, PALETTE.mint, PALETTE.mintDeep));
    traceRound(ctx, -s * 0.07, -s * 0.26, s * 0.14, s * 0.15, s * 0.03);
    fillAndOutline(ctx, PALETTE.white, L);
    // A sprout: the hair grows.
    ctx.beginPath();
    ctx.moveTo(0, -s * 0.26);
    ctx.quadraticCurveTo(-s * 0.02, -s * 0.36, 0, -s * 0.42);
    ctx.lineWidth = s * 0.03;
    ctx.strokeStyle = '#4f9a5a';
    ctx.stroke();
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(side * s * 0.08, -s * 0.4, s * 0.08, s * 0.04, side * -0.5, 0, Math.PI * 2);
      fillAndOutline(ctx, '#7ccf8a', L * 0.7, '#4f9a5a');
    }
    shine(ctx, -s * 0.14, -s * 0.04, s * 0.05, s * 0.3);
  },
  shampoo: (ctx, s) => {
    bottleBody(ctx, s, 0.2, -0.14, 0.42, 0.08, verticalGradient(ctx, -s * 0.14, s * 0.56, PALETTE.skyDeep, '#5fa3d8'));
    traceRound(ctx, -s * 0.05, -s * 0.3, s * 0.1, s * 0.16, s * 0.02);
    fillAndOutline(ctx, PALETTE.white, L);
    traceRound(ctx, -s * 0.05, -s * 0.36, s * 0.22, s * 0.07, s * 0.03);
    fillAndOutline(ctx, PALETTE.white, L);
    bubbles(ctx, s, [[-0.26, -0.32, 0.08], [-0.34, -0.18, 0.06], [0.3, -0.1, 0.07]]);
    traceHeart(ctx, 0, s * 0.12, s * 0.2);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  },
  shower: (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.3, s * 0.4);
    ctx.quadraticCurveTo(s * 0.3, -s * 0.3, -s * 0.05, -s * 0.25);
    ctx.lineWidth = s * 0.08;
    ctx.strokeStyle = PALETTE.inkSoft;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(-s * 0.12, -s * 0.12, s * 0.2, s * 0.12, -0.6, 0, Math.PI * 2);
    fillAndOutline(ctx, '#dfe6ee', L);
    dots(ctx, s, [[-0.3, 0.1], [-0.22, 0.16], [-0.14, 0.22], [-0.06, 0.28]], 0.03, PALETTE.skyDeep);
  },
  conditioner: (ctx, s) => {
    // A squeeze tube, cap down, crimped at the top.
    tracePolygon(ctx, s, [[-0.26, -0.38], [0.26, -0.38], [0.16, 0.22], [-0.16, 0.22]]);
    fillAndOutline(ctx, verticalGradient(ctx, -s * 0.38, s * 0.6, PALETTE.white, PALETTE.pinkLight), L);
    traceRound(ctx, -s * 0.28, -s * 0.44, s * 0.56, s * 0.08, s * 0.02);
    fillAndOutline(ctx, PALETTE.pink, L);
    traceRound(ctx, -s * 0.1, s * 0.22, s * 0.2, s * 0.18, s * 0.04);
    fillAndOutline(ctx, PALETTE.rose, L);
    traceHeart(ctx, 0, -s * 0.1, s * 0.2);
    ctx.fillStyle = PALETTE.rose;
    ctx.fill();
  },
  rinse: (ctx, s) => {
    // A jug tipping water out of its spout.
    ctx.save();
    ctx.rotate(-0.35);
    tracePolygon(ctx, s, [[-0.22, -0.26], [0.18, -0.26], [0.3, -0.36], [0.22, -0.2], [0.2, 0.3], [-0.22, 0.3]]);
    fillAndOutline(ctx, verticalGradient(ctx, -s * 0.3, s * 0.6, PALETTE.sky, PALETTE.skyDeep), L);
    ctx.beginPath();
    ctx.arc(-s * 0.24, 0, s * 0.12, Math.PI * 0.5, Math.PI * 1.5);
    ctx.lineWidth = s * 0.05;
    ctx.strokeStyle = PALETTE.inkSoft;
    ctx.stroke();
    ctx.restore();
    dots(ctx, s, [[0.34, -0.2], [0.36, -0.06], [0.38, 0.08]], 0.035, PALETTE.skyDeep);
  },
  dryer: (ctx, s) => {
    traceRound(ctx, -s * 0.36, -s * 0.3, s * 0.56, s * 0.3, s * 0.15);
    fillAndOutline(ctx, PALETTE.lavender, L);
    traceRound(ctx, -s * 0.12, -s * 0.05, s * 0.14, s * 0.42, s * 0.05);
    fillAndOutline(ctx, PALETTE.lavender, L);
    traceRound(ctx, s * 0.2, -s * 0.24, s * 0.14, s * 0.18, s * 0.04);
    fillAndOutline(ctx, PALETTE.inkSoft, L);
  },
  comb: (ctx, s) => {
    traceRound(ctx, -s * 0.4, -s * 0.2, s * 0.8, s * 0.14, s * 0.06);
    fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
    for (let i = 0; i < 9; i++) {
      traceRound(ctx, -s * 0.36 + i * s * 0.09, -s * 0.08, s * 0.05, s * 0.3, s * 0.02);
      fillAndOutline(ctx, PALETTE.gold, L * 0.6, PALETTE.goldDeep);
    }
  },
  hairBand0: (ctx, s) => hairBand(ctx, s, 0),
  hairBand1: (ctx, s) => hairBand(ctx, s, 1),
  hairBand2: (ctx, s) => hairBand(ctx, s, 2),
  sheetMask: (ctx, s) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 0.3, s * 0.38, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, withAlpha(PALETTE.mint, 0.95), L, PALETTE.mintDeep);
    ctx.fillStyle = PALETTE.white;
    for (const x of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(x * s * 0.12, -s * 0.06, s * 0.07, s * 0.04, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(0, s * 0.2, s * 0.08, s * 0.03, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  sponge: (ctx, s) => {
    traceRound(ctx, -s * 0.34, -s * 0.2, s * 0.68, s * 0.4, s * 0.14);
    fillAndOutline(ctx, '#f9d45c', L, PALETTE.goldDeep);
    dots(ctx, s, [[-0.2, -0.05], [0.05, 0.08], [0.2, -0.08], [-0.05, -0.1]], 0.04, PALETTE.goldDeep);
  },
  wipe: (ctx, s) => {
    // A folded wet cloth with drops.
    tracePolygon(ctx, s, [[-0.36, -0.1], [0.2, -0.3], [0.38, 0.1], [-0.18, 0.32]]);
    fillAndOutline(ctx, PALETTE.white, L);
    ctx.beginPath();
    ctx.moveTo(-s * 0.27, s * 0.11);
    ctx.lineTo(s * 0.29, -s * 0.09);
    ctx.lineWidth = L;
    ctx.strokeStyle = PALETTE.skyDeep;
    ctx.stroke();
    dots(ctx, s, [[-0.34, -0.3], [-0.2, -0.38], [0.36, -0.36]], 0.04, PALETTE.skyDeep);
  },
  apron: (ctx, s) => {
    tracePolygon(ctx, s, [[-0.14, -0.36], [0.14, -0.36], [0.16, -0.12], [0.32, 0.4], [-0.32, 0.4], [-0.16, -0.12]]);
    fillAndOutline(ctx, WASH_APRON, L);
    dots(ctx, s, [[-0.12, 0.02], [0.1, 0.06], [-0.18, 0.28], [0.18, 0.3], [0, 0.24], [0.04, -0.2]], 0.028, PALETTE.white);
    // The neck strap.
    ctx.beginPath();
    ctx.moveTo(-s * 0.13, -s * 0.36);
    ctx.quadraticCurveTo(0, -s * 0.6, s * 0.13, -s * 0.36);
    ctx.lineWidth = s * 0.03;
    ctx.strokeStyle = shadeOf(WASH_APRON, -0.3);
    ctx.stroke();
  },
  blushBrush: (ctx, s, colour) => {
    ctx.save();
    ctx.rotate(0.5);
    traceRound(ctx, -s * 0.05, s * 0.02, s * 0.1, s * 0.42, s * 0.04);
    fillAndOutline(ctx, PALETTE.violet, L);
    traceRound(ctx, -s * 0.08, -s * 0.06, s * 0.16, s * 0.1, s * 0.02);
    fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
    ctx.beginPath();
    ctx.moveTo(-s * 0.08, -s * 0.06);
    ctx.bezierCurveTo(-s * 0.24, -s * 0.24, -s * 0.14, -s * 0.44, 0, -s * 0.44);
    ctx.bezierCurveTo(s * 0.14, -s * 0.44, s * 0.24, -s * 0.24, s * 0.08, -s * 0.06);
    ctx.closePath();
    fillAndOutline(ctx, verticalGradient(ctx, -s * 0.44, s * 0.38, colour, PALETTE.creamDeep), L);
    ctx.restore();
  },
  browPencil: (ctx, s, colour) => {
    ctx.save();
    ctx.rotate(0.7);
    traceRound(ctx, -s * 0.04, -s * 0.24, s * 0.08, s * 0.66, s * 0.02);
    fillAndOutline(ctx, PALETTE.hairLight, L);
    tracePolygon(ctx, s, [[-0.04, -0.24], [0, -0.38], [0.04, -0.24]]);
    fillAndOutline(ctx, PALETTE.creamDeep, L);
    ctx.beginPath();
    ctx.moveTo(-s * 0.015, -s * 0.33);
    ctx.lineTo(0, -s * 0.38);
    ctx.lineTo(s * 0.015, -s * 0.33);
    ctx.fillStyle = colour;
    ctx.fill();
    ctx.restore();
    // The brow it draws.
    ctx.beginPath();
    ctx.moveTo(-s * 0.42, -s * 0.18);
    ctx.quadraticCurveTo(-s * 0.28, -s * 0.34, -s * 0.06, -s * 0.26);
    ctx.lineWidth = s * 0.06;
    ctx.lineCap = 'round';
    ctx.strokeStyle = colour;
    ctx.stroke();
  },
  shadowPalette: (ctx, s) => {
    // An open compact: the mirror in its lid above, four pans of shadow below.
    traceRound(ctx, -s * 0.34, -s * 0.42, s * 0.68, s * 0.36, s * 0.08);
    fillAndOutline(ctx, PALETTE.lavender, L);
    traceRound(ctx, -s * 0.27, -s * 0.36, s * 0.54, s * 0.24, s * 0.05);
    fillAndOutline(ctx, PALETTE.sky, L);
    traceRound(ctx, -s * 0.38, -s * 0.04, s * 0.76, s * 0.42, s * 0.08);
    fillAndOutline(ctx, PALETTE.lavender, L);
    [PALETTE.rose, PALETTE.violet, '#63c7e6', PALETTE.gold].forEach((c, i) => {
      ctx.beginPath();
      ctx.ellipse(s * (-0.2 + (i % 2) * 0.4), s * (0.07 + Math.floor(i / 2) * 0.18), s * 0.14, s * 0.07, 0, 0, Math.PI * 2);
      fillAndOutline(ctx, c, L * 0.8);
    });
  },
  eye: (ctx, s) => {
    drawEyes(ctx, 0, 0, 0, s * 0.38, PALETTE.eye, true, false);
    drawIris(ctx, 0, 0, s * 0.38, 1);
  },
  lipstick: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.14, 0, s * 0.28, s * 0.38, s * 0.04);
    fillAndOutline(ctx, PALETTE.gold, L);
    tracePolygon(ctx, s, [[-0.1, 0], [-0.1, -0.24], [0.1, -0.38], [0.1, 0]]);
    fillAndOutline(ctx, colour, L);
  },
  stickerSheet: (ctx, s) => {
    traceRound(ctx, -s * 0.3, -s * 0.38, s * 0.6, s * 0.76, s * 0.06);
    fillAndOutline(ctx, PALETTE.white, L);
    for (const [x, y, kind, c] of [[-0.13, -0.2, 1, PALETTE.rose], [0.13, -0.2, 2, PALETTE.gold], [-0.13, 0.08, 2, PALETTE.skyDeep], [0.13, 0.08, 1, PALETTE.violet], [0, 0.27, 4, PALETTE.pink]] as const) {
      traceCharm(ctx, s * x, s * y, s * 0.08, kind);
      fillAndOutline(ctx, c, L * 0.7, shadeOf(c, -0.45));
    }
  },
  necklace: (ctx, s) => artGlyph(ctx, 'NeckLace', [300, 160], [40, 0, 220, 160], 0, s * 1.1),
  earrings: (ctx, s) => {
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(side * s * 0.2, 0);
      artGlyph(ctx, 'Earrings', [460, 120], [0, 0, 70, 120], 1, s * 0.86);
      ctx.restore();
    }
  },
  flatIronS: (ctx, s) => flatIron(ctx, s, 0.045, PALETTE.lavender),
  flatIronL: (ctx, s) => flatIron(ctx, s, 0.09, PALETTE.violet),
  curlerS: (ctx, s) => curlingIron(ctx, s, 0.045, PALETTE.pink),
  curlerM: (ctx, s) => curlingIron(ctx, s, 0.08, PALETTE.rose),
  curlerL: (ctx, s) => curlingIron(ctx, s, 0.12, PALETTE.roseDeep),
  fringe: (ctx, s) => hairShape(ctx, s, BANG_MASK_SIZE, () => traceBangs(ctx, BANG_MASK_SIZE, 0)),
  headwear: (ctx, s) => hairShape(ctx, s, SPECIAL_HEADWEAR_MASK_SIZE, () => traceHeadwear(ctx, SPECIAL_HEADWEAR_MASK_SIZE, 0)),
  dyeBowl: (ctx, s, colour) => {
    // One colour in a bowl, with its brush.
    ctx.beginPath();
    ctx.moveTo(-s * 0.36, -s * 0.02);
    ctx.quadraticCurveTo(0, s * 0.5, s * 0.36, -s * 0.02);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.lavender, L);
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.02, s * 0.36, s * 0.08, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, colour, L);
    ctx.save();
    ctx.rotate(0.5);
    traceRound(ctx, -s * 0.04, -s * 0.46, s * 0.08, s * 0.36, s * 0.03);
    fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
    traceRound(ctx, -s * 0.06, -s * 0.16, s * 0.12, s * 0.12, s * 0.03);
    fillAndOutline(ctx, colour, L);
    ctx.restore();
  },
  twoDyes: (ctx, s) => {
    // The perm's two dyes: two tubes of colour side by side.
    const [a, b] = twoTone(0);
    [a, b].forEach((c, i) => {
      ctx.save();
      ctx.translate((i ? 1 : -1) * s * 0.16, 0);
      ctx.rotate((i ? 1 : -1) * 0.2);
      traceRound(ctx, -s * 0.12, -s * 0.28, s * 0.24, s * 0.56, s * 0.06);
      fillAndOutline(ctx, verticalGradient(ctx, -s * 0.28, s * 0.56, shadeOf(c, 0.35), c), L);
      traceRound(ctx, -s * 0.08, s * 0.28, s * 0.16, s * 0.12, s * 0.03);
      fillAndOutline(ctx, PALETTE.white, L);
      ctx.restore();
    });
    sparkle(ctx, 0, -s * 0.36, s * 0.1, PALETTE.gold);
  },
  nailFile: (ctx, s) => {
    ctx.save();
    ctx.translate(-s * 0.42, -s * 0.44);
    shapeIcon(ctx, s * 0.7, s * 0.88, 2);
    ctx.restore();
    ctx.save();
    ctx.translate(s * 0.3, -s * 0.34);
    ctx.rotate(0.45);
    traceRound(ctx, -s * 0.06, 0, s * 0.12, s * 0.72, s * 0.05);
    fillAndOutline(ctx, PALETTE.pink, L);
    ctx.restore();
  },
  polish: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.2, -s * 0.05, s * 0.4, s * 0.42, s * 0.12);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, -s * 0.08, -s * 0.4, s * 0.16, s * 0.36, s * 0.04);
    fillAndOutline(ctx, PALETTE.ink, L);
    sparkle(ctx, -s * 0.06, s * 0.1, s * 0.08);
  },
  sticker: (ctx, s, colour) => {
    traceStar(ctx, 0, 0, s * 0.36);
    fillAndOutline(ctx, colour, L);
    sparkle(ctx, s * 0.25, -s * 0.25, s * 0.1, PALETTE.white);
  },
  gem: (ctx, s) => {
    ctx.save();
    ctx.translate(-s * 0.4, -s * 0.4);
    gem(ctx, s * 0.8, s * 0.8, 0);
    ctx.restore();
    sparkle(ctx, s * 0.3, -s * 0.3, s * 0.1, PALETTE.gold);
  },
  hand: (ctx, s) => {
    traceRound(ctx, -s * 0.22, -s * 0.05, s * 0.44, s * 0.42, s * 0.16);
    fillAndOutline(ctx, PALETTE.skin, L);
    for (let i = 0; i < 4; i++) {
      traceRound(ctx, -s * 0.22 + i * s * 0.115, -s * 0.38, s * 0.1, s * 0.42, s * 0.05);
      fillAndOutline(ctx, PALETTE.skin, L);
      traceRound(ctx, -s * 0.205 + i * s * 0.115, -s * 0.37, s * 0.07, s * 0.08, s * 0.03);
      ctx.fillStyle = PALETTE.rose;
      ctx.fill();
    }
  },
  perfume0: (ctx, s) => perfume(ctx, s, 0),
  perfume1: (ctx, s) => perfume(ctx, s, 1),
  perfume2: (ctx, s) => perfume(ctx, s, 2),
};

/** The glyph of each tool, by a word of its name, the accent that tells a nail tool apart and the colour of a glyph that takes one. */
const TOOL_GLYPH: readonly (readonly [RegExp, string, string?, string?])[] = [
  [/Scissors/, 'scissors'], [/GerminalWater/, 'growthWater'], [/Foam/, 'shampoo'], [/Shower/, 'shower'], [/ConditionerClear/, 'rinse'],
  [/Conditioner/, 'conditioner'], [/Sryer|Dryer/, 'dryer'], [/Comb/, 'comb'], [/HairRing_08/, 'hairBand0'], [/HairRing_09/, 'hairBand1'],
  [/HairRing_10/, 'hairBand2'], [/FacialMask/, 'sheetMask'], [/MaskCleaning/, 'sponge'], [/Stains/, 'wipe'], [/Apron/, 'apron'],
  [/Perfume_15/, 'perfume0'], [/Perfume_16/, 'perfume1'], [/Perfume_17/, 'perfume2'], [/HairStraightenS/, 'flatIronS'], [/HairStraightenL/, 'flatIronL'],
  [/HairStickS/, 'curlerS'], [/HairStickM/, 'curlerM'], [/HairStickL/, 'curlerL'], [/SpecialHeadwear/, 'headwear'], [/MonochromaticDyeing/, 'dyeBowl', undefined, SHIPPED_DYE_COLOURS[0]],
  [/ColourDyeing/, 'twoDyes'], [/Bangs/, 'fringe'], [/EyeBrow/, 'browPencil', undefined, makeUpColour('EyeBrow', 0)], [/EyeShadow/, 'shadowPalette'],
  [/Eye_/, 'eye'], [/Blush_13/, 'blushBrush', undefined, PALETTE.cheek], [/Blush/, 'blushBrush', undefined, makeUpColour('Blush', 0)],
  [/LipStick/, 'lipstick', undefined, makeUpColour('LipStick', 0)], [/FaceMap/, 'stickerSheet'], [/NeckLace/, 'necklace'], [/Earrings/, 'earrings'],
  [/Tool_Nail_/, 'nailFile'], [/SolidColor/, 'polish', undefined, PALETTE.rose], [/GradientColor/, 'polish', 'gradient', PALETTE.lavender],
  [/FixedStickers/, 'sticker', 'pattern', PALETTE.gold],
  [/MovableDecoration/, 'gem'], [/HandMap/, 'hand'],
];

/** True when `name` is a tool the kit has a drawing for. */
export function hasToolGlyph(name: string): boolean {
  return TOOL_GLYPH.some(([re]) => re.test(name));
}

/** A tool picture: the tool alone, centred, its drawing 0.72 of the picture's smaller side (the nail brushes their own way). */
export function drawTool(ctx: SKRSContext2D, w: number, h: number, name: string): void {
  if (isNailBrush(name)) {
    drawNailBrush(ctx, w, h, name);
    return;
  }
  const found = TOOL_GLYPH.find(([re]) => re.test(name));
  if (!found) throw new Error(`content: no drawing for tool "${name}"`);
  const [, glyph, accent, colour] = found;
  const s = Math.min(w, h) * 0.72;
  ctx.save();
  ctx.translate(w / 2, h / 2);
  GLYPHS[glyph](ctx, s, colour ?? itemColour(name));
  if (accent) ACCENTS[accent](ctx, s);
  ctx.restore();
}

/** The round cream card a tool stands on in its slot; it stays there while the tool is carried. */
function drawToolCard(ctx: SKRSContext2D, w: number, h: number): void {
  glossyShape(ctx, w * 0.06, h * 0.06, w * 0.88, h * 0.88, { colour: PALETTE.cream, ellipse: true, outline: PALETTE.pink });
}

/** Path (under ui/) of the tools' card. */
const TOOL_CARD_PICTURE = 'common/Img_ToolCard';

/** The tool pictures that are not a tool's own, by path under ui/. */
export const TOOL_PICTURES: Readonly<Record<string, (ctx: SKRSContext2D, w: number, h: number) => void>> = {
  [TOOL_CARD_PICTURE]: drawToolCard,
};
