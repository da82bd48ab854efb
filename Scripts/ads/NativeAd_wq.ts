/**
 * A native banner that the channel SDK draws into this node's own ad node whenever the node is
 * enabled: a panel carries it to get an SDK-drawn banner without code of its own.
 */
import { Component, currentEngine, registerComponent, type Node, type PropsOf } from '../../platform/engine';
import { CrossInterface, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE, type NativeBannerStyle, type NativePlace } from '../../platform/sdk';
import { guarded } from '../core/errors';
import { adsGame } from './ad-context';
import { adNodeInUse, bannerRequest, closeNodeY, keepsEditorPosition, REQUEST_MODE, type BannerRequest } from './native-request-rules';

/** Windows taller than this use the tall-screen ad node and style. */
const TALL_WINDOW = 2000;

/** Asks the SDK for a native banner laid out in its own ad node, each time it is enabled. */
export class NativeAd_wq extends Component {
  static override readonly componentName = 'NativeAd_wq';

  /** The move node handed to the SDK; when unset, the child "admove". */
  admove: Node | null = null;
  /** Parent the SDK draws the banner into; when unset, the child "adnode" of child "ad". */
  adNode: Node | null = null;
  /** Parent used on tall screens; when unset, `adNode`. */
  adNodeBig: Node | null = null;
  /** The close-here node handed to the SDK. */
  adWuchu: Node | null = null;
  /** Not used. */
  adWuchu2: Node | null = null;
  /** The view node handed to the SDK; when unset, the child "adchakan" of child "ad". */
  adChakan: Node | null = null;
  /** Where the close-here node goes: 0 left alone, 1 just above the ad, 2 higher, with the view node. */
  dianciguanbi = 0;
  /** 原生广告位置 */
  place: NativePlace = NATIVE_PLACE_TYPE.START;
  /** 原生banner样式: the style on ordinary screens. */
  style: NativeBannerStyle = NATIVE_BANNER_STYLE.ONE;
  /** Above 0: tall screens use `adNodeBig` and `bigstyle`. */
  big = 0;
  /** 原生banner样式: the style on tall screens. */
  bigstyle: NativeBannerStyle = NATIVE_BANNER_STYLE.ONE;
  /** Request mode: 1 never asks; 2 waits for guide flag "isYindaoEnd"; 3 first only reveals the close-here node until "isYindaoEnd2"; else asks at once. */
  yanchitanchu = 0;
  /** Not used. */
  wuchuStyle = -1;
  /** Not used. */
  winorlose = -1;
  /** Set once the window is taller than 2000, and kept for the component's life. */
  checkBigScene = false;
  /** The style of the last request. */
  choicestyle: NativeBannerStyle = NATIVE_BANNER_STYLE.ONE;

  override onEnable(): void {
    if (this.yanchitanchu === REQUEST_MODE.NEVER) return;
    if (currentEngine().view.getWindowSize().height > TALL_WINDOW) this.checkBigScene = true;
    this._fillUnsetNodes();
    // The SDK adds a banner to the node it is given; an earlier one must go first, whichever node held it.
    this._emptyAdNodes();
    const tall = this.big > 0 && this.checkBigScene;
    const adNode = adNodeInUse(tall, this.adNode, this.adNodeBig);
    this.choicestyle = tall ? this.bigstyle : this.style;
    if (!keepsEditorPosition(this.choicestyle)) this._bottomAnchor();
    this.node.zIndex = 999;
    this._placeCloseNode(adNode);
    this._request(bannerRequest({
      mode: this.yanchitanchu,
      place: this.place,
      hasCloseNode: !!this.adWuchu,
      guideDone: isGuideDone('isYindaoEnd'),
      guide2Done: isGuideDone('isYindaoEnd2'),
    }), adNode);
  }

  override onDisable(): void {
    this._emptyAdNodes();
  }

  private _fillUnsetNodes(): void {
    this.admove ??= this.node.getChildByName('admove');
    this.adNode ??= this.node.getChildByPath('ad/adnode');
    this.adNodeBig ??= this.adNode;
    if (!this.adChakan) {
      this.adChakan = this.node.getChildByPath('ad/adchakan');
      if (!this.adChakan) console.log(`NativeAd_wq on "${this.node.name}": no view node "ad/adchakan"`);
    }
  }

  private _emptyAdNodes(): void {
    this.adNode?.removeAllChildren();
    this.adNodeBig?.removeAllChildren();
  }

  private _bottomAnchor(): void {
    const canvas = currentEngine().director.getScene()?.getChildByName('Canvas');
    if (!canvas) {
      console.log(`NativeAd_wq on "${this.node.name}": the scene has no "Canvas"; the ad nodes stay where they are`);
      return;
    }
    for (const n of new Set([this.adNode, this.adNodeBig])) if (n) n.y = -canvas.height / 2 + n.height / 2;
  }

  private _placeCloseNode(adNode: Node | null): void {
    if (!this.adWuchu || !adNode) return;
    const y = closeNodeY(this.dianciguanbi, this.place, adNode.y, adNode.height);
    if (y === null) return;
    this.adWuchu.y = y;
    if (this.dianciguanbi === 2 && this.adChakan) this.adChakan.y = y;
  }

  private _request(request: BannerRequest, adNode: Node | null): void {
    if (request === 'reveal-close') {
      guarded('NativeAd_wq: doBtnDelayTime', () => CrossInterface.doBtnDelayTime(this.adWuchu));
      return;
    }
    if (request === 'none') return;
    const { place, choicestyle, adChakan, adWuchu, admove } = this;
    guarded('NativeAd_wq: showNativeBanner', () => {
      if (request === 'with-callbacks') {
        const nothing = (): void => undefined;
        CrossInterface.showNativeBanner(place, choicestyle, adNode, adChakan, adWuchu, admove, null, true, { success: nothing, fail: nothing, cancel: nothing });
      } else {
        CrossInterface.showNativeBanner(place, choicestyle, adNode, adChakan, adWuchu, admove, null, true);
      }
    });
  }
}

/** Whether a guide flag of the storage says the guide is finished ("1"). */
function isGuideDone(key: string): boolean {
  return adsGame().platform.storage.getItem(key) === '1';
}

registerComponent(NativeAd_wq);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    NativeAd_wq: PropsOf<NativeAd_wq>;
  }
}
