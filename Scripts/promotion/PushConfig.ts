/**
 * The one shared record of the QQ and OPPO promotion layouts, their icons and lists: settings,
 * the loaded list or pictures, the random flags, the current selection, the page starts, the
 * current controller and the icons' click lock. It lives for the whole process.
 */
import type { Channel } from '../../platform/channels/channel';
import type { SystemInfo } from '../../platform/channels/types';
import type { Prefab, SpriteFrame } from '../../platform/engine';
import { getSystemInfo } from '../core/channel-services';
import { channelFacts, type PromotionList } from '../core/channel-table';
import { promotionHosts, promotionRandom } from './promotion-context';
import { sortByNameNumber } from '../core/node-lists';
import { PUSH_APP_ID, PUSH_PACK_NAME, PUSH_SERVER_PATH } from '../core/settings';
import { generateNums, type PushEntry } from './push-rules';

/** What the record needs of the current controller. */
export interface PushController {
  /** Shows the promotion panel, building it the first time. */
  CreatePushPanel(): void;
  /** True while the promotion panel is shown. */
  isPushPanelShown(): boolean;
}

/** The platform version from which OPPO runs promotion. */
const OPPO_MIN_PLATFORM_VERSION = 1050;

/** Logged while the channel is not copied in yet. */
export const NO_CHANNEL_MESSAGE = '请先在主界面把当前渠道标志位赋值给pushConfig中的channel';

/** The promotion record's shape. */
export class PushConfigState {
  /** Set by the first supported controller load. */
  isInit = false;
  /** This game's own WeChat app id. */
  appId: string = PUSH_APP_ID;
  /** This game's OPPO package name. */
  packName: string = PUSH_PACK_NAME;
  /** The promotion list. */
  pushMsg: PushEntry[] | null = null;
  /** QQ: the pictures of resources folder "push", in order. */
  pushFrames: SpriteFrame[] | null = null;
  /** Current selection of the refreshed layouts: slot → entry index (-1 none). */
  idIndex: number[] = [];
  /** File-server base, ending in "/". */
  serverPath: string = PUSH_SERVER_PATH;
  /** Per slot: 0 fixed, anything else random. */
  randomFlag: number[] = [];
  /** Channel code, copied from the game state at start-up. */
  channel: Channel | null = null;
  /** Tint of the icon frames, and of type-1 strips. */
  colorValue1 = '#674e90';
  /** Tint of the frames of strips of any other type. */
  colorValue2 = '#6c78c0';
  /** Entry at which the next drawer page starts. */
  randomIndex = 0;
  /** Entry at which the next fixed-panel page starts. */
  randomIndex1 = 0;
  /** The controller loaded last. */
  pushCtl: PushController | null = null;
  /** Click lock of every promotion icon. */
  isTouchTimer = false;
  /** Whether promotion runs here; undecided (null) until the first controller load. */
  isSupportPush: boolean | null = null;
  /** Cached system information of the channel platform. */
  systemInfo: SystemInfo | null = null;
  /** Icon prefabs for the lists. */
  iconPrefab: Prefab | null = null;
  verIconPrefab: Prefab | null = null;
  continuePrefab: Prefab | null = null;

  /** Where the channel's promotion list comes from; null before the channel is copied in, or where it promotes nothing. */
  get listSource(): PromotionList | null {
    return this.channel === null ? null : channelFacts(this.channel).promotionList;
  }

  /** Index of the first entry whose `ID` is `id`; -1 when there is none or no list. */
  IndexOf(list: readonly PushEntry[] | null | undefined, id: string): number {
    return Array.isArray(list) ? list.findIndex((e) => e?.ID === id) : -1;
  }

  /** A random whole number from `low` up to `high` (included only when `inclusive` is true). */
  RangeRandom(low: number, high: number, inclusive: unknown = false): number {
    return promotionRandom(low, high, inclusive);
  }

  /** Sorts named things in place by the number their name ends in (`digits` characters; 0: the whole name). */
  SortArray<T extends { name: string }>(list: T[] | null | undefined, digits = 2): T[] | null {
    return sortByNameNumber(list, digits);
  }

  /** Decides `isSupportPush` once; with no channel yet it stays undecided. */
  IsSupportPush(): void {
    if (!this.channel) {
      console.error(NO_CHANNEL_MESSAGE);
      return;
    }
    if (this.isSupportPush !== null) return;
    const ch = this.channel;
    let on = this.listSource !== null;
    const hosts = promotionHosts();
    // OPPO promotes from a least platform version on.
    if (ch === 'oppo' && !hosts.isDesktopBrowser) {
      this.systemInfo = getSystemInfo({ channel: ch, hosts, systemInfo: this.systemInfo });
      on = Number(this.systemInfo?.platformVersion) >= OPPO_MIN_PLATFORM_VERSION;
    }
    this.isSupportPush = on;
  }

  /** Draws a new selection into `idIndex` for `count` slots over `total` entries. */
  GenerateNums(total: number, count: number): void {
    this.idIndex = generateNums(total, count, this.idIndex, this.randomFlag, (n) => this.RangeRandom(0, n));
  }

  /** The channel's system information, fetched once; none on a desktop browser. */
  GetSystemInfo(): SystemInfo | null {
    if (!this.channel) return null;
    this.systemInfo = getSystemInfo({ channel: this.channel, hosts: promotionHosts(), systemInfo: this.systemInfo });
    return this.systemInfo;
  }
}

/** The promotion record. */
export const PushConfig = new PushConfigState();
