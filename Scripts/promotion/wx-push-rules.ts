/**
 * The WeChat overlay's pure rules: reading its configuration file, the overlay scale, the couplet
 * columns, the more-games panel and strip placement, the random picks and the list geometry.
 */
import { contentExtent, lineCentre, lineCount, type Size, slotCentre, spreadGap, type Vec2 } from '../../platform/engine';
import { type PushEntry, isIconName } from './push-rules';

/** File name stem of this game's overlay configuration, under "wx/" on the file server. */
export const WX_CONFIG_NAME = 'salonPush';
/** Key of this game's section in the configuration (game type 0). */
export const WX_SECTION_KEY = 'salon';

/** One game of the overlay's list. */
export interface WxPushEntry extends PushEntry {
  /** The page to open in the target game. */
  readonly path?: string;
  /** The entry is promoted only inside these games. */
  readonly IDS?: readonly string[];
}

/** The configuration's four switches of one section, in file order. */
export interface WxShowFlags {
  readonly isShowMoreBtn: boolean;
  readonly isShowDropDown: boolean;
  readonly isShowCouplet: boolean;
  readonly isShowHorPanel: boolean;
}

/** What the configuration file gives this game. */
export interface WxPushFile {
  /** The section's entries this game may show, in file order. */
  readonly list: WxPushEntry[];
  /** The section's switches; null when its array is empty or missing. */
  readonly flags: WxShowFlags | null;
  /** Pictures come from the second server base from now on. */
  readonly serverPathFlag: boolean;
}

const asRecord = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/**
 * Reads the configuration for section `key`: null when the file holds no such section (it
 * counts as not loaded). Entries whose `ID` is `ownId`, or whose `IDS` leaves `ownId` out, are
 * dropped; entries without a text `ID` and `name` or with an unsafe picture name are skipped
 * and logged, since the picture name becomes a file path and an address.
 */
export function readWxPushFile(file: unknown, key: string, ownId: string): WxPushFile | null {
  const root = asRecord(file);
  const body = asRecord(root?.body)?.[key];
  if (!root || !Array.isArray(body)) return null;
  const list: WxPushEntry[] = [];
  body.forEach((e, i) => {
    const r = asRecord(e) ?? {};
    if (typeof r.ID !== 'string' || typeof r.name !== 'string' || !isIconName(r.icon)) {
      console.warn(`promotion configuration: entry ${i} of "${key}" skipped (needs a text ID and name and an icon name of letters, digits, "_" or "-")`, JSON.stringify(e));
      return;
    }
    const ids = Array.isArray(r.IDS) ? r.IDS.filter((x): x is string => typeof x === 'string') : null;
    if (r.ID === ownId || (ids && !ids.includes(ownId))) return;
    list.push({ ID: r.ID, name: r.name, icon: r.icon, ...(typeof r.path === 'string' && r.path ? { path: r.path } : {}), ...(ids ? { IDS: ids } : {}) });
  });
  const raw = asRecord(root.showFlag)?.[key];
  const flags: WxShowFlags | null =
    Array.isArray(raw) && raw.length > 0 ? { isShowMoreBtn: !!raw[0], isShowDropDown: !!raw[1], isShowCouplet: !!raw[2], isShowHorPanel: !!raw[3] } : null;
  return { list, flags, serverPathFlag: root.serverPathFlag === true };
}

/** Width of the screen the overlay is laid out for. */
export const OVERLAY_WIDTH = 720;

/** The overlay scale: the design width over 720 when the width is what fits, else the visible width over 720. */
export function overlayScale(design: Size, windowSize: Size): number {
  const fitsWidth = windowSize.width / windowSize.height <= design.width / design.height;
  return fitsWidth ? design.width / OVERLAY_WIDTH : (design.height * windowSize.width) / windowSize.height / OVERLAY_WIDTH;
}

/** The couplet columns' shape. */
export interface CoupletShape {
  readonly coupletNumL: number;
  readonly coupletNumR: number;
  readonly coupletSpace: number;
  readonly coupletScale: number;
  readonly coupletSideW: number;
}

/** Positions of the couplet icons, right column first, then left; both columns share their top. */
export function coupletPositions(p: CoupletShape, item: Size): Vec2[] {
  const step = p.coupletSpace + item.height * p.coupletScale;
  const half = Math.max(((p.coupletNumR - 1) * step) / 2, ((p.coupletNumL - 1) * step) / 2);
  const inset = OVERLAY_WIDTH / 2 - p.coupletSideW - (item.width / 2) * p.coupletScale;
  const column = (n: number, x: number): Vec2[] => Array.from({ length: Math.max(0, n) }, (_, s) => ({ x, y: half - step * s }));
  return [...column(p.coupletNumR, inset), ...column(p.coupletNumL, -inset)];
}

/** How many couplet icons play their animation at once, of `t`; `pick(low, high)` gives [low, high). */
export function coupletPlayCount(t: number, pick: (low: number, high: number) => number): number {
  if (t <= 4) return 2;
  if (t <= 6) return pick(0, 2) === 0 ? 2 : 3;
  return pick(3, t - 2);
}

/** `count` different whole numbers from [low, high), each drawn again while it repeats an earlier one. */
export function randomNum(count: number, low: number, high: number, pick: (low: number, high: number) => number): number[] {
  const n = Math.min(Math.max(0, count), Math.max(0, high - low));
  const out: number[] = [];
  while (out.length < n) {
    const v = pick(low, high);
    if (!out.includes(v)) out.push(v);
  }
  return out;
}

