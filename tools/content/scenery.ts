/**
 * Backgrounds: gradient rooms and skies with simple scenery (windows with curtains, a mirror,
 * clouds, floating hearts, bubbles or stars), one theme per scene.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { fillAndOutline, scatter, sparkle, traceHeart, traceRound, traceStar, verticalGradient } from './paint';
import { PALETTE, shadeOf, withAlpha } from './palette';
import { hashText } from './draw';

/** What floats in the air of a background. */
export type Motif = 'hearts' | 'bubbles' | 'stars' | 'flowers';

/** A background's look. */
export interface SceneryTheme {
  readonly wallTop: string;
  readonly wallBottom: string;
  /** Floor colour; an outdoor scene (no floor) shows grass hills instead. */
  readonly floor?: string;
  readonly outdoor?: boolean;
  readonly window?: boolean;
  /** Top of the window as a share of the height (default 0.1). */
  readonly windowTop?: number;
  readonly mirror?: boolean;
  readonly stripes?: boolean;
  readonly motif: Motif;
}

/** Where a room's window sits, as shares of the background's width and height; its curtains reach a little beyond. */
export const WINDOW = { left: 0.58, top: 0.1, width: 0.3, height: 0.26 } as const;
/** The home background's window top. */
export const HOME_WINDOW_TOP = 0.27;

/** Themes of the game's backgrounds. */
export const THEMES = {
  start: { wallTop: '#ffd9e8', wallBottom: '#e7d4ff', outdoor: true, motif: 'hearts' },
  // The window sits low, under the title the home scene shows at the top.
  home: { wallTop: '#ffe9f1', wallBottom: '#ffd3e2', floor: '#e9c9e8', window: true, windowTop: HOME_WINDOW_TOP, stripes: true, motif: 'hearts' },
  dressing: { wallTop: '#f3e6ff', wallBottom: '#e3cff8', floor: '#d9bde8', window: true, stripes: true, motif: 'stars' },
  bath: { wallTop: '#e4f6ff', wallBottom: '#cfe7fb', floor: '#bfe0ef', mirror: true, motif: 'bubbles' },
  vanity: { wallTop: '#fff0f5', wallBottom: '#ffdbe8', floor: '#f1c9d8', mirror: true, stripes: true, motif: 'hearts' },
  nails: { wallTop: '#fff4e6', wallBottom: '#ffe0ec', floor: '#f4d0dc', window: true, motif: 'flowers' },
  hair: { wallTop: '#f9ecff', wallBottom: '#ffdcef', floor: '#e8c8e6', mirror: true, motif: 'stars' },
  potion: { wallTop: '#e8e0ff', wallBottom: '#cdbff2', floor: '#b9a8e2', window: true, motif: 'stars' },
  photo: { wallTop: '#fff6e8', wallBottom: '#ffe1ec', outdoor: true, motif: 'flowers' },
  select: { wallTop: '#ffeaf3', wallBottom: '#eadcff', floor: '#e1c8ee', stripes: true, motif: 'hearts' },
  garden: { wallTop: '#dff3ff', wallBottom: '#fff2f6', outdoor: true, motif: 'flowers' },
  ballroom: { wallTop: '#3d2a66', wallBottom: '#8a5fb8', floor: '#6a4a95', window: true, motif: 'stars' },
  night: { wallTop: '#2f2a5a', wallBottom: '#a26aa8', outdoor: true, motif: 'stars' },
} as const satisfies Record<string, SceneryTheme>;

/** A theme's name. */
export type ThemeName = keyof typeof THEMES;

