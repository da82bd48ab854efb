/**
 * The interface pictures the scenes name under ui/: buttons (a plain shape where the button
 * draws its own caption, else an icon or a Chinese caption), backgrounds, the logo, the book,
 * the album frame, panels, tabs, tools and the heroine's scene pictures.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { drawBodyFront, drawFace, FACE } from './heroine';
import { drawIcon, type IconName } from './icons';
import { drawItemIcon, photoEffect, type IconSource } from './items';
import { drawCaption, fillAndOutline, glossyShape, outlineWidth, sparkle, traceHeart, traceRound, verticalGradient } from './paint';
import { PALETTE, captionOutline, itemColour, shadeOf, withAlpha } from './palette';
import type { SceneAsset } from './scene-assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../Scene/shared';
import { drawScenery, THEMES, type ThemeName } from './scenery';
import { TOOL_PICTURES, drawTool, hasToolGlyph } from './tools-art';
import { drawFinishedBottle, type BottleLayer } from './potion-art';
import { drawPolicyPage } from './privacy';
import { WASH_PICTURES, WASH_SIZES } from './wash-art';
import { NAIL_PICTURES, NAIL_SIZES } from './nail-art';

/** Paints an interface picture filling w × h. */
type UiPainter = (ctx: SKRSContext2D, w: number, h: number) => void;

/** What a button picture carries when no caption label of its own covers it. */
interface ButtonArt {
  readonly colour: string;
  readonly icon?: IconName;
  readonly caption?: string;
  readonly round?: boolean;
}

/** A glossy button, with its icon or caption. */
function button(b: ButtonArt, bare: boolean): UiPainter {
  return (ctx, w, h) => {
    const round = b.round ?? Math.abs(w - h) < Math.min(w, h) * 0.2;
    glossyShape(ctx, 0, 0, w, h, { colour: b.colour, ellipse: round, round: 0.5 });
    if (bare) return;
    if (b.icon) drawIcon(ctx, b.icon, w / 2, h / 2 - h * 0.02, Math.min(w, h) * 0.62);
    else if (b.caption) drawCaption(ctx, b.caption, w / 2, h * 0.47, w * 0.8, h * 0.5, { fill: PALETTE.white, stroke: captionOutline(b.colour) });
  };
}

const pink = (o: Omit<ButtonArt, 'colour'> = {}): ButtonArt => ({ colour: PALETTE.pink, ...o });
const lilac = (o: Omit<ButtonArt, 'colour'> = {}): ButtonArt => ({ colour: PALETTE.lavender, ...o });
const gold = (o: Omit<ButtonArt, 'colour'> = {}): ButtonArt => ({ colour: PALETTE.goldDeep, ...o });
const mint = (o: Omit<ButtonArt, 'colour'> = {}): ButtonArt => ({ colour: PALETTE.mintDeep, ...o });

/** Buttons by picture path (under ui/). */
const BUTTONS: Readonly<Record<string, ButtonArt>> = {
  'HomeScene/Btn_AddDesktop': lilac({ icon: 'desktop' }),
  'HomeScene/Btn_Audio': pink({ icon: 'music' }),
  'HomeScene/Img_AudioOn': pink({ icon: 'music' }),
  'HomeScene/Img_AudioOff': lilac({ icon: 'musicOff' }),
  'HomeScene/Btn_MoreGame': gold({ icon: 'gift' }),
  'HomeScene/WX_MoreGame': gold({ icon: 'gift' }),
  'push/btnMore': gold({ icon: 'gift' }),
  'push/btnBack': pink({ icon: 'back' }),
  'push/btnGoon': gold({ caption: '随机试玩', round: false }),
  'push/drawerTab': lilac({ round: false }),
  'HomeScene/Btn_NativeAd': gold({ icon: 'ad' }),
  'HomeScene/Btn_StoryMode': pink({ caption: '故事模式', round: false }),
  'HomeScene/Btn_FreeMode': lilac({ caption: '自由模式', round: false }),
  'HomeScene/Btn_Story_On': pink({ caption: '模式选择', round: false }),
  'HomeScene/Btn_Story_Off': { colour: PALETTE.pinkLight, caption: '模式选择', round: false },
  'HomeScene/Btn_Album_On': pink({ caption: '相册', round: false }),
  'HomeScene/Btn_Album_Off': { colour: PALETTE.pinkLight, caption: '相册', round: false },
  'HomeScene/Btn_Tab': { colour: PALETTE.pinkLight, round: false },
  'LoadingScene/Btn_Start': pink({ caption: '开始游戏', round: false }),
  'common/Btn': pink({ round: false }),
  'privacy/Btn_Agree': pink({ round: false }),
  'privacy/Btn_Disagree': lilac({ round: false }),
  'privacy/Btn_Privacy': mint({ caption: '隐私' }),
  'common/Btn_Small': pink({ round: false }),
  'common/Btn_AudioOn': pink({ icon: 'music' }),
  'common/Btn_AudioOff': lilac({ icon: 'musicOff' }),
  'common/Btn_Back': pink({ icon: 'back' }),
  'common/Btn_BackHome': pink({ icon: 'home' }),
  'common/Btn_Camera': lilac({ icon: 'camera' }),
  'common/Btn_Cancel': lilac({ caption: '取消', round: false }),
  'common/Btn_Sure': pink({ caption: '确定', round: false }),
  'common/Btn_Close': { colour: PALETTE.rose, icon: 'close', round: true },
  'common/Btn_DownLoad': mint({ icon: 'download', round: false }),
  'common/Btn_Share': gold({ icon: 'share', round: false }),
  'common/Btn_NextLevel': pink({ icon: 'next', round: false }),
  'common/Btn_NextStep': pink({ icon: 'next', round: true }),
  'common/Btn_NextPage': lilac({ icon: 'next', round: false }),
  'common/Btn_PreviousPage': lilac({ icon: 'previous', round: false }),
  'common/Btn_RecordOff': lilac({ icon: 'record' }),
  'common/Btn_RecordOn': { colour: PALETTE.rose, icon: 'record' },
  'common/WX_MoreGame': gold({ icon: 'gift' }),
  'NailScene/Btn_Step': pink({ icon: 'next', round: true }),
  'PlotScene/Btn_Skip': lilac({ caption: '跳过', round: false }),
  'PlotScene/Btn_LabelText': pink({ icon: 'next', round: true }),
  'SelectScene/Select_Ads': gold({ icon: 'video', round: false }),
  'SelectScene/Btn_NativeAd': gold({ icon: 'ad', round: false }),
};

