/**
 * The ten scenes after start-up: their identity in the shared state and the data that drives
 * the common controller (registration, ads, overlay, curtain, analytics, camera button).
 */
import { SCENE_IDS, type SceneId, type SceneKey } from '../core/scene-ids';
import type { CountIdForm } from './count-data';
import type { ShowHideKind } from './show-hide';

/** One ad call when the scene is enabled, in table order. */
export type EnableAdStep =
  /** The refreshing banner, hidden instead on a small screen. */
  | 'refreshBannerIfRoom'
  /** The refreshing banner without the screen test. */
  | 'refreshBanner'
  /** The SDK's popup icon into "adRewardIcon". */
  | 'popupIcon'
  /** "adnode" emptied, then a native icon into it. */
  | 'nativeIcon'
  /** A native banner into "nativeBanner". */
  | 'nativeBanner'
  /** "adnode" emptied, then a native banner of style one into it (not in a Huawei A/B package). */
  | 'adnodeBanner';

/** One ad call when the scene is disabled, after the scene's own ad holders are emptied. */
export type DisableAdStep = 'emptyAdnode' | 'clearBanner' | 'hideAdMask';

/** Which game-state selection fields the scene resets when it loads. */
interface LoadResets {
  /** `touchId` -1 and `isLoadScene` false at load (home and story: at start). */
  readonly input: boolean;
  /** `curToolItem`, `curScrollViewItem` emptied and `curType` -1. */
  readonly selection: boolean;
  /** `scrollViewState1`, `scrollViewState2`, `isShowScrollView`, `isShow` false. */
  readonly listState: boolean;
  /** `isShowVideo` false. */
  readonly video: boolean;
}

/** Everything the common controller needs to know about one scene. */
export interface SceneInfo extends SceneId {
  /** How its analytics ids are formed. */
  readonly count: CountIdForm;
  /** A step scene (the wash to the photo): it starts the run's play time. */
  readonly step: boolean;
  /** Entries of `flags` (list scenes), one per category. */
  readonly flagCount: number;
  readonly loadResets: LoadResets;
  /** Ad calls at enable; empty for scenes that make their own. */
  readonly enableAds: readonly EnableAdStep[];
  /** Path under the canvas of the node that holds the ad holders ("" the canvas itself). */
  readonly adHolder: string;
  /** Ad calls at disable. */
  readonly disableAds: readonly DisableAdStep[];
  /** Whether the start runs the common banner rule (home makes the ad manager instead). */
  readonly bannerRule: boolean;
  /** The start shows the Toutiao more-games button (home) or hides it. */
  readonly moreGames: 'show' | 'hide';
  /** Path under the canvas of the overlay's parent. */
  readonly overlayParent: string;
  /** Path under the canvas of the promotion holder. */
  readonly pushNode: string;
  /** Seconds from the overlay's arrival to `isLoadPanel`. */
  readonly overlayDelay: number;
  /** Seconds from readiness to the curtain's opening call. */
  readonly curtainDelay: number;
  readonly showHide: ShowHideKind;
  /** Clip of source 0 the camera button plays; null: no common camera button. */
  readonly cameraClip: number | null;
}

const OVERLAY_PARENT = 'Parent_PanelCommonContro';
const PUSH_NODE = 'pushNode';
const STORY_CAMERA = 'Main Camera';

const NO_RESETS: LoadResets = { input: false, selection: false, listState: false, video: false };
const STEP_ADS: readonly EnableAdStep[] = ['refreshBannerIfRoom', 'popupIcon', 'nativeIcon', 'nativeBanner'];
const STEP_ADS_OFF: readonly DisableAdStep[] = ['clearBanner', 'hideAdMask'];

/** A step scene's count form with the shared kinds only (plus `extraKinds`). */
const stepCount = (word: string, keyParams = true, extraKinds: Extract<CountIdForm, { form: 'step' }>['extraKinds'] = {}): CountIdForm => ({
  form: 'step',
  word,
  keyParams,
  extraKinds,
});

