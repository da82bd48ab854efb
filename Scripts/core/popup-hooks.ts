/**
 * The popup hooks: every popup calls `ShowPanelHandle` when it opens and `HidePanelHandle` when
 * it closes, and the hooks show and hide the channel's popup ads and promotion rows.
 */
import type { Channel } from '../../platform/channels/channel';
import { guarded } from './errors';
import { hookPush, type HookAdsManager, type HookNativeView, type HookPushControl } from './hook-targets';
import { popupHideSteps, popupShowSteps, type PopupContext, type PopupStep } from './popup-rules';

/** The shared-state fields and operations the popup hooks use. */
interface PopupHooksState {
  channel: Channel;
  isRemindPopup: boolean;
  isHasAd: boolean;
  isSupportBox: boolean;
  isSupportPush: boolean;
  isShowBanners: boolean[];
  sceneIndex: number;
  adsManager: HookAdsManager | null;
  nativeControl?: HookNativeView | null;
  pushCtl: object | null;
  ShowMoreGame(): void;
  HideMoreGame(): void;
}

function contextOf(state: PopupHooksState, kind: string): PopupContext {
  return {
    channel: state.channel,
    kind,
    isHasAd: state.isHasAd,
    isSupportBox: state.isSupportBox,
    hasAdsManager: !!state.adsManager,
    hasNativeView: !!state.nativeControl,
    hasPushControl: !!state.pushCtl,
    sceneShowsBanner: state.isShowBanners[state.sceneIndex] === true,
  };
}

/** The objects the steps call. */
interface StepTargets {
  ads: HookAdsManager | null;
  push: HookPushControl | null;
  view: HookNativeView | null;
  state: PopupHooksState;
}

function run(step: PopupStep, t: StepTargets): void {
  const { ads, push, view, state } = t;
  switch (step) {
    case 'ads.ShowInterstitial':
      return ads?.ShowInterstitial(-1);
    case 'ads.ShowBanner':
      return ads?.ShowBanner();
    case 'ads.HideBanner':
      return ads?.HideBanner();
    case 'ads.WXBannerTimerContro':
      return ads?.WXBannerTimerContro();
    case 'ads.ShowAppBox':
      return ads?.ShowAppBox();
    case 'ads.HideBlockAd':
      return ads?.HideBlockAd();
    case 'ads.ShowBlockAd(1)':
      return ads?.ShowBlockAd(1);
    case 'ads.ShowBlockAd(0)':
      return ads?.ShowBlockAd(0);
    case 'ads.ShowNativeInterstitial':
      if (view) ads?.ShowNativeAd(2, 1, (...parts) => view.ShowNativeInter(...parts));
      return;
    case 'log.BannerAndInterstitial':
      console.log('popup: ShowBanner and ShowInterstitial called');
      return;
    case 'push.CreateOneRow':
      return push?.CreateOneRow(4, 10, { x: 0, y: -300 });
    case 'push.HideOneRow':
      return push?.HideOneRow();
    case 'push.CreateOneCol':
      return push?.CreateOneCol(1, 10, { x: 0, y: 500 }, 0.8);
    case 'push.HideOneCol':
      return push?.HideOneCol();
    case 'ShowMoreGame':
      return state.ShowMoreGame();
    case 'HideMoreGame':
      return state.HideMoreGame();
  }
}

/** Runs each step on its own guard, so one failing ad call does not stop the others. */
function runAll(steps: readonly PopupStep[], state: PopupHooksState, hook: string): void {
  const targets: StepTargets = { ads: state.adsManager, push: hookPush(state.pushCtl), view: state.nativeControl ?? null, state };
  for (const step of steps) guarded(`${hook}: ${step}`, () => run(step, targets));
}

/** A popup of `kind` ("settlement" for the photo result, else "") opens. */
export function showPanelHandle(state: PopupHooksState, kind = ''): void {
  state.isRemindPopup = true;
  runAll(popupShowSteps(contextOf(state, kind ?? '')), state, 'ShowPanelHandle');
}

/** A popup closes; `keep` is true when a scene change follows, so nothing is shown again. */
export function hidePanelHandle(state: PopupHooksState, kind = '', keep = false): void {
  state.isRemindPopup = false;
  runAll(popupHideSteps(contextOf(state, kind ?? ''), keep === true), state, 'HidePanelHandle');
}

/** Promotion layouts around a popup ("TwoCol", "OneCol" or "settlement"), while promotion is on. */
export function wxShowPushContro(state: PopupHooksState, kind: string, perColumn = 3): void {
  const push = hookPush(state.pushCtl);
  if (!state.isSupportPush || !push) return;
  guarded('WxShowPushContro', () => {
    if (kind === 'TwoCol' || kind === 'settlement') {
      push.CreateTwoCol(perColumn, 10, { x: 0, y: 50 });
      push.OneRowNodeAnimPlay(push.twoColNode);
      if (kind === 'TwoCol') push.CreateHorPanel(false, 15, 10, 1, { width: 654, height: 150 }, 1, -550);
    } else if (kind === 'OneCol') {
      push.CreateOneCol(4, 10, { x: -250, y: 0 });
      push.OneRowNodeAnimPlay(push.colNode);
    }
  });
}

/** Hides the promotion row, column, two columns and strip, while promotion is on. */
export function wxHidePushContro(state: PopupHooksState): void {
  const push = hookPush(state.pushCtl);
  if (!state.isSupportPush || !push) return;
  for (const hide of ['HideOneRow', 'HideOneCol', 'HideTwoCol', 'HideHorScroll'] as const) guarded(`WxHidePushContro: ${hide}`, () => push[hide]());
}