/** Captions of the scene choice cards. */
const SELECT_CAPTIONS: Readonly<Record<string, string>> = {
  Select_DressUp: '换装', Select_Hairdressing: '美发', Select_MakeUp: '化妆', Select_Nail: '美甲', Select_Photo: '拍照', Select_Shampoo: '洗发',
};

/** Captions of the make-up prompt bubbles. */
const PROMPT_CAPTIONS: Readonly<Record<string, string>> = {
  Prompt_EyeBrow: '画眉毛', Prompt_EyeShadow: '涂眼影', Prompt_Blush: '涂腮红', Prompt_LipStick: '涂口红',
};

/** Background theme of each scene folder. */
const SCENE_THEME: Readonly<Record<string, ThemeName>> = {
  LoadingScene: 'start', HomeScene: 'home', DressUpScene: 'dressing', ShampooScene: 'bath', MakeUpScene: 'vanity', NailScene: 'nails',
  HairdressingScene: 'hair', ConfigurePotionScene: 'potion', PhotoScene: 'photo', SelectScene: 'select', NewScene: 'home', PlotScene: 'garden',
};

/** Icons of the category tabs, by scene folder and tab number. */
const TAB_ICONS: Readonly<Record<string, readonly IconSource[]>> = {
  DressUpScene: [{ part: 'SkirtBottom' }, { part: 'Shoes' }, { art: 'Headdress', size: [300, 160] }, { part: 'MagicWand' }, { part: 'Wing' }, { part: 'HairF' }],
  NailScene: [{ art: 'FixedStyle', size: [60, 80] }, { art: 'Bracelet', size: [300, 100] }],
  PhotoScene: [{ colour: 'effect' }, { art: 'Bg', size: [750, 1334] }, { art: 'Prince', size: [300, 800] }],
};

/** The title in the game font on a ribbon of hearts and sparkles. */
const logo: UiPainter = (ctx, w, h) => {
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(w / 2, h * 0.52, w * 0.48, h * 0.4, 0, 0, Math.PI * 2);
  const g = ctx.createRadialGradient(w / 2, h * 0.5, 0, w / 2, h * 0.5, w * 0.5);
  g.addColorStop(0, withAlpha(PALETTE.white, 0.9));
  g.addColorStop(1, withAlpha(PALETTE.white, 0));
  ctx.fillStyle = g;
  ctx.fill();
  ctx.restore();
  drawCaption(ctx, '露琪塔的秘密', w / 2, h * 0.5, w * 0.9, h * 0.42, { fill: PALETTE.roseDeep, stroke: PALETTE.white });
  ctx.save();
  ctx.globalCompositeOperation = 'source-atop';
  const shine = ctx.createLinearGradient(0, h * 0.3, 0, h * 0.7);
  shine.addColorStop(0, withAlpha(PALETTE.white, 0.35));
  shine.addColorStop(0.5, withAlpha(PALETTE.white, 0));
  ctx.fillStyle = shine;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  traceHeart(ctx, w * 0.08, h * 0.22, h * 0.2);
  fillAndOutline(ctx, PALETTE.pink, 3, PALETTE.white);
  traceHeart(ctx, w * 0.93, h * 0.78, h * 0.16);
  fillAndOutline(ctx, PALETTE.lavender, 3, PALETTE.white);
  sparkle(ctx, w * 0.9, h * 0.18, h * 0.09, PALETTE.gold);
  sparkle(ctx, w * 0.12, h * 0.82, h * 0.07, PALETTE.gold);
};

