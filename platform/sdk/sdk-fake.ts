/**
 * A recording SDK for tests: it keeps every call and switch write in order and answers as the
 * test scripted it: booleans, ad outcomes, completion callbacks, delays on the engine clock,
 * or no answer at all (a box that never calls back).
 */
import { currentEngine } from '../engine/engine';
import type { Node } from '../engine/node';
import { MemoryStorage, type KeyValueStorage } from '../storage/storage';
import {
  AdSaveStore,
  SWITCH_NAMES,
  defaultSwitches,
  type AdCallbacks,
  type ChannelSdk,
  type SdkExtraArg,
  type SdkMethodName,
  type SdkSwitchName,
  type SdkSwitches,
  type TextPanelKind,
} from './api';
import { callBack } from './callbacks';
import type { NativeBannerStyle, NativeIconType, NativePlace } from './native-ad';

/** Outcome of an ad request: which callback runs, or none. */
export type AdOutcome = 'success' | 'fail' | 'cancel' | 'none';
/** Outcome of a call with one completion callback: it runs, or it never does. */
export type DoneOutcome = 'success' | 'none';

/** Scripted answer of an ad request. */
export interface AdScript {
  readonly outcome: AdOutcome;
  /** Milliseconds on the engine's plain timers before the answer; absent: during the call. */
  readonly delayMs?: number;
}

/** Scripted answer of a call with one completion callback. */
export interface DoneScript {
  readonly outcome: DoneOutcome;
  /** Milliseconds on the engine's plain timers before the answer; absent: during the call. */
  readonly delayMs?: number;
  /** The number handed to `initNineBox`'s callback (default 0). */
  readonly value?: number;
}

/** The scriptable calls and the form of their scripts. */
export interface SdkScripts {
  showVideo: AdScript;
  showNativeInsert: AdScript;
  showNativeBanner: AdScript;
  showStartBox: DoneScript;
  showCrazyBox: DoneScript;
  showNineBox: DoneScript;
  initNineBox: DoneScript;
  initNativePopup: DoneScript;
  /** "success" activates the node. */
  doBtnDelayTime: DoneScript;
}

/** A call whose answer can be scripted. */
export type ScriptedMember = keyof SdkScripts;

/** The scripted answers of the SDK's questions. */
export interface SdkAnswers {
  isStartYszc: boolean;
  isSmallScreen: boolean;
  isAutoADVideo: boolean;
  canShowApkMoreGame: boolean;
  isMutualPush: boolean;
  isABPackage: boolean;
}

/** Call names the fake records: the facade's calls and `isABPackage`. */
export type SdkCallName = SdkMethodName | 'isABPackage';
/** Field names whose writes the fake records: the switches and `POPUP_TASK_PAUSE`. */
export type SdkFieldName = SdkSwitchName | 'POPUP_TASK_PAUSE';

/** One recorded call. */
export interface SdkCall {
  readonly kind: 'call';
  readonly name: SdkCallName;
  readonly args: readonly unknown[];
}

/** One recorded switch write. */
export interface SdkWrite {
  readonly kind: 'set';
  readonly name: SdkFieldName;
  readonly value: unknown;
}

/** What the fake records, in order. */
export type SdkRecord = SdkCall | SdkWrite;

/** Options of a new fake. */
export interface SdkFakeOptions {
  /** Storage behind `ADSaves` (default: empty memory). */
  storage?: KeyValueStorage;
  /** Answers of the questions (default: all false). */
  answers?: Partial<SdkAnswers>;
  /** Start values of switches, not recorded as writes. */
  switches?: Partial<SdkSwitches> & { POPUP_TASK_PAUSE?: boolean };
  /** Standing scripts (default: those of the browser build, answered during the call). */
  scripts?: Partial<SdkScripts>;
}

/** Standing scripts when a test sets none: the browser build's answers. */
export const FAKE_DEFAULT_SCRIPTS: Readonly<SdkScripts> = {
  showVideo: { outcome: 'success' },
  showNativeInsert: { outcome: 'fail' },
  showNativeBanner: { outcome: 'fail' },
  showStartBox: { outcome: 'success' },
  showCrazyBox: { outcome: 'success' },
  showNineBox: { outcome: 'success' },
  initNineBox: { outcome: 'none' },
  initNativePopup: { outcome: 'none' },
  doBtnDelayTime: { outcome: 'success' },
};

type FieldValues = SdkSwitches & { POPUP_TASK_PAUSE: boolean };

/**
 * The switches as plain fields (defined as recording accessors by the constructor).
 * @public Merged into the class of the same name.
 */
