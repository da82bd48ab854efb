/*
 * Checks the overlay that lies over the game's scenes: its prompt box with the ads it triggers,
 * its buttons and its photo panel, and the small PanelControl component. Each test starts with
 * overlayOn, which sets the channel and installs a fake SDK, loads a scene and returns the
 * controller, the panel and a lookup by node path. Most tests then call the panel's methods
 * directly and read node state, spied GameManager calls or the calls the fake SDK recorded.
 * GameManager, the SDK and ADChannelConfig are shared state, reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import ADChannelConfig, { ChannelType } from '../../ADConstant/ADChannelConfig';
import type { Channel } from '../../platform/channels/channel';
import { Button, type Engine, type Node, NodeEvent, Sprite, SpriteFrame, TouchEvent } from '../../platform/engine';
import { installSdk, resetSdk, SdkFake } from '../../platform/sdk';
import { GameManager } from '../../Scripts/core/GameManager';
import { type Panel_CommonContro, PanelControl } from '../../Scripts/core/Panel_CommonContro';
import { PROMPT_STATES } from '../../Scripts/core/prompt-states';
import type { SceneKey } from '../../Scripts/core/scene-ids';
import { bootBundleEngine, captureConsole, resetGameManager, useChannel } from '../helpers/game';
import { advance, loadTestScene, type TestSceneContro, useFakeCurtain, useGamePrefabs } from '../scenes/scene-fixture';

let engine: Engine;
let sdk: SdkFake;
let log: ReturnType<typeof captureConsole>;
/**
 * Shallow copy taken once, before a test changes channelType.
 */
const savedConfig = { ...ADChannelConfig };

beforeEach(() => {
  log = captureConsole();
  resetGameManager();
  engine = bootBundleEngine();
  useGamePrefabs();
  useFakeCurtain();
});

afterEach(() => {
  vi.restoreAllMocks();
  resetSdk();
  // Writes the saved values back into the same object, because other importers hold that object
  // too. A key newly added by a test would stay.
  Object.assign(ADChannelConfig, savedConfig);
  log.restore();
});

/** Loads scene `key` on `channel` and waits for its overlay. */
async function overlayOn(key: SceneKey, channel: Channel = 'tt', sdkOptions: ConstructorParameters<typeof SdkFake>[0] = {}): Promise<{ ctrl: TestSceneContro; panel: Panel_CommonContro; at: (path: string) => Node }> {
  // Channel and SDK come before the scene: the button tests read the overlay right after loading,
  // so it has to come up under these settings.
  useChannel(channel);
  sdk = new SdkFake(sdkOptions);
  installSdk(sdk);
  const ctrl = await loadTestScene(engine, key);
  await advance(engine, 0.2);
  const panel = ctrl.panel_CommonContro as Panel_CommonContro;
  expect(panel?.componentName).toBe('Panel_CommonContro');
  // The non-null mark only satisfies the type checker; a mistyped path shows up where the caller
  // uses the node.
  return { ctrl, panel, at: (path) => panel.node.getChildByPath(path)! };
}

/** A touch event on `node`, as a button hands its handlers. */
const tapOn = (node: Node) => ({ target: node }) as unknown as TouchEvent;