/** The open storybook the mode panel sits on. */
const book: UiPainter = (ctx, w, h) => {
  const line = outlineWidth(w);
  traceRound(ctx, w * 0.01, h * 0.02, w * 0.98, h * 0.96, w * 0.05);
  fillAndOutline(ctx, PALETTE.roseDeep, line);
  for (const side of [0, 1]) {
    const x = side === 0 ? w * 0.05 : w * 0.5;
    traceRound(ctx, x, h * 0.05, w * 0.45, h * 0.9, w * 0.03);
    const g = ctx.createLinearGradient(side === 0 ? x + w * 0.45 : x, 0, side === 0 ? x : x + w * 0.45, 0);
    g.addColorStop(0, PALETTE.creamDeep);
    g.addColorStop(0.2, PALETTE.cream);
    g.addColorStop(1, PALETTE.cream);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = line * 0.6;
    ctx.strokeStyle = PALETTE.inkSoft;
    ctx.stroke();
  }
  ctx.fillStyle = withAlpha(PALETTE.pink, 0.35);
  for (let i = 0; i < 8; i++) {
    traceHeart(ctx, w * (0.14 + (i % 4) * 0.24), h * (i < 4 ? 0.12 : 0.9), w * 0.04);
    ctx.fill();
  }
  ctx.beginPath();
  ctx.moveTo(w * 0.5, h * 0.05);
  ctx.lineTo(w * 0.5, h * 0.95);
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.inkSoft;
  ctx.stroke();
};

/** The closed storybook that opens the mode panel. */
const bookButton: UiPainter = (ctx, w, h) => {
  const line = outlineWidth(Math.min(w, h));
  ctx.save();
  ctx.translate(w / 2, h / 2);
  ctx.rotate(-0.06);
  const bw = w * 0.7;
  const bh = h * 0.86;
  traceRound(ctx, -bw / 2 + w * 0.04, -bh / 2 + h * 0.04, bw, bh, w * 0.05);
  fillAndOutline(ctx, PALETTE.cream, line);
  traceRound(ctx, -bw / 2, -bh / 2, bw, bh, w * 0.05);
  const g = ctx.createLinearGradient(0, -bh / 2, 0, bh / 2);
  g.addColorStop(0, PALETTE.pink);
  g.addColorStop(1, PALETTE.roseDeep);
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.ink;
  ctx.stroke();
  ctx.fillStyle = PALETTE.roseDeep;
  ctx.fillRect(-bw / 2 + line, -bh / 2 + line, bw * 0.1, bh - 2 * line);
  traceHeart(ctx, w * 0.04, -h * 0.05, Math.min(w, h) * 0.34);
  fillAndOutline(ctx, PALETTE.gold, line, PALETTE.goldDeep);
  sparkle(ctx, bw * 0.32, -bh * 0.32, h * 0.07);
  sparkle(ctx, -bw * 0.18, bh * 0.3, h * 0.05, PALETTE.gold);
  ctx.restore();
};

/** The album's photo frame: a gold-edged card with a pink mat. */
const albumFrame: UiPainter = (ctx, w, h) => {
  const line = outlineWidth(Math.min(w, h));
  glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.gold, round: 0.1 });
  traceRound(ctx, w * 0.08, h * 0.07, w * 0.84, h * 0.84, w * 0.05);
  fillAndOutline(ctx, PALETTE.blush, line * 0.7, PALETTE.goldDeep);
  for (const [x, y] of [[0.1, 0.08], [0.9, 0.08], [0.1, 0.92], [0.9, 0.92]]) {
    traceHeart(ctx, w * x, h * y, w * 0.12);
    fillAndOutline(ctx, PALETTE.rose, line * 0.5);
  }
};

/** A cream panel with a pink border (prompt boxes, drawers, list backgrounds). */
const panel = (alpha = 1): UiPainter => (ctx, w, h) => {
  const line = outlineWidth(Math.min(w, h)) * 1.4;
  ctx.save();
  ctx.globalAlpha = alpha;
  traceRound(ctx, line, line, w - 2 * line, h - 2 * line, Math.min(w, h) * 0.08);
  fillAndOutline(ctx, verticalGradient(ctx, 0, h, PALETTE.white, PALETTE.blush), line * 2, PALETTE.pink);
  ctx.lineWidth = line * 0.5;
  ctx.strokeStyle = PALETTE.roseDeep;
  ctx.stroke();
  ctx.restore();
};

/** A ring of dots fading round, so a turning spinner reads as one. */
const spinner: UiPainter = (ctx, w, h) => {
  const r = Math.min(w, h) * 0.38;
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    ctx.beginPath();
    ctx.arc(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r, Math.min(w, h) * 0.07, 0, Math.PI * 2);
    ctx.fillStyle = withAlpha(PALETTE.white, 0.2 + (0.8 * i) / 11);
    ctx.fill();
  }
};

