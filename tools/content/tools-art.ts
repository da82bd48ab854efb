/** The pictures of the salon's tools: each a simple drawing of the tool on a round cream card. */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillAndOutline, glossyShape, sparkle, traceHeart, traceRound, traceStar } from './paint';
import { PALETTE, itemColour, shadeOf } from './palette';
import { drawNailBrush, isNailBrush } from './nail-brush-art';

type Glyph = (ctx: SKRSContext2D, s: number, colour: string) => void;

const L = 3;

/** Glyphs in a box of side `s` centred on the origin. */
const GLYPHS: Readonly<Record<string, Glyph>> = {
  scissors: (ctx, s) => {
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.rotate(side * 0.35);
      ctx.beginPath();
      ctx.moveTo(-s * 0.04, s * 0.05);
      ctx.lineTo(0, -s * 0.42);
      ctx.lineTo(s * 0.05, s * 0.05);
      ctx.closePath();
      fillAndOutline(ctx, '#dfe6ee', L);
      ctx.restore();
      ctx.beginPath();
      ctx.arc(side * s * 0.16, s * 0.25, s * 0.11, 0, Math.PI * 2);
      ctx.lineWidth = s * 0.06;
      ctx.strokeStyle = PALETTE.rose;
      ctx.stroke();
    }
  },
  bottle: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.2, -s * 0.15, s * 0.4, s * 0.52, s * 0.1);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, -s * 0.08, -s * 0.3, s * 0.16, s * 0.16, s * 0.03);
    fillAndOutline(ctx, PALETTE.white, L);
    traceRound(ctx, -s * 0.1, -s * 0.42, s * 0.2, s * 0.13, s * 0.04);
    fillAndOutline(ctx, PALETTE.gold, L);
    traceHeart(ctx, 0, s * 0.1, s * 0.18);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  },
  comb: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.4, -s * 0.2, s * 0.8, s * 0.14, s * 0.06);
    fillAndOutline(ctx, colour, L);
    for (let i = 0; i < 9; i++) {
      traceRound(ctx, -s * 0.36 + i * s * 0.09, -s * 0.08, s * 0.05, s * 0.3, s * 0.02);
      fillAndOutline(ctx, colour, L * 0.6);
    }
  },
  wand: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.06, -s * 0.36, s * 0.12, s * 0.76, s * 0.05);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, -s * 0.1, s * 0.1, s * 0.2, s * 0.3, s * 0.05);
    fillAndOutline(ctx, PALETTE.inkSoft, L);
    sparkle(ctx, s * 0.2, -s * 0.3, s * 0.1, PALETTE.gold);
  },
  brush: (ctx, s, colour) => {
    ctx.save();
    ctx.rotate(0.5);
    traceRound(ctx, -s * 0.05, -s * 0.1, s * 0.1, s * 0.5, s * 0.04);
    fillAndOutline(ctx, PALETTE.violet, L);
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.24, s * 0.11, s * 0.18, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, colour, L);
    ctx.restore();
  },
  lipstick: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.14, 0, s * 0.28, s * 0.38, s * 0.04);
    fillAndOutline(ctx, PALETTE.gold, L);
    ctx.beginPath();
    ctx.moveTo(-s * 0.1, 0);
    ctx.lineTo(-s * 0.1, -s * 0.24);
    ctx.lineTo(s * 0.1, -s * 0.38);
    ctx.lineTo(s * 0.1, 0);
    ctx.closePath();
    fillAndOutline(ctx, colour, L);
  },
  jewel: (ctx, s, colour) => {
    ctx.beginPath();
    ctx.arc(0, -s * 0.05, s * 0.3, Math.PI * 0.1, Math.PI * 0.9);
    ctx.lineWidth = s * 0.04;
    ctx.strokeStyle = PALETTE.goldDeep;
    ctx.stroke();
    traceHeart(ctx, 0, s * 0.28, s * 0.24);
    fillAndOutline(ctx, colour, L);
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
  shower: (ctx, s, colour) => {
    ctx.beginPath();
    ctx.moveTo(s * 0.3, s * 0.4);
    ctx.quadraticCurveTo(s * 0.3, -s * 0.3, -s * 0.05, -s * 0.25);
    ctx.lineWidth = s * 0.08;
    ctx.strokeStyle = PALETTE.inkSoft;
    ctx.stroke();
    ctx.beginPath();
    ctx.ellipse(-s * 0.12, -s * 0.12, s * 0.2, s * 0.12, -0.6, 0, Math.PI * 2);
    fillAndOutline(ctx, colour, L);
    ctx.fillStyle = PALETTE.skyDeep;
    for (let i = 0; i < 4; i++) {
      ctx.beginPath();
      ctx.arc(-s * 0.3 + i * s * 0.08, s * 0.1 + i * s * 0.06, s * 0.03, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  dryer: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.36, -s * 0.3, s * 0.56, s * 0.3, s * 0.15);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, -s * 0.12, -s * 0.05, s * 0.14, s * 0.42, s * 0.05);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, s * 0.2, -s * 0.24, s * 0.14, s * 0.18, s * 0.04);
    fillAndOutline(ctx, PALETTE.inkSoft, L);
  },
  ring: (ctx, s, colour) => {
    ctx.beginPath();
    ctx.arc(0, 0, s * 0.26, 0, Math.PI * 2);
    ctx.lineWidth = s * 0.14;
    ctx.strokeStyle = PALETTE.ink;
    ctx.stroke();
    ctx.lineWidth = s * 0.1;
    ctx.strokeStyle = colour;
    ctx.stroke();
    traceHeart(ctx, 0, -s * 0.28, s * 0.2);
    fillAndOutline(ctx, PALETTE.white, L);
  },
  mask: (ctx, s, colour) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 0.3, s * 0.38, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, colour, L);
    ctx.fillStyle = PALETTE.ink;
    for (const x of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(x * s * 0.12, -s * 0.06, s * 0.07, s * 0.04, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.ellipse(0, s * 0.2, s * 0.08, s * 0.03, 0, 0, Math.PI * 2);
    ctx.fill();
  },
  sponge: (ctx, s, colour) => {
    traceRound(ctx, -s * 0.34, -s * 0.2, s * 0.68, s * 0.4, s * 0.14);
    fillAndOutline(ctx, colour, L);
    ctx.fillStyle = shadeOf(colour, -0.2);
    for (const [x, y] of [[-0.2, -0.05], [0.05, 0.08], [0.2, -0.08]]) {
      ctx.beginPath();
      ctx.arc(x * s, y * s, s * 0.04, 0, Math.PI * 2);
      ctx.fill();
    }
  },
  apron: (ctx, s, colour) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.14, -s * 0.36);
    ctx.lineTo(s * 0.14, -s * 0.36);
    ctx.lineTo(s * 0.16, -s * 0.12);
    ctx.lineTo(s * 0.32, s * 0.4);
    ctx.lineTo(-s * 0.32, s * 0.4);
    ctx.lineTo(-s * 0.16, -s * 0.12);
    ctx.closePath();
    fillAndOutline(ctx, colour, L);
    traceHeart(ctx, 0, s * 0.12, s * 0.2);
    ctx.fillStyle = PALETTE.white;
    ctx.fill();
  },
  curler: (ctx, s, colour) => {
    ctx.save();
    ctx.rotate(-0.6);
    traceRound(ctx, -s * 0.08, -s * 0.42, s * 0.16, s * 0.6, s * 0.08);
    fillAndOutline(ctx, colour, L);
    traceRound(ctx, -s * 0.06, s * 0.18, s * 0.12, s * 0.24, s * 0.04);
    fillAndOutline(ctx, PALETTE.ink, L);
    ctx.restore();
  },
  crown: (ctx, s) => {
    ctx.beginPath();
    ctx.moveTo(-s * 0.36, s * 0.22);
    for (let i = 0; i <= 4; i++) ctx.lineTo(-s * 0.36 + i * s * 0.18, i % 2 ? -s * 0.02 : -s * 0.3);
    ctx.lineTo(s * 0.36, s * 0.22);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
  },
  palette: (ctx, s) => {
    ctx.beginPath();
    ctx.ellipse(0, 0, s * 0.4, s * 0.3, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.cream, L);
    ['#e84a5f', '#f9d45c', '#4fa3e0', '#a05fd6', '#7ccf8a'].forEach((c, i) => {
      const a = Math.PI * (0.9 + i * 0.3);
      ctx.beginPath();
      ctx.arc(Math.cos(a) * s * 0.24, Math.sin(a) * s * 0.16, s * 0.07, 0, Math.PI * 2);
      ctx.fillStyle = c;
      ctx.fill();
    });
  },
  dyeBowl: (ctx, s) => {
    // One colour in a bowl, with its brush.
    ctx.beginPath();
    ctx.moveTo(-s * 0.36, -s * 0.02);
    ctx.quadraticCurveTo(0, s * 0.5, s * 0.36, -s * 0.02);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.lavender, L);
    ctx.beginPath();
    ctx.ellipse(0, -s * 0.02, s * 0.36, s * 0.08, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, '#c0407a', L);
    ctx.save();
    ctx.rotate(0.5);
    traceRound(ctx, -s * 0.04, -s * 0.46, s * 0.08, s * 0.36, s * 0.03);
    fillAndOutline(ctx, PALETTE.gold, L, PALETTE.goldDeep);
    traceRound(ctx, -s * 0.06, -s * 0.16, s * 0.12, s * 0.12, s * 0.03);
    fillAndOutline(ctx, '#c0407a', L);
    ctx.restore();
  },
  flatIron: (ctx, s, colour) => {
    // Two long plates hinged at the handle.
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.rotate(side * 0.12);
      traceRound(ctx, side > 0 ? s * 0.01 : -s * 0.11, -s * 0.42, s * 0.1, s * 0.62, s * 0.04);
      fillAndOutline(ctx, colour, L);
      traceRound(ctx, side > 0 ? s * 0.01 : -s * 0.05, -s * 0.38, s * 0.04, s * 0.3, s * 0.02);
      ctx.fillStyle = '#dfe6ee';
      ctx.fill();
      ctx.restore();
    }
    traceRound(ctx, -s * 0.09, s * 0.16, s * 0.18, s * 0.24, s * 0.06);
    fillAndOutline(ctx, PALETTE.rose, L);
  },
  fringe: (ctx, s) => {
    // A fringe of hair: a cap over a row of points.
    ctx.beginPath();
    ctx.moveTo(-s * 0.4, s * 0.05);
    ctx.quadraticCurveTo(0, -s * 0.55, s * 0.4, s * 0.05);
    for (let i = 6; i >= 0; i--) ctx.lineTo(-s * 0.4 + (i * s * 0.8) / 6, i % 2 === 0 ? s * 0.05 : s * 0.25);
    ctx.closePath();
    fillAndOutline(ctx, '#c9a0c0', L);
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
};