export interface SdkFake extends SdkSwitches {
  POPUP_TASK_PAUSE: boolean;
}

/** Recording, scriptable SDK for tests. */
export class SdkFake implements ChannelSdk {
  /** Answers of the questions; tests may change them at any time. */
  readonly answers: SdkAnswers;
  /** The store behind `ADSaves`. */
  readonly saves: AdSaveStore;

  private readonly _records: SdkRecord[] = [];
  private readonly _fields: FieldValues;
  private readonly _standing: { [M in ScriptedMember]: SdkScripts[M] };
  private readonly _queued = new Map<ScriptedMember, (AdScript | DoneScript)[]>();

  constructor(options: SdkFakeOptions = {}) {
    this.saves = new AdSaveStore(options.storage ?? new MemoryStorage());
    this.answers = {
      isStartYszc: false,
      isSmallScreen: false,
      isAutoADVideo: false,
      canShowApkMoreGame: false,
      isMutualPush: false,
      isABPackage: false,
      ...options.answers,
    };
    this._fields = { ...defaultSwitches(), POPUP_TASK_PAUSE: false, ...options.switches };
    this._standing = { ...FAKE_DEFAULT_SCRIPTS, ...options.scripts };
    for (const name of [...SWITCH_NAMES, 'POPUP_TASK_PAUSE'] as const) {
      Object.defineProperty(this, name, {
        enumerable: true,
        get: () => this._fields[name],
        set: (value: unknown) => {
          (this._fields as unknown as Record<string, unknown>)[name] = value;
          this._records.push({ kind: 'set', name, value });
        },
      });
    }
  }

  // ---- scripting

  /** Sets the standing answer of a call (an outcome alone means no delay). */
  script<M extends ScriptedMember>(member: M, answer: SdkScripts[M] | SdkScripts[M]['outcome']): this {
    this._standing[member] = toScript(answer) as SdkScripts[M];
    return this;
  }

  /** Queues a one-time answer of a call, used before the standing one; queued answers go in order. */
  scriptNext<M extends ScriptedMember>(member: M, answer: SdkScripts[M] | SdkScripts[M]['outcome']): this {
    const queue = this._queued.get(member) ?? [];
    queue.push(toScript(answer));
    this._queued.set(member, queue);
    return this;
  }

  // ---- reading the record

  /** Every call and switch write, in order. */
  history(): readonly SdkRecord[] {
    return [...this._records];
  }

  /** Every call, in order. */
  calls(): readonly SdkCall[] {
    return this._records.filter((r): r is SdkCall => r.kind === 'call');
  }

  /** The names of every call, in order. */
  callNames(): SdkCallName[] {
    return this.calls().map((c) => c.name);
  }

  /** The calls of one name, in order. */
  callsTo(name: SdkCallName): readonly SdkCall[] {
    return this.calls().filter((c) => c.name === name);
  }

  /** The last call of one name, or null. */
  lastCall(name: SdkCallName): SdkCall | null {
    const list = this.callsTo(name);
    return list.length ? list[list.length - 1] : null;
  }

  /** The switch writes, in order. */
  writes(): readonly SdkWrite[] {
    return this._records.filter((r): r is SdkWrite => r.kind === 'set');
  }

  /** Forgets what was recorded (scripts and switch values stay). */
  clearRecord(): void {
    this._records.length = 0;
  }

  // ---- the SDK

