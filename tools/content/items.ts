/**
 * Item art and item icons: each picture shows what the item does (a colour where it is a
 * colour, brows, lips, a necklace, earrings, a headdress...), and each icon shows the item on a
 * cream card.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawBrows, drawCheeks, drawEyes, drawLips, softPatch } from './heroine';
import { PART_LAYOUT } from './armatures';
import { paintPart } from './outfit';
import { fillAndOutline, glossyShape, sparkle, traceHeart, traceRound, traceStar, verticalGradient } from './paint';
import { ITEM_COLOURS, PALETTE, itemColour, shadeOf } from './palette';
import { drawScenery, THEMES, type SceneryTheme } from './scenery';
import { SHIPPED_DYE_COLOURS } from '../../Scripts/catalogue/shipped';
import { flash, gem, handMap, matte, nailStyle, pattern, shapeIcon } from './nail-art';

/** Paints item `n` of an art folder filling w × h. */
export type ArtPainter = (ctx: SKRSContext2D, w: number, h: number, n: number) => void;

const colourFor = (folder: string, n: number): string => itemColour(`${folder}${n}`);

function jewel(ctx: SKRSContext2D, x: number, y: number, r: number, colour: string, shape: number): void {
  if (shape % 3 === 0) {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
  } else if (shape % 3 === 1) traceHeart(ctx, x, y, r * 2.2);
  else traceStar(ctx, x, y, r * 1.3);
  const g = ctx.createRadialGradient(x - r * 0.3, y - r * 0.3, 0, x, y, r * 1.3);
  g.addColorStop(0, PALETTE.white);
  g.addColorStop(1, colour);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = Math.max(1.5, r / 5);
  ctx.strokeStyle = shadeOf(colour, -0.5);
  ctx.stroke();
}

function necklace(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('NeckLace', n);
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.08);
  ctx.quadraticCurveTo(w * 0.5, h * 1.05, w * 0.92, h * 0.08);
  ctx.lineWidth = Math.max(3, h / 30);
  ctx.strokeStyle = PALETTE.goldDeep;
  ctx.stroke();
  for (let i = 1; i < 8; i++) {
    const t = i / 8;
    const x = (1 - t) * (1 - t) * w * 0.08 + 2 * (1 - t) * t * w * 0.5 + t * t * w * 0.92;
    const y = (1 - t) * (1 - t) * h * 0.08 + 2 * (1 - t) * t * h * 1.05 + t * t * h * 0.08;
    jewel(ctx, x, y, h * (i === 4 ? 0.13 : 0.05), i === 4 ? colour : PALETTE.white, i === 4 ? n : 0);
  }
}

function earrings(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('Earrings', n);
  for (const x of [w * 0.06, w * 0.94]) {
    ctx.beginPath();
    ctx.moveTo(x, h * 0.08);
    ctx.lineTo(x, h * 0.45);
    ctx.lineWidth = 3;
    ctx.strokeStyle = PALETTE.goldDeep;
    ctx.stroke();
    jewel(ctx, x, h * 0.08, h * 0.06, PALETTE.gold, 0);
    jewel(ctx, x, h * 0.62, Math.min(w * 0.05, h * 0.2), colour, n);
  }
}

function headdress(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('Headdress', n);
  const kind = n % 3;
  if (kind === 0) {
    // A crown.
    ctx.beginPath();
    ctx.moveTo(w * 0.15, h * 0.85);
    for (let i = 0; i <= 4; i++) ctx.lineTo(w * (0.15 + 0.175 * i), i % 2 ? h * 0.4 : h * 0.12);
    ctx.lineTo(w * 0.85, h * 0.85);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.gold, 3, PALETTE.goldDeep);
    for (let i = 0; i < 3; i++) jewel(ctx, w * (0.3 + 0.2 * i), h * 0.62, h * 0.08, colour, n);
  } else if (kind === 1) {
    // A bow.
    for (const side of [-1, 1]) {
      ctx.beginPath();
      ctx.moveTo(w / 2, h / 2);
      ctx.bezierCurveTo(w / 2 + side * w * 0.45, h * 0.0, w / 2 + side * w * 0.45, h * 1.0, w / 2, h / 2);
      fillAndOutline(ctx, colour, 3);
    }
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, h * 0.13, 0, Math.PI * 2);
    fillAndOutline(ctx, shadeOf(colour, -0.15), 3);
  } else {
    // A flower band.
    ctx.beginPath();
    ctx.moveTo(w * 0.05, h * 0.8);
    ctx.quadraticCurveTo(w / 2, h * 0.1, w * 0.95, h * 0.8);
    ctx.lineWidth = h * 0.08;
    ctx.strokeStyle = shadeOf(colour, -0.2);
    ctx.stroke();
    for (let i = 0; i < 5; i++) jewel(ctx, w * (0.15 + 0.175 * i), h * (0.62 - Math.sin((i / 4) * Math.PI) * 0.3), h * 0.11, i % 2 ? colour : PALETTE.white, 1);
  }
  sparkle(ctx, w * 0.88, h * 0.18, h * 0.1);
}

