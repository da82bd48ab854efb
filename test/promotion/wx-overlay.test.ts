import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { WxStandIn } from '../../platform/channels/wx';
import type { Node } from '../../platform/engine';
import { GameManager } from '../../Scripts/core/GameManager';
import { iconAddress } from '../../Scripts/promotion/icon-picture';
import { WXPushConfig, WXPushConfigState } from '../../Scripts/promotion/WXPushConfig';
import { WXPushControl } from '../../Scripts/promotion/WXPushControl';
import { WXPushItem } from '../../Scripts/promotion/WXPushItem';
import { RESOURCES_DIR } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';

const ICONS = join(RESOURCES_DIR, 'push-server/icons');

afterEach(() => {
  endStartUp();
  Object.assign(WXPushConfig, new WXPushConfigState());
});

/** Serves the placeholder pictures to the WeChat stand-in's downloads. */
function serveIcons(): void {
  const wx = GameManager.hosts.wx as WxStandIn;
  for (const f of readdirSync(ICONS)) wx.served.set(iconAddress(WXPushConfig.serverPath, f.replace(/\.png$/, '')), new Uint8Array(readFileSync(join(ICONS, f))));
}

const overlays = (h: { engine: { director: { getScene(): Node | null } } }): Node[] => (h.engine.director.getScene()?.children ?? []).filter((n) => n.name === 'WXPushNode');

describe('the overlay across scenes', () => {
  it('is made once at start-up and the same node lays itself out on every scene', async () => {
    const { h } = await startUp({ channel: 'wx', scene: 'LoadingScene', before: serveIcons });
    expect(GameManager.pushCtl).toBeInstanceOf(WXPushControl);
    await h.advance(1);
    await h.loadScene('HomeScene');
    await h.advance(2);
    const [overlay] = overlays(h);
    expect(overlays(h)).toHaveLength(1);
    const drawer = overlay.getChildByPath('pushPanel/drawerPanel')!;
    expect(drawer.activeInHierarchy).toBe(true);
    const items = drawer.getChildByPath('drawerList/view/content')!.children.map((n) => n.getComponent(WXPushItem)!);
    expect(items.map((i) => i.appId)).toEqual(WXPushConfig.pushMsg!.slice(0, items.length).map((e) => e.ID));
    await h.loadScene('SelectScene');
    await h.advance(2);
    expect(overlays(h)).toEqual([overlay]);
    expect(h.logTexts('warn')).toEqual([]);
  });
});
