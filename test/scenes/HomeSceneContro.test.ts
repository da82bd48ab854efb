/*
 * Checks the home scene from its pure rules up to whole visits: where the album is stored, which
 * mode may start, which channel buttons show, and what the running scene does with ads, the book,
 * the album and the story backgrounds. Most scene tests go through startHome, whose before hook
 * sets flags, scripts the host or replaces a load ahead of the scene's own start. They then tap
 * nodes or call handlers, advance the harness clock and read nodes, GameManager fields, analytics
 * events and recorded host calls. Errors that a test provokes on purpose are declared with
 * expectConsoleError.
 */
import type { Channel } from '../../platform/channels/channel';
import { afterEach, describe, expect, it, vi } from 'vitest';
import ADChannelConfig, { ChannelType } from '../../ADConstant/ADChannelConfig';
import { tdwxsdk } from '../../platform/analytics';
import type { StandInHosts } from '../../platform/channels/stand-in-hosts';
import type { ScriptedFileSystem } from '../../platform/channels/file-system';
import type { ToastOptions } from '../../platform/channels/types';
import { encodePixelsPngNode } from '../../platform/engine/backend-node';
import { encodeJpeg } from '../../platform/codecs/jpeg';
import { Node } from '../../platform/engine/node';
import type { LoadCallback } from '../../platform/engine/resources';
import { ADOppoTask, NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk';
import { Sprite } from '../../platform/engine/sprite';
import { SpriteFrame } from '../../platform/engine/sprite-frame';
import { Texture2D } from '../../platform/engine/texture';
import { findSceneNode } from '../helpers/scene-paths';
import { scenes } from '../../Scene';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { ResLoader } from '../../Scripts/core/ResLoader';
import { AdsManager } from '../../Scripts/ads/AdsManager';
import { PLOT_BACKGROUND_PATHS } from '../../Scripts/catalogue';
import { albumStore, appAlbumFile, isPictureDataAddress, userDataAlbumFile, vivoAlbumFile } from '../../Scripts/scenes/album-layout';
import { HomeSceneContro } from '../../Scripts/scenes/HomeSceneContro';
import { homeChannelButtons, storyModeReady, freeModeReady, type ChannelButtonState } from '../../Scripts/scenes/home-rules';
import { endStartUp, startUp } from '../harness/start-up';
import { sdkAdCalls } from './ad-calls';
import { openBook, slotState, startHome, type HomeRun } from './home-fixture';
import { expectConsoleError } from '../helpers/expected-errors';

afterEach(() => endStartUp());

/**
 * Four bytes per pixel, each 200, so the picture has a uniform colour. The tests tell pictures
 * apart by width alone, which is why the sizes differ.
 */
const png = (w: number, h: number): Uint8Array => encodePixelsPngNode(w, h, new Uint8Array(w * h * 4).fill(200));
const pngDataUrl = (w: number, h: number): string => `data:image/png;base64,${Buffer.from(png(w, h)).toString('base64')}`;
/**
 * Recognises the background request by its first path, so other array loads still reach the real
 * loader.
 */
const isBackgrounds = (paths: unknown): boolean => Array.isArray(paths) && paths[0] === PLOT_BACKGROUND_PATHS[0];

/** Hands the resource loader's load of the story backgrounds to `take` instead of loading them. */
function holdBackgrounds(take: (callback: (results: unknown[]) => void) => void): void {
  // Has to be called before home asks for its backgrounds, so tests use it in the before hook. The
  // receiver decides when to answer: it can store the callback for later or call it at once.
  const loader = ResLoader.getInstance();
  const real = loader.resArrLoad.bind(loader) as (paths: unknown, cb: (results: unknown[]) => void) => void;
  vi.spyOn(loader, 'resArrLoad').mockImplementation(((paths: unknown, cb: (results: unknown[]) => void) => {
    if (isBackgrounds(paths)) take(cb);
    else real(paths, cb);
  }) as unknown as ResLoader['resArrLoad']);
}
/** A toast's texts and timing, without its callbacks. */
const textOf = ({ title, message, icon, duration }: ToastOptions): Record<string, unknown> =>
  Object.fromEntries(Object.entries({ title, message, icon, duration }).filter(([, v]) => v !== undefined));
/**
 * Reads the four slots afresh on each call, so it must be called after the frames in which the
 * pictures arrive.
 */
const slots = (run: HomeRun) => [0, 1, 2, 3].map((n) => slotState(run.h, n));
const fsOf = (): ScriptedFileSystem => {
  const hosts = GameManager.hosts as StandInHosts;
  // Takes the first host that exists. The oppo and vivo channels both run on qg, so that one entry
  // serves the two.
  const platform = hosts.qg ?? hosts.tt ?? hosts.wx ?? hosts.qq;
  if (!platform) throw new Error('no platform stand-in');
  return platform.fileSystem;
};

describe('album layout', () => {
  // A desktop browser wins over the channel, so wx there uses storage and not its user-data
  // folder. The app store needs both the apk channel and a native run: apk without native has
  // none, and neither has ios with it.
  it.each([
    ['H5', false, false, 'storage'],
    ['wx', true, false, 'storage'],
    ['tt', false, false, 'userData'],
    ['wx', false, false, 'userData'],
    ['qq', false, false, 'userData'],
    ['oppo', false, false, 'userData'],
    ['vivo', false, false, 'vivo'],
    ['apk', false, true, 'app'],
    ['apk', false, false, 'none'],
    ['swan', false, false, 'none'],
    ['mi', false, false, 'none'],
    ['ios', false, true, 'none'],
  ] as const)('%s (desktop %s, app %s) keeps its album in %s', (channel, isDesktopBrowser, isNative, store) => {
    expect(albumStore({ channel, isDesktopBrowser, isNative })).toBe(store);
  });

  it('names the slot files per channel', () => {
    expect(userDataAlbumFile('ttfile://user', 'tt', 2)).toBe('ttfile://user/ttImage/photoAlbumIndex_2.png');
    expect(userDataAlbumFile('internal://files', 'oppo', 0)).toBe('internal://files/oppoImage/photoAlbumIndex_0.png');
    expect(userDataAlbumFile('bdfile://usr', 'swan', 0)).toBeNull();
    expect(vivoAlbumFile(3)).toBe('internal://files/image/photoAlbumIndex_3.jpg');
    expect(appAlbumFile('com.example.salon', 1)).toBe('/data/user/0/com.example.salon/files/photo1.png');
  });

  // The address must name an image type and carry well-formed, non-empty base64. The content is
  // not decoded here: a header with `AAAA` would pass this check and fail later, when the slot is
  // read back.
  it.each([
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg==', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/png;base64,', false],
    ['data:text/plain;base64,aGVsbG8=', false],
    ['http://example.com/a.png', false],
    ['photo', false],
    ['data:image/png;base64,not base64!', false],
    ['', false],
  ])('"%s" is a picture data address: %s', (value, ok) => {
    expect(isPictureDataAddress(value)).toBe(ok);
  });
});

