/**
 * The scenes' own analytics events: which id and parameter a scene sends for an event kind, and
 * how the event reaches the analytics clients.
 */
import type { Channel } from '../../platform/channels/channel';
import { tdsdk as quickGameClient, tdwxsdk as wxClient, type QuickGameAnalytics, type WxAnalytics } from '../../platform/analytics';
import { channelFacts } from '../core/channel-table';

/** A further event kind of one scene: its id suffix and whether it carries the caller's number. */
interface ExtraCountKind {
  /** Joined to the scene word, e.g. "_PopChoice". */
  readonly suffix: string;
  /** True: one parameter "Key" followed by the `extra` argument. */
  readonly keyFromExtra: boolean;
}

/** How a scene forms its event ids. */
export type CountIdForm =
  /** Channel + a suffix per kind, no mode part, no parameters. */
  | { readonly form: 'home' }
  /** Channel + "_" + word whatever the kind, no parameters. */
  | { readonly form: 'single'; readonly word: string }
  /** Channel + mode part + word + kind suffix. */
  | {
      readonly form: 'step';
      readonly word: string;
      /** Kinds 1 and 2 carry "Key" + (category + 1). */
      readonly keyParams: boolean;
      /** Kinds from 3 on. */
      readonly extraKinds: Readonly<Record<number, ExtraCountKind>>;
    }
  /** The scene sends nothing. */
  | { readonly form: 'none' };

/** Home ids by kind: first start, book, story mode, free mode, album. */
const HOME_COUNT_SUFFIX: readonly string[] = ['_Game_Start_Home', '_Home_book', '_Mode_Story', '_Mode_Free', '_Mode_album'];

/** Suffixes of the step kinds every step scene shares: entered, video started, video reward. */
const STEP_COUNT_SUFFIX: readonly string[] = ['', '_Play', '_Reward'];

/** Parameters of an event: one "Key" name mapped to the empty text. */
type CountParams = Readonly<Record<string, string>>;

/** One scene event as it goes out. */
export interface CountEvent {
  readonly id: string;
  /** Null when the event carries no parameter. */
  readonly params: CountParams | null;
}

/** What the id depends on besides the scene. */
interface CountContext {
  readonly channel: Channel;
  /** "Plot" in story mode. */
  readonly isFreeOrPlot: string;
  /** The current category (-1 none). */
  readonly curType: number;
}

const keyParam = (n: number): CountParams => ({ [`Key${n}`]: '' });

/**
 * The event a scene sends for `kind` (and `extra`, the caller's number of kinds that carry it);
 * null when the scene sends nothing for that kind.
 */
export function countDataEvent(form: CountIdForm, ctx: CountContext, kind = 0, extra?: number): CountEvent | null {
  switch (form.form) {
    case 'none':
      return null;
    case 'single':
      return { id: `${ctx.channel}_${form.word}`, params: null };
    case 'home': {
      const suffix = HOME_COUNT_SUFFIX[kind];
      return suffix === undefined ? null : { id: ctx.channel + suffix, params: null };
    }
    case 'step': {
      const base = ctx.channel + (ctx.isFreeOrPlot === 'Plot' ? '_Story_' : '_Free_') + form.word;
      const shared = STEP_COUNT_SUFFIX[kind];
      if (shared !== undefined) {
        const params = kind > 0 && form.keyParams ? keyParam(ctx.curType + 1) : null;
        return { id: base + shared, params };
      }
      const own = form.extraKinds[kind];
      if (!own) return null;
      if (!own.keyFromExtra) return { id: base + own.suffix, params: null };
      if (typeof extra !== 'number' || !Number.isFinite(extra)) {
        console.warn(`_countData(${kind}): no number for its "Key" parameter; sent without it`);
        return { id: base + own.suffix, params: null };
      }
      return { id: base + own.suffix, params: keyParam(extra) };
    }
  }
}

/** The shared-state fields that decide whether and where an event goes. */
interface CountDeliveryState {
  readonly channel: Channel;
  readonly isQingGame: boolean;
  readonly hosts: { readonly isDesktopBrowser: boolean };
}

/** The two analytics clients (replaceable in tests). */
export interface CountClients {
  readonly quickGame: Pick<QuickGameAnalytics, 'onEvent'>;
  readonly wx: Pick<WxAnalytics, 'onEvent'>;
}

const DEFAULT_CLIENTS: CountClients = { quickGame: quickGameClient, wx: wxClient };

/** Whether scene events go out at all: never where the channel sends no analytics ("H5"), nor in a computer's browser. */
export function countDataEnabled(state: CountDeliveryState): boolean {
  return channelFacts(state.channel).analytics && !state.hosts.isDesktopBrowser;
}

/**
 * Hands an event to the quick-game client (id alone, or id, "" and the parameters) when
 * `isQingGame`, else to the WeChat client (a record with `id`, and `params` when there are any).
 */
export function deliverCountEvent(state: CountDeliveryState, event: CountEvent, clients: CountClients = DEFAULT_CLIENTS): void {
  if (state.isQingGame) {
    if (event.params) clients.quickGame.onEvent(event.id, '', event.params);
    else clients.quickGame.onEvent(event.id);
  } else if (event.params) clients.wx.onEvent({ id: event.id, params: event.params });
  else clients.wx.onEvent({ id: event.id });
}
