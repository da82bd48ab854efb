/*
 * Boots the start-up scene for each test and drives the loading curtain that covers scene changes.
 * `loadingSwitch` closes it and `loadingOpen` flies the logo out and plays a clip, and each takes
 * a callback whose timing the tests pin down. Time moves through the harness, so a test can stop
 * in the middle of a clip and start another transition. Results are read from the nodes under
 * "Panel_Loading", from the recorded SDK calls and from the callbacks heard. The last group runs a
 * curtain that has no clips to play.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ChannelType } from '../../ADConstant/ADChannelConfig';
import { Node } from '../../platform/engine/node';
import { comp, node, ref, type SceneDef } from '../../platform/engine/scene-def';
import { NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { GameManager } from '../../Scripts/core/GameManager';
import { Panel_LoadingContro, currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';

afterEach(endStartUp);

/** Closing clip, and the opening's logo fly-out plus clip, in seconds, with a frame to spare. */
const CLOSE = 0.4 + 0.05;
const OPEN = 0.5 + 0.4 + 0.05;

/**
 * Looked up at each use, so every call works on the curtain registered at that moment. The `!`
 * leaves a missing curtain to fail at the first method call.
 */
const curtain = () => currentCurtain()!;

/** Presses start with a start box that never calls back, and waits until the game counts as opened. */
async function pressStart(h: Harness): Promise<void> {
  // Callers must script `showStartBox` with the outcome 'none' in `startUp`; this helper does not
  // arrange it.
  await h.tap('Canvas/Btn_Start');
  await h.advance(0.15);
}

describe('registration', () => {
  it('the first curtain registers and persists; one loaded later registers nothing', async () => {
    const { h } = await startUp();
    const first = h.node('Panel_Loading');
    expect(GameManager.loadingPanel).toBe(first.getComponent(Panel_LoadingContro));
    expect(h.engine.director.isPersistRootNode(first)).toBe(true);

    await h.tap('Canvas/Btn_Start');
    await h.until(() => h.sceneName === 'HomeScene', 2);
    // `toBe` compares identity: the same node object has to survive the scene change, not a new
    // one of the same name.
    expect(h.node('Panel_Loading')).toBe(first);

    await h.loadScene('LoadingScene');
    // The start scene brings its own "Panel_Loading" beside the persisting one, so a lookup by
    // name no longer tells them apart. The test finds the newcomer by comparing with the node it
    // kept.
    const curtains = h.engine.director.getScene()!.children.filter((n) => n.name === 'Panel_Loading');
    expect(curtains).toHaveLength(2);
    const later = curtains.find((n) => n !== first)!;
    expect(GameManager.loadingPanel).toBe(first.getComponent(Panel_LoadingContro));
    expect(h.engine.director.isPersistRootNode(later)).toBe(false);
  });
});

