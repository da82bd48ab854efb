/**
 * One icon of the WeChat overlay: shows a game's picture and title and, when tapped, opens that
 * mini game (with its page path when the entry has one).
 */
import { type Label, type Node, registerComponent, Sprite, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { promotionHosts } from './promotion-context';
import { loadCachedPicture, loadDirectPicture, PictureDownloadError } from './icon-picture';
import { PromotionIcon } from './icon-touch';
import { WXPushConfig } from './WXPushConfig';


/** The game an item stands for. */
interface ItemGame {
  readonly appId: string;
  readonly appName: string;
  readonly icon: string;
  readonly path: string | null;
}

export class WXPushItem extends PromotionIcon {
  static override readonly componentName = 'WXPushItem';

  /** 1 lets the item show a hot badge. */
  type = 0;
  /** The game's picture. */
  image: Sprite | null = null;
  /** The game's title. */
  nameLabel: Label | null = null;
  /** Entry number in the list the item belongs to. */
  index = 0;
  appId = '';
  appName = '';
  /** Picture name. */
  icon = '';
  /** Page to open in the target game; none when the entry has none. */
  path: string | null = null;
  /** The hot badge, found on first use. */
  hotNode: Node | null = null;

  /**
   * Shows entry `index`. The game's id, title and path change together with its picture, so a
   * failed download leaves the item showing and opening the game it showed before.
   */
  InitItem(index: number, appId: string, name: string, icon: string, hot: boolean, path?: string | null): void {
    try {
      this.index = index;
      this._badge(hot);
      const game: ItemGame = { appId, appName: name, icon, path: path || null };
      const apply = (err: Error | null, picture: SpriteFrame | null): void => this._applyPicture(index, game, err, picture);
      const hosts = promotionHosts();
      const wx = hosts.wx;
      if (hosts.isDesktopBrowser || !wx) loadDirectPicture(WXPushConfig.serverPath, icon, apply);
      else loadCachedPicture(wx, WXPushConfig.serverPath, icon, apply);
    } catch {
      // An item that cannot show its entry stays as it was; the list goes on with the others.
    }
  }

  private _badge(hot: boolean): void {
    this.hotNode ??= this.node.getChildByName('hotNode');
    if (!this.hotNode) return;
    this.hotNode.active = hot;
    const host = WXPushConfig.pushNodeCtrl;
    const badge = this.hotNode.getComponent(Sprite);
    if (hot && this.type === 1 && badge && host) badge.spriteFrame = WXPushConfig.RangeRandom(0, 2) === 0 ? host.hot1 : host.hot2;
  }

  private _applyPicture(forIndex: number, game: ItemGame, err: Error | null, picture: SpriteFrame | null): void {
    if (!this.isValid || this.index !== forIndex) return;
    if (err instanceof PictureDownloadError) {
      console.warn(`WXPushItem: picture of "${game.appId}" not downloaded: ${err.message}`);
      // Nothing old to keep: the item shows no game rather than an empty one that opens something.
      if (!this.appId) this.node.active = false;
      return;
    }
    if (err || !picture) {
      console.warn(`WXPushItem: picture of "${game.appId}" failed: ${err ? errorText(err) : 'empty'}`);
      if (promotionHosts().isDesktopBrowser) this._take(game, null);
      else this.node.active = false;
      return;
    }
    this._take(game, picture);
  }

  private _take(game: ItemGame, picture: SpriteFrame | null): void {
    guarded('WXPushItem: showing the picture', () => {
      this.appId = game.appId;
      this.appName = game.appName;
      this.icon = game.icon;
      this.path = game.path;
      if (this.nameLabel) this.nameLabel.string = game.appName;
      if (this.image) this.image.spriteFrame = picture;
    });
  }

  /** Touch end: a tap opens the item's game. */
  override touchEnd(): void {
    if (this.moveFlag) return;
    if (this.hotNode) this.hotNode.active = false;
    const hosts = promotionHosts();
    const wx = hosts.wx;
    if (hosts.isDesktopBrowser || !wx || !this.appId) return;
    const { appId, appName, path } = this;
    if (path) console.log('带路径' + path);
    guarded('WXPushItem: tap', () =>
      wx.navigateToMiniProgram({
        appId,
        ...(path ? { path } : {}),
        success: () => WXPushConfig.pushNodeCtrl?.GameClickEvent(appName, appId),
        fail: (e) => console.warn(`WXPushItem: opening "${appId}" failed: ${errorText(e)}`),
      }),
    );
  }
}
registerComponent(WXPushItem);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    WXPushItem: PropsOf<WXPushItem>;
  }
}
