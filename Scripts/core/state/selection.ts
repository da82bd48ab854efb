import type { Node, SpriteFrame } from '../../../platform/engine';
import type { VideoRewardTarget } from '../scene-contract';

/** What the player has picked in the active scene, and the rewarded video it may ask for. */
export interface SelectionSlice {
  /** Selected tool or item category of the active scene (-1 none). */
  curType: number;
  /** Node of the selected tool or category tab. */
  curToolItem: Node | null;
  /** Node of the selected item cell. */
  curScrollViewItem: Node | null;
  /** Selected cell of the server prop list. */
  curProp: Node | null;
  /** The item component that asked for a rewarded video. */
  curVideoItem: VideoRewardTarget | undefined;
  /** Kind of the pending rewarded video: 0 item, chapter or potion; 10 tool; -2 the select scene's ad button. */
  videoType: number | undefined;
  /** A rewarded-video request is under way. */
  isShowVideo: boolean;
  /** Cleared by scenes when they load and by a deselected tool. */
  isShow: boolean | undefined;
  /** Reset when a scene loads; the category tab branches on it. */
  isShowScrollView: boolean;
  /** Reset when a scene loads. */
  scrollViewState1: boolean;
  /** Reset when a scene loads; handed to the scroll-view hooks. */
  scrollViewState2: boolean;
  /** Tested by the paint layers; nothing sets it. */
  gameMode: number | undefined;
  /** Nothing sets it; the make-up cells reload their masks while it is false. */
  IsLoadSever: boolean;
  /** Picture of the select scene's ad slot; nothing sets it. */
  select_AdsImage: SpriteFrame | null;
}

/** Nothing picked. */
export function createSelectionSlice(): SelectionSlice {
  return {
    curType: -1,
    curToolItem: null,
    curScrollViewItem: null,
    curProp: null,
    curVideoItem: undefined,
    videoType: undefined,
    isShowVideo: false,
    isShow: undefined,
    isShowScrollView: false,
    scrollViewState1: false,
    scrollViewState2: false,
    gameMode: undefined,
    IsLoadSever: false,
    select_AdsImage: null,
  };
}