/** The fields most scenes share; each entry below states what differs. */
const COMMON = {
  step: false,
  flagCount: 0,
  adHolder: '',
  bannerRule: true,
  moreGames: 'hide',
  overlayParent: OVERLAY_PARENT,
  pushNode: PUSH_NODE,
  overlayDelay: 0.5,
  curtainDelay: 0,
  cameraClip: null,
} as const;

const STEP = { ...COMMON, step: true, enableAds: STEP_ADS, disableAds: STEP_ADS_OFF, showHide: 'step' } as const;
const STEP_RESETS: LoadResets = { input: true, selection: true, listState: true, video: false };

/** The scene table. */
export const SCENE_TABLE: Readonly<Record<SceneKey, SceneInfo>> = {
  home: {
    ...COMMON,
    ...SCENE_IDS.home,
    count: { form: 'home' },
    loadResets: NO_RESETS,
    enableAds: [],
    disableAds: ['emptyAdnode', 'clearBanner', 'hideAdMask'],
    bannerRule: false,
    moreGames: 'show',
    overlayDelay: 0,
    curtainDelay: 0.5,
    showHide: 'none',
  },
  select: {
    ...COMMON,
    ...SCENE_IDS.select,
    count: { form: 'single', word: 'Free' },
    loadResets: { input: true, selection: true, listState: true, video: false },
    enableAds: ['refreshBanner', 'popupIcon', 'adnodeBanner'],
    disableAds: ['emptyAdnode', 'clearBanner'],
    showHide: 'run',
  },
  shampoo: {
    ...STEP,
    ...SCENE_IDS.shampoo,
    count: stepCount('Wash', false),
    loadResets: { ...STEP_RESETS, listState: false },
    cameraClip: 1,
  },
  hairdressing: {
    ...STEP,
    ...SCENE_IDS.hairdressing,
    count: stepCount('Hairdressing'),
    flagCount: 11,
    loadResets: STEP_RESETS,
    enableAds: ['popupIcon', 'nativeIcon', 'nativeBanner'],
    curtainDelay: 0.5,
    cameraClip: 1,
  },
  makeUp: {
    ...STEP,
    ...SCENE_IDS.makeUp,
    count: stepCount('MakeUp'),
    flagCount: 8,
    loadResets: STEP_RESETS,
    cameraClip: 1,
  },
  dressUp: {
    ...STEP,
    ...SCENE_IDS.dressUp,
    count: stepCount('DressUp', true, {
      3: { suffix: '_PhotoPop', keyFromExtra: false },
      4: { suffix: '_PopChoice', keyFromExtra: true },
    }),
    flagCount: 6,
    loadResets: STEP_RESETS,
    cameraClip: 1,
  },
  nail: {
    ...STEP,
    ...SCENE_IDS.nail,
    count: stepCount('Nail'),
    flagCount: 8,
    loadResets: { ...STEP_RESETS, video: true },
    cameraClip: 2,
  },
  photo: {
    ...STEP,
    ...SCENE_IDS.photo,
    count: stepCount('Photo', true, {
      3: { suffix: '_PhotoGraph', keyFromExtra: false },
      4: { suffix: '_Save', keyFromExtra: false },
      5: { suffix: '_Share', keyFromExtra: false },
      6: { suffix: '_Complete', keyFromExtra: false },
    }),
    flagCount: 3,
    loadResets: { ...STEP_RESETS, video: true },
  },
  plot: {
    ...COMMON,
    ...SCENE_IDS.plot,
    count: { form: 'single', word: 'Story' },
    loadResets: NO_RESETS,
    enableAds: ['popupIcon', 'refreshBannerIfRoom', 'nativeBanner'],
    adHolder: STORY_CAMERA,
    disableAds: ['hideAdMask'],
    overlayParent: `${STORY_CAMERA}/${OVERLAY_PARENT}`,
    pushNode: `${STORY_CAMERA}/${PUSH_NODE}`,
    showHide: 'run',
  },
  potion: {
    ...STEP,
    ...SCENE_IDS.potion,
    count: { form: 'none' },
    loadResets: { input: true, selection: false, listState: false, video: false },
    enableAds: ['popupIcon', 'nativeIcon', 'refreshBanner', 'nativeBanner'],
  },
};

