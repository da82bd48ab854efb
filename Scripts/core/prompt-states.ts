/**
 * The overlay's prompt box by state: its text, what Sure does, and which ad the box shows. Pure
 * data and rules, so the table is tested without the engine.
 */

/** What the Sure button of a state does. */
export type SureAction = 'backHome' | 'shareRecording' | 'close';

/** One prompt state. */
export interface PromptState {
  readonly text: string;
  readonly sure: SureAction;
  /** The box stays open after Sure. */
  readonly keepsOpen: boolean;
}

/** The prompt states by number: 0 back home, 1 share the recording, 2 recording too short, 3 video failed, 4 share failed. */
export const PROMPT_STATES: readonly PromptState[] = [
  { text: '是否返回主场景?', sure: 'backHome', keepsOpen: false },
  { text: '是否分享录屏?', sure: 'shareRecording', keepsOpen: true },
  { text: '录屏不足3秒', sure: 'close', keepsOpen: false },
  { text: '请求视频失败\n请检查网络或重试', sure: 'close', keepsOpen: false },
  { text: '录屏分享失败!', sure: 'close', keepsOpen: false },
];

/** The prompt state of a number, or null for one the box does not have. */
export function promptState(state: number): PromptState | null {
  return Number.isInteger(state) ? PROMPT_STATES[state] ?? null : null;
}

/** The ad of the prompt box: the channel's interstitial with a close button, or a native interstitial. */
export type PromptAd = 'interstitial' | 'nativeInsert';

/**
 * The box's ad: the Huawei A/B package's interstitial on the back-home question, else a native
 * interstitial. The SDK is asked about the package only for that question.
 */
export function promptAd(state: number, isHuaweiAbPackage: () => boolean): PromptAd {
  return state === 0 && isHuaweiAbPackage() ? 'interstitial' : 'nativeInsert';
}
