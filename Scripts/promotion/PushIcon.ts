/**
 * One icon of another game: finds its game in the promotion list, loads its picture and, when
 * tapped, sends the player there (on QQ it opens the app box).
 */
import { currentEngine, type Label, registerComponent, Sprite, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { promotionHosts, showAppBox } from './promotion-context';
import { loadCachedPicture, loadDirectPicture } from './icon-picture';
import { PromotionIcon } from './icon-touch';
import { PushConfig } from './PushConfig';
import type { PushEntry } from './push-rules';

/** Load modes below this read the entry through the selection `idIndex`. */
const SELECTION_MODES = 3;
/** How long one accepted tap locks every promotion icon, in ms. */
const CLICK_LOCK_MS = 1000;

export class PushIcon extends PromotionIcon {
  static override readonly componentName = 'PushIcon';

  /** The game's picture; its parent node is the picture's mask. */
  image: Sprite | null = null;
  /** Shows the game's title when present. */
  nameLanel: Label | null = null;
  /** Slot number (refreshed layouts) or entry number (everywhere else). */
  index = 0;
  /** `ID` and `name` of the game the icon stands for. */
  appId = '';
  appName = '';
  private _mode = 0;

  /** The entry the icon's index designates in load mode `mode`, or null. */
  entryFor(mode: number): PushEntry | null {
    const list = PushConfig.pushMsg;
    if (!list) return null;
    const at = mode < SELECTION_MODES ? PushConfig.idIndex[this.index] : this.index;
    return at !== undefined && at >= 0 ? list[at] ?? null : null;
  }

  /** Sizes the icon, finds its game and loads its picture; the icon takes the game once that load ends. */
  InitItem(mode: number): void {
    this._mode = mode;
    const frame = this.node.getChildByName('bottom');
    if (frame) this.node.setContentSize(frame.width, frame.height);
    const mask = this.image?.node.parent;
    if (mask && this.image) mask.setContentSize(this.image.node.width, this.image.node.height);
    if (PushConfig.listSource === 'local') {
      if (this.image) this.image.spriteFrame = PushConfig.pushFrames?.[this.index] ?? null;
      return;
    }
    const entry = this.entryFor(mode);
    if (!entry) {
      // A slot with no game (a short list) shows nothing rather than a stale or empty icon.
      this.node.active = false;
      return;
    }
    // Until the load ends, the icon goes on showing and opening the game it showed before.
    const hosts = promotionHosts();
    const wx = hosts.wx;
    // OPPO loads its pictures directly; elsewhere the WeChat platform keeps them.
    const cached = PushConfig.channel !== 'oppo' && !hosts.isDesktopBrowser && wx;
    // The result belongs to the game the load was started for; a refreshed slot may since show another.
    const forId = entry.ID;
    const apply = (err: Error | null, picture: SpriteFrame | null): void => this._applyPicture(forId, err, picture, !!cached);
    if (cached) loadCachedPicture(wx, PushConfig.serverPath, entry.icon, apply);
    else loadDirectPicture(PushConfig.serverPath, entry.icon, apply);
  }

  private _applyPicture(forId: string, err: Error | null, picture: SpriteFrame | null, cached: boolean): void {
    if (!this.isValid) return;
    const now = this.entryFor(this._mode);
    if (now?.ID !== forId) return;
    if (err || !picture) {
      console.warn(`PushIcon: picture of "${forId}" failed: ${err ? errorText(err) : 'empty'}`);
      if (cached) this.node.active = false;
    }
    // The game and its picture change together: a failed picture empties the icon rather than
    // leaving the previous game's picture on an icon that opens this one.
    guarded('PushIcon: showing the picture', () => {
      this.appId = now.ID;
      this.appName = now.name;
      if (this.nameLanel) this.nameLanel.string = now.name;
      if (this.image) this.image.spriteFrame = err ? null : picture;
    });
  }

  /** Touch end: a tap sends the player to the game, one tap per second in the whole game. */
  override touchEnd(): void {
    if (promotionHosts().isDesktopBrowser || PushConfig.isTouchTimer || this.moveFlag) return;
    // An icon whose first game is still loading stands for no game yet (QQ's box needs none).
    if (PushConfig.listSource !== 'local' && !this.appId) return;
    PushConfig.isTouchTimer = true;
    // A plain timer: the lock must end even when this icon is destroyed meanwhile.
    currentEngine().timers.setTimeout(() => {
      PushConfig.isTouchTimer = false;
    }, CLICK_LOCK_MS);
    guarded('PushIcon: tap', () => this._go());
  }

  /** Sends the player on through the channel platform's own call; a local list's icon opens the app box. */
  private _go(): void {
    const h = promotionHosts();
    switch (PushConfig.channel) {
      case 'qq':
        console.log('PushIcon: opening the app box');
        showAppBox();
        break;
      case 'wx':
        h.wx?.navigateToMiniProgram({
          appId: this.appId,
          fail: (e) => {
            console.warn('PushIcon: navigation failed', errorText(e));
            const ctl = PushConfig.pushCtl;
            if (ctl && !ctl.isPushPanelShown()) {
              try {
                ctl.CreatePushPanel();
              } catch {
                // the fallback panel is a courtesy; its failure changes nothing
              }
            }
          },
        });
        break;
      case 'swan':
        h.swan?.navigateToMiniProgram({ appKey: this.appId, fail: (e) => console.warn('跳转失败' + errorText(e)) });
        break;
      case 'oppo':
        h.qg?.navigateToMiniGame({ pkgName: this.appId, fail: (e) => console.warn(JSON.stringify(e)) });
        break;
    }
  }
}
registerComponent(PushIcon);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    PushIcon: PropsOf<PushIcon>;
  }
}