/** A small rounded badge with a word on it. */
const badge = (word: string, colour: string): UiPainter => (ctx, w, h) => {
  glossyShape(ctx, 0, 0, w, h, { colour, round: 0.5 });
  drawCaption(ctx, word, w / 2, h * 0.47, w * 0.8, h * 0.7, { fill: PALETTE.white, stroke: captionOutline(colour) });
};

/** The shade behind panels: a dark plum veil. */
const shade: UiPainter = (ctx, w, h) => {
  ctx.fillStyle = withAlpha(PALETTE.shade, 0.6);
  ctx.fillRect(0, 0, w, h);
};

/** A notice's toast: a dark plum pill with a pink rim, for white text over any scene. */
const toast: UiPainter = (ctx, w, h) => {
  const line = outlineWidth(h);
  traceRound(ctx, line, line, w - 2 * line, h - 2 * line, h / 2);
  fillAndOutline(ctx, withAlpha(PALETTE.shade, 0.9), line, PALETTE.pink);
};

/** The curtain between scenes: pink drapes with a scalloped pelmet. */
const curtain: UiPainter = (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  for (let i = 0; i <= 10; i++) g.addColorStop(i / 10, i % 2 ? PALETTE.rose : PALETTE.pink);
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = PALETTE.roseDeep;
  ctx.fillRect(0, 0, w, h * 0.06);
  ctx.beginPath();
  for (let i = 0; i < 8; i++) ctx.arc((w / 8) * (i + 0.5), h * 0.06, w / 16, 0, Math.PI);
  ctx.fill();
  ctx.fillStyle = PALETTE.gold;
  ctx.fillRect(0, h * 0.055, w, h * 0.01);
  floatingHearts(ctx, w, h);
};

function floatingHearts(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.fillStyle = withAlpha(PALETTE.white, 0.25);
  for (let i = 0; i < 10; i++) {
    traceHeart(ctx, w * ((i * 0.37) % 1), h * (0.2 + ((i * 0.23) % 0.7)), w * 0.06);
    ctx.fill();
  }
}

/** A selection card with a Chinese caption and a sparkle. */
const choiceCard = (caption: string | undefined, icon?: IconName): UiPainter => (ctx, w, h) => {
  glossyShape(ctx, 0, 0, w, h, { colour: itemColour(caption ?? 'ad'), round: 0.2 });
  if (icon) drawIcon(ctx, icon, w / 2, h / 2, Math.min(w, h) * 0.55);
  if (caption) drawCaption(ctx, caption, w / 2, h * 0.5, w * 0.8, h * 0.42, { fill: PALETTE.white, stroke: PALETTE.ink });
  sparkle(ctx, w * 0.85, h * 0.22, h * 0.08);
};

/** A speech bubble with a caption. */
const bubble = (caption: string): UiPainter => (ctx, w, h) => {
  const line = outlineWidth(h);
  traceRound(ctx, line, line, w - 2 * line, h * 0.78, h * 0.35);
  fillAndOutline(ctx, PALETTE.white, line, PALETTE.pink);
  ctx.beginPath();
  ctx.moveTo(w * 0.45, h * 0.78);
  ctx.lineTo(w * 0.5, h - line);
  ctx.lineTo(w * 0.56, h * 0.78);
  fillAndOutline(ctx, PALETTE.white, line, PALETTE.pink);
  drawCaption(ctx, caption, w / 2, h * 0.41, w * 0.8, h * 0.5, { fill: PALETTE.roseDeep });
};

/** A category tab: the category's icon on a round button, bright when selected. */
const tab = (source: IconSource | undefined, on: boolean): UiPainter => (ctx, w, h) => {
  glossyShape(ctx, w * 0.04, h * 0.04, w * 0.92, h * 0.92, { colour: on ? PALETTE.pink : PALETTE.lilacLight, ellipse: true });
  if (!source) return;
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.38, h * 0.38, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.translate(w * 0.15, h * 0.15);
  drawItemIcon(ctx, w * 0.7, h * 0.7, source, 1);
  ctx.restore();
};

/** The four liquid layers of a potion, bottom up. */
const LAYER_LEVEL: Readonly<Record<string, number>> = { Bottom: 0, MiddleBottom: 1, MiddleTop: 2, Top: 3 };

/**
 * One layer of the potion bottle: its band of liquid inside the glass. The top layer, drawn
 * last, also draws the glass itself (outline, neck and cork), so the four layers together
 * are a whole bottle; the jar (no liquid) is the glass alone, lightly filled.
 */
