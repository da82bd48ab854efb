/**
 * Settings and state of the WeChat promotion overlay: the file-server bases, the configuration's
 * name and section keys, the default layout parameters, the loaded list and switches, the
 * overlay prefab's nodes and load state. One record for the whole process.
 */
import type { SystemInfo } from '../../platform/channels/types';
import type { Node, SpriteFrame } from '../../platform/engine';
import { promotionRandom } from './promotion-context';
import { PUSH_SERVER_PATH, PUSH_SERVER_PATH_TX } from '../core/settings';
import { WX_CONFIG_NAME, WX_SECTION_KEY, type WxPushEntry } from './wx-push-rules';

/** The overlay's layout parameters; `ShowMainMenu` overwrites the keys it is given. */
export interface WxPushParams {
  /** Position and scale of the more-games button (y is divided by the overlay scale). */
  x: number;
  y: number;
  scale: number;
  isShowMoreBtn: boolean;
  isShowCouplet: boolean;
  coupletNumL: number;
  coupletNumR: number;
  coupletSpace: number;
  coupletScale: number;
  coupletSideW: number;
  coupletY: number;
  /** Columns at `coupletY` from the centre rather than under the menu button. */
  isCenter: boolean;
  isDrawer: boolean;
  drawerBtnYPos: number;
  /** The swipe-down hint: 0 or false hides it, 1 or true shows it. */
  isShowDropDown: boolean | number;
  isShowHorPanel: boolean;
  /** How `bottomY` places the strip: 0 from the centre, 1 from the bottom edge, 2 from the top edge. */
  horPanelStyle: number;
  bottomY: number;
}

/** What the record needs of the overlay component. */
export interface WxPushHost {
  /** Opens the more-games panel. */
  BtnMoreGame(): void;
  /** Sends the analytics events of a successful navigation. */
  GameClickEvent(name: string, appId: string): void;
  /** The overlay scale of the last show. */
  readonly scale: number;
  /** The two hot-badge pictures. */
  readonly hot1: SpriteFrame | null;
  readonly hot2: SpriteFrame | null;
}

/** The default parameters: the drawer on, every other piece off until a caller asks for it. */
export function defaultWxPushParams(): WxPushParams {
  return {
    x: 290,
    y: 420,
    scale: 1,
    isShowMoreBtn: false,
    isShowCouplet: false,
    coupletNumL: 3,
    coupletNumR: 3,
    coupletSpace: 24,
    coupletScale: 0.8,
    coupletSideW: 8,
    coupletY: 60,
    isCenter: false,
    isDrawer: true,
    drawerBtnYPos: 180,
    isShowDropDown: false,
    isShowHorPanel: false,
    horPanelStyle: 1,
    bottomY: 40,
  };
}

/** The overlay record's shape. */
export class WXPushConfigState {
  /** This game's own WeChat app id and game type; none until `Init`. */
  appId: string | null = null;
  appType: number | null = null;
  /** File-server bases, each ending in "/". */
  serverPath: string = PUSH_SERVER_PATH;
  serverPathTX: string = PUSH_SERVER_PATH_TX;
  /** File name stem of the configuration, under "wx/". */
  configName = WX_CONFIG_NAME;
  /** Game type → key of this game's section in the configuration. */
  typeName: Readonly<Record<number, string>> = { 0: WX_SECTION_KEY };
  /** The promotion list; none until loaded. */
  pushMsg: WxPushEntry[] | null = null;
  /** The configuration's switches for this game's section. */
  isShowMoreBtn = true;
  isShowDropDown = true;
  isShowCouplet = true;
  isShowHorPanel = true;
  params: WxPushParams = defaultWxPushParams();
  /** Load state of "pushPanel" and "treasureChest": 0 loading, 1 loaded, anything else not asked for. */
  styleProgress: [number, number] = [-1, -1];
  /** The component on the persistent overlay node. */
  pushNodeCtrl: WxPushHost | null = null;
  btnMore: Node | null = null;
  /** The more-games panel. */
  pushPanel: Node | null = null;
  tipsPanel: Node | null = null;
  coupletPanel: Node | null = null;
  horPanel: Node | null = null;
  /** The icon template. */
  pushItem: Node | null = null;
  bigPushItem: Node | null = null;
  /** The drawer's list content. */
  drawerPanel: Node | null = null;
  /** The treasure chest's callback. */
  callBack: (() => void) | null = null;
  systemInfo: SystemInfo | null = null;

  /** A random whole number from `low` up to but excluding `high`. */
  RangeRandom(low: number, high: number): number {
    return promotionRandom(low, high);
  }
}

/** The overlay record. */
export const WXPushConfig = new WXPushConfigState();
