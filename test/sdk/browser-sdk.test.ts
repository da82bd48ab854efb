/*
 * Runs BrowserSdk against a fake engine, an in-memory storage and a debug sink, and checks what
 * the game gets back when no real ad SDK is there. The SDK holds its answers until the next engine
 * frame, so most tests make an engine, call the SDK, tick once and then compare. The current
 * engine is shared state outside the SDK, so both suites set it back to null after each test. The
 * second suite launches a small scene and taps it to see how the text panel covers it, closes and
 * is replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setEngineContext } from '../../platform/engine/context';
import { Node } from '../../platform/engine/node';
import { MemoryStorage } from '../../platform/storage/storage';
import { BrowserSdk } from '../../platform/sdk/browser-sdk';
import { NATIVE_BANNER_STYLE, NATIVE_PLACE_TYPE } from '../../platform/sdk/native-ad';
import { METHOD_NAMES, defaultSwitches, type TextPanelKind } from '../../platform/sdk/api';
import { TEXT_PANEL_CLOSE, TEXT_PANEL_LAYOUT, TEXT_PANEL_NODE } from '../../platform/sdk/text-panel';
import { ButtonEvent, comp, Label, node as nodeDef } from '../../platform/engine';
import { launchScene, makeEngine } from '../engine/fake-backend';
import { expectConsoleError } from '../helpers/expected-errors';

/**
 * Each call builds a new SDK on its own empty storage, so no switch or saved text passes from one
 * test to the next. The debug sink drops its lines to keep the test output short.
 */
const quiet = () => new BrowserSdk(new MemoryStorage(), { debug: () => {} });