const bottleLayer = (level: number, liquid: string | null): UiPainter => (ctx, w, h) => {
  const line = outlineWidth(w);
  const trace = (): void => {
    ctx.beginPath();
    ctx.moveTo(w * 0.38, h * 0.08);
    ctx.lineTo(w * 0.62, h * 0.08);
    ctx.lineTo(w * 0.62, h * 0.3);
    ctx.bezierCurveTo(w * 0.95, h * 0.38, w * 0.95, h * 0.95, w * 0.5, h * 0.95);
    ctx.bezierCurveTo(w * 0.05, h * 0.95, w * 0.05, h * 0.38, w * 0.38, h * 0.3);
    ctx.closePath();
  };
  trace();
  if (liquid) {
    ctx.save();
    ctx.clip();
    const top = h * (0.95 - 0.16 * (level + 1));
    const g = ctx.createLinearGradient(0, top, 0, h);
    g.addColorStop(0, shadeOf(liquid, 0.3));
    g.addColorStop(1, liquid);
    ctx.fillStyle = g;
    ctx.fillRect(0, top, w, h * 0.16 + 1);
    ctx.restore();
    if (level < LAYER_LEVEL.Top) return;
  } else {
    ctx.fillStyle = withAlpha(PALETTE.white, 0.35);
    ctx.fill();
  }
  // The glass: its outline, a shine down the left of the belly, and the cork in the neck.
  trace();
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.inkSoft;
  ctx.stroke();
  ctx.beginPath();
  ctx.ellipse(w * 0.3, h * 0.6, w * 0.05, h * 0.12, 0.15, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.55);
  ctx.fill();
  traceRound(ctx, w * 0.35, h * 0.02, w * 0.3, h * 0.09, w * 0.04);
  fillAndOutline(ctx, PALETTE.goldDeep, line * 0.75);
};

/** The heroine's shoulders and face for the wash scene (her hair is laid over her head by the scene). */
const washHeroine: UiPainter = (ctx, w, h) => {
  const s = w / 560;
  ctx.save();
  ctx.scale(s, h / 820);
  ctx.beginPath();
  ctx.moveTo(60, 820);
  ctx.bezierCurveTo(70, 560, 180, 520, 280, 520);
  ctx.bezierCurveTo(380, 520, 490, 560, 500, 820);
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.sky, 4);
  ctx.beginPath();
  ctx.rect(245, 420, 70, 110);
  fillAndOutline(ctx, PALETTE.skinShade, 4);
  ctx.beginPath();
  ctx.ellipse(280, 200, 165, 150, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.skin, 4);
  drawFace(ctx, 280, 300, 130, 150, { brows: true, closedEyes: true, cheeks: true, lips: true, ears: true });
  ctx.restore();
};

/** The heroine without hair pieces for the hair scene: face, brows, eyes, body in a salon cape. */
const hairHeroine: UiPainter = (ctx, w, h) => {
  ctx.save();
  ctx.scale(w / 420, h / 900);
  ctx.translate(210, 560);
  // No hair of her own: the scene's back pieces cover the head, so a cut shows.
  drawBodyFront(ctx, PALETTE.lavender);
  // The salon cape flares from the shoulders to a frilled hem inside the picture.
  const hem = 290;
  const half = 180;
  const frills = 6;
  ctx.beginPath();
  ctx.moveTo(-half, hem);
  ctx.bezierCurveTo(-175, -60, -120, -150, 0, -160);
  ctx.bezierCurveTo(120, -150, 175, -60, half, hem);
  for (let i = 1; i <= frills; i++) {
    const x0 = half - (2 * half * (i - 1)) / frills;
    const x1 = half - (2 * half * i) / frills;
    ctx.quadraticCurveTo((x0 + x1) / 2, hem + 30, x1, hem);
  }
  ctx.closePath();
  fillAndOutline(ctx, PALETTE.lilac, 4);
  drawFace(ctx, FACE.x, FACE.y, FACE.rx, FACE.ry, { brows: true, eyes: true, cheeks: true, lips: true, ears: true });
  ctx.restore();
};

/** A list's frame: a ribbon border with a clear middle. */
const listFrame: UiPainter = (ctx, w, h) => {
  const line = Math.max(6, h * 0.04);
  traceRound(ctx, line / 2, line / 2, w - line, h - line, h * 0.12);
  ctx.lineWidth = line;
  ctx.strokeStyle = PALETTE.pink;
  ctx.stroke();
  for (const [x, y] of [[line, line], [w - line, line], [line, h - line], [w - line, h - line]] as const) sparkle(ctx, x, y, line * 1.6, PALETTE.gold);
};

/** A white face mask. */
const faceMask: UiPainter = (ctx, w, h) => {
  ctx.beginPath();
  ctx.ellipse(w / 2, h / 2, w * 0.46, h * 0.46, 0, 0, Math.PI * 2);
  fillAndOutline(ctx, withAlpha(PALETTE.mint, 0.9), 3, PALETTE.mintDeep);
};

