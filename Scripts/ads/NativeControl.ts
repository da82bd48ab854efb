/**
 * The game's own view of the native ads that the ad manager loads on OPPO and vivo: an icon
 * button (slot 0), a banner (slot 1) and an interstitial panel (slot 2).
 */
import { Button, type ClickHandler, Component, currentEngine, type Label, type Node, registerComponent, Sprite, type SpriteFrame, type PropsOf } from '../../platform/engine';
import { channelFacts } from '../core/channel-table';
import type { RegisteredNativeView } from '../core/state/registry';
import { adsGame, guarded, onDesktop } from './ad-context';
import { nativeClickData, NativeSlot, parseNativeClickData, type NativeSlotNumber } from './native-rules';
import { nativeBannerIntoView, nativeIconIntoView } from './view-callbacks';

/** Seconds between icon requests while the icon is hidden. */
const ICON_REFRESH_SECONDS = 10;

const COMPONENT = 'NativeControl';

/** The view's controls that show a slot, each only when it exists. */
function controlOf(view: NativeControl, slot: NativeSlotNumber): Node | null {
  if (slot === NativeSlot.ICON) return view.nativeIconBtn?.node ?? null;
  if (slot === NativeSlot.BANNER) return view.nativeBannerBtn?.node ?? null;
  return view.nativeInterBtn?.node?.parent ?? null;
}

const setText = (label: Label | null, text: string | null | undefined): void => {
  if (label) label.string = text ?? '';
};

/** The own native-ad view. */
export class NativeControl extends Component implements RegisteredNativeView {
  static override readonly componentName = COMPONENT;

  /** Icon slot: the button. */
  nativeIconBtn: Button | null = null;
  /** Icon slot: the picture. */
  nativeIcon: Sprite | null = null;
  /** Banner slot: the button. */
  nativeBannerBtn: Button | null = null;
  /** Banner slot: the picture. */
  nativeBanner: Sprite | null = null;
  /** Banner slot: the title. */
  title: Label | null = null;
  /** Banner slot: the description. */
  desc: Label | null = null;
  /** Interstitial slot: the button; its parent is the interstitial panel. */
  nativeInterBtn: Button | null = null;
  /** Interstitial slot: the title. */
  title1: Label | null = null;
  /** Interstitial slot: the description. */
  desc1: Label | null = null;

  /** Per slot, the request whose picture may still land; an older one's picture is dropped. */
  private readonly _requests = [0, 0, 0];

  /** The first view on OPPO or vivo with ads on stays for the whole process and registers itself. */
  override onLoad(): void {
    const { ads, platform, registry } = adsGame();
    if (!ads.isHasAd || !channelFacts(platform.channel).nativeAds || registry.nativeControl) return;
    currentEngine().director.addPersistRootNode(this.node);
    registry.nativeControl = this;
  }

  /** The view the show operations act on: the registered one, else this one. */
  private get _view(): NativeControl {
    const registered = adsGame().registry.nativeControl;
    return registered instanceof NativeControl && registered.isValid ? registered : this;
  }

  /** Shows a loaded native icon (form-0 callback). */
  ShowNativeIcon(adId: string, iconUrl?: string | null): void {
    const view = this._view;
    const button = view.nativeIconBtn;
    if (onDesktop(adsGame())) {
      console.log('显示原生icon');
      if (button) button.node.active = true;
      return;
    }
    if (button) button.node.active = false;
    const request = ++view._requests[NativeSlot.ICON];
    if (!iconUrl) return;
    view._loadPicture(iconUrl, (frame) => {
      if (view._requests[NativeSlot.ICON] !== request) return;
      if (button) button.node.active = true;
      if (view.nativeIcon) view.nativeIcon.spriteFrame = frame;
      view._setClick(button, adId, NativeSlot.ICON);
    });
  }

  /** Shows a loaded native banner (form-2 callback); the picture follows when it arrives. */
  ShowNativeBanner(adId: string, title?: string | null, desc?: string | null, imageUrl?: string | null): void {
    const view = this._view;
    const button = view.nativeBannerBtn;
    if (onDesktop(adsGame())) {
      console.log('显示原生banner', button?.node?.name ?? null);
      if (button) button.node.active = true;
      return;
    }
    const picture = view.nativeBanner;
    if (picture) picture.spriteFrame = null;
    const request = ++view._requests[NativeSlot.BANNER];
    if (imageUrl) {
      view._loadPicture(imageUrl, (frame) => {
        // A newer banner came meanwhile: this picture belongs to an ad no longer shown.
        if (view._requests[NativeSlot.BANNER] !== request || !picture?.isValid) return;
        picture.spriteFrame = frame;
        const height = picture.node.height;
        if (button && height > 0) {
          const scale = button.node.height / height;
          picture.node.setScale(scale, scale);
        }
      });
    }
    if (button) button.node.active = true;
    setText(view.title, title);
    setText(view.desc, desc);
    view._setClick(button, adId, NativeSlot.BANNER);
  }