describe('browser SDK', () => {
  // The tests that need an engine make their own. One left behind would change the no-engine case,
  // where callbacks run inside the call.
  afterEach(() => setEngineContext(null));

  it('completes every call the game waits on, on the next frame', () => {
    const engine = makeEngine();
    const sdk = quiet();
    // All callbacks write to one list, so the comparison below checks their order and number as
    // well as which ones ran.
    const seen: string[] = [];
    const button = new Node('Btn_NextLevel');
    // The button starts hidden, so a later true can come from doBtnDelayTime alone.
    button.active = false;

    sdk.showStartBox(() => seen.push('start box'));
    sdk.showCrazyBox(null, () => seen.push('crazy box'));
    sdk.showNineBox(() => seen.push('nine box'));
    sdk.showVideo(0, { success: () => seen.push('video success'), fail: () => seen.push('video fail'), cancel: () => seen.push('video cancel') });
    sdk.showNativeInsert(NATIVE_PLACE_TYPE.BASE, null, { success: () => seen.push('insert success'), fail: () => seen.push('insert fail') });
    sdk.showNativeBanner(NATIVE_PLACE_TYPE.START, NATIVE_BANNER_STYLE.ONE, null, null, null, null, null, true, { fail: () => seen.push('banner fail') });
    sdk.doBtnDelayTime(button);
    // Nothing may run inside the calls themselves: a caller can finish its own statements before
    // its callback arrives.
    expect(seen).toEqual([]);
    expect(button.active).toBe(false);

    engine.tick(1 / 60);
    // One frame delivers all answers in the order of the calls. The video reports success, while
    // the native insert and banner report fail, so the game takes its path for a missing native
    // ad. The exact list also proves that the other video and insert callbacks stayed silent.
    expect(seen).toEqual(['start box', 'crazy box', 'nine box', 'video success', 'insert fail', 'banner fail']);
    expect(button.active).toBe(true);
  });

  it('answers at once when no engine is running', () => {
    // With no engine there is no next frame to wait for, so the callback has to run before
    // showStartBox returns.
    setEngineContext(null);
    const done = vi.fn();
    quiet().showStartBox(done);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('offers neither the nine-grid box nor the start reward, and answers every question no', () => {
    makeEngine().tick(0);
    const sdk = quiet();
    const onBack = vi.fn();
    const onReward = vi.fn();
    sdk.initNineBox(100, onBack);
    sdk.initNativePopup('口红道具x1', onReward);
    expect(onBack).not.toHaveBeenCalled();
    expect(onReward).not.toHaveBeenCalled();
    // The six answers are compared as one array, so a failure shows by position which question was
    // answered differently.
    expect([sdk.isStartYszc(), sdk.isSmallScreen(), sdk.isAutoADVideo(), sdk.canShowApkMoreGame(), sdk.isMutualPush(), sdk.isABPackage()]).toEqual([false, false, false, false, false, false]);
  });

  it('starts with the switch values the game expects', () => {
    // The values are written out here so that a change to the shared defaults shows up too;
    // comparing with defaultSwitches() alone would let both sides change together.
    expect(quiet()).toMatchObject({
      VIVO_NOT_OPEN_NATIVE: false,
      ROOT_AD_NODE_TYPE: 1,
      NATIVE_FAIL_NOT_DEFAULT: true,
      OPEN_FZTJ_FLG: false,
      INSERT_MB_FIXED: true,
      OPEN_GAME_PAUSE: true,
      OPEN_NATIVE: true,
      ROOT_ASSIGN_NODE: null,
      POPUP_TASK_PAUSE: false,
    });
    // Its own field list must not drift from the shared start values.
    expect(quiet()).toMatchObject(defaultSwitches());
  });

  it('logs a callback that throws and still delivers the others', () => {
    const engine = makeEngine();
    const sdk = quiet();
    // The expected error is announced before the tick that causes it. The pattern holds both the
    // method name and the thrown message, so the log must say which call failed and why.
    expectConsoleError(/sdk: showStartBox callback failed boom/, 1);
    const after = vi.fn();
    sdk.showStartBox(() => {
      throw new Error('boom');
    });
    // Queued behind the callback that throws, so it would be lost if that error ended the frame's
    // deliveries.
    sdk.showNineBox(after);
    engine.tick(1 / 60);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('skips a hidden button destroyed before its reveal', () => {
    const engine = makeEngine();
    const button = new Node('Btn_NextLevel');
    button.active = false;
    quiet().doBtnDelayTime(button);
    // The reveal is already pending when the node goes away. The frame must then leave the
    // destroyed node alone instead of setting it active.
    button.destroy();
    engine.tick(1 / 60);
    expect(button.active).toBe(false);
  });

  it('deletes the stored data when the player asks for it', () => {
    // The storage starts with two entries, so the empty snapshot below shows that the whole store
    // was cleared and not a single key.
    const storage = new MemoryStorage({ passPlot: '1', photoIndex: '2' });
    new BrowserSdk(storage, { debug: () => {} }).clearUserData();
    expect(storage.snapshot()).toEqual({});
  });

  it('writes at most one debug line per call, naming nodes and leaving callbacks out', () => {
    makeEngine();
    const lines: string[] = [];
    const sdk = new BrowserSdk(new MemoryStorage(), { debug: (l) => lines.push(l) });
    // Holds arguments just for the methods that need some to give a meaningful line or to have a
    // callback. A method without an entry is called with no arguments.
    const callArgs: Record<string, unknown[]> = {
      showStartBox: [() => {}],
      initNineBox: [100, () => {}],
      initNativePopup: ['口红道具x1', () => {}],
      showToast: ['恭喜获得口红道具x1'],
      showPopupIcon: [new Node('adRewardIcon')],
      showNativeIcon: [1, 0, new Node('adnode')],
      showNativeBanner: [1, 4, new Node('nativeBanner')],
      showNativeInsert: [0, null, null, null, 300],
      showInterstital: [null, null, '1'],
      showVideo: [0, {}],
      showCrazyBox: [null, () => {}],
      showNineBox: [() => {}],
      doBtnDelayTime: [new Node('Btn_NextLevel')],
      showZUTxtNode: [1],
    };
    // Going through METHOD_NAMES means that a method added to that list is covered here without a
    // change to the loop.
    for (const name of METHOD_NAMES) {
      const before = lines.length;
      // The methods have different signatures, so the cast gives them one callable shape. It
      // vanishes at run time, and the call still has sdk as its this.
      (sdk[name] as (...a: unknown[]) => unknown)(...(callArgs[name] ?? []));
      // The difference in length counts the lines of this one call. Zero is allowed, and the
      // method name is passed as the message so a failure names its method.
      expect(lines.length - before, name).toBeLessThanOrEqual(1);
    }
    // The numbers print as they are and a node prints as its quoted name.
    expect(lines).toContain('sdk: showNativeBanner(1, 4, node "nativeBanner")');
    expect(lines).toContain('sdk: showToast("恭喜获得口红道具x1")');
    // An arrow function turned into text contains "=>", so its absence shows that no callback was
    // printed.
    expect(lines.join('\n')).not.toContain('=>');
  });
});

describe('browser SDK text panels', () => {
  afterEach(() => setEngineContext(null));

  /** A running scene whose canvas is one full-screen button; returns the engine and its tap count. */
  async function sceneWithButton() {
    const engine = makeEngine();
    await launchScene(engine, { name: 'StartScene', children: [nodeDef('Canvas', { x: 375, y: 667, width: 750, height: 1334, components: [comp('Button', {})] })] });
    const taps = vi.fn();
    engine.director.find('Canvas')!.on(ButtonEvent.CLICK, taps);
    // A start and an end with the same id at the same point make one click. The tick afterwards
    // lets its effects, such as a closing panel, settle before the test looks.
    const tap = (x: number, y: number) => {
      engine.input.dispatch({ type: 'start', id: 1, x, y });
      engine.input.dispatch({ type: 'end', id: 1, x, y });
      engine.tick(1 / 60);
    };
    return { engine, taps, tap };
  }
  // Gives undefined when the panel, the path or the label is missing, so the assertion fails with
  // a readable difference instead of a thrown error.
  const text = (engine: ReturnType<typeof makeEngine>, path: string) => engine.director.find(`${TEXT_PANEL_NODE}/${path}`)?.getComponent(Label)?.string;
  const { card, close } = TEXT_PANEL_LAYOUT;
  // The card is placed relative to the scene centre (375, 667) and the close button relative to
  // the card, so the tap point is the sum of the three. Taking the offsets from TEXT_PANEL_LAYOUT
  // keeps the tap on the button when the layout moves.
  const closeAt = { x: 375 + card.x + close.x, y: 667 + card.y + close.y };

  it.each([
    [0, '隐私政策'],
    [1, '用户协议'],
    [2, '适龄提示'],
  ] as [TextPanelKind, string][])('panel %i shows "%s" and a text over the scene, keeps its taps, and closes on its button', async (kind, title) => {
    const { engine, taps, tap } = await sceneWithButton();
    quiet().showZUTxtNode(kind);
    engine.tick(1 / 60);
    expect(text(engine, 'bg/title')).toBe(title);
    expect(text(engine, 'bg/content')?.length).toBeGreaterThan(20);
    expect(text(engine, 'bg/close/Label')).toBe(TEXT_PANEL_CLOSE);
    // Over the text and beside the card: the veil takes the tap, the scene below sees none.
    tap(375, 667);
    tap(20, 20);
    expect(taps).not.toHaveBeenCalled();
    tap(closeAt.x, closeAt.y);
    expect(engine.director.find(TEXT_PANEL_NODE)).toBeNull();
    tap(375, 667);
    // The same point that was blocked before now reaches the Canvas. This also proves that the
    // listener worked, so the earlier zero was due to the panel.
    expect(taps).toHaveBeenCalledTimes(1);
  });

  it('shows one panel at a time: a second call replaces the first', async () => {
    const { engine, tap } = await sceneWithButton();
    const sdk = quiet();
    sdk.showZUTxtNode(0);
    engine.tick(1 / 60);
    sdk.showZUTxtNode(1);
    engine.tick(1 / 60);
    const panels = engine.director.getScene()!.children.filter((n) => n.name === TEXT_PANEL_NODE);
    // Comparing the list of titles checks two things at once: a single panel is left, and it is
    // the second one.
    expect(panels.map((p) => p.getChildByPath('bg/title')?.getComponent(Label)?.string)).toEqual(['用户协议']);
    tap(closeAt.x, closeAt.y);
    // One tap on close leaves no panel at all, so the first was removed and not merely covered.
    expect(engine.director.find(TEXT_PANEL_NODE)).toBeNull();
  });
});