describe('mode readiness and channel buttons', () => {
  // Free mode depends on the subpackage alone, while story mode needs the subpackage and the
  // backgrounds. The third row shows that backgrounds without the subpackage open neither mode.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [false, true, false, false],
    [true, true, true, true],
  ])('subpackage %s, backgrounds %s: free %s, story %s', (subpackage, storyBackgrounds, free, story) => {
    expect(freeModeReady({ subpackage, storyBackgrounds })).toBe(free);
    expect(storyModeReady({ subpackage, storyBackgrounds })).toBe(story);
  });

  // Each table row overrides a few of these fields, so what it lists is exactly what differs from
  // an H5 page on a phone with every support flag on.
  const base: ChannelButtonState = { channel: 'H5', isDesktopBrowser: false, platformVersion: undefined, isSupportBox: true, isShowDesktop: true, canAddToDesktop: true };
  // The more-games limit on oppo lies between 1075 and 1076. The comparison tells null from false,
  // so these are two separate answers and must not be merged. An ad manager without set-up is
  // asked for on H5 without ads, but not on oppo without ads.
  it.each<[string, Partial<ChannelButtonState>, boolean, ReturnType<typeof homeChannelButtons>]>([
    ['OPPO 1076', { channel: 'oppo', platformVersion: 1076 }, true, { addDesktop: true, moreGame: true, adsManagerWithoutInit: false }],
    ['OPPO 1075', { channel: 'oppo', platformVersion: 1075 }, true, { addDesktop: true, moreGame: null, adsManagerWithoutInit: false }],
    ['OPPO without ads', { channel: 'oppo', platformVersion: 1100 }, false, { addDesktop: true, moreGame: true, adsManagerWithoutInit: false }],
    ['OPPO in a computer browser', { channel: 'oppo', isDesktopBrowser: true }, true, { addDesktop: null, moreGame: false, adsManagerWithoutInit: false }],
    ['vivo', { channel: 'vivo' }, true, { addDesktop: true, moreGame: false, adsManagerWithoutInit: false }],
    ['QQ with box and desktop', { channel: 'qq' }, true, { addDesktop: true, moreGame: true, adsManagerWithoutInit: false }],
    ['QQ without box, old platform', { channel: 'qq', isSupportBox: false, canAddToDesktop: false }, true, { addDesktop: false, moreGame: false, adsManagerWithoutInit: false }],
    ['H5 without ads', {}, false, { addDesktop: null, moreGame: false, adsManagerWithoutInit: true }],
  ])('%s', (_name, change, hasAds, buttons) => {
    expect(homeChannelButtons({ ...base, ...change }, hasAds)).toEqual(buttons);
  });
});