function bracelet(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('Bracelet', n);
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.42, h * 0.3, 0, 0, Math.PI * 2);
  ctx.lineWidth = h * 0.08;
  ctx.strokeStyle = PALETTE.gold;
  ctx.stroke();
  for (let i = 0; i < 7; i++) jewel(ctx, w * (0.14 + i * 0.12), h * (0.5 + Math.sin((i / 6) * Math.PI) * 0.28), h * 0.08, i % 2 ? PALETTE.white : colour, n);
}

function faceMap(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('FaceMap', n);
  const kind = n % 4;
  const spots: [number, number][] = [[0.2, 0.62], [0.8, 0.62], [0.72, 0.18], [0.5, 0.9]];
  spots.forEach(([x, y], i) => {
    if (kind === 0) traceHeart(ctx, w * x, h * y, w * 0.1);
    else if (kind === 1) traceStar(ctx, w * x, h * y, w * 0.05);
    else if (kind === 2) {
      ctx.beginPath();
      for (let k = 0; k < 3; k++) ctx.arc(w * x + (k - 1) * w * 0.035, h * y + (k % 2) * h * 0.02, w * 0.012, 0, Math.PI * 2);
    } else {
      ctx.beginPath();
      ctx.arc(w * x, h * y, w * 0.03, 0, Math.PI * 2);
    }
    if (i < 3 || kind !== 2) fillAndOutline(ctx, colour, 1.5, shadeOf(colour, -0.4));
  });
}

function nailSticker(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const colour = colourFor('FixedStyle', n);
  if (n % 2) traceHeart(ctx, w / 2, h / 2, w * 0.7);
  else traceStar(ctx, w / 2, h / 2, w * 0.4);
  fillAndOutline(ctx, colour, 2, shadeOf(colour, -0.45));
  sparkle(ctx, w * 0.66, h * 0.32, w * 0.12);
}

