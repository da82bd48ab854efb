/** What the analytics stand-ins keep: every call, and the events in one shape for both clients. */

/** Parameters of an event: one label mapped to a number or a text. */
export type EventParams = Readonly<Record<string, string | number>>;

/** One event as sent, in the same shape for both clients. */
interface AnalyticsEvent {
  readonly id: string;
  /** Null when the event was sent without parameters. */
  readonly params: EventParams | null;
  /** Whether the client had been started when the event was sent. */
  readonly afterInit: boolean;
}

/** One call on a client with its arguments as passed. */
interface AnalyticsCall {
  readonly method: 'Init' | 'onEvent';
  readonly args: readonly unknown[];
}

/**
 * The record of one client. Nothing is sent anywhere: the game only ever relies on the call
 * returning, so keeping the calls is all a stand-in has to do.
 */
export class AnalyticsRecorder {
  private _calls: AnalyticsCall[] = [];
  private _events: AnalyticsEvent[] = [];
  private _initialised = false;

  /** Whether `Init` has been called. */
  get initialised(): boolean {
    return this._initialised;
  }

  /** Keeps an `Init` call. */
  recordInit(args: readonly unknown[]): void {
    this._calls.push({ method: 'Init', args: [...args] });
    this._initialised = true;
  }

  /** Keeps an `onEvent` call and its event. */
  recordEvent(args: readonly unknown[], id: string, params: EventParams | null): void {
    this._calls.push({ method: 'onEvent', args: args.map(copyParams) });
    this._events.push({ id, params: params ? { ...params } : null, afterInit: this._initialised });
  }

  /** Every call, in order. */
  calls(): readonly AnalyticsCall[] {
    return [...this._calls];
  }

  /** Every event, in order. */
  events(): readonly AnalyticsEvent[] {
    return [...this._events];
  }

  /** Forgets every call and the start. */
  reset(): void {
    this._calls = [];
    this._events = [];
    this._initialised = false;
  }
}

/** Copies plain records, so a caller changing its map afterwards does not change the record. */
function copyParams(a: unknown): unknown {
  if (a === null || typeof a !== 'object') return a;
  const o = a as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(o)) out[k] = v !== null && typeof v === 'object' ? { ...(v as object) } : v;
  return out;
}
