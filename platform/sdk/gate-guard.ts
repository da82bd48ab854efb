/**
 * A bounded wait on the SDK's gates: the start box, the photo gate's two boxes and the delayed
 * reveal of a button. The game goes on only from their answers, and a channel's closed SDK may
 * never give one, so each gate answers exactly once: with the SDK's answer, or, once the wait
 * is over, as if no box had been shown. An answer that comes later is dropped.
 */
import type { Node } from '../engine/node';
import type { SdkMethods } from './api';
import { callBack, engineTimers } from './callbacks';

/** Milliseconds a gate waits for the SDK before the game goes on by itself. */
export const DEFAULT_GATE_WAIT_MS = 3000;

/** The SDK calls that the game goes on from. */
export type GateName = 'showStartBox' | 'showCrazyBox' | 'showNineBox' | 'doBtnDelayTime';
/** Every gate call. */
export const GATE_NAMES: readonly GateName[] = ['showStartBox', 'showCrazyBox', 'showNineBox', 'doBtnDelayTime'];

/** The gate calls, in the SDK's shape. */
export type SdkGates = Pick<SdkMethods, GateName>;

/** How long a gate waits. */
export interface GateWait {
  /** Milliseconds before the game goes on without the SDK (on the running engine's timers; without an engine the wait has no bound). */
  readonly waitMs: number;
}

/** For an SDK that answers by its effect rather than a callback: whether that effect is there. */
type Answered = () => boolean;

/**
 * Asks the SDK through `ask`, handing it a one-time answer that runs `goOn`: when the SDK
 * answers, when `waitMs` has passed without an answer (and `answered` does not say the SDK
 * answered by its effect), or at once when `ask` throws. Returns a cancel that drops the
 * answer still due.
 */
export function answerWithin(label: string, ask: (answer: () => void) => void, goOn: () => void, wait: GateWait, answered?: Answered): () => void {
  const timers = engineTimers();
  let done = false;
  let timer: number | null = null;
  const finish = (): boolean => {
    if (done) return false;
    done = true;
    if (timer !== null) timers?.clearTimeout(timer);
    return true;
  };
  const answer = (): void => {
    if (finish()) callBack(label, goOn);
  };
  if (timers) {
    timer = timers.setTimeout(() => {
      timer = null;
      if (done) return;
      if (answered?.()) {
        done = true;
        return;
      }
      console.warn(`sdk: ${label} gave no answer within ${wait.waitMs} ms; the game goes on`);
      answer();
    }, wait.waitMs);
  }
  try {
    ask(answer);
  } catch (e) {
    console.error(`sdk: ${label} failed; the game goes on`, e);
    answer();
  }
  return () => void finish();
}

/**
 * The gates of `sdk`, each answering once within the wait. A reveal that the SDK has not made
 * by then is made by the guard; a newer reveal of the same button replaces an older one still
 * waiting, so a button hidden again is not shown early.
 */
export function guardGates(sdk: SdkGates, wait: GateWait): SdkGates {
  const reveals = new WeakMap<Node, () => void>();
  return {
    showStartBox: (onDone) => void answerWithin('showStartBox', (answer) => sdk.showStartBox(answer), onDone, wait),
    showCrazyBox: (reserved, onClose) => void answerWithin('showCrazyBox', (answer) => sdk.showCrazyBox(reserved, answer), onClose, wait),
    showNineBox: (onClose) => void answerWithin('showNineBox', (answer) => sdk.showNineBox(answer), onClose, wait),
    doBtnDelayTime: (node) => {
      if (!node) {
        sdk.doBtnDelayTime(node);
        return;
      }
      reveals.get(node)?.();
      const shown = (): boolean => !node.isValid || node.active;
      const reveal = (): void => {
        reveals.delete(node);
        if (!shown()) node.active = true;
      };
      // The SDK reveals the node itself and says nothing, so the guard looks at the node once the wait is over.
      reveals.set(node, answerWithin('doBtnDelayTime', () => sdk.doBtnDelayTime(node), reveal, wait, shown));
    },
  };
}
