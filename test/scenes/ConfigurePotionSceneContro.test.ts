/*
 * Plays the potion scene in a simulated game, from the first pour to the scene change after the
 * random outfit. Each test begins with `enter`, which fills the shared `h` and `showVideo`, and
 * then has to take the stages in order: `pourThree` brings up the next button, `bottle` follows
 * the tap on it, and after that the bottle can be used on the heroine. Touches go through the
 * harness, and the clock is moved in small steps so that checks fall just before and just after an
 * event. Results are read from nodes, from the scene's own fields and from spies on sounds, clips
 * and loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation } from '../../platform/engine/animation';
import { ArmatureDisplay } from '../../platform/engine/dragonbones/armature-display';
import type { Node } from '../../platform/engine/node';
import type { ResourceStore } from '../../platform/engine/resources';
import { Sprite } from '../../platform/engine/sprite';
import type { AdsManager } from '../../Scripts/ads/AdsManager';
import type { HairStore } from '../../Scripts/core/hair-store';
import { Node_PotionContro } from '../../Scripts/components/Node_PotionContro';
import { GameManager } from '../../Scripts/core/GameManager';
import { currentCurtain } from '../../Scripts/core/Panel_LoadingContro';
import { CHARACTER_SLOT as S } from '../../Scripts/scenes/character-rules';
import { ConfigurePotionSceneContro } from '../../Scripts/scenes/ConfigurePotionSceneContro';
import { overlayBackHome } from '../../Scripts/scenes/scene-flow';
import type { Harness } from '../harness/harness';
import { endStartUp, startUp } from '../harness/start-up';
import { expectConsoleError } from '../helpers/expected-errors';
import { holdLoads, type HeldLoads } from '../helpers/held-loads';
import { BOTTLE, bottle, DEPLOY, freePotions, NEXT, potionScene as scene, pourThree, settled } from './potion-driver';

// The hook also runs after a failed test, and returning the call lets vitest wait for any promise
// before the next test starts.
afterEach(() => endStartUp());

/**
 * Both are assigned anew by `enter`, so a test that read them before calling it would see the
 * previous test's values.
 */
let h: Harness;
let showVideo: ReturnType<typeof vi.fn>;
const JAR = `${DEPLOY}/Node_Jar`;
const BOWL = `${DEPLOY}/Node_Bowl`;
const CHARACTER = 'Canvas/Node_Character/Node_Character';

/** Starts the game with its curtain and a stand-in ad manager, and enters the potion scene in story mode. */
async function enter(): Promise<void> {
  // The parentheses are needed because a statement that starts with a brace would be read as a
  // block, not as an assignment to the outer `h`.
  ({ h } = await startUp());
  // A new mock for each entry, so that counts of requested videos start at zero in every test.
  showVideo = vi.fn();
  // Every other call of the ad manager does nothing here.
  GameManager.adsManager = new Proxy({}, { get: (_t, key) => (key === 'ShowVideo' ? showVideo : () => undefined) }) as AdsManager;
  // Only the two loaded flags are supplied, which is why the cast goes through `unknown`. Like the
  // mode below, they are set before the scene loads.
  GameManager.hairContro = { isLoadAllMaskData: true, isLoadAllHighLightDate: true } as unknown as HairStore;
  GameManager.isFreeOrPlot = 'Plot';
  await h.loadScene('ConfigurePotionScene');
  // The curtain test alone is also true when there is no curtain at all, so the log line is needed
  // to know that it really opened.
  await h.until(() => !currentCurtain()?.node.active && h.logTexts().includes('Potion: curtain opened'), 5);
}

const potionOf = (path: string): Node_PotionContro => h.node(path).getComponent(Node_PotionContro)!;
/**
 * Read from the locks at the time of the call: a potion drops out of the list once it is unlocked,
 * so tests keep the path they got earlier.
 */