describe('the prompt box', () => {
  // state, Sure closes the box, Sure shares the recording
  it.each([[1, false, true], [2, true, false], [3, true, false], [4, true, false]] as const)(
    'state %i: its text; Sure closes the box: %s, shares the recording: %s; Cancel closes it', async (state, closes, shares) => {
      const { panel } = await overlayOn('shampoo');
      // Showing and hiding are only watched and still run, while sharing is replaced by an empty
      // function.
      const show = vi.spyOn(GameManager, 'ShowPanelHandle');
      const hide = vi.spyOn(GameManager, 'HidePanelHandle');
      const share = vi.spyOn(GameManager, 'ShareVideo').mockImplementation(() => {});
      panel.promptTextChange(state);
      expect([panel.tex_Prompt!.string, panel.state, panel.panel_PromptBox!.active]).toEqual([PROMPT_STATES[state].text, state, true]);
      // Exactly one call, made without arguments.
      expect(show.mock.calls).toEqual([[]]);
      panel.btn_Sure_ClickEvent();
      expect(panel.panel_PromptBox!.active).toBe(!closes);
      expect(share).toHaveBeenCalledTimes(shares ? 1 : 0);
      // A box that stays open has not closed as a popup either.
      expect(hide.mock.calls).toEqual(closes ? [['', false]] : []);
      panel.btn_Cancel_ClickEvent();
      expect(panel.panel_PromptBox!.active).toBe(false);
      // Only the last call is compared, because in states 2 to 4 Sure has already caused one.
      expect(hide.mock.calls.at(-1)).toEqual(['', false]);
    });

  it('state 0 asks to go back home; Sure starts leaving the scene and closes the box', async () => {
    const { ctrl, panel, at } = await overlayOn('shampoo');
    panel.btn_BackHome_ClickEvent.call(panel);
    expect(panel.tex_Prompt!.string).toBe('是否返回主场景?');
    const hide = vi.spyOn(GameManager, 'HidePanelHandle');
    panel.btn_Sure_ClickEvent();
    // Leaving has only begun: the flag is up at once, before any further frame is run.
    expect(ctrl.isLoadScene).toBe(true);
    // Sure in state 0 passes true, whereas Sure in states 2 to 4 and Cancel pass false.
    expect(hide.mock.calls).toEqual([['', true]]);
    expect(at('Panel_PromptBox').active).toBe(false);
  });

  // Each row holds the prompt state, whether the channel is Huawei, whether the SDK asks for a
  // banner when the interstitial fails, and the SDK calls expected in that order.
  it.each([
    ['a native interstitial', 1, false, false, ['clearBanner', 'showNativeInsert']],
    ['a native banner where the interstitial fails and the SDK says so', 1, false, true, ['clearBanner', 'showNativeInsert', 'showNativeBanner']],
    ['the Huawei A/B package\'s interstitial with a close button, on the back-home question', 0, true, false, ['clearBanner', 'isABPackage', 'showInterstital']],
    ['a native interstitial on Huawei\'s other questions', 2, true, false, ['clearBanner', 'showNativeInsert']],
  ] as const)('shows %s', async (_, state, huawei, bannerOnFail, calls) => {
    if (huawei) Object.assign(ADChannelConfig, { channelType: ChannelType.c_hauwei });
    // On Huawei the SDK answers that this is the A/B package. The state 2 row still gets the
    // native interstitial and never asks, so the state decides before the package does.
    const { panel, at } = await overlayOn('shampoo', 'tt', { answers: { isABPackage: huawei } });
    sdk.INSERT_ERR_SHOW_BANNER = bannerOnFail;
    // Remembers how many calls were made during loading, so that the slice below holds only those
    // the prompt causes.
    const before = sdk.calls().length;
    panel.promptTextChange(state);
    const made = sdk.calls().slice(before);
    expect(made.map((c) => c.name)).toEqual(calls);
    expect(at('Panel_PromptBox/Img_Box/Btn_Close').active).toBe(huawei && state === 0);
    const banner = made.find((c) => c.name === 'showNativeBanner');
    // Only the row with the banner gets here. The slice takes arguments 2, 3 and 4: the ad node,
    // null and the close button.
    if (banner) expect(banner.args.slice(2, 5)).toEqual([panel.adnode, null, at('Panel_PromptBox/Img_Box/Btn_Close')]);
  });
});

describe('the buttons over the scene', () => {
  it('the home scene hides back, audio, record and more games', async () => {
    const { at } = await overlayOn('home', 'wx');
    expect(['Btn_BackHome', 'Btn_Audio', 'Btn_Record', 'WX_MoreGame'].map((n) => at(n).active)).toEqual([false, false, false, false]);
  });

  it.each([['tt', true, false], ['wx', false, true], ['H5', false, false]] as const)(
    'elsewhere on %s: record button shown: %s, more games shown: %s', async (channel, record, more) => {
      const { at } = await overlayOn('nail', channel);
      expect([at('Btn_BackHome').active, at('Btn_Record').active, at('WX_MoreGame').active]).toEqual([true, record, more]);
    });

  it('the select scene gives the back button its own picture; the audio button shows the sound setting', async () => {
    // Set before the overlay loads, since the test makes no click that would refresh the picture.
    GameManager.audioOn = false;
    const { panel, at } = await overlayOn('select');
    expect(at('Btn_BackHome').getComponent(Sprite)!.spriteFrame).toBe(panel.img_BtnBackHome);
    expect(panel.img_Audio!.spriteFrame).toBe(panel.img_AudioOff);
  });

  it('the recorder hooks switch the record button and open the share and too-short prompts', async () => {
    const { panel } = await overlayOn('shampoo');
    panel.recordStartFunc();
    expect(panel.btn_Record!.spriteFrame).toBe(panel.img_RecordOn);
    panel.recordStopFunc();
    // State 1 is the prompt whose Sure shares the recording; state 2, reached on failure, only
    // closes.
    expect([panel.btn_Record!.spriteFrame, panel.state]).toEqual([panel.img_RecordOff, 1]);
    panel.recordFailFunc();
    expect(panel.state).toBe(2);
  });
});

