// The ad calls a scene makes on the channel SDK when it is enabled and disabled.
import type { Node } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_ICON_TYPE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { guarded } from '../core/errors';
import { isHuaweiAbPackage } from '../core/scene-services';
import type { DisableAdStep, EnableAdStep } from './scene-table';

/** The scene's ad holder node of a name. */
type AdHolder = (name: string) => Node | null;

function enableAdStep(step: EnableAdStep, adNode: AdHolder): void {
  const { BASE } = NATIVE_PLACE_TYPE;
  switch (step) {
    case 'refreshBannerIfRoom':
      if (CrossInterface.isSmallScreen()) CrossInterface.hideRfBanner();
      else CrossInterface.showRfBanner();
      break;
    case 'refreshBanner':
      CrossInterface.showRfBanner();
      break;
    case 'popupIcon':
      CrossInterface.showPopupIcon(adNode('adRewardIcon'));
      break;
    case 'nativeIcon': {
      const holder = adNode('adnode');
      holder?.destroyAllChildren();
      CrossInterface.showNativeIcon(BASE, NATIVE_ICON_TYPE.MASK, holder);
      break;
    }
    case 'nativeBanner':
      CrossInterface.showNativeBanner(BASE, NATIVE_BANNER_STYLE.ALPHA, adNode('nativeBanner'));
      break;
    case 'adnodeBanner': {
      const holder = adNode('adnode');
      holder?.destroyAllChildren();
      if (!isHuaweiAbPackage()) CrossInterface.showNativeBanner(BASE, NATIVE_BANNER_STYLE.ONE, holder, null, null, null);
      break;
    }
  }
}

function disableAdStep(step: DisableAdStep, adNode: AdHolder): void {
  switch (step) {
    case 'emptyAdnode':
      adNode('adnode')?.destroyAllChildren();
      break;
    case 'clearBanner':
      CrossInterface.clearBanner();
      break;
    case 'hideAdMask':
      CrossInterface.hideAdMask();
      break;
  }
}

/** The enable calls in order, each guarded on its own. */
export function runEnableAdSteps(steps: readonly EnableAdStep[], adNode: AdHolder): void {
  for (const step of steps) guarded(`scene ads (${step})`, () => enableAdStep(step, adNode));
}

/** The disable calls in order, each guarded on its own. */
export function runDisableAdSteps(steps: readonly DisableAdStep[], adNode: AdHolder): void {
  for (const step of steps) guarded(`scene ads (${step})`, () => disableAdStep(step, adNode));
}