const lockedPotions = (): string[] => [0, 1, 2, 3, 4, 5].map((i) => `${DEPLOY}/Node_Potion_0${i}`).filter((p) => potionOf(p).videoLock!.active);
/**
 * Gives null for a missing node, a missing sprite and an empty sprite alike, so two nulls compare
 * as equal pictures.
 */
const frameOf = (n: Node | null): unknown => n?.getComponent(Sprite)?.spriteFrame ?? null;
const layerFrame = (path: string, layer: string): unknown => frameOf(h.node(path).getChildByPath(`Mask/${layer}`));
interface SoundPlayer {
  PlaySound(source: number, clip: number, loop?: boolean): void;
}
/**
 * Just the part of a mock that `played` reads, so it need not know the spied method's exact type.
 */
type SoundSpy = { mock: { calls: unknown[][] } };
const sounds = () => vi.spyOn(GameManager.audioManager as unknown as SoundPlayer, 'PlaySound');
/**
 * Counts calls with source 0 and the given clip and ignores the loop argument: `PlaySound(0, 4,
 * true)` counts as one for clip 4.
 */
const played = (spy: SoundSpy, clip: number): number => spy.mock.calls.filter((c) => c[0] === 0 && c[1] === clip).length;
/** A point of the design space far from the bowl and from the heroine. */
const AWAY = { x: 700, y: 1250 };