describe('home start', () => {
  it('places the controller with properties it has', () => {
    const canvas = findSceneNode(scenes.HomeScene, 'Canvas')!;
    const props = canvas.components!.find((c) => c.type === 'HomeSceneContro')!.props!;
    const fresh = new HomeSceneContro() as unknown as Record<string, unknown>;
    // Lists the property names in the scene data that a new controller does not have. The `in`
    // test also sees inherited fields and accessors, and an empty list means that no value is set
    // under a name the class does not know.
    expect(Object.keys(props).filter((k) => !(k in fresh))).toEqual([]);
  });

  // Makes three visits in one process. The first creates the manager, the second finds a finished
  // run to report, and the third finds the record empty and reports nothing.
  it('makes the ad manager once and reports a finished run once; every visit empties the carry-over record', async () => {
    const run = await startHome({ channel: 'tt' });
    const ads = GameManager.adsManager as AdsManager | null;
    expect(ads).toBeInstanceOf(AdsManager);
    expect(ads!.isInit).toBe(true);
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(['tt_Game_Start_Home']);
    expect(run.h.logTexts('error')).toEqual([]);

    // The spies are set after the first visit, so their counts cover the later visits only.
    const report = vi.spyOn(GameManager, 'talkingDataEvent');
    const banner = vi.spyOn(ads!, 'BannerHandle');
    // Imitates coming back from a free run that began 5 s ago. The fields get values that are not
    // null, so finding them empty afterwards proves that the visit cleared them.
    Object.assign(GameManager, { isFreeOrPlot: 'Free', totalGamePlayTime: GameManager.GetNowTime() - 5000, syn_DragonData: [], syn_Headwear: new SpriteFrame() });
    await run.h.loadScene('HomeScene');
    await run.h.advance(0.3);
    expect(GameManager.adsManager).toBe(ads);
    expect(report.mock.calls).toHaveLength(1);
    expect([GameManager.isFreeOrPlot, GameManager.totalGamePlayTime, GameManager.syn_DragonData, GameManager.syn_Headwear]).toEqual(['', null, null, null]);
    // The later visit asks for the home banner (home's flag is on) and sends no second start event.
    expect(banner).toHaveBeenCalledWith(1);
    expect(tdwxsdk.events().filter((e) => e.id === 'tt_Game_Start_Home')).toHaveLength(1);

    await run.h.loadScene('HomeScene');
    // Still one call: the second visit had emptied the mode and the start time, so there was no
    // finished run left to report.
    expect(report.mock.calls).toHaveLength(1);
  });

  it('without ads makes an ad manager that is not set up', async () => {
    // The flag is cleared in the before hook because the scene reads it while starting; changing
    // it afterwards would come too late for the manager.
    await startHome({ before: () => (GameManager.isHasAd = false) });
    expect(GameManager.adsManager).toBeInstanceOf(AdsManager);
    expect((GameManager.adsManager as AdsManager).isInit).toBe(false);
  });

  it('opens the curtain 0.5 s after the overlay is in, and only deactivates it', async () => {
    // Goes in through the start button instead of loading home directly, so the curtain takes part
    // in the scene change as it does in play.
    const { h } = await startUp();
    await h.tap('Canvas/Btn_Start');
    await h.until(() => h.sceneName === 'HomeScene', 5);
    const home = h.node('Canvas').getComponent(HomeSceneContro)!;
    const curtain = currentCurtain()!;
    const opens: number[] = [];
    // The original is bound before the spy is set, so the mock can note the time and still open
    // the curtain.
    const open = curtain.loadingOpen.bind(curtain);
    vi.spyOn(curtain, 'loadingOpen').mockImplementation((cb) => {
      opens.push(h.engine.clock.now());
      open(cb);
    });
    await h.until(() => h.node('Canvas/Parent_PanelCommonContro').children.length > 0, 2);
    const overlayIn = h.engine.clock.now();
    await h.until(() => opens.length > 0, 2);
    // The target is 500 ms. The range of 480 to 540 leaves room for both moments being seen at
    // frame steps and not exactly when they happen.
    expect(opens[0]! - overlayIn).toBeGreaterThanOrEqual(480);
    expect(opens[0]! - overlayIn).toBeLessThanOrEqual(540);
    await h.until(() => !curtain.node.active, 2);
    await h.frames(2);
    expect(home.isLoadingAnimEnd).toBe(false);
    expect(opens).toHaveLength(1);
    expect(h.logTexts('error')).toEqual([]);
  });

  // The two oppo rows stand on either side of the 1076 limit: 1080 shows the more-games button and
  // 1070 does not. The WeChat button is a node of its own, so on wx the common one stays hidden.
  it.each([
    ['oppo', { systemInfo: { platformVersionCode: 1080 } }, [true, true, false]],
    ['oppo', { systemInfo: { platformVersionCode: 1070 } }, [true, false, false]],
    ['vivo', {}, [true, false, false]],
    ['qq', {}, [true, true, false]],
    ['wx', {}, [false, false, true]],
    ['H5', {}, [false, false, false]],
  ] as const)('on %s shows desktop, more-games and WeChat more-games buttons: %j', async (channel, hosts, shown) => {
    const { h } = await startHome({ channel, hosts });
    expect(['Btn_AddDesktop', 'Btn_MoreGame', 'WX_MoreGame'].map((n) => h.node(`Canvas/${n}`).active)).toEqual(shown);
  });

  // The last column shows that the shortcut is noted as installed when the host says it already
  // exists. A fresh install leaves the note false, and on vivo it also shows no toast; a refused
  // install there gives the message about asking too often.
  it.each<[Channel, boolean, boolean, Record<string, unknown>[], boolean]>([
    ['oppo', false, true, [{ title: '桌面图标已添加', icon: 'none', duration: 2000 }], false],
    ['oppo', true, true, [{ title: '已经添加到桌面', icon: 'none', duration: 1000 }], true],
    ['vivo', true, true, [{ title: '已经添加到桌面', message: '已经添加到桌面' }], true],
    ['vivo', false, false, [{ title: '请求太频繁，请稍候！', message: '请求太频繁，请稍候！' }], false],
    ['vivo', false, true, [], false],
  ])('desktop shortcut on %s (installed %s, install works %s): toasts %j', async (channel, installed, installWorks, toasts, noted) => {
    const run = await startHome({ channel, hosts: { shortcutInstalled: installed } });
    const qg = (GameManager.hosts as StandInHosts).qg!;
    if (!installWorks) qg.script('installShortcut', { fail: { errMsg: 'too often' } });
    run.home.btnCreateDesktopIconClickEvent();
    // The host answers through callbacks, so a few frames must pass before its toasts and the flag
    // can be read.
    await run.h.frames(5);
    expect(qg.callsOf('showToast').map(([o]) => textOf(o as ToastOptions))).toEqual(toasts);
    expect(GameManager.isInstallShortcut).toBe(noted);
  });

  it('toggles sound and music with the sound button', async () => {
    const run = await startHome();
    const sprite = run.h.node('Canvas/Btn_Audio').getComponent(Sprite)!;
    expect(sprite.spriteFrame).toBe(run.home.img_AudioOn);
    run.home.btnAudioClickEvent();
    // In storage '1' stands for off and '2' for on, and one press writes the sound and the music
    // flag together.
    expect([GameManager.audioOn, GameManager.storage.getItem('AudioFlag'), GameManager.storage.getItem('MusicFlag')]).toEqual([false, '1', '1']);
    expect(sprite.spriteFrame).toBe(run.home.img_AudioOff);
    run.home.btnAudioClickEvent();
    expect([GameManager.audioOn, GameManager.storage.getItem('AudioFlag')]).toEqual([true, '2']);
    expect(sprite.spriteFrame).toBe(run.home.img_AudioOn);
  });
});