describe('closing and opening', () => {
  it('a second switch before the first clip has finished runs only the second callback', async () => {
    const { h, sdk } = await startUp();
    const heard: string[] = [];
    curtain().loadingSwitch(() => heard.push('first'));
    await h.advance(0.2);
    curtain().loadingSwitch(() => heard.push('second'));
    // Now 0.5 s have passed since the first switch, longer than its 0.4 s clip, but just 0.3 s
    // since the second. Silence here shows that the second switch dropped the first callback
    // instead of merely delaying it.
    await h.advance(0.3);
    expect(heard).toEqual([]);
    await h.advance(CLOSE);
    expect(heard).toEqual(['second']);
    const adnode = h.node('Panel_Loading/loadad/adnode');
    expect(sdk.callsTo('showRfBanner').length).toBe(2); // the start screen's and this one
    // Comparing the whole list also proves that two switches led to a single native banner
    // request.
    expect(sdk.callsTo('showNativeBanner').map((c) => c.args)).toEqual([[NATIVE_PLACE_TYPE.BASE, NATIVE_BANNER_STYLE.TWO, adnode, null, null, null]]);
  });

  it('opens: the callback runs once after the fly-out and the clip, and the node is inactive, its ads cleared', async () => {
    const { h, sdk } = await startUp();
    const panel = h.node('Panel_Loading');
    // Gives the ad node a child, so that the count of 0 at the end proves a removal.
    h.node('Panel_Loading/loadad/adnode').addChild(new Node('native banner'));
    let opened = 0;
    // Forgets the calls made during start-up; the list checked below then holds just what opening
    // caused.
    sdk.clearRecord();
    curtain().loadingOpen(() => {
      opened++;
      expect(panel.active).toBe(false);
    });
    // At 0.6 s the 0.5 s fly-out is over but the 0.4 s clip runs until 0.9 s, so the callback must
    // still be pending and the node active.
    await h.advance(0.6);
    expect(opened).toBe(0);
    expect(panel.active).toBe(true);
    await h.advance(OPEN - 0.6);
    expect(opened).toBe(1);
    expect(panel.active).toBe(false);
    expect(h.node('Panel_Loading/loadad/adnode').childrenCount).toBe(0);
    expect(sdk.callNames()).toEqual(['clearBanner']);
    // Two more seconds would bring out a second call from a timer or clip listener left behind.
    await h.advance(2);
    expect(opened).toBe(1);
  });

  it('closing again brings the picture in and the logo back, pulsing', async () => {
    const { h } = await startUp();
    const logo = h.node('Panel_Loading/Img_Logo');
    const picture = h.node('Panel_Loading/Img_Curtain');
    expect(picture.opacity).toBe(0); // the start screen shows through the closed curtain
    curtain().loadingOpen();
    await h.advance(OPEN);
    // Opening leaves the logo enlarged and transparent and the picture moved by 1334. Closing has
    // to undo each of these values, or the next curtain would come up empty.
    expect([logo.scale, logo.opacity, picture.y]).toEqual([3, 0, 1334]);

    let closed = false;
    curtain().loadingSwitch(() => (closed = true));
    await h.advance(CLOSE);
    expect(closed).toBe(true);
    expect(h.node('Panel_Loading').active).toBe(true);
    expect([logo.opacity, picture.y, picture.opacity]).toEqual([255, 0, 255]);
    // One digit of precision allows a difference below 0.05, because the pulse may already have
    // begun to shrink the logo.
    expect(logo.scale).toBeCloseTo(1, 1);
    await h.advance(1);
    // A second later the pulse is under way between its ends 1 and 0.8, which a range can check
    // without fixing the exact frame.
    expect(logo.scale).toBeGreaterThan(0.8);
    expect(logo.scale).toBeLessThan(0.95);
  });

  it('pulses the logo from 0.1 s after the start-up scene has started', async () => {
    const { h } = await startUp();
    const logo = h.node('Panel_Loading/Img_Logo');
    // One leg of the pulse takes about 2 s: the logo is near 0.8 here and back near 1 two seconds
    // later. Two digits of precision accept a difference below 0.005.
    await h.advance(2.05);
    expect(logo.scale).toBeCloseTo(0.8, 2);
    await h.advance(2);
    expect(logo.scale).toBeCloseTo(1, 2);
  });

  it('a switch during the opening fly-out wins: only its callback runs and the curtain stays closed', async () => {
    const { h } = await startUp();
    const heard: string[] = [];
    curtain().loadingOpen(() => heard.push('open'));
    await h.advance(0.3);
    curtain().loadingSwitch(() => heard.push('switch'));
    // The switch came 0.3 s into the 0.5 s fly-out. Waiting 0.95 + 0.45 s gives both transitions
    // time to finish, so an opening that was still alive would have called back and switched the
    // node off.
    await h.advance(OPEN + CLOSE);
    expect(heard).toEqual(['switch']);
    expect(h.node('Panel_Loading').active).toBe(true);
  });
});