describe('mixing', () => {
  it('any three pours, dragged or tapped, fill the jar in their colours and show the way on after the third fly-back', async () => {
    await enter();
    const [a, b, c] = freePotions(h);
    const jar = h.node(JAR).getComponent(Animation)!;
    const clips = vi.spyOn(jar, 'play');
    await h.drag(a, BOWL);
    await settled(h);
    await h.tap(b);
    await settled(h);
    expect(h.node(NEXT).active).toBe(false);
    await h.drag(c, BOWL);
    // Stops in the middle of the third flight back, when the pour is over but the button must
    // still be hidden.
    await h.until(() => scene().isPotionBack, 3);
    expect(h.node(NEXT).active).toBe(false);
    await settled(h);
    expect(h.node(NEXT).active).toBe(true);
    // One clip for each pour, in pouring order and whichever potion was used, dragged or tapped.
    expect(clips.mock.calls.map((x) => x[0])).toEqual(['Anim_PotionJarBottom', 'Anim_PotionJarMiddle', 'Anim_PotionJarFront']);
    // Each jar layer takes the picture of the same layer in the potion poured at that turn: the
    // bottom from `a`, the middle bottom from `b`, the middle top from `c`.
    expect(['Img_Bottom', 'Img_MiddleBottom', 'Img_MiddleTop'].map((l) => frameOf(h.node(JAR).getChildByName(l)))).toEqual([
      layerFrame(a, 'Img_Bottom'), layerFrame(b, 'Img_MiddleBottom'), layerFrame(c, 'Img_MiddleTop'),
    ]);
    expect(scene().addPotionNum).toBe(3);
    // The formula shows one free potion and two locked ones, and was never asked.
    const formula = h.node(`${DEPLOY}/Node_Formula`).children.map((n) => n.getChildByPath('Mask/Img_Top')?.getComponent(Sprite)?.spriteFrame);
    const tops = (paths: string[]): unknown[] => paths.map((p) => layerFrame(p, 'Img_Top'));
    // The first formula entry has to match a free potion. The other two must be found among the
    // locked ones, in any order.
    expect(tops(freePotions(h))).toContain(formula[0]);
    expect(tops(lockedPotions())).toEqual(expect.arrayContaining([formula[1], formula[2]]));
  });

  it('a locked potion never moves and asks for a video on release, tap or drag, once per second; unlocked, it pours a fourth time without a jar clip', async () => {
    await enter();
    const free = freePotions(h);
    const locked = lockedPotions()[0];
    const n = h.node(locked);
    const at = [n.x, n.y];
    await h.tap(locked);
    await h.drag(locked, BOWL);
    // The tap and the drag fall within the same second, so they make one request together. The
    // potion keeps its place and parent, and no touch stays held.
    expect([showVideo.mock.calls.length, [n.x, n.y], n.parent?.name, scene().touchId]).toEqual([1, at, 'Node_PotionDeploy', -1]);
    expect([GameManager.videoType, GameManager.curVideoItem]).toEqual([0, potionOf(locked)]);
    // Once a second has passed, the next release may ask again, which brings the count to 2.
    await h.advance(1);
    await h.drag(locked, BOWL);
    expect(showVideo).toHaveBeenCalledTimes(2);
    const stored = vi.spyOn(GameManager.storage, 'setItem');
    // Called directly in place of a watched video. The lock goes away, and the zero count shows
    // that nothing is written to storage for it.
    potionOf(locked).UpdateItemButton(1);
    expect([potionOf(locked).videoLock!.active, stored.mock.calls.length]).toEqual([false, 0]);

    // Uses the list read before the unlocking, which keeps the newly unlocked potion back for the
    // fourth pour.
    await pourThree(h, free);
    // The spies are set after three pours, so the counts below belong to the fourth alone: it
    // raises `addPotionNum` to 4 and plays its sound, but no jar clip.
    const sound = sounds();
    const jar = vi.spyOn(h.node(JAR).getComponent(Animation)!, 'play');
    await h.tap(locked);
    await settled(h);
    expect([scene().addPotionNum, played(sound, 5), jar.mock.calls.length]).toEqual([4, 1, 0]);
  });

  it('a potion dropped off the bowl flies back and stays usable; one that has poured takes no touch', async () => {
    await enter();
    const [a] = freePotions(h);
    const n = h.node(a);
    const at = [n.x, n.y];
    await h.drag(a, AWAY);
    expect(scene().isPotionBack).toBe(true);
    await settled(h);
    // A miss restores parent and position, counts no pour and leaves `isUse` false, which is why
    // the same potion can be dragged again below.
    expect([n.parent?.name, [n.x, n.y], scene().addPotionNum, potionOf(a).isUse]).toEqual(['Node_PotionDeploy', at, 0, false]);
    await h.drag(a, BOWL);
    await settled(h);
    expect(scene().addPotionNum).toBe(1);
    // The potion has poured by now, so this drag must not start a move, an animation or a touch.
    await h.drag(a, AWAY);
    expect([[n.x, n.y], scene().isPotionAnim, scene().touchId]).toEqual([at, false, -1]);
  });

  it('the next button is ignored while a potion flies back, so the bottling starts once and its button stays away', async () => {
    await enter();
    await pourThree(h);
    // Three pours are done and the next button is showing; unlocking one more potion gives
    // something that can still be in flight when the button is pressed.
    const spare = lockedPotions()[0];
    potionOf(spare).UpdateItemButton(1);
    const bottling = vi.spyOn(h.node('Canvas/Node_Bottling').getComponent(Animation)!, 'play');
    await h.drag(spare, AWAY);
    expect(scene().isPotionBack).toBe(true);
    // Calls the handler itself, so that the check covers the handler's own guard and not just
    // whether a tap reaches the button.
    scene().btnNextStepClickEvent();
    expect([bottling.mock.calls.length, h.node(NEXT).active]).toEqual([0, true]);
    await settled(h);
    await h.tap(NEXT);
    expect([bottling.mock.calls.length, h.node(NEXT).active, scene().isPotionAnim]).toEqual([1, false, true]);
    // Sixteen steps of half a second, with a press after each, cover 8 s of the bottling. None of
    // them may start it again or bring the button back.
    for (let t = 0; t < 8; t += 0.5) {
      await h.advance(0.5);
      scene().btnNextStepClickEvent();
      expect(h.node(NEXT).active).toBe(false);
    }
    expect(bottling).toHaveBeenCalledTimes(1);
  });

  it('the next button is ignored during a pour', async () => {
    await enter();
    const [a, b, c] = freePotions(h);
    const spare = lockedPotions()[0];
    potionOf(spare).UpdateItemButton(1);
    // Leaves `c` unpoured, so that a pour can be started while the next button is already showing.
    await pourThree(h, [a, b, spare]);
    expect(h.node(NEXT).active).toBe(true);
    await h.tap(c);
    // Follows the tap with no advance of the clock between, while the pour is still under way.
    scene().btnNextStepClickEvent();
    expect(h.node('Canvas/Node_Bottling').active).toBe(false);
  });
});