describe('home ad calls', () => {
  const { BASE } = NATIVE_PLACE_TYPE;
  // The repeated text already ends in a comma and a space, so the 4 follows directly as the last
  // argument after nine nulls.
  const insert = `showNativeInsert(${BASE}, ${'null, '.repeat(9)}4)`;

  it.each([
    [ChannelType.c_xiaomi, ['showRfBanner()', 'showPopupIcon(Canvas/adRewardIcon)', insert]],
    [ChannelType.c_oppo, ['showRfBanner()', 'showPopupIcon(Canvas/adRewardIcon)', `showNativeBanner(${BASE}, ${NATIVE_BANNER_STYLE.ALPHA}, Canvas/adnode)`, insert]],
  ] as const)('at enable with the SDK channel %s: the popup task resumes, then %j', async (channelType, calls) => {
    // The pause is switched on before the scene starts, so finding it off shows that enabling home
    // resumed the task. The call list is compared in order, so swapping two ad calls fails the
    // test as well.
    const run = await startHome({ config: { channelType }, before: () => (ADOppoTask.POPUP_TASK_PAUSE = true) });
    expect(ADOppoTask.POPUP_TASK_PAUSE).toBe(false);
    expect(sdkAdCalls(run.sdk)).toEqual(calls);
  });

  it('at disable empties both native holders, then clears the banner and hides the ad mask', async () => {
    const run = await startHome();
    // Puts a child into each of the two ad holders, the one on the canvas and the one in the book
    // panel, so a clean-up that forgets either is noticed.
    const held = ['Canvas/adnode', 'Canvas/Panel_PlotMode/adnode'].map((path) => {
      const n = new Node('native ad');
      run.h.node(path).addChild(n);
      return n;
    });
    // Drops the calls made when the scene was enabled, so the list below holds just those from
    // disabling it.
    run.sdk.clearRecord();
    run.home.enabled = false;
    // The children are no longer valid, so they were destroyed and not merely taken out of their
    // holders.
    expect(held.map((n) => n.isValid)).toEqual([false, false]);
    expect(sdkAdCalls(run.sdk)).toEqual(['clearBanner()', 'hideAdMask()']);
  });
});