describe('the photo panel', () => {
  it.each([['oppo', false], ['vivo', false], ['wx', true]] as const)('on %s the share button is shown: %s; a lone save button is centred', async (channel, share) => {
    const { at } = await overlayOn('dressUp', channel);
    expect(at('Panel_Photo/Bottom/Btn_Share').active).toBe(share);
    // Next to the share button the save button sits 120 left of the middle; alone it moves to 0.
    expect(at('Panel_Photo/Bottom/Btn_DownLoad').x).toBe(share ? -120 : 0);
  });

  it('turns and mirrors the preview where captures come out turned', async () => {
    GameManager.isNormalShot = false;
    const { at } = await overlayOn('nail', 'qq');
    const preview = at('Panel_Photo/Bottom/Mask/Img_Photo');
    // Mirroring in x and turning by 180 degrees together flip the picture upside down: (x, y)
    // becomes (-x, y), then (x, -y).
    expect([preview.angle, preview.scaleX]).toEqual([-180, -1]);
  });

  it('save: one tap per half second, and the notice fades from full in 1.5 s, from full again on a new save', async () => {
    const { panel, at } = await overlayOn('shampoo');
    const save = vi.spyOn(GameManager, 'SaveImageToPhoto').mockImplementation((onSaved) => onSaved?.());
    const button = at('Panel_Photo/Bottom/Btn_DownLoad');
    const notice = at('Prompt_AlbumSavedSuccessfully');
    panel.btn_DownLoad_ClickEvent(tapOn(button));
    expect(button.getComponent(Button)!.interactable).toBe(false);
    expect(notice.opacity).toBe(255);
    await advance(engine, 0.75);
    // Half of the 1.5 s fade is over, so about 255 * 0.5 = 127.5 is left; the bounds 100 and 155
    // allow for frame steps.
    expect(notice.opacity).toBeGreaterThan(100);
    expect(notice.opacity).toBeLessThan(155);
    expect(button.getComponent(Button)!.interactable).toBe(true);
    // A second success arrives in the middle of the first fade. The old fade must not keep
    // lowering the opacity, and the new one runs its full 1.5 s.
    panel.photoCallBack();
    expect(notice.opacity).toBe(255);
    await advance(engine, 1.55);
    expect(notice.opacity).toBe(0);
    // Still one, because photoCallBack was called directly and does not save by itself.
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('close hides the photo panel; while the scene is being left share, save, close and next level do nothing', async () => {
    const { ctrl, panel, at } = await overlayOn('shampoo');
    const photo = at('Panel_Photo');
    photo.active = true;
    const save = vi.spyOn(GameManager, 'SaveImageToPhoto').mockImplementation(() => {});
    const share = vi.spyOn(GameManager, 'ShareApp').mockImplementation(() => {});
    const hide = vi.spyOn(GameManager, 'HidePanelHandle');
    // Raised by hand, so the handlers see a scene being left although no change is under way.
    ctrl.isLoadScene = true;
    panel.btn_Share_ClickEvent(tapOn(at('Panel_Photo/Bottom/Btn_Share')));
    panel.btn_DownLoad_ClickEvent(tapOn(at('Panel_Photo/Bottom/Btn_DownLoad')));
    panel.btn_Close_ClickEvent(tapOn(at('Panel_Photo/Bottom/Btn_Close')));
    panel.btn_NextLevel_ClickEvent();
    expect([save.mock.calls.length, share.mock.calls.length, hide.mock.calls.length, photo.active]).toEqual([0, 0, 0, true]);
    ctrl.isLoadScene = false;
    panel.btn_Close_ClickEvent(tapOn(at('Panel_Photo/Bottom/Btn_Close')));
    // Closing the photo panel hides with no arguments, unlike the prompt box, which passes two.
    expect([photo.active, hide.mock.calls]).toEqual([false, [[]]]);
    panel.btn_NextLevel_ClickEvent();
    // With the flag down again the same button works, and raises the flag itself.
    expect(ctrl.isLoadScene).toBe(true);
  });

  it('a camera button opens it with the new photo', async () => {
    const { ctrl, panel } = await overlayOn('makeUp', 'H5');
    // Adds the desktop setting only after the overlay is loaded, right before the capture.
    useChannel('H5', { desktop: true });
    ctrl.btnCameraCilckEvent();
    expect(panel.panel_Photo!.active).toBe(true);
    expect(GameManager.shotImage).toBeInstanceOf(SpriteFrame);
    // The preview holds the very frame stored in GameManager, not an equal one.
    expect(panel.img_Photo!.spriteFrame).toBe(GameManager.shotImage);
    expect([GameManager.shotImage!.width, GameManager.shotImage!.height]).toEqual([600, 900]);
  });
});

describe('PanelControl', () => {
  it('hides its node when a touch ends on it', async () => {
    const { panel } = await overlayOn('shampoo');
    const holder = panel.node.getChildByName('Panel_PromptBox')!;
    // Shown first, since a node already hidden would pass the check without PanelControl doing
    // anything.
    holder.active = true;
    holder.addComponent(PanelControl);
    // Emitted without a touch event, so the handler has to manage without one.
    holder.emit(NodeEvent.TOUCH_END);
    expect(holder.active).toBe(false);
  });
});
