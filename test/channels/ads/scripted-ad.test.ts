import { describe, expect, it } from 'vitest';
import { createStandInHosts } from '../../../platform/channels/stand-in-hosts';
import { platformError } from '../../../platform/channels/scripted';
import { bootEngine, runFrames } from '../../helpers/game';

describe('ad stand-ins', () => {
  it('mini-game ads load when made; loads and shows answer as scripted, in order', async () => {
    const engine = bootEngine();
    const { wx } = createStandInHosts('wx');
    wx!.ads.script('banner.load', { fail: platformError('no fill', 1004) }, { ok: {} });
    const events: string[] = [];
    const a = wx!.createBannerAd({ adUnitId: 'a', style: { width: 300 } });
    const b = wx!.createBannerAd({ adUnitId: 'b' });
    for (const [name, ad] of [['a', a], ['b', b]] as const) {
      ad.onLoad(() => events.push(`${name} load`));
      ad.onError((e) => events.push(`${name} error ${e.errCode}`));
    }
    expect(events).toEqual([]);
    await runFrames(engine, 1);
    expect(events).toEqual(['a error 1004', 'b load']);
    expect(wx!.ads.ofKind('banner').map((x) => x.unitId)).toEqual(['a', 'b']);
    expect(a.style).toEqual({ width: 300 });

    wx!.ads.script('banner.show', { fail: platformError('busy') });
    const shown = b.show();
    await runFrames(engine, 1);
    await expect(shown).rejects.toEqual({ errMsg: 'busy' });
  });

  it('quick-game banners load inside their first show; native ads only when asked, with an ad list', async () => {
    const engine = bootEngine();
    const { qg } = createStandInHosts('oppo');
    const banner = qg!.createBannerAd({ adUnitId: '000001' });
    let loaded = false;
    banner.onLoad(() => (loaded = true));
    await runFrames(engine, 2);
    expect(loaded).toBe(false);
    const shown = banner.show();
    await runFrames(engine, 2);
    await shown;
    expect(loaded).toBe(true);
    expect(qg!.ads.last('banner')!.visible).toBe(true);

    const native = qg!.createNativeAd({ adUnitId: '000003' });
    const lists: unknown[] = [];
    native.onLoad((res) => lists.push(res.adList));
    await runFrames(engine, 1);
    expect(lists).toEqual([]);
    void native.load();
    await runFrames(engine, 1);
    expect(lists).toEqual([[expect.objectContaining({ adId: 'native-1', imgUrlList: [expect.any(String)] })]]);
  });

  it('drop scripted answers to a destroyed ad, while raised events still reach it', async () => {
    const engine = bootEngine();
    const { qq } = createStandInHosts('qq');
    const box = qq!.createBlockAd({ adUnitId: 'x', style: { left: 1, top: 2 }, size: 3, orientation: 'vertical' });
    const seen: string[] = [];
    box.onLoad(() => seen.push('load'));
    box.onResize((s) => seen.push(`resize ${s.height}`));
    box.destroy();
    await runFrames(engine, 2);
    expect(seen).toEqual([]);
    qq!.ads.last('blockAd')!.emitResize({ width: 1, height: 9 });
    expect(seen).toEqual(['resize 9']);
  });

  it('let a factory call throw, and record reports of native ads', () => {
    bootEngine();
    const { qg } = createStandInHosts('vivo');
    qg!.script('createNativeAd', { throws: new Error('gone') });
    expect(() => qg!.createNativeAd({ adUnitId: 'n' })).toThrow('gone');
    qg!.script('createNativeAd');
    const ad = qg!.createNativeAd({ adUnitId: 'n' });
    ad.reportAdShow({ adId: '1' });
    ad.reportAdClick({ adId: '1' });
    expect([qg!.ads.last('native')!.shownReports, qg!.ads.last('native')!.clickReports]).toEqual([['1'], ['1']]);
  });
});
