import { describe, expect, it } from 'vitest';
import { Component, Node, registerComponent } from '../../platform/engine';
import { cloneNode } from '../../platform/engine/clone';
import { WxStandIn } from '../../platform/channels/wx';
import type { SpriteFrame } from '../../platform/engine';
import { cacheFolder, iconAddress, loadCachedPicture } from '../../Scripts/promotion/icon-picture';
import { fakePicture } from '../engine/fake-backend';
import { bootEngine, runFrames } from '../helpers/game';

const SERVER = 'http://127.0.0.1:9/push/';

/** Loads `icon` through the cache and runs frames until the result is in. */
async function load(wx: WxStandIn, icon: string): Promise<{ err: Error | null; frame: SpriteFrame | null }> {
  const engine = bootEngine();
  // Stays null until the callback runs, which is how a load that never answers is told apart from
  // one that answers with an error.
  let out: { err: Error | null; frame: SpriteFrame | null } | null = null;
  loadCachedPicture(wx, SERVER, icon, (err, frame) => (out = { err, frame }));
  await runFrames(engine, 10);
  if (!out) throw new Error('no result');
  return out;
}

describe('the WeChat picture cache', () => {
  it('downloads a missing picture once, caches it, and reads the cache after that', async () => {
    const wx = new WxStandIn();
    wx.served.set(iconAddress(SERVER, 'game_01'), fakePicture(4, 4));
    const first = await load(wx, 'game_01');
    expect(first.frame).not.toBeNull();
    expect(wx.fileSystem.files.has(`${cacheFolder(wx.env.USER_DATA_PATH)}game_01.png`)).toBe(true);
    const second = await load(wx, 'game_01');
    expect(second.frame).not.toBeNull();
    // Two loads but one download: the second picture can only have come from the file written by
    // the first.
    expect(wx.countOf('downloadFile')).toBe(1);
  });

  it('an error status fails the load and caches nothing', async () => {
    const wx = new WxStandIn();
    const r = await load(wx, 'game_02');
    expect(r.frame).toBeNull();
    expect(r.err?.message).toContain('404');
    expect([...wx.fileSystem.files.keys()].filter((k) => k.includes('/wxPush/'))).toEqual([]);
  });

  it('a failed download fails the load', async () => {
    const wx = new WxStandIn();
    wx.script('downloadFile', { fail: { errMsg: 'downloadFile:fail timeout' } });
    expect((await load(wx, 'game_03')).err?.message).toContain('timeout');
  });

  it.each(['../x', 'a/b', 'x?y', 'x#y', 'a'.repeat(200)])('refuses the name %s before touching files or network', async (name) => {
    const wx = new WxStandIn();
    expect((await load(wx, name)).err?.message).toContain('refused');
    // An empty call list proves the name is checked before the first platform call, not after a
    // failed one.
    expect(wx.calls).toEqual([]);
  });
});

class Holder extends Component {
  static override readonly componentName = 'CloneTestHolder';
  target: Node | null = null;
  outside: Node | null = null;
  list: number[] = [];
}
registerComponent(Holder);

describe('cloneNode', () => {
  it('copies the tree and its components; references inside the copy point at the copies', () => {
    const outside = new Node('outside');
    const root = new Node('root');
    root.setPosition(5, 6);
    root.setContentSize(30, 40);
    const child = new Node('child');
    child.active = false;
    root.addChild(child);
    const h = root.addComponent(Holder)!;
    h.target = child;
    h.outside = outside;
    h.list = [1, 2];
    const copy = cloneNode(root);
    expect(copy).not.toBe(root);
    expect([copy.x, copy.y, copy.width, copy.height]).toEqual([5, 6, 30, 40]);
    const copiedChild = copy.getChildByName('child')!;
    expect(copiedChild).not.toBe(child);
    expect(copiedChild.active).toBe(false);
    const ch = copy.getComponent(Holder)!;
    expect(ch).not.toBe(h);
    expect(ch.node).toBe(copy);
    expect(ch.target).toBe(copiedChild);
    expect(ch.outside).toBe(outside);
    expect(ch.list).toEqual([1, 2]);
    // Equal content in a different array: a later change to the copy's list must not reach the
    // original.
    expect(ch.list).not.toBe(h.list);
  });
});