describe('ad area and account deletion', () => {
  it('keeps "loadad" hidden on the start screen, during a switch and an open', async () => {
    const { h } = await startUp();
    const area = h.node('Panel_Loading/loadad');
    // No callback is passed here or to the opening below, so both methods must accept its absence.
    curtain().loadingSwitch();
    await h.advance(CLOSE);
    expect(area.active).toBe(false);
    curtain().loadingOpen();
    await h.advance(0.2);
    expect(area.active).toBe(false);
  });

  it('shows "loadad" once the start button was pressed, until the opening flies out', async () => {
    const { h } = await startUp({ sdk: { scripts: { showStartBox: { outcome: 'none' } } } });
    await pressStart(h);
    const area = h.node('Panel_Loading/loadad');
    curtain().loadingSwitch();
    expect(area.active).toBe(true);
    await h.advance(CLOSE);
    // Hidden by hand, so that the next check passes only if `loadingOpen` itself shows the area
    // again.
    area.active = false;
    curtain().loadingOpen();
    expect(area.active).toBe(true);
    // Just past the 0.5 s fly-out and well before the clip ends at 0.9 s: the area goes with the
    // logo, not with the whole curtain.
    await h.advance(0.55);
    expect(area.active).toBe(false);
  });

  // The columns are label, channel, whether start was pressed, and whether the node is expected.
  // It takes both the Huawei channel and an unpressed start button to show it.
  it.each([
    ['Huawei, start screen', ChannelType.c_hauwei, false, true],
    ['another channel, start screen', ChannelType.c_xiaomi, false, false],
    ['Huawei, after the start button', ChannelType.c_hauwei, true, false],
  ] as const)('"zhanghao" on %s', async (_label, channelType, pressed, shown) => {
    const { h } = await startUp({ config: { channelType }, sdk: { scripts: { showStartBox: { outcome: 'none' } } } });
    if (pressed) {
      await pressStart(h);
      // After the press the curtain opens fully and closes again, so the row reads the state that
      // a later switch leaves.
      curtain().loadingOpen();
      await h.advance(OPEN);
      curtain().loadingSwitch();
    }
    expect(h.node('Panel_Loading/zhanghao').active).toBe(shown);
  });

  it('leads through two dialogs to the SDK deleting the data; either dialog can be cancelled', async () => {
    const { h, sdk } = await startUp({ config: { channelType: ChannelType.c_hauwei } });
    // Lists the dialogs that are open, so each check also proves that the other one is shut.
    const shown = () => ['aaa', 'bbb'].filter((n) => h.node(`Panel_Loading/${n}`).active);
    await h.tap('Panel_Loading/zhanghao');
    expect(shown()).toEqual(['aaa']);
    await h.tap('Panel_Loading/aaa/Btn_Close');
    expect(shown()).toEqual([]);

    await h.tap('Panel_Loading/zhanghao');
    await h.tap('Panel_Loading/aaa/Btn_Sure');
    expect(shown()).toEqual(['bbb']);
    await h.tap('Panel_Loading/bbb/Btn_Close');
    expect(shown()).toEqual([]);
    // Both ways of cancelling have been taken by now, and neither may have reached the SDK. The
    // third pass below confirms twice and must cause exactly one deletion.
    expect(sdk.callsTo('clearUserData')).toHaveLength(0);

    await h.tap('Panel_Loading/zhanghao');
    await h.tap('Panel_Loading/aaa/Btn_Sure');
    await h.tap('Panel_Loading/bbb/Btn_Sure');
    expect(shown()).toEqual([]);
    expect(sdk.callsTo('clearUserData')).toHaveLength(1);
  });
});

describe('a curtain without its clips', () => {
  // Holds only the logo and the ad area: no clips, no picture, no "zhanghao" and neither dialog.
  // The curtain has to cope with those children being absent as well.
  const Bare: SceneDef = {
    name: 'BareCurtain',
    children: [
      node('Canvas', { x: 375, y: 667, width: 750, height: 1334 }),
      node('Panel_Loading', { x: 375, y: 667, width: 750, height: 1334, components: [comp('Panel_LoadingContro', { logo: ref('Panel_Loading/Img_Logo') })] }, [
        node('Img_Logo', { width: 100, height: 100 }),
        node('loadad', { active: false }, [node('adnode')]),
      ]),
    ],
  };

  it('logs the fault and still calls back, so the game goes on', async () => {
    const { h } = await startUp({ scenes: { BareCurtain: Bare }, scene: 'BareCurtain' });
    const heard: string[] = [];
    curtain().loadingSwitch(() => heard.push('closed'));
    curtain().loadingOpen(() => heard.push('opened'));
    await h.advance(OPEN);
    // The opening is requested straight after the switch, yet the switch's callback is not lost
    // and the order is kept. A scene change waiting on either callback would otherwise hang.
    expect(heard).toEqual(['closed', 'opened']);
    expect(h.node('Panel_Loading').active).toBe(false);
    expectConsoleError(/^Panel_LoadingContro: clip "Anim_LoadingPanel" cannot play/, 1);
    expectConsoleError(/^Panel_LoadingContro: clip "Anim_LoadingOpen" cannot play/, 1);
  });
});