function floatMotif(ctx: SKRSContext2D, motif: Motif, w: number, h: number, seed: number, count: number): void {
  const rnd = scatter(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * w;
    const y = rnd() * h * 0.75;
    const s = (0.02 + rnd() * 0.035) * Math.max(w, h * 0.6);
    ctx.save();
    ctx.globalAlpha = 0.35 + rnd() * 0.35;
    if (motif === 'hearts') {
      traceHeart(ctx, x, y, s);
      ctx.fillStyle = i % 2 ? PALETTE.white : PALETTE.pinkLight;
      ctx.fill();
    } else if (motif === 'bubbles') {
      ctx.beginPath();
      ctx.arc(x, y, s / 2, 0, Math.PI * 2);
      ctx.fillStyle = withAlpha(PALETTE.white, 0.4);
      ctx.fill();
      ctx.lineWidth = Math.max(1, s / 14);
      ctx.strokeStyle = PALETTE.white;
      ctx.stroke();
    } else if (motif === 'stars') {
      if (i % 2) sparkle(ctx, x, y, s / 2, PALETTE.white);
      else {
        traceStar(ctx, x, y, s / 2);
        ctx.fillStyle = PALETTE.gold;
        ctx.fill();
      }
    } else {
      for (let p = 0; p < 5; p++) {
        const a = (p * Math.PI * 2) / 5;
        ctx.beginPath();
        ctx.ellipse(x + Math.cos(a) * s * 0.28, y + Math.sin(a) * s * 0.28, s * 0.22, s * 0.16, a, 0, Math.PI * 2);
        ctx.fillStyle = i % 2 ? PALETTE.white : PALETTE.pinkLight;
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(x, y, s * 0.14, 0, Math.PI * 2);
      ctx.fillStyle = PALETTE.gold;
      ctx.fill();
    }
    ctx.restore();
  }
}

function cloud(ctx: SKRSContext2D, x: number, y: number, s: number): void {
  ctx.fillStyle = withAlpha(PALETTE.white, 0.85);
  ctx.beginPath();
  for (const [dx, dy, r] of [[0, 0, 0.5], [0.45, -0.2, 0.42], [0.9, 0, 0.45], [0.45, 0.15, 0.45]] as const) {
    ctx.moveTo(x + dx * s + r * s, y + dy * s);
    ctx.arc(x + dx * s, y + dy * s, r * s, 0, Math.PI * 2);
  }
  ctx.fill();
}

/** How far a window's curtains reach past its glass: to each side and above, as shares of the window's size. */
const CURTAIN_REACH = { side: 0.08, above: 0.04, below: 0.02 } as const;

/**
 * The box a room's window with its curtains covers in a `w` × `h` background (pixels, y down),
 * or null for a room without one.
 * @internal The layout test keeps the home title clear of it.
 */
export function windowExtent(theme: SceneryTheme, w: number, h: number): { left: number; top: number; right: number; bottom: number } | null {
  if (!theme.window || theme.outdoor) return null;
  const [x, y, ww, wh] = [w * WINDOW.left, h * (theme.windowTop ?? WINDOW.top), w * WINDOW.width, h * WINDOW.height];
  return { left: x - ww * CURTAIN_REACH.side, top: y - wh * CURTAIN_REACH.above, right: x + ww * (1 + CURTAIN_REACH.side), bottom: y + wh * (1 + CURTAIN_REACH.below) };
}

function windowWithCurtains(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, line: number): void {
  traceRound(ctx, x, y, w, h, w * 0.5);
  fillAndOutline(ctx, verticalGradient(ctx, y, h, PALETTE.sky, PALETTE.white), line * 2, PALETTE.white);
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.inkSoft;
  ctx.stroke();
  cloud(ctx, x + w * 0.25, y + h * 0.45, w * 0.18);
  for (const side of [0, 1]) {
    const cx = side === 0 ? x : x + w;
    const dir = side === 0 ? 1 : -1;
    ctx.beginPath();
    const [reach, top, bottom] = [w * CURTAIN_REACH.side, y - h * CURTAIN_REACH.above, y + h * (1 + CURTAIN_REACH.below)];
    ctx.moveTo(cx - dir * reach, top);
    ctx.lineTo(cx + dir * w * 0.32, top);
    ctx.quadraticCurveTo(cx + dir * w * 0.08, y + h * 0.45, cx + dir * w * 0.14, bottom);
    ctx.lineTo(cx - dir * reach, bottom);
    ctx.closePath();
    fillAndOutline(ctx, PALETTE.pink, line, PALETTE.roseDeep);
  }
}

function mirror(ctx: SKRSContext2D, cx: number, cy: number, rx: number, ry: number, line: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx, ry, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.gold, line * 1.5, PALETTE.goldDeep);
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.86, ry * 0.88, 0, 0, Math.PI * 2);
  const glass = ctx.createLinearGradient(cx - rx, cy - ry, cx + rx, cy + ry);
  glass.addColorStop(0, '#f4fbff');
  glass.addColorStop(1, '#bfdcf2');
  ctx.fillStyle = glass;
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = withAlpha(PALETTE.white, 0.6);
  ctx.beginPath();
  ctx.moveTo(cx - rx, cy);
  ctx.lineTo(cx - rx * 0.2, cy - ry);
  ctx.lineTo(cx + rx * 0.05, cy - ry);
  ctx.lineTo(cx - rx * 0.75, cy + ry * 0.3);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** Draws a background of `theme` filling w × h; `seed` varies where the scenery falls. */