/** A pointing hand for the tutorial: the index finger up, three fingers folded, the thumb aside, a cuff. */
const handPointer: UiPainter = (ctx, w, h) => {
  ctx.save();
  ctx.scale(w / 100, h / 120);
  // Thumb, behind the palm.
  ctx.beginPath();
  ctx.ellipse(27, 76, 10, 19, -0.7, 0, Math.PI * 2);
  fillAndOutline(ctx, PALETTE.skin, 3);
  // Palm.
  traceRound(ctx, 26, 50, 58, 56, 18);
  fillAndOutline(ctx, PALETTE.skin, 3);
  // The three folded fingers as knuckles along the palm's top.
  for (const [x, y] of [[56, 46], [66, 50], [75, 56]] as const) {
    traceRound(ctx, x, y, 13, 20, 6.5);
    fillAndOutline(ctx, PALETTE.skin, 2.5);
  }
  // The pointing finger and its nail.
  traceRound(ctx, 38, 4, 20, 62, 10);
  fillAndOutline(ctx, PALETTE.skin, 3);
  ctx.beginPath();
  ctx.ellipse(48, 13, 5, 6, 0, 0, Math.PI * 2);
  ctx.fillStyle = PALETTE.blush;
  ctx.fill();
  // Cuff.
  traceRound(ctx, 30, 102, 50, 15, 5);
  fillAndOutline(ctx, PALETTE.pink, 3);
  ctx.restore();
};

/** The tap sparkle: a gold four-point star with a white heart of light and two small ones beside it. */
const tapSparkle: UiPainter = (ctx, w, h) => {
  const r = Math.min(w, h) / 2;
  sparkle(ctx, w / 2, h / 2, r * 0.95, PALETTE.gold);
  sparkle(ctx, w / 2, h / 2, r * 0.5, PALETTE.white);
  sparkle(ctx, w * 0.2, h * 0.22, r * 0.28, PALETTE.pinkLight);
  sparkle(ctx, w * 0.8, h * 0.78, r * 0.22, PALETTE.white);
};

/** A page dot, drawn at the size it is shown: the current page full and bright, the others pale. */
const pageDot = (current: boolean): UiPainter => (ctx, w, h) => {
  const r = Math.min(w, h) / 2 - 1.5;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, current ? r : r * 0.8, 0, Math.PI * 2);
  fillAndOutline(ctx, current ? PALETTE.rose : withAlpha(PALETTE.white, 0.9), current ? 2 : 1.5, current ? PALETTE.white : PALETTE.pink);
  if (!current) return;
  ctx.beginPath();
  ctx.arc(w / 2 - r * 0.3, h / 2 - r * 0.3, r * 0.28, 0, Math.PI * 2);
  ctx.fillStyle = withAlpha(PALETTE.white, 0.8);
  ctx.fill();
};

