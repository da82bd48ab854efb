import type { Component } from '../../../platform/engine';
import type { AdsManager } from '../../ads/AdsManager';
import type { NativeControl } from '../../ads/NativeControl';
import type { HairStore } from '../../components/hair-request';

/** The components that register themselves for the others to reach. */
export interface RegistrySlice {
  /** The ad manager, made once by the home scene. */
  adsManager: AdsManager | null;
  /** The active scene's sound player. */
  audioManager: Component | null;
  /** The make-up scene's voice-over player. */
  dubbingManager: Component | null | undefined;
  /** The transition curtain. */
  loadingPanel: Component | null;
  /** The persistent hair layer store. */
  hairContro: HairStore | null;
  /** The OPPO/vivo native-ad view. */
  nativeControl: NativeControl | null | undefined;
  /** The active scene's tutorial hand. */
  Tutorial: Component | null;
}

/** Nothing registered. */
export function createRegistrySlice(): RegistrySlice {
  return {
    adsManager: null,
    audioManager: null,
    dubbingManager: undefined,
    loadingPanel: null,
    hairContro: null,
    nativeControl: undefined,
    Tutorial: null,
  };
}