/** A shuffled copy: random keys 1 to 65535, sorted by adjacent exchanges (equal keys keep their order). */
export function randomSort<T>(list: readonly T[], pick: (low: number, high: number) => number): T[] {
  const keyed = list.map((item) => ({ item, key: pick(1, 65536) }));
  for (let pass = 0; pass < keyed.length; pass++) {
    for (let i = 0; i + 1 < keyed.length; i++) {
      if (keyed[i + 1].key < keyed[i].key) [keyed[i], keyed[i + 1]] = [keyed[i + 1], keyed[i]];
    }
  }
  return keyed.map((k) => k.item);
}

/** Sizes the more-games panel's layout reads. */
export interface MoreGamesSizes {
  readonly horTopHeight: number;
  readonly horBotHeight: number;
  /** y of the grid panel's second child. */
  readonly verSecondChildY: number;
}

/** The more-games panel's layout in overlay units. */
export interface MoreGamesLayout {
  readonly backY: number;
  readonly horTopY: number;
  readonly horBotY: number;
  readonly verY: number;
  readonly gridHeight: number;
}

/** Lays the more-games panel out for a window of `win` (design units) at overlay scale `scale`. */
export function moreGamesLayout(win: Size, scale: number, s: MoreGamesSizes): MoreGamesLayout {
  const H = win.height / scale;
  const E = win.height / win.width > 2.05 ? 85 : 15;
  const horTopY = H / 2 - E - 30;
  return {
    backY: H / 2 - E,
    horTopY,
    horBotY: -H / 2 + 20 + s.horBotHeight,
    verY: horTopY - s.horTopHeight + 15,
    gridHeight: H - (E + 30 + s.horTopHeight - 15) - (20 + s.horBotHeight + 15) + s.verSecondChildY - 60,
  };
}

/** The strip's y: style 0 from the centre, 1 from the screen's bottom edge, 2 from its top edge. */
export function stripY(style: number, bottomY: number, scale: number, winHeight: number, stripHeight: number): number {
  if (style === 1) return (-winHeight / 2 + bottomY) / scale + stripHeight;
  if (style === 2) return (winHeight / 2 - bottomY) / scale;
  return bottomY / scale + stripHeight / 2;
}

/** A show switch of the parameters: 1 or true on, anything else off. */
export function isSwitchOn(v: unknown): boolean {
  return v === true || v === 1;
}

/** The couplets' y that puts their highest icon's top edge `coupletY` below the line at `lineY`. */
export function coupletY(lineY: number, coupletYGap: number, topIconY: number, iconHeight: number): number {
  return lineY - coupletYGap - (Math.max(0, topIconY) + iconHeight / 2);
}

/** The bottom edge of the menu button in design units from the centre, for a menu button rectangle in screen points. */
export function menuButtonLine(winHeight: number, designWidth: number, screenWidth: number, menu: { top: number; height: number }): number {
  return winHeight / 2 - ((menu.top + menu.height) * designWidth) / screenWidth;
}

/** One frame of a strip's self-scrolling. */
export interface SelfScrollStep {
  readonly x: number;
  readonly direction: 1 | -1;
  /** An end was reached: the scrolling rests before it turns. */
  readonly rest: boolean;
}

/** Speed of the self-scrolling, units per second. */
export const SELF_SCROLL_SPEED = 80;
/** Longest frame the self-scrolling takes into account, in seconds. */
const LONG_FRAME = 0.5;

/** The strip's next x after a frame of `dt` seconds moving in `direction`. */
export function selfScrollStep(x: number, dt: number, direction: 1 | -1, contentWidth: number, viewWidth: number): SelfScrollStep {
  const t = dt > LONG_FRAME ? 0 : dt;
  const next = x - SELF_SCROLL_SPEED * t * direction;
  const end = -contentWidth + viewWidth;
  if (next <= end) return { x: end, direction: -1, rest: true };
  if (next >= 0) return { x: 0, direction: 1, rest: true };
  return { x: next, direction, rest: false };
}

/** The line arrangement of an overlay list. */
export interface WxListShape {
  readonly vertical: boolean;
  readonly unitNum: number;
  /** Margin about the icons and gap between lines. */
  readonly margin: number;
  /** Icon size after the list's scale. */
  readonly item: { readonly w: number; readonly h: number };
}

/** Gap between the icons of one line in content `across` wide (vertical) or high (horizontal). */
export function wxListGap(shape: WxListShape, across: number): number {
  return spreadGap(across, shape.margin, shape.vertical ? shape.item.w : shape.item.h, shape.unitNum);
}

/** The content's extent along the scrolling axis for `length` entries. */
export function wxListExtent(shape: WxListShape, length: number): number {
  return contentExtent(lineCount(length, shape.unitNum), shape.vertical ? shape.item.h : shape.item.w, shape.margin, shape.margin);
}

/** Position of entry i, with the in-line gap `gap` and content `across` wide (vertical) or high (horizontal). */
export function wxListPosition(i: number, shape: WxListShape, gap: number, across: number): Vec2 {
  const { unitNum: u, margin: m, item } = shape;
  const k = Math.floor(i / u);
  const p = i % u;
  if (shape.vertical) return { x: slotCentre(p, item.w, across, m, gap), y: -lineCentre(k, item.h, m, m) };
  // The icons of a column stand half an icon above their places, with no margin across.
  const y = u === 1 ? 0 : slotCentre(p, item.h, across, 0, gap) + item.h / 2;
  return { x: lineCentre(k, item.w, m, m), y };
}