describe('the book and the two modes', () => {
  it('opens the book with its clip; the book is tappable again and gets its native banner once the clip ends', async () => {
    const run = await startHome();
    await run.h.tap('Canvas/Btn_Plot');
    expect(run.home.isBookAnim).toBe(true);
    await run.h.until(() => !run.home.isBookAnim, 3);
    expect(['Canvas/Panel_PlotMode', 'Canvas/Splash', 'Canvas/Panel_PlotMode/Panel_PlotRecordMode'].map((p) => run.h.node(p).active)).toEqual([true, true, true]);
    expect(run.h.node('Canvas/Panel_PlotMode/Panel_PhotoAlbumMode').active).toBe(false);
    // Looked up after the clip has ended, and its third argument is the holder inside the book,
    // which tells it apart from a banner on the home canvas.
    const banner = run.sdk.lastCall('showNativeBanner')!;
    expect(banner.args.slice(0, 3)).toEqual([1, 1, run.h.node('Canvas/Panel_PlotMode/adnode')]);
  });

  it('free mode waits for subpackage two; a second tap does nothing', async () => {
    const run = await startHome({
      channel: 'tt',
      // The subpackage takes 3 s, so at 1.5 s after the taps the scene must still be home, and the
      // move can come only once it has loaded.
      before: () => (GameManager.hosts as StandInHosts).tt!.script('loadSubpackage', { ok: {}, delayMs: 3000 }),
    });
    await openBook(run);
    await run.h.tap('Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式');
    await run.h.tap('Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式');
    await run.h.advance(1.5);
    expect(run.h.sceneName).toBe('HomeScene');
    await run.h.until(() => run.h.sceneName === 'SelectScene', 3);
    // One event for two taps: the second was ignored and not queued behind the first.
    expect(tdwxsdk.events().filter((e) => e.id === 'tt_Mode_Free')).toHaveLength(1);
  });

  it('story mode waits for the story backgrounds; it goes on as soon as they are in', async () => {
    // Collects the loader's callbacks without answering, so the test itself chooses the moment
    // when the backgrounds arrive.
    const held: ((results: unknown[]) => void)[] = [];
    const run = await startHome({
      before: () => {
        holdBackgrounds((cb) => held.push(cb));
      },
    });
    expect(held).toHaveLength(1);
    await openBook(run);
    await run.h.tap('Canvas/Panel_PlotMode/Panel_PlotRecordMode/故事模式');
    await run.h.advance(2);
    expect(run.h.sceneName).toBe('HomeScene');
    const texture = new Texture2D({ width: 750, height: 1334 });
    // The results are taken by position: the first becomes img_Bg_00 and the last img_Special. The
    // ready flag is already up when the callback returns, and the waiting story mode must then
    // leave within 0.5 s.
    held[0]!([texture, texture, texture]);
    expect(GameManager.isLoadPlotSeverImage).toBe(true);
    await run.h.until(() => run.h.sceneName === 'PlotScene', 0.5);
    expect([GameManager.img_Bg_00?.texture, GameManager.img_Special?.texture]).toEqual([texture, texture]);
  });

  it('loads the story backgrounds once per process', async () => {
    const run = await startHome();
    expect(GameManager.isLoadPlotSeverImage).toBe(true);
    const first = GameManager.img_Bg_01;
    const loads = vi.spyOn(ResLoader.getInstance(), 'resArrLoad');
    await run.h.loadScene('HomeScene');
    await run.h.advance(0.5);
    // The ready flag survives the scene change, so the second visit asks for no backgrounds, and
    // the check below finds the very same object still in use.
    expect(loads.mock.calls.filter(([paths]) => isBackgrounds(paths))).toEqual([]);
    expect(GameManager.img_Bg_01).toBe(first);
  });

  // The tap on a slot without a picture counts as choosing free mode: it sends the same event and
  // starts the same scene change as the button in the book.
  it('an empty album slot starts free mode', async () => {
    const run = await startHome({ channel: 'tt' });
    await openBook(run);
    await run.h.tap('Canvas/Panel_PlotMode/Btn_Album');
    await run.h.frames(5);
    await run.h.tap('Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/Parent_PhotoAlbum/Img_PhotoAlbum_02');
    expect(run.home.isLoadScene).toBe(true);
    expect(tdwxsdk.events().map((e) => e.id)).toEqual(['tt_Game_Start_Home', 'tt_Home_book', 'tt_Mode_album', 'tt_Mode_Free']);
    await run.h.until(() => run.h.sceneName === 'SelectScene', 3);
  });
});