/** A photo overlay: sparkles, hearts or stars around the edge, clear in the middle. */
/** Painters by path (under ui/) for pictures that are not plain buttons. */
const PICTURES: Readonly<Record<string, UiPainter>> = {
  'HomeScene/Img_Logo': logo,
  'LoadingScene/Img_Logo': logo,
  'HomeScene/Img_Book': book,
  'HomeScene/Btn_Plot': bookButton,
  'HomeScene/Img_PhotoAlbum': albumFrame,
  'HomeScene/Img_Add': (ctx, w, h) => drawIcon(ctx, 'plus', w / 2, h / 2, Math.min(w, h) * 0.8, PALETTE.pinkLight),
  'LoadingScene/Panel_Loading': curtain,
  'common/Img_Shade': shade,
  'common/Img_Toast': toast,
  // The template page is the scene's own first page; the dialogs show the default entity's policy.
  'privacy/Img_Page': (ctx, w, h) => drawPolicyPage(ctx, w, h, 'tarnbloom', 1),
  'privacy/Img_Loading': (ctx, w, h) => glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.shade, round: 0.2 }),
  'privacy/Img_Spinner': spinner,
  'common/Img_PromptBox': panel(),
  'common/ItemScrollView': panel(0.75),
  // A frame round the list in the later steps; the cells show through it.
  'NailScene/ItemBackground': listFrame,
  'push/drawerBg': panel(),
  'push/panelBg': panel(),
  'push/moreGameBg': shade,
  'push/btnPush': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.gold, round: 0.5 });
    drawIcon(ctx, 'next', w / 2, h / 2, w * 0.7);
  },
  'push/stripBg': panel(0.75),
  'push/drawerArrow': (ctx, w, h) => drawIcon(ctx, 'previous', w / 2, h / 2, Math.min(w, h) * 0.9),
  'push/hot1': badge('热门', PALETTE.rose),
  'push/hot2': badge('新游', PALETTE.goldDeep),
  'push/tipHint': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.shade, round: 0.5 });
    drawCaption(ctx, '下滑更多游戏', w / 2, h * 0.47, w * 0.85, h * 0.6, { fill: PALETTE.white, stroke: PALETTE.ink });
  },
  'push/dot': (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, Math.min(w, h) * 0.45, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.rose, 2, PALETTE.white);
  },
  'push/treasureChest': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.gold, ellipse: true });
    drawIcon(ctx, 'gift', w / 2, h / 2, w * 0.62);
  },
  'common/Img_CellBg': (ctx, w, h) => glossyShape(ctx, w * 0.03, h * 0.03, w * 0.94, h * 0.94, { colour: PALETTE.cream, round: 0.2, outline: PALETTE.pink }),
  'common/Img_CellBgLarge': (ctx, w, h) => glossyShape(ctx, w * 0.03, h * 0.03, w * 0.94, h * 0.94, { colour: PALETTE.lilacLight, round: 0.2, outline: PALETTE.lavender }),
  'common/Node_SelectState': (ctx, w, h) => {
    traceRound(ctx, 4, 4, w - 8, h - 8, w * 0.2);
    ctx.lineWidth = 6;
    ctx.strokeStyle = PALETTE.rose;
    ctx.stroke();
    sparkle(ctx, w * 0.86, h * 0.14, w * 0.1, PALETTE.gold);
  },
  'common/Img_TabSelectBg': (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
    g.addColorStop(0, withAlpha(PALETTE.gold, 0.9));
    g.addColorStop(1, withAlpha(PALETTE.gold, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  },
  'common/Img_New': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.rose, round: 0.5 });
    drawCaption(ctx, '新', w / 2, h * 0.46, w * 0.8, h * 0.7, { fill: PALETTE.white, stroke: captionOutline(PALETTE.rose) });
  },
  'common/Img_Resume': (ctx, w, h) => {
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, w * 0.3, 0, Math.PI * 2);
    fillAndOutline(ctx, withAlpha(PALETTE.white, 0.85), 3, PALETTE.pink);
    drawIcon(ctx, 'back', w / 2, h / 2, w * 0.45, PALETTE.pinkLight);
  },
  'common/Img_Achieve': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.mintDeep, ellipse: true });
    drawIcon(ctx, 'check', w / 2, h / 2, w * 0.6);
  },
  'common/Lock_Video': (ctx, w, h) => {
    glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.goldDeep, round: 0.3 });
    drawIcon(ctx, 'video', w / 2, h / 2, Math.min(w, h) * 0.8);
  },
  'common/HandPointer': handPointer,
  'common/Sparkle': tapSparkle,
  'common/Dot_Current': pageDot(true),
  'common/Dot_Other': pageDot(false),
  'PlotScene/Img_LabelBg': panel(0.92),
  // The plain backdrop a story background shows when its picture is missing.
  'PlotScene/Img_Backdrop': (ctx, w, h) => {
    ctx.fillStyle = verticalGradient(ctx, 0, h, PALETTE.lilacLight, PALETTE.blush);
    ctx.fillRect(0, 0, w, h);
  },
  'ShampooScene/Img_Character': washHeroine,
  'ShampooScene/Node_Mask': faceMask,
  'ShampooScene/Node_Blush': (ctx, w, h) => {
    for (const x of [w * 0.18, w * 0.82]) {
      const g = ctx.createRadialGradient(x, h / 2, 0, x, h / 2, w * 0.18);
      g.addColorStop(0, withAlpha(PALETTE.cheek, 0.8));
      g.addColorStop(1, withAlpha(PALETTE.cheek, 0));
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
  },
  'HairdressingScene/Img_Body': hairHeroine,
  'MakeUpScene/First_EyeBrowL': (ctx, w, h) => drawBrowsBox(ctx, w, h),
  'MakeUpScene/First_EyeBrowR': (ctx, w, h) => drawBrowsBox(ctx, w, h),
  'MakeUpScene/First_LipStick': (ctx, w, h) => drawLipsBox(ctx, w, h),
  'ConfigurePotionScene/Node_Bowl': (ctx, w, h) => {
    ctx.beginPath();
    ctx.moveTo(w * 0.04, h * 0.3);
    ctx.lineTo(w * 0.96, h * 0.3);
    ctx.bezierCurveTo(w * 0.9, h * 1.0, w * 0.1, h * 1.0, w * 0.04, h * 0.3);
    fillAndOutline(ctx, PALETTE.lilac, outlineWidth(h));
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.3, w * 0.46, h * 0.12, 0, 0, Math.PI * 2);
    fillAndOutline(ctx, PALETTE.lavender, outlineWidth(h));
  },
  'ConfigurePotionScene/Node_Jar': (ctx, w, h) => bottleLayer(3, null)(ctx, w, h),
  'ConfigurePotionScene/Light_Top': glow(PALETTE.gold),
  'ConfigurePotionScene/Light_Bottom': glow(PALETTE.pink),
};

