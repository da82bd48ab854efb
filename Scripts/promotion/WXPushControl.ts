/**
 * What the game calls of the WeChat promotion overlay: `Init` once at start-up makes the
 * persistent overlay node, `ShowMainMenu` at every scene start shows and lays it out, and the
 * more-games buttons call `BtnMoreGame`. Made directly by the start-up scene, on no node; its
 * timers run on the overlay's `WXPushNode`.
 */
import { Animation, currentEngine, Node, type Prefab } from '../../platform/engine';
import { errorText, guarded } from '../core/errors';
import { WXPushConfig, type WxPushParams } from './WXPushConfig';
import { WXPushNode } from './WXPushNode';
import { WXPushPanel } from './WXPushPanel';
import { overlayScale } from './wx-push-rules';

/** Configuration poll period, in seconds. */
const CONFIG_POLL = 3;
/** Wait before a show asked for before the configuration is in tries again, in seconds. */
const SHOW_RETRY = 1;
const PANEL_PREFAB = 'pushPanel';
const CHEST_PREFAB = 'treasureChest';
const PANEL_NODES = ['btnMore', 'tipsPanel', 'coupletPanel', 'horPanel', 'pushItem'] as const;

const isPlainObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype;

function canvasPosition(): { x: number; y: number } {
  const canvas = currentEngine().director.getScene()?.getChildByName('Canvas');
  return canvas ? { x: canvas.x, y: canvas.y } : { x: 0, y: 0 };
}

export class WXPushControl {
  private _retryPending = false;

  private get _host(): WXPushNode | null {
    const host = WXPushConfig.pushNodeCtrl;
    return host instanceof WXPushNode && host.isValid ? host : null;
  }

  /** Starts the overlay for this game (its WeChat app id and game type): once per process. */
  Init(appId: string, appType: number): void {
    if (!appId || appType === undefined || appType === null) {
      console.log('传入参数有误，请传入当前游戏appId以及游戏类型');
      return;
    }
    WXPushConfig.appId = appId;
    WXPushConfig.appType = appType;
    if (this._host) return;
    const scene = currentEngine().director.getScene();
    if (!scene) return;
    const overlay = new Node('WXPushNode');
    overlay.setPosition(canvasPosition());
    scene.addChild(overlay);
    currentEngine().director.addPersistRootNode(overlay);
    const host = overlay.addComponent(WXPushNode);
    WXPushConfig.pushNodeCtrl = host;
    if (!host) return;
    host.LoadResource();
    host.schedule(host.LoadResource, CONFIG_POLL);
  }

  /** Merges `params` into the layout parameters and shows the overlay laid out by them. */
  ShowMainMenu(params?: Partial<WxPushParams> | null): void {
    const c = WXPushConfig;
    const host = this._host;
    if (!c.appId || !host) {
      console.log('未初始化,请先调用Init方法');
      return;
    }
    if (isPlainObject(params)) {
      for (const key of Object.keys(params) as (keyof WxPushParams)[]) if (key in c.params) Object.assign(c.params, { [key]: params[key] });
    }
    if (!c.pushMsg) {
      if (!this._retryPending) {
        this._retryPending = true;
        host.scheduleOnce(() => {
          this._retryPending = false;
          this.ShowMainMenu(null);
        }, SHOW_RETRY);
      }
      return;
    }
    const state = c.styleProgress[0];
    if (state === 1) {
      host.node.setPosition(canvasPosition());
      this._placePanel(host, host.node.children[0] ?? null);
      guarded('WXPushControl: laying out the overlay', () => host.InitPanel());
      return;
    }
    if (state === 0) return;
    c.styleProgress[0] = 0;
    currentEngine().resources.load(PANEL_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab || !host.isValid) {
        console.warn(`WXPushControl: "${PANEL_PREFAB}" failed to load: ${err ? errorText(err) : 'none'}`);
        return;
      }
      this._takePanel(host, prefab);
    });
  }

  private _placePanel(host: WXPushNode, panel: Node | null): void {
    const v = currentEngine().view;
    host.scale = overlayScale(v.design, v.getWindowSize());
    if (!panel) return;
    panel.setScale(host.scale, host.scale);
    panel.setPosition(0, 0);
    panel.active = true;
  }

  private _takePanel(host: WXPushNode, prefab: Prefab): void {
    const c = WXPushConfig;
    const panel = currentEngine().resources.instantiate(prefab);
    host.node.setPosition(canvasPosition());
    host.node.addChild(panel);
    this._placePanel(host, panel);
    c.styleProgress[0] = 1;
    for (const name of PANEL_NODES) c[name] = panel.getChildByName(name);
    c.pushPanel = panel.getChildByName('moreGamePanel');
    if (c.pushItem) c.pushItem.active = false;
    const handlers = panel.getComponent(WXPushPanel);
    if (c.params.isDrawer) {
      c.bigPushItem = panel.getChildByName('bigPushItem');
      c.drawerPanel = handlers?.drawerPanel ?? null;
      host.hot1 = handlers?.hot1 ?? null;
      host.hot2 = handlers?.hot2 ?? null;
    }
    guarded('WXPushControl: laying out the overlay', () => host.InitPanel());
  }

  /** Opens the more-games panel. */
  BtnMoreGame(): void {
    this._host?.BtnMoreGame();
  }

  /** Hides the overlay. */
  HideMainMenu(): void {
    const panel = this._host?.node.children[0];
    if (panel) panel.active = false;
  }

  /** Shows the more-games button beside `node` (its world position less the overlay's, 100 further right). */
  SetMoreBtnPos(node: Node): void {
    const host = this._host;
    const btn = WXPushConfig.btnMore;
    if (!host || !btn) return;
    const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    btn.active = true;
    btn.setPosition(world.x - host.node.x + 100, world.y - host.node.y);
  }

  /** Hides the overlay and shows the treasure chest, which calls `callback`'s owner back later. */
  StartGame(callback: () => void): void {
    const host = this._host;
    if (!host) return;
    this.HideMainMenu();
    WXPushConfig.callBack = callback;
    const state = WXPushConfig.styleProgress[1];
    if (state === 1) {
      this._showChest(host.node.getChildByName(CHEST_PREFAB));
      return;
    }
    if (state === 0) return;
    WXPushConfig.styleProgress[1] = 0;
    currentEngine().resources.load(CHEST_PREFAB, 'prefab', (err, prefab) => {
      if (err || !prefab || !host.isValid) {
        console.warn(`WXPushControl: "${CHEST_PREFAB}" failed to load: ${err ? errorText(err) : 'none'}`);
        return;
      }
      const chest = currentEngine().resources.instantiate(prefab);
      host.node.addChild(chest);
      WXPushConfig.styleProgress[1] = 1;
      this._showChest(chest);
    });
  }

  private _showChest(chest: Node | null): void {
    const host = this._host;
    if (!chest || !host) return;
    chest.setPosition(0, 0);
    chest.setScale(host.scale, host.scale);
    chest.active = true;
    chest.getComponent(Animation)?.play('scale');
  }
}