describe('album read-back', () => {
  // The three empty slots are empty for different reasons: slot 1 holds text that is no address,
  // slot 2 was never stored, and slot 3 has a well-formed address whose bytes are no picture. Slot
  // 2 is normal and logs no error, while the other two log one each.
  it('reads the browser build\'s stored data addresses; anything else leaves its slot empty', async () => {
    const run = await startHome({
      stored: {
        photoAlbumIndex_0: pngDataUrl(3, 2),
        photoAlbumIndex_1: 'C:/photos/one.png',
        photoAlbumIndex_3: 'data:image/png;base64,AAAA',
      },
    });
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(10);
    expect(slots(run)).toEqual([
      { empty: false, width: 3 },
      { empty: true, width: 0 },
      { empty: true, width: 0 },
      { empty: true, width: 0 },
    ]);
    expectConsoleError(/^home: album slot 1 holds no picture data address/, 1);
    expectConsoleError(/^home: album slot 3 does not decode/, 1);
  });

  it.each(['tt', 'wx', 'qq', 'oppo'] as const)('reads the PNG files of the user-data folder on %s', async (channel) => {
    const run = await startHome({ channel });
    const hosts = GameManager.hosts as StandInHosts;
    // The oppo channel keeps its folder under qg and the others under their own name; the cast to
    // 'tt' only satisfies the type checker.
    const root = (hosts.qg ?? hosts[channel as 'tt'])!.env.USER_DATA_PATH;
    fsOf().files.set(userDataAlbumFile(root, channel, 1)!, png(4, 4));
    fsOf().files.set(userDataAlbumFile(root, channel, 2)!, 'not a picture');
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(10);
    expect(slots(run).map((s) => s.width)).toEqual([0, 4, 0, 0]);
    expect(slots(run).map((s) => s.empty)).toEqual([true, false, true, true]);
    // Slots without a file are noted in the plain log, while the broken file of slot 2 is an
    // error. Either way the slot stays empty and the good picture in slot 1 is still shown.
    expect(run.h.logTexts()).toEqual(expect.arrayContaining(['图片photoAlbumIndex_0不存在', '图片photoAlbumIndex_3不存在']));
    expectConsoleError(/^home: album picture ".*photoAlbumIndex_2\.png" failed to load/, 1);
  });

  it('reads the vivo JPEG files, checked synchronously', async () => {
    const run = await startHome({ channel: 'vivo' });
    // The picture is 5 by 3 with four bytes per pixel, 60 bytes in all; the width of 5 is what
    // identifies it in its slot.
    fsOf().files.set(vivoAlbumFile(2), encodeJpeg(new Uint8Array(5 * 3 * 4).fill(90), 5, 3, 50)!);
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(10);
    expect(slots(run).map((s) => s.width)).toEqual([0, 0, 5, 0]);
    // One check per slot, four in all, including the three slots that have no file.
    expect(fsOf().callsOf('accessSync')).toHaveLength(4);
  });

  it('reads the Android app\'s flagged files only', async () => {
    // Flag '1' marks a saved picture. Slot 2 has '0' and slots 0 and 3 have no flag, so one
    // address is asked for and the others are never tried.
    const run = await startHome({ channel: 'apk', stored: { image1: '1', image2: '0' } });
    const asked: string[] = [];
    vi.spyOn(run.h.engine.resources, 'loadRemote').mockImplementation(((url: string, _kind: string, cb: LoadCallback<SpriteFrame>) => {
      asked.push(url);
      cb(null, new SpriteFrame(new Texture2D({ width: 6, height: 6 })));
    }) as typeof run.h.engine.resources.loadRemote);
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(3);
    expect(asked).toEqual([appAlbumFile(ADChannelConfig.packageName, 1)]);
    expect(slots(run).map((s) => s.width)).toEqual([0, 6, 0, 0]);
  });

  it.each(['swan', 'mi', 'ios'] as const)('keeps no album on %s: the slots stay as laid out', async (channel) => {
    const run = await startHome({ channel });
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(5);
    expect(slots(run).every((s) => s.empty && s.width === 0)).toBe(true);
  });

  it('reads back once per visit; with the native-ad slot the fourth slot gives way', async () => {
    // Set before the start, so the album is laid out with the ad in place of the fourth slot from
    // the beginning.
    const run = await startHome({ channel: 'tt', before: () => (GameManager.isNativeIcon = true) });
    run.home.btnPhotoAlbumClickEvent();
    run.home.btnStoryClickEvent();
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(5);
    // Four checks for two openings: the second one reuses what was read the first time. The
    // analytics event further down is sent on both.
    expect(fsOf().callsOf('access')).toHaveLength(4);
    expect(run.h.node(`Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/Parent_PhotoAlbum/Img_PhotoAlbum_03`).active).toBe(false);
    expect(run.h.node('Canvas/Panel_PlotMode/Panel_PhotoAlbumMode/相册广告').active).toBe(true);
    expect(tdwxsdk.events().filter((e) => e.id === 'tt_Mode_album')).toHaveLength(2);
  });

  it('shows a full slot enlarged, with the share button only where sharing exists', async () => {
    const run = await startHome({ channel: 'wx' });
    // The file has to be there before the album opens, because the slots are read once, at the
    // first opening.
    fsOf().files.set(userDataAlbumFile('wxfile://usr', 'wx', 0)!, png(8, 8));
    run.home.btnPhotoAlbumClickEvent();
    await run.h.frames(10);
    run.home.btnPhotoAblumItemClick(null, '0');
    const share = run.h.node('Canvas/Panel_PhotoShow/Node_PhotoShow/btn_分享');
    // The share button is hidden while the picture is being enlarged and appears after the 0.6 s
    // wait that follows.
    expect([run.h.node('Canvas/Panel_PhotoShow').active, share.active]).toEqual([true, false]);
    await run.h.advance(0.6);
    expect(share.active).toBe(true);
    expect(run.home.img_PhotoShow!.spriteFrame?.width).toBe(8);
    run.home.btnPhotoShowCloseClickEvent();
    expect(run.h.node('Canvas/Panel_PhotoShow').active).toBe(false);
  });
});

