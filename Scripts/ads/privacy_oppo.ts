/**
 * The privacy-policy consent of the OPPO channel: a notice the player must agree to before
 * playing, or a small icon that opens the policy. The policy is six pictures from the art
 * server, paged into a scroll view as the player reads down. On every other channel the node
 * hides itself and does nothing.
 */
import { Button, Component, ScrollView, Sprite, cloneNode, registerComponent, type Node, type PropsOf } from '../../platform/engine';
import { adsGame } from './ad-context';
import { loadPrivacyPictures } from './privacy-pictures';
import {
  COMPANY_TYPE,
  PRIVACY_CONTENT_HEIGHT,
  PRIVACY_TYPE,
  companyName,
  nextPageCopy,
  privacyPictureAddresses,
  type CompanyType,
  type PrivacyType,
} from './privacy-rules';

/** Load state of the policy pictures. */
const LOAD = { failed: -1, none: 0, loading: 1, loaded: 2 } as const;
type LoadState = (typeof LOAD)[keyof typeof LOAD];

/** Seconds between two turns of the loading spinner, and degrees per turn. */
const SPIN_INTERVAL = 0.1;
const SPIN_STEP = -10;

/** The OPPO privacy dialog. */
export class privacy_oppo extends Component {
  static override readonly componentName = 'privacy_oppo';

  /** Only the OPPO channel shows the dialog; elsewhere `start` hides it for good. */
  static override showsSubtree(): boolean {
    return adsGame().platform.channel === 'oppo';
  }

  /** 隐私政策展示类型: the consent notice (`panel`) or the policy icon (`icon`). */
  type: PrivacyType = PRIVACY_TYPE.panel;
  /** 主体类型: the publishing entity whose policy is shown. */
  companytype: CompanyType = COMPANY_TYPE.tarnbloom;

  private _loadingState: LoadState = LOAD.none;
  private _mask: Node | null = null;
  private _noticePanel: Node | null = null;
  private _remindPanel: Node | null = null;
  private _iconPanel: Node | null = null;
  private _detailPanel: Node | null = null;
  private _loadingPanel: Node | null = null;
  private _content: Node | null = null;
  private _pageTemplate: Node | null = null;
  /** Page copies added so far; copy k shows picture k + 1. */
  private _copies = 0;
  private _onDetailClosed: (() => void) | null = null;

  override start(): void {
    if (!privacy_oppo.showsSubtree()) {
      this.node.active = false;
      return;
    }
    this._findNodes();
    if (this.type === PRIVACY_TYPE.panel) this._initNotice();
    else if (this.type === PRIVACY_TYPE.icon) this._initIcon();
    else console.log(`未注册, ${String(this.type)}`);
    this._initDetail();
  }

  /** The player agrees: play may start. */
  agree_panel(): void {
    adsGame().privacy.agreePrivacy_oppo = true;
    show(this._noticePanel, false);
    show(this._mask, false);
  }

  /** "暂不使用": the reminder replaces the notice. */
  disagree_panel(): void {
    show(this._noticePanel, false);
    show(this._remindPanel, true);
  }

  /** The policy link of the notice: the policy, then the notice again. */
  checkPrivacy_panel(): void {
    show(this._noticePanel, false);
    this._showDetail(() => show(this._noticePanel, true));
  }

  /** The reminder's button: back to the notice. */
  confirm_panel(): void {
    show(this._remindPanel, false);
    show(this._noticePanel, true);
  }

  /** The policy icon: the policy, then the icon again. */
  checkPrivacy_icon(): void {
    show(this._iconPanel, false);
    this._showDetail(() => {
      show(this._mask, false);
      show(this._iconPanel, true);
    });
  }

  /** The policy's close button. */
  hide_detail(): void {
    console.log('关闭 隐私政策详情页');
    show(this._detailPanel, false);
    const done = this._onDetailClosed;
    this._onDetailClosed = null;
    done?.();
  }