  /** Shows a loaded native interstitial (form-1 callback). */
  ShowNativeInter(adId: string, title?: string | null, desc?: string | null): void {
    const view = this._view;
    const panel = controlOf(view, NativeSlot.INTER);
    if (onDesktop(adsGame())) {
      console.log('显示原生插屏');
      if (panel) panel.active = true;
      return;
    }
    if (panel) panel.active = true;
    setText(view.title1, title);
    setText(view.desc1, desc);
    view._setClick(view.nativeInterBtn, adId, NativeSlot.INTER);
  }

  /** Click on a slot's button: reports it; on OPPO the icon and the banner are replaced by new ones. */
  BtnNativeAdClick(_event: unknown, data: string): void {
    const parsed = parseNativeClickData(data);
    if (!parsed) {
      console.log('BtnNativeAdClick: no ad in', data);
      return;
    }
    const game = adsGame();
    const ads = game.registry.adsManager;
    if (!ads) return;
    ads.ClickNativeAd(parsed.adId, parsed.slot);
    if (game.platform.channel !== 'oppo') return;
    if (parsed.slot === NativeSlot.ICON) ads.ShowNativeAd(NativeSlot.ICON, 0, nativeIconIntoView);
    else if (parsed.slot === NativeSlot.BANNER) ads.ShowNativeAd(NativeSlot.BANNER, 2, nativeBannerIntoView);
  }

  /** Hides slot `slot` (also the close controls' handler, with the slot as text) and drops its ad. */
  BtnNativeAdClose(_event: unknown, slot: number | string): void {
    const n = Number(slot);
    if (n !== 0 && n !== 1 && n !== 2) return;
    const control = controlOf(this._view, n);
    if (control) control.active = false;
    adsGame().registry.adsManager?.HideNativeAd(n);
  }

  /**
   * Binds the icon slot to `node`'s button and the sprite of its child "mask/image", and keeps
   * asking for an icon every 10 s while the icon is hidden (on OPPO with `isShowNativeIcon`
   * also at once).
   */
  InitNativeIcon(node: Node | null): void {
    if (!node) return;
    this.nativeIconBtn = node.getComponent(Button);
    this.nativeIcon = node.getChildByPath('mask/image')?.getComponent(Sprite) ?? null;
    const { ads, platform } = adsGame();
    if (!channelFacts(platform.channel).nativeAds) return;
    // OPPO asks for native icons only with its switch on, and then at once.
    const oppo = platform.channel === 'oppo';
    if (oppo && !ads.isShowNativeIcon) return;
    this.unschedule(this._refreshIcon);
    if (oppo) this._askIcon();
    this.schedule(this._refreshIcon, ICON_REFRESH_SECONDS);
  }

  private readonly _refreshIcon = (): void => {
    if (!this.nativeIconBtn?.node?.active) this._askIcon();
  };

  private _askIcon(): void {
    adsGame().registry.adsManager?.ShowNativeAd(NativeSlot.ICON, 0, nativeIconIntoView);
  }

  /** Replaces the button's click handlers by the one handler of this view for the ad. */
  private _setClick(button: Button | null, adId: string, slot: NativeSlotNumber): void {
    if (!button) return;
    const handler: ClickHandler = { target: this.node, component: COMPONENT, handler: 'BtnNativeAdClick', customEventData: nativeClickData(adId, slot) };
    button.clickEvents = [handler];
  }

  /** Loads a picture by address; a failure is logged, and what `done` throws is swallowed. */
  private _loadPicture(url: string, done: (frame: SpriteFrame) => void): void {
    currentEngine().resources.loadRemote(url, 'spriteFrame', (err, frame) => {
      if (err || !frame) {
        console.log('native picture failed', url, err?.message ?? '');
        return;
      }
      guarded('native picture', () => done(frame));
    });
  }
}

registerComponent(NativeControl);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    NativeControl: PropsOf<NativeControl>;
  }
}