describe('bottling and using', () => {
  it('the bottling sounds on time, then behind the curtain the heroine, the bottle and its turning lights come; play time is reported by part', async () => {
    await enter();
    await pourThree(h);
    const time = vi.spyOn(GameManager, 'talkingDataEvent');
    scene().gameHideCallBack();
    // The second argument of the report is the part being played: 0 while mixing, 1 once the
    // bottle is on show, as the end of this test checks.
    expect(time.mock.calls[0][1]).toBe(0);
    scene().gameShowCallBack();
    const sound = sounds();
    const stop = vi.spyOn(GameManager.audioManager as unknown as { StopSound(a: number, b: number): void }, 'StopSound');
    await h.tap(NEXT);
    // The steps add up from the tap: sound 4 starts between 0.3 and 0.4 s, stops between 4.25 and
    // 4.35 s, and sound 3 comes between 7.95 and 8.05 s.
    await h.advance(0.3);
    expect(played(sound, 4)).toBe(0);
    await h.advance(0.1);
    expect(sound).toHaveBeenCalledWith(0, 4, true);
    await h.advance(3.85);
    expect(stop).not.toHaveBeenCalled();
    await h.advance(0.1);
    expect(stop).toHaveBeenCalledWith(0, 4);
    await h.advance(3.6);
    expect(played(sound, 3)).toBe(0);
    await h.advance(0.1);
    expect(played(sound, 3)).toBe(1);
    // Forgets the earlier report for part 0, so that the check after `bottle` can only be met by a
    // new one.
    time.mockClear();
    await bottle(h);
    expect(time).toHaveBeenCalledWith(expect.anything(), 0);
    expect(['Canvas/Img_Bg', DEPLOY, 'Canvas/Node_Bottling', 'Canvas/Node_Character', 'Canvas/Node_UsePotion', 'Canvas/Node_UsePotion/Light_Top', NEXT].map((p) => h.node(p).active))
      .toEqual([true, false, false, true, true, true, false]);
    const light = h.node('Canvas/Node_UsePotion/Light_Bottom');
    const [angle, scale] = [light.angle, h.node(BOTTLE).scale];
    await h.advance(1);
    // With a precision of 0 the difference must stay under half a degree, so the light turns
    // backwards by about 110 degrees in a second.
    expect(light.angle - angle).toBeCloseTo(-110, 0);
    expect(h.node(BOTTLE).scale).toBeLessThan(scale);
    time.mockClear();
    scene().gameHideCallBack();
    expect(time.mock.calls[0][1]).toBe(1);
  });

  it('going home from the overlay as the bottling ends still goes home: the cut-scene does not take the closing curtain over', async () => {
    await enter();
    await pourThree(h);
    await h.tap(NEXT);
    // A moment after sound 3, which the test above finds at about 8 s, so that going home meets
    // the cut-scene at the end of the bottling.
    await h.advance(8.3);
    overlayBackHome(scene());
    await h.until(() => h.sceneName === 'HomeScene', 6);
  });

  it('the bottle dropped off the heroine flies back with its lights and pulse; a tap then uses it: the effect at 1.1 s, the outfit at 2.75 s', async () => {
    await enter();
    await pourThree(h);
    await bottle(h);
    const light = h.node('Canvas/Node_UsePotion/Light_Bottom');
    const b = h.node(BOTTLE);
    await h.drag(BOTTLE, AWAY);
    // Picking the bottle up turns the lights off, stops the pulse and puts the scale back to 1.
    // All of it has to resume once the bottle is home.
    expect([light.active, scene().updateFlag, b.scale]).toEqual([false, false, 1]);
    await settled(h);
    expect([light.active, scene().updateFlag, b.parent?.name, b.x, b.y]).toEqual([true, true, 'Node_UsePotion', 245, -230]);
    await h.advance(1);
    expect(b.scale).toBeLessThan(1);

    // Spying on the prototype catches the call that the scene makes later on its own instance.
    const dress = vi.spyOn(ConfigurePotionSceneContro.prototype, 'characterDressUpEvent');
    const sound = sounds();
    await h.tap(BOTTLE);
    expect([light.active, b.getComponent(Node_PotionContro)!.isUse]).toEqual([false, true]);
    const effect = h.node('Canvas/Effect_ChangeCloth');
    // Checks on both sides of each moment: 1.0 and 1.15 s for the effect at 1.1 s, then 2.65 and
    // 2.8 s for the outfit at 2.75 s.
    await h.advance(1.0);
    expect(effect.active).toBe(false);
    await h.advance(0.15);
    expect(effect.active).toBe(true);
    await h.advance(1.5);
    expect([dress.mock.calls.length, played(sound, 3)]).toEqual([0, 0]);
    await h.advance(0.15);
    expect([dress.mock.calls.length, played(sound, 3)]).toEqual([1, 1]);
  });
});

