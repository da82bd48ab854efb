/** The scene ad calls an SDK fake recorded, as readable lines. */
import { Node } from '../../platform/engine/node';
import type { SdkFake } from '../../platform/sdk';

/** The SDK calls scenes make for their ad holders and banners. */
const AD_CALLS: ReadonlySet<string> = new Set(['showRfBanner', 'hideRfBanner', 'showPopupIcon', 'showNativeIcon', 'showNativeBanner', 'showNativeInsert', 'clearBanner', 'hideAdMask']);

/** A node as "parent/name", anything else as text. */
const fmt = (a: unknown): string => (a instanceof Node ? `${a.parent?.name}/${a.name}` : String(a));

/** The recorded ad calls in order, e.g. "showNativeIcon(1, 0, Canvas/adnode)". */
export function sdkAdCalls(sdk: SdkFake): string[] {
  return sdk
    .calls()
    .filter((c) => AD_CALLS.has(c.name))
    .map((c) => `${c.name}(${c.args.map(fmt).join(', ')})`);
}
