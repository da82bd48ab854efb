/** The home scene's book: its opening clip, its two tabs and the ads of the opened book. */
import type { Animation, Node } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { tabLook } from './home-rules';

/** The clip that opens the book. */
const BOOK_OPEN_CLIP = 'Anim_HomeSceneBook';

/** The book's two tab buttons and the page each shows. */
interface BookTabs {
  readonly btn_Story: Node | null;
  readonly btn_Album: Node | null;
  readonly panel_PlotRecordMode: Node | null;
  readonly panel_PhotoAlbumMode: Node | null;
}

/** Which tab is open: the mode choice or the album. */
export type BookTab = 'mode' | 'album';

/**
 * Plays the book clip on `anim` (earlier "finished" listeners dropped); `opened` runs when it
 * ends. Without its clip the book would stay "opening" and the splash layer would never close
 * it, so then `panel` is shown and `opened` runs at once.
 */
export function playBookClip(anim: Animation | null, panel: Node | null, opened: () => void): void {
  anim?.off('finished');
  if (!anim?.play(BOOK_OPEN_CLIP)) {
    console.error(`home: clip "${BOOK_OPEN_CLIP}" cannot play; the book opens without it`);
    if (panel) panel.active = true;
    opened();
    return;
  }
  anim.once('finished', opened);
}

/** The opened book's ads: the popup icon in its "adRewardIcon", a native banner of style two in its emptied "adnode". */
export function showBookAds(panel: Node | null): void {
  CrossInterface.showPopupIcon(panel?.getChildByName('adRewardIcon') ?? null);
  const holder = panel?.getChildByName('adnode') ?? null;
  holder?.destroyAllChildren();
  CrossInterface.showNativeBanner(NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.TWO, holder);
}

/** Tab look 1 (mode tab selected) or any other (album tab selected). */
export function showTabLook(tabs: BookTabs, look: number): void {
  const { modeSelected, albumSelected } = tabLook(look);
  const set = (tab: Node | null, child: string, on: boolean): void => {
    const n = tab?.getChildByName(child);
    if (n) n.active = on;
  };
  set(tabs.btn_Story, 'btn模式选择_选中', modeSelected);
  set(tabs.btn_Story, 'btn模式选择_未选中', !modeSelected);
  set(tabs.btn_Album, 'btn相册_选中', albumSelected);
  set(tabs.btn_Album, 'btn相册_未选中', !albumSelected);
}

/** Shows the page of `tab` and hides the other. */
export function showTabPage(tabs: BookTabs, tab: BookTab): void {
  if (tabs.panel_PlotRecordMode) tabs.panel_PlotRecordMode.active = tab === 'mode';
  if (tabs.panel_PhotoAlbumMode) tabs.panel_PhotoAlbumMode.active = tab === 'album';
}