function glow(colour: string): UiPainter {
  return (ctx, w, h) => {
    const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, Math.min(w, h) / 2);
    g.addColorStop(0, withAlpha(colour, 0.8));
    g.addColorStop(1, withAlpha(colour, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    sparkle(ctx, w * 0.3, h * 0.3, w * 0.06);
    sparkle(ctx, w * 0.7, h * 0.65, w * 0.05);
  };
}

function drawBrowsBox(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.lineCap = 'round';
  ctx.lineWidth = h * 0.22;
  ctx.strokeStyle = PALETTE.hair;
  ctx.beginPath();
  ctx.moveTo(w * 0.1, h * 0.65);
  ctx.quadraticCurveTo(w * 0.5, h * 0.1, w * 0.9, h * 0.55);
  ctx.stroke();
}

function drawLipsBox(ctx: SKRSContext2D, w: number, h: number): void {
  ctx.beginPath();
  ctx.moveTo(w * 0.08, h * 0.45);
  ctx.quadraticCurveTo(w * 0.3, h * 0.1, w * 0.5, h * 0.3);
  ctx.quadraticCurveTo(w * 0.7, h * 0.1, w * 0.92, h * 0.45);
  ctx.quadraticCurveTo(w * 0.5, h * 1.05, w * 0.08, h * 0.45);
  fillAndOutline(ctx, PALETTE.lip, 2, shadeOf(PALETTE.lip, -0.45));
}

/** The painter of an interface picture `ui/<key>`, by table first and then by name. */
function painterOf(key: string, a: SceneAsset): UiPainter {
  const folder = key.slice(0, key.indexOf('/'));
  const name = key.slice(key.lastIndexOf('/') + 1);
  if (BUTTONS[key]) return button(BUTTONS[key], a.captioned);
  if (PICTURES[key]) return PICTURES[key];
  if (WASH_PICTURES[key]) return WASH_PICTURES[key];
  if (NAIL_PICTURES[key]) return NAIL_PICTURES[key];
  if (TOOL_PICTURES[key]) return TOOL_PICTURES[key];
  if (/^Img_(Bg|BasBg|MixBg)$/.test(name)) return (ctx, w, h) => drawScenery(ctx, w, h, THEMES[SCENE_THEME[folder] ?? 'home'], name.length);
  if (/^Item_BackGround_\d\d$/.test(name)) {
    const themes: ThemeName[] = ['home', 'garden', 'ballroom'];
    return (ctx, w, h) => {
      glossyShape(ctx, 0, 0, w, h, { colour: PALETTE.cream, round: 0.1 });
      ctx.save();
      traceRound(ctx, w * 0.06, h * 0.04, w * 0.88, h * 0.92, w * 0.06);
      ctx.clip();
      ctx.translate(w * 0.06, h * 0.04);
      drawScenery(ctx, w * 0.88, h * 0.92, THEMES[themes[Number(name.slice(-2)) % themes.length]], Number(name.slice(-2)));
      ctx.restore();
    };
  }
  const tabMatch = /^item_(\d\d)_(On|Off)$/.exec(name);
  if (tabMatch) return tab(TAB_ICONS[folder]?.[Number(tabMatch[1])], tabMatch[2] === 'On');
  const bottle = /^Bottle_(Bottom|MiddleBottom|MiddleTop|Top)$/.exec(name);
  if (bottle) return (ctx, w, h) => drawFinishedBottle(ctx, w, h, bottle[1] as BottleLayer);
  const potion = /^Potion_(\d\d)_(Bottom|MiddleBottom|MiddleTop|Top)$/.exec(name);
  if (potion) return bottleLayer(LAYER_LEVEL[potion[2]], itemColour(`potion${potion[1]}`));
  const effect = /^SpecialEffect_(\d\d)$/.exec(name);
  if (effect) return (ctx, w, h) => photoEffect(ctx, w, h, Number(effect[1]));
  if (name in SELECT_CAPTIONS) return a.captioned ? button(pink(), true) : choiceCard(SELECT_CAPTIONS[name]);
  if (name in PROMPT_CAPTIONS) return bubble(PROMPT_CAPTIONS[name]);
  if (name.startsWith('Tool_') && hasToolGlyph(name)) return (ctx, w, h) => drawTool(ctx, w, h, name);
  if (a.button) return button(pink(), true);
  return panel();
}

/**
 * Sizes of pictures whose holder in the definitions is not where they show: the looks a
 * controller swaps onto a button (sound, back, record) and the promotion badges.
 */
const SHOWN_SIZE: Readonly<Record<string, readonly [number, number]>> = {
  'HomeScene/Img_AudioOn': [90, 90],
  'HomeScene/Img_AudioOff': [90, 90],
  // The overlay names its badges before the icon template that shows them.
  'push/hot1': [44, 28],
  'push/hot2': [44, 28],
  'common/Btn_AudioOff': [90, 90],
  'common/Btn_Back': [90, 90],
  'common/Btn_RecordOn': [90, 90],
};

/**
 * Size and painter of the interface picture at `a` (a path under ui/). A picture only a
 * controller on a full-screen node names would take that node's size and be drawn far smaller
 * every frame, so it needs its size where it shows.
 */
export function uiPicture(a: SceneAsset, key: string): { width: number; height: number; paint: UiPainter } {
  const shown = SHOWN_SIZE[key] ?? WASH_SIZES[key] ?? NAIL_SIZES[key];
  if (!shown && !a.onSprite && a.width >= DESIGN_WIDTH && a.height >= DESIGN_HEIGHT) {
    throw new Error(`content: "${key}" is named only by a controller on a full-screen node; give the size it shows at in SHOWN_SIZE`);
  }
  const [width, height] = shown ?? [a.width, a.height];
  return { width, height, paint: painterOf(key, a) };
}