describe('story backgrounds that fail', () => {
  it('one that fails to load is logged and asked again; the scene goes on and story mode waits for it', async () => {
    const { h } = await startUp({ scene: 'HomeScene' });
    const store = h.engine.resources;
    const real = store.load.bind(store) as (path: string, kind: string | undefined, cb: LoadCallback<unknown>) => void;
    // The mock reads this flag at each load, so clearing it later lets the next attempt through
    // without removing the spy.
    let failing = true;
    vi.spyOn(store, 'load').mockImplementation(((path: string, kind: string | undefined, cb: LoadCallback<unknown>) => {
      if (failing && path === 'download/PlotScene/Bg_01') cb(new Error('offline'), null);
      else real(path, kind, cb);
    }) as typeof store.load);
    const home = h.node('Canvas').getComponent(HomeSceneContro)!;
    await h.advance(1.5);
    // More than one logged error within 1.5 s shows that the picture was asked for again and not
    // given up after the first failure.
    expect(h.logTexts('error').filter((t) => t.includes('download/PlotScene/Bg_01')).length).toBeGreaterThan(1);
    expectConsoleError(/^res load error------------download\/PlotScene\/Bg_01 offline/);
    expect(GameManager.isLoadPlotSeverImage).toBe(false);
    await openBook({ h, home });
    // Story mode is chosen while one background is still out. The choice is remembered, so the
    // scene changes by itself after loading works again, without a second tap.
    home.plotSelectGoScene();
    await h.advance(2);
    expect(h.sceneName).toBe('HomeScene');
    failing = false;
    await h.until(() => h.sceneName === 'PlotScene', 6);
    expect(GameManager.img_Bg_01).toBeInstanceOf(SpriteFrame);
  });

  it('one that arrives as no picture is logged and left empty; story mode does not wait for it', async () => {
    const texture = new Texture2D({ width: 2, height: 2 });
    const run = await startHome({
      before: () => {
        // Answers at once with text in the middle place, so the load itself succeeds but one of
        // the results cannot be used as a picture.
        holdBackgrounds((cb) => cb([texture, 'text', texture]));
      },
    });
    expect(run.h.logTexts('error')).toEqual(['home: story background "download/PlotScene/Bg_01" is not a picture; it stays empty']);
    expectConsoleError(/^home: story background "download\/PlotScene\/Bg_01" is not a picture/, 1);
    // The ready flag is up although img_Bg_01 is null: a result of the wrong kind counts as
    // answered, unlike a failed load, which keeps story mode waiting.
    expect([GameManager.img_Bg_00?.texture, GameManager.img_Bg_01, GameManager.isLoadPlotSeverImage]).toEqual([texture, null, true]);
    run.home.plotSelectGoScene();
    await run.h.until(() => run.h.sceneName === 'PlotScene', 2);
  });
});