/** The glyph of each tool, by a word of its name. */
const TOOL_GLYPH: readonly (readonly [RegExp, string])[] = [
  [/Scissors/, 'scissors'], [/Comb/, 'comb'], [/Shower/, 'shower'], [/Sryer|Dryer/, 'dryer'], [/HairRing/, 'ring'],
  [/FacialMask/, 'mask'], [/MaskCleaning|Stains/, 'sponge'], [/Apron/, 'apron'], [/Straighten/, 'flatIron'], [/HairStick/, 'curler'],
  [/SpecialHeadwear/, 'crown'], [/MonochromaticDyeing/, 'dyeBowl'], [/Dyeing/, 'palette'], [/Bangs/, 'fringe'], [/LipStick/, 'lipstick'],
  [/EyeBrow|EyeShadow|Blush|FaceMap|Eye_/, 'brush'], [/NeckLace|Earrings/, 'jewel'], [/Nail|SolidColor|GradientColor/, 'polish'],
  [/FixedStickers|MovableDecoration/, 'sticker'], [/HandMap/, 'hand'], [/Perfume|Conditioner|Foam|GerminalWater/, 'bottle'],
];

/** True when `name` is a tool the kit has a drawing for. */
export function hasToolGlyph(name: string): boolean {
  return TOOL_GLYPH.some(([re]) => re.test(name));
}

/** A tool picture: the tool on a round cream card (the nail brushes their own way). */
export function drawTool(ctx: SKRSContext2D, w: number, h: number, name: string): void {
  if (isNailBrush(name)) {
    drawNailBrush(ctx, w, h, name);
    return;
  }
  const glyph = TOOL_GLYPH.find(([re]) => re.test(name))?.[1] ?? 'wand';
  glossyShape(ctx, w * 0.06, h * 0.06, w * 0.88, h * 0.88, { colour: PALETTE.cream, ellipse: true, outline: PALETTE.pink });
  ctx.save();
  ctx.translate(w / 2, h / 2);
  GLYPHS[glyph](ctx, Math.min(w, h) * 0.72, itemColour(name));
  ctx.restore();
}