  init(): void {
    this._record('init', []);
  }
  showBanner2(): void {
    this._record('showBanner2', []);
  }
  isStartYszc(): boolean {
    return this._answer('isStartYszc');
  }
  isSmallScreen(): boolean {
    return this._answer('isSmallScreen');
  }
  isAutoADVideo(): boolean {
    return this._answer('isAutoADVideo');
  }
  canShowApkMoreGame(): boolean {
    return this._answer('canShowApkMoreGame');
  }
  isMutualPush(): boolean {
    return this._answer('isMutualPush');
  }
  isABPackage(): boolean {
    return this._answer('isABPackage');
  }
  applyPermissions(): void {
    this._record('applyPermissions', []);
  }
  showStartBox(onDone: () => void): void {
    this._record('showStartBox', [onDone]);
    this._done('showStartBox', () => callBack('showStartBox', onDone));
  }
  initNineBox(count: number, onBack: (pnum: number) => void): void {
    this._record('initNineBox', [count, onBack]);
    this._done('initNineBox', (value) => callBack('initNineBox', onBack, value));
  }
  initNativePopup(rewardName: string, onReward: () => void): void {
    this._record('initNativePopup', [rewardName, onReward]);
    this._done('initNativePopup', () => callBack('initNativePopup', onReward));
  }
  showToast(text: string): void {
    this._record('showToast', [text]);
  }
  showRfBanner(): void {
    this._record('showRfBanner', []);
  }
  hideRfBanner(): void {
    this._record('hideRfBanner', []);
  }
  showBanner(): void {
    this._record('showBanner', []);
  }
  clearBanner(): void {
    this._record('clearBanner', []);
  }
  hideAdMask(): void {
    this._record('hideAdMask', []);
  }
  showPopupIcon(node: Node | null): void {
    this._record('showPopupIcon', [node]);
  }
  showNativeIcon(place: NativePlace, iconType: NativeIconType, node: Node | null): void {
    this._record('showNativeIcon', [place, iconType, node]);
  }
  showNativeBanner(
    place: NativePlace,
    style: NativeBannerStyle,
    parent: Node | null,
    ...rest: [viewNode?: Node | null, closeNode?: Node | null, moveNode?: Node | null, reserved?: null, flag?: boolean | null, callbacks?: AdCallbacks | null, ...extra: SdkExtraArg[]]
  ): void {
    this._record('showNativeBanner', [place, style, parent, ...rest]);
    this._ad('showNativeBanner', rest[5]);
  }
  showNativeInsert(place: NativePlace, ...rest: [reserved?: null, callbacks?: AdCallbacks | null, ...extra: SdkExtraArg[]]): void {
    this._record('showNativeInsert', [place, ...rest]);
    this._ad('showNativeInsert', rest[1]);
  }
  showInterstital(a: null, b: null, tag: string): void {
    this._record('showInterstital', [a, b, tag]);
  }
  showVideo(kind: number, callbacks: AdCallbacks): void {
    this._record('showVideo', [kind, callbacks]);
    this._ad('showVideo', callbacks);
  }
  showCrazyBox(reserved: null, onClose: () => void): void {
    this._record('showCrazyBox', [reserved, onClose]);
    this._done('showCrazyBox', () => callBack('showCrazyBox', onClose));
  }
  showNineBox(onClose: () => void): void {
    this._record('showNineBox', [onClose]);
    this._done('showNineBox', () => callBack('showNineBox', onClose));
  }
  showFullNativeVideo(): void {
    this._record('showFullNativeVideo', []);
  }
  doBtnDelayTime(node: Node | null): void {
    this._record('doBtnDelayTime', [node]);
    this._done('doBtnDelayTime', () => {
      if (node?.isValid) node.active = true;
    });
  }
  shortCut(): void {
    this._record('shortCut', []);
  }
  showMoreGame(): void {
    this._record('showMoreGame', []);
  }
  showZUTxtNode(kind: TextPanelKind): void {
    this._record('showZUTxtNode', [kind]);
  }
  clearUserData(): void {
    this._record('clearUserData', []);
  }

  // ---- internals

  private _record(name: SdkCallName, args: readonly unknown[]): void {
    this._records.push({ kind: 'call', name, args: [...args] });
  }

  private _answer(name: keyof SdkAnswers): boolean {
    this._record(name, []);
    return this.answers[name];
  }

  private _next<M extends ScriptedMember>(member: M): SdkScripts[M] {
    const queued = this._queued.get(member)?.shift();
    return (queued ?? this._standing[member]) as SdkScripts[M];
  }

  private _ad(member: 'showVideo' | 'showNativeInsert' | 'showNativeBanner', callbacks: AdCallbacks | null | undefined): void {
    const s = this._next(member);
    if (s.outcome === 'none') return;
    const outcome = s.outcome;
    this._after(s.delayMs, () => callBack(`${member} ${outcome}`, callbacks?.[outcome]));
  }

  private _done(member: 'showStartBox' | 'showCrazyBox' | 'showNineBox' | 'initNineBox' | 'initNativePopup' | 'doBtnDelayTime', run: (value: number) => void): void {
    const s = this._next(member);
    if (s.outcome === 'none') return;
    this._after(s.delayMs, () => run(s.value ?? 0));
  }

  private _after(delayMs: number | undefined, fn: () => void): void {
    if (delayMs === undefined) fn();
    else currentEngine().timers.setTimeout(fn, delayMs);
  }
}

function toScript<S extends AdScript | DoneScript>(answer: S | S['outcome']): S {
  return (typeof answer === 'string' ? { outcome: answer } : answer) as S;
}