export function drawScenery(ctx: SKRSContext2D, w: number, h: number, theme: SceneryTheme, seed = 0): void {
  const line = Math.max(2, w / 150);
  const wall = ctx.createLinearGradient(0, 0, 0, h);
  wall.addColorStop(0, theme.wallTop);
  wall.addColorStop(1, theme.wallBottom);
  ctx.fillStyle = wall;
  ctx.fillRect(0, 0, w, h);
  if (theme.stripes) {
    ctx.fillStyle = withAlpha(PALETTE.white, 0.22);
    const band = w / 10;
    for (let x = 0; x < w; x += band * 2) ctx.fillRect(x, 0, band, h);
  }
  const floorY = h * 0.72;
  if (theme.outdoor) {
    for (let i = 0; i < 3; i++) cloud(ctx, w * (0.1 + 0.35 * i + ((seed * 37) % 11) / 100), h * (0.12 + 0.08 * (i % 2)), w * 0.12);
    for (const [k, colour] of [[0, '#bfe8c8'], [1, '#a5dcb5']] as const) {
      ctx.beginPath();
      ctx.moveTo(0, h);
      ctx.lineTo(0, h * (0.74 + k * 0.06));
      ctx.bezierCurveTo(w * 0.3, h * (0.66 + k * 0.08), w * 0.6, h * (0.8 - k * 0.04), w, h * (0.7 + k * 0.06));
      ctx.lineTo(w, h);
      ctx.closePath();
      ctx.fillStyle = colour;
      ctx.fill();
    }
  } else {
    if (theme.window) windowWithCurtains(ctx, w * WINDOW.left, h * (theme.windowTop ?? WINDOW.top), w * WINDOW.width, h * WINDOW.height, line);
    if (theme.mirror) mirror(ctx, w * 0.5, h * 0.32, w * 0.3, h * 0.2, line);
    const floor = theme.floor ?? PALETTE.creamDeep;
    const f = ctx.createLinearGradient(0, floorY, 0, h);
    f.addColorStop(0, shadeOf(floor, 0.15));
    f.addColorStop(1, shadeOf(floor, -0.1));
    ctx.fillStyle = f;
    ctx.fillRect(0, floorY, w, h - floorY);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.5);
    ctx.fillRect(0, floorY - line * 2, w, line * 3);
    // A rug under where the heroine stands.
    ctx.beginPath();
    ctx.ellipse(w * 0.5, h * 0.86, w * 0.38, h * 0.06, 0, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.35);
    ctx.fill();
  }
  floatMotif(ctx, theme.motif, w, h, hashText(`${theme.wallTop}${seed}`), 18);
}