function dyeing(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const a = ITEM_COLOURS[(n * 5) % ITEM_COLOURS.length];
  const b = ITEM_COLOURS[(n * 5 + 7) % ITEM_COLOURS.length];
  ctx.beginPath();
  ctx.moveTo(w * 0.35, h * 0.05);
  ctx.bezierCurveTo(w * 0.05, h * 0.4, w * 0.7, h * 0.6, w * 0.4, h * 0.95);
  ctx.lineTo(w * 0.62, h * 0.95);
  ctx.bezierCurveTo(w * 0.95, h * 0.6, w * 0.3, h * 0.4, w * 0.65, h * 0.05);
  ctx.closePath();
  fillAndOutline(ctx, verticalGradient(ctx, 0, h, a, b), 3, shadeOf(a, -0.45));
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

const PHOTO_THEMES: readonly SceneryTheme[] = [THEMES.garden, THEMES.ballroom, THEMES.photo, THEMES.night, THEMES.start];

/** Painters of every picture art folder. */
export const ART_PAINTERS: Readonly<Record<string, ArtPainter>> = {
  EyeBrowR: (ctx, w, h, n) => drawBrows(ctx, w / 2, h * 0.55, 0, w * 0.8, ITEM_COLOURS[(n * 3) % ITEM_COLOURS.length]),
  EyeBrowL: (ctx, w, h, n) => drawBrows(ctx, w / 2, h * 0.55, 0, w * 0.8, ITEM_COLOURS[(n * 3) % ITEM_COLOURS.length]),
  EyeShadow: (ctx, w, h, n) => {
    for (const x of [w * 0.25, w * 0.75]) softPatch(ctx, x, h * 0.5, w * 0.2, h * 0.42, colourFor('EyeShadow', n), 0.8);
  },
  Blush: (ctx, w, h, n) => drawCheeks(ctx, w / 2, h / 2, w * 0.36, w * 0.13, colourFor('Blush', n)),
  LipStick: (ctx, w, h, n) => drawLips(ctx, w / 2, h * 0.45, w * 0.8, colourFor('LipStick', n)),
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

/** A cream card with a soft border, the ground of every icon. */
export function iconCard(ctx: SKRSContext2D, w: number, h: number, tint: string = PALETTE.cream): void {
  glossyShape(ctx, 1, 1, w - 2, h - 2, { colour: tint, round: 0.22, outline: PALETTE.pink });
}

/** Paints a skeletal part's item into the box, scaled to fit. */
function partThumbnail(ctx: SKRSContext2D, folder: string, n: number, x: number, y: number, w: number, h: number): void {
  const l = PART_LAYOUT[folder];
  const s = Math.min(w / l.w, h / l.h);
  ctx.save();
  ctx.translate(x + w / 2, y + h / 2);
  ctx.scale(s, s);
  ctx.translate(-l.x, -l.y);
  paintPart(ctx, folder, n);
  ctx.restore();
}

/** Paints picture art into the box, scaled to fit. */
function artThumbnail(ctx: SKRSContext2D, folder: string, n: number, size: readonly [number, number], x: number, y: number, w: number, h: number): void {
  const s = Math.min(w / size[0], h / size[1]);
  ctx.save();
  ctx.translate(x + (w - size[0] * s) / 2, y + (h - size[1] * s) / 2);
  ctx.scale(s, s);
  ART_PAINTERS[folder](ctx, size[0], size[1], n);
  ctx.restore();
}

/** A glossy drop of colour: nail polish and dye icons. */
function colourDrop(ctx: SKRSContext2D, w: number, h: number, colour: string, shine: boolean): void {
  ctx.beginPath();
  ctx.moveTo(w / 2, h * 0.16);
  ctx.bezierCurveTo(w * 0.2, h * 0.5, w * 0.22, h * 0.82, w / 2, h * 0.84);
  ctx.bezierCurveTo(w * 0.78, h * 0.82, w * 0.8, h * 0.5, w / 2, h * 0.16);
  fillAndOutline(ctx, verticalGradient(ctx, h * 0.16, h * 0.68, shadeOf(colour, 0.3), colour), 2.5, shadeOf(colour, -0.45));
  if (shine) sparkle(ctx, w * 0.42, h * 0.52, w * 0.1);
}

/** Segments of the digits 0-9 (a top, b top right, c bottom right, d bottom, e bottom left, f top left, g middle). */
const DIGIT_SEGMENTS: readonly string[] = ['abcdef', 'bc', 'abdeg', 'abcdg', 'bcfg', 'acdfg', 'acdefg', 'abc', 'abcdefg', 'abcdfg'];

/** Draws one digit as segments in a box of w × h at (x, y). */
function segmentDigit(ctx: SKRSContext2D, d: number, x: number, y: number, w: number, h: number): void {
  const half = h / 2;
  const lines: Readonly<Record<string, readonly [number, number, number, number]>> = {
    a: [0, 0, w, 0], b: [w, 0, w, half], c: [w, half, w, h], d: [0, h, w, h], e: [0, half, 0, h], f: [0, 0, 0, half], g: [0, half, w, half],
  };
  ctx.beginPath();
  for (const seg of DIGIT_SEGMENTS[d]) {
    const [x1, y1, x2, y2] = lines[seg];
    ctx.moveTo(x + x1, y + y1);
    ctx.lineTo(x + x2, y + y2);
  }
  ctx.stroke();
}

/** The item's two-digit number on a small tag in the icon's bottom-right corner, so items tell apart at a glance. */
function numberTag(ctx: SKRSContext2D, w: number, h: number, n: number): void {
  const th = h * 0.2;
  const tw = th * 1.5;
  const x = w - tw - w * 0.05;
  const y = h - th - h * 0.05;
  glossyShape(ctx, x, y, tw, th, { colour: PALETTE.white, round: 0.4, outline: PALETTE.pink });
  ctx.save();
  ctx.strokeStyle = PALETTE.ink;
  ctx.lineWidth = Math.max(1.5, th * 0.1);
  ctx.lineCap = 'round';
  const dw = tw * 0.22;
  const dh = th * 0.56;
  const top = y + (th - dh) / 2;
  const digits = String(n).padStart(2, '0').slice(-2);
  [...digits].forEach((c, i) => segmentDigit(ctx, Number(c), x + tw * 0.2 + i * (dw + tw * 0.16), top, dw, dh));
  ctx.restore();
}

/** A colour of its own for each item of a colour category (7 is coprime with the palette's size). */
function distinctColour(n: number): string {
  return ITEM_COLOURS[(n * 7) % ITEM_COLOURS.length];
}

/** Where an icon category's picture comes from. */
export type IconSource =
  | { readonly part: string }
  | { readonly art: string; readonly size: readonly [number, number] }
  | { readonly colour: 'nail' | 'flash' | 'matte' | 'dye' | 'eye' | 'effect' | 'bangs' | 'headwear' | 'sticker' | 'hand' }
  /** The picture painted on the nail or the hand is its own icon, without a card. */
  | { readonly paint: 'shape' | 'matte' | 'flash' | 'pattern' | 'gem' | 'handMap' };

const NAIL_PAINTS: Readonly<Record<'shape' | 'matte' | 'flash' | 'pattern' | 'gem' | 'handMap', ArtPainter>> = { shape: shapeIcon, matte, flash, pattern, gem, handMap };

/** Draws item icon `n` of `source` on its card, w × h; `tagged` adds the item's number. */
export function drawItemIcon(ctx: SKRSContext2D, w: number, h: number, source: IconSource, n: number, key: string, tagged = false): void {
  if ('paint' in source) {
    NAIL_PAINTS[source.paint](ctx, w, h, n);
    return;
  }
  iconCard(ctx, w, h);
  const pad = w * 0.12;
  if ('part' in source) partThumbnail(ctx, source.part, n, pad, pad, w - 2 * pad, h - 2 * pad);
  else if ('art' in source) {
    if (source.art === 'Bg') {
      ctx.save();
      traceRound(ctx, pad, pad, w - 2 * pad, h - 2 * pad, w * 0.1);
      ctx.clip();
      artThumbnail(ctx, source.art, n, [w - 2 * pad, h - 2 * pad], pad, pad, w - 2 * pad, h - 2 * pad);
      ctx.restore();
    } else artThumbnail(ctx, source.art, n, source.size, pad, pad, w - 2 * pad, h - 2 * pad);
  } else {
    const colour = source.colour === 'dye' ? (SHIPPED_DYE_COLOURS[n] ?? itemColour(key)) : ['matte', 'nail', 'flash'].includes(source.colour) ? distinctColour(n) : itemColour(key);
    switch (source.colour) {
      case 'eye':
        drawEyes(ctx, w / 2, h / 2, 0, w * 0.28, ITEM_COLOURS[(n * 7) % ITEM_COLOURS.length]);
        break;
      case 'matte':
      case 'nail':
      case 'dye':
        colourDrop(ctx, w, h, colour, false);
        break;
      case 'flash':
        colourDrop(ctx, w, h, colour, true);
        sparkle(ctx, w * 0.72, h * 0.28, w * 0.1, PALETTE.gold);
        break;
      case 'bangs':
        ctx.save();
        ctx.translate(w / 2, h * 0.62);
        ctx.scale(w / 420, w / 420);
        ctx.translate(0, 440);
        paintPart(ctx, 'HairF', n);
        ctx.restore();
        break;
      case 'headwear':
        headdress(ctx, w, h, n + 1);
        break;
      case 'effect':
        for (let i = 0; i < 4; i++) sparkle(ctx, w * (0.3 + 0.4 * (i % 2)), h * (0.3 + 0.4 * (i >> 1)), w * 0.12, i % 2 ? PALETTE.gold : colour);
        break;
      case 'sticker':
      case 'hand':
        nailSticker(ctx, w, h, n);
        break;
    }
  }
  if (tagged) numberTag(ctx, w, h, n);
}