/** Scripts the outfit's draws by their ranges (the poses' 1 to 3 gives 1). */
function scriptOutfit(numbers: { dress: number; shoes: number; headdress: number; wand: number; wings: number; hair: number }): void {
  // Wand, wings and hair are drawn from the same range, so they can be told apart only by order. A
  // change in the order of the draws would swap their numbers.
  const zeroToTwenty = [numbers.wand, numbers.wings, numbers.hair];
  vi.spyOn(GameManager, 'RangeRandom').mockImplementation((lo: number, hi: number) => {
    const key = `${lo},${hi}`;
    if (key === '1,20') return numbers.dress;
    if (key === '0,21') return numbers.shoes;
    if (key === '0,28') return numbers.headdress;
    if (key === '0,20') return zeroToTwenty.shift()!;
    return lo;
  });
}

const partPath = (slot: number): string | null => scene().dragonArray[slot]?.getComponent(ArmatureDisplay)?.dragonAsset?.path ?? null;

describe('the random outfit', () => {
  it('the way on waits for the whole outfit, and the record handed on holds what the player saw (dress 19 and hair 12 leave their extra parts)', async () => {
    await enter();
    await pourThree(h);
    await bottle(h);
    // Dress 19 brings no skirt background or back, so these two slots must still hold the same
    // assets after the change.
    const before = [S.skirtBackground, S.skirtBack].map(partPath);
    scriptOutfit({ dress: 19, shoes: 4, headdress: 7, wand: 3, wings: 11, hair: 12 });
    const b = h.node(BOTTLE);
    await h.tap(BOTTLE);
    await h.until(() => !b.active, 4);
    expect(h.node(NEXT).active).toBe(false);
    await h.until(() => h.node(NEXT).active, 4);
    expect(partPath(S.skirtFront)).toContain('SkirtFront_19');
    expect(partPath(S.hairFront)).toContain('HairF_12');
    expect([S.skirtBackground, S.skirtBack].map(partPath)).toEqual(before);
    // Hair 12 has no back part. Unlike the skirt's extra parts, this slot is emptied and hidden.
    expect([partPath(S.hairBack), scene().dragonArray[S.hairBack]!.active]).toEqual([null, false]);
    expect(scene().dragonArray[S.anchor]!.getComponent(ArmatureDisplay)!.animationName).toBe('trigger_4');
    const headwear = frameOf(h.node(`${CHARACTER}/Node_Headwear`));
    // Taken before the tap, because the scene and its nodes are gone once the next scene has
    // loaded.
    const seen = scene().dragonArray.slice(0, 11).map((n) => n?.getComponent(ArmatureDisplay)?.dragonAsset ?? null);
    await h.tap(NEXT);
    await h.until(() => h.sceneName === 'HairdressingScene', 4);
    expect(GameManager.syn_DragonData!.map((p) => p?.[0] ?? null)).toEqual(seen);
    expect(GameManager.syn_DragonData![S.shoes]![0].path).toContain('Shoes_04');
    expect(GameManager.syn_Headwear).toBe(headwear);
    // Without this the comparison above would also pass with no headwear on either side.
    expect((headwear as { name?: string } | null)).not.toBeNull();
  });

  /** Holds the loads of outfit parts until `release` is called. */
  function holdOutfitLoads(resources: ResourceStore): HeldLoads {
    return holdLoads(resources, (path) => path.startsWith('download/DressUpScene/'));
  }

  // The outfit is drawn 2.75 s after the tap: leaving at 0.3 s comes before it, so 0 draws, and
  // leaving at 2.9 s comes after it, so 1 draw whose loads are still held.
  it.each<[string, number, number]>([
    // when, seconds after the tap, outfits drawn
    ['before the outfit is drawn', 0.3, 0],
    ['while its parts are loading', 2.9, 1],
  ])('an outfit the scene does not live to see is dropped: left %s', async (_when, leaveAt, drawn) => {
    await enter();
    await pourThree(h);
    await bottle(h);
    const hold = holdOutfitLoads(h.engine.resources);
    const pose = vi.spyOn(ConfigurePotionSceneContro.prototype, 'dragonChangeAnim');
    const dress = vi.spyOn(ConfigurePotionSceneContro.prototype, 'characterDressUpEvent');
    // Kept because `scene()` looks the controller up again and could not reach this one after the
    // scene change.
    const old = scene();
    await h.tap(BOTTLE);
    await h.advance(leaveAt);
    overlayBackHome(old);
    await h.until(() => h.sceneName === 'LoadingScene' || h.sceneName === 'HomeScene', 5);
    // The held loads finish only now, with the scene destroyed, and must not lead to a pose
    // change.
    hold.release();
    await h.advance(3);
    expect([dress.mock.calls.length, pose.mock.calls.length, old.isValid]).toEqual([drawn, 0, false]);
  });

  it.each<[string, RegExp]>([
    ['download/DressUpScene/SkirtFront/SkirtFront_05_ske', /SkirtFront_05 failed to load; the part stays as it was/],
    ['download/DressUpScene/Headdress/Headdress_06', /Potion服务器道具图片加载失败，分类：2/],
  ])('a part that fails (%s) leaves what was worn, and the way on still shows', async (failing, logged) => {
    await enter();
    await pourThree(h);
    await bottle(h);
    const worn = [partPath(S.skirtFront), frameOf(h.node(`${CHARACTER}/Node_Headwear`))];
    // Dress 5 and headdress 6 are the numbers in the two failing paths, so each case meets its
    // failure.
    scriptOutfit({ dress: 5, shoes: 0, headdress: 6, wand: 0, wings: 0, hair: 0 });
    const resources = h.engine.resources;
    // Bound before the spy replaces the method; otherwise the mock would call itself for every
    // other path.
    const load = resources.load.bind(resources);
    vi.spyOn(resources, 'load').mockImplementation(((path: string, kind: never, done: (e: Error | null, a: null) => void) => {
      if (path === failing) done(new Error('gone'), null);
      else load(path, kind, done as never);
    }) as typeof resources.load);
    expectConsoleError(logged, 1);
    await h.tap(BOTTLE);
    await h.until(() => h.node(NEXT).active, 6);
    const now = [partPath(S.skirtFront), frameOf(h.node(`${CHARACTER}/Node_Headwear`))];
    // Exactly one of the two is unchanged: the part that failed. The other must have changed, so
    // one failure does not hold up the rest of the outfit.
    expect(now.filter((v, i) => v === worn[i]).length).toBe(1);
    expect(scene().touchId).toBe(-1);
  });
});