  /** Adds the next page copy once the player has scrolled far enough (nothing before the pictures are in). */
  onScroll_detail(scrollView: ScrollView): void {
    const pictures = adsGame().privacy.privacyImage_oppo;
    if (this._loadingState !== LOAD.loaded || !pictures || !this._pageTemplate || !this._content) return;
    const next = nextPageCopy(scrollView.getScrollOffset().y, this._copies, pictures.length);
    if (!next) return;
    const page = cloneNode(this._pageTemplate);
    page.name = `${this._pageTemplate.name}${next.picture + 1}`;
    page.active = true;
    page.y = next.y;
    const sprite = page.getComponent(Sprite) ?? page.addComponent(Sprite);
    if (sprite) sprite.spriteFrame = pictures[next.picture];
    this._content.addChild(page);
    this._copies++;
  }

  private _findNodes(): void {
    const n = this.node;
    this._mask = n.getChildByName('mask');
    this._noticePanel = n.getChildByName('notice');
    this._remindPanel = n.getChildByName('remind');
    this._iconPanel = n.getChildByName('icon');
    this._detailPanel = n.getChildByName('detail');
    this._loadingPanel = n.getChildByName('loading');
    this._content = n.getChildByPath('detail/msg/view/content');
    this._pageTemplate = this._content?.getChildByName('item') ?? null;
  }

  private _initNotice(): void {
    if (adsGame().privacy.agreePrivacy_oppo) return;
    show(this._mask, true);
    this._attach(this._noticePanel?.getChildByName('agree'), 'agree_panel');
    this._attach(this._noticePanel?.getChildByName('disagree'), 'disagree_panel');
    this._attach(this._noticePanel?.getChildByName('blueMask'), 'checkPrivacy_panel');
    this._attach(this._remindPanel?.getChildByName('confirm'), 'confirm_panel');
    show(this._noticePanel, true);
  }

  private _initIcon(): void {
    this._attach(this._iconPanel, 'checkPrivacy_icon');
    show(this._iconPanel, true);
  }

  private _initDetail(): void {
    const scroll = this._detailPanel?.getChildByName('msg')?.getComponent(ScrollView);
    scroll?.scrollEvents.push({ target: this.node, component: privacy_oppo.componentName, handler: 'onScroll_detail', customEventData: '' });
    this._attach(this._detailPanel?.getChildByName('confirm'), 'hide_detail');
    if (this._content) this._content.height = PRIVACY_CONTENT_HEIGHT;
    const spinner = this._loadingPanel?.getChildByName('sp');
    this.schedule(() => {
      if (spinner && this._loadingPanel?.activeInHierarchy) spinner.angle += SPIN_STEP;
    }, SPIN_INTERVAL);
    this._loadPictures();
  }

  private _showDetail(onClosed: () => void): void {
    if (this._loadingState !== LOAD.loaded) {
      show(this._loadingPanel, true);
      this._loadPictures();
    }
    this._onDetailClosed = onClosed;
    show(this._mask, true);
    show(this._detailPanel, true);
  }

  private _loadPictures(): void {
    if (this._loadingState === LOAD.loaded || this._loadingState === LOAD.loading) return;
    const entity = companyName(this.companytype);
    if (!entity) {
      console.warn(`隐私政策加载失败, no publishing entity ${String(this.companytype)}`);
      this._loadingState = LOAD.failed;
      show(this._loadingPanel, false);
      return;
    }
    this._loadingState = LOAD.loading;
    const { platform, privacy } = adsGame();
    const addresses = privacyPictureAddresses(platform.serverAddress, platform.channel, entity);
    loadPrivacyPictures(privacy, addresses, (error) => {
      // The scene may have gone while the pictures were on their way.
      if (!this.isValid) return;
      // Either way the spinner stops: after a failure the next opening of the policy tries again.
      show(this._loadingPanel, false);
      if (error !== null) {
        console.warn(`隐私政策加载失败, ${error}`);
        this._loadingState = LOAD.failed;
        return;
      }
      this._loadingState = LOAD.loaded;
    });
  }

  /** Gives `node` a button calling `handler` of this component. */
  private _attach(node: Node | null | undefined, handler: string): void {
    if (!node) {
      console.warn(`privacy_oppo on "${this.node.name}": no node for ${handler}`);
      return;
    }
    const button = node.getComponent(Button) ?? node.addComponent(Button);
    button?.clickEvents.push({ target: this.node, component: privacy_oppo.componentName, handler, customEventData: '' });
  }
}

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

registerComponent(privacy_oppo);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    privacy_oppo: PropsOf<privacy_oppo>;
  }
}
