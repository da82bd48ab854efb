/*
 * Drives scene changes through the director of a test engine and checks what happens to
 * components, persistent nodes and pictures on the way. A call only requests a load; it goes
 * through once pending promises have settled and a frame has run, so the tests alternate
 * `settle()` and `tick()`. Probe components write into a shared log or count their own hooks, and
 * the log and the engine are made anew before each test. Later groups look at the load plan worked
 * out from a scene definition and at pictures that may arrive after the scene has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, registerComponent } from '../../platform/engine/component';
import type { Engine } from '../../platform/engine/engine';
import { sceneAssetRefs, sceneLoadPlan } from '../../platform/engine/load-plan';
import { Sprite } from '../../platform/engine/sprite';
import { type Prefab, registerPrefabs } from '../../platform/engine/prefab';
import { asset, comp, node, type SceneDef } from '../../platform/engine/scene-def';
import { tween } from '../../platform/engine/tween';
import { fakePicture, launchScene, makeEngine, settle } from './fake-backend';
import { expectConsoleError, expectEngineError } from '../helpers/expected-errors';
import type { PropsOf } from '../../platform/engine/def-props';

let log: string[] = [];

/** Records the lifecycle of scene components as "<scene>:<node>.<hook>". */
class SceneProbe extends Component {
  static override readonly componentName = 'SceneProbe';
  /**
   * For a root-level node the parent is the scene, so its name tells the old scene from the new:
   * "HomeScene:Canvas.onLoad". It is read while the hook runs, so the expected destroy lines also
   * need the parent still attached.
   */
  private _note(hook: string): void {
    log.push(`${this.node.parent?.name}:${this.node.name}.${hook}`);
  }
  override onLoad(): void {
    this._note('onLoad');
  }
  override onEnable(): void {
    this._note('onEnable');
  }
  override start(): void {
    this._note('start');
  }
  override onDisable(): void {
    this._note('onDisable');
  }
  override onDestroy(): void {
    this._note('onDestroy');
  }
}
// Scene definitions name components by string, so the class must be registered before a scene
// using it is built.
registerComponent(SceneProbe);

/** A manager that lives on a persistent node: counts its lifecycle and keeps state. */
class Keeper extends Component {
  static override readonly componentName = 'Keeper';
  loads = 0;
  enables = 0;
  disables = 0;
  beats = 0;
  coins = 0;
  override onLoad(): void {
    this.loads++;
    // The tests step 0.1 s a frame, so this gives one beat per frame. The count shows whether the
    // schedule outlives a scene change.
    this.schedule(() => this.beats++, 0.1);
  }
  override onEnable(): void {
    this.enables++;
  }
  override onDisable(): void {
    this.disables++;
  }
}
registerComponent(Keeper);

/**
 * GameManager sits beside Canvas rather than in it, because only a root-level node may be made
 * persistent.
 */
const home: SceneDef = {
  name: 'HomeScene',
  children: [node('Canvas', { components: [comp('SceneProbe')] }), node('GameManager', { components: [comp('Keeper')] })],
};
const shop: SceneDef = { name: 'ShopScene', children: [node('Canvas', { components: [comp('SceneProbe')] })] };

let engine: Engine;

beforeEach(() => {
  log = [];
  engine = makeEngine();
});
afterEach(() => vi.restoreAllMocks());

/** Loads a registered scene and runs frames until it runs. */
async function goTo(name: string, onLaunched?: () => void): Promise<void> {
  // True means the name is known and the load was taken on, not that the scene is running yet.
  expect(engine.director.loadScene(name, onLaunched)).toBe(true);
  // Five rounds are the limit, so a load that never ends fails on the last check instead of
  // hanging. A scene of that name already running skips the loop.
  for (let i = 0; i < 5 && engine.director.getScene()?.name !== name; i++) {
    await settle();
    engine.tick(0.1);
  }
  expect(engine.director.getScene()?.name).toBe(name);
}

describe('scene loading', () => {
  it('replaces the old scene: its components get onDisable and onDestroy, then the new scene loads and enables, the launched callback runs, then start', async () => {
    engine.director.registerScenes({ HomeScene: home, ShopScene: shop });
    await goTo('HomeScene');
    const oldCanvas = engine.director.find('Canvas')!;
    // Emptied after the first scene is up, so the list below holds the change alone.
    log = [];
    await goTo('ShopScene', () => log.push('launched'));
    // The old scene is fully taken down before the new one loads. The callback comes between
    // onEnable and start, so it can still set things up before start runs.
    expect(log).toEqual([
      'HomeScene:Canvas.onDisable',
      'HomeScene:Canvas.onDestroy',
      'ShopScene:Canvas.onLoad',
      'ShopScene:Canvas.onEnable',
      'launched',
      'ShopScene:Canvas.start',
    ]);
    expect(oldCanvas.isValid).toBe(false);
    // Without addPersistRootNode the manager goes with its scene, and ShopScene defines none of
    // its own.
    expect(engine.director.find('GameManager')).toBeNull();
  });

  it('a persistent root node keeps its component state, schedule and tweens, and gets no second onLoad or onEnable', async () => {
    engine.director.registerScenes({ HomeScene: home, ShopScene: shop });
    await goTo('HomeScene');
    const gm = engine.director.find('GameManager')!;
    engine.director.addPersistRootNode(gm);
    const keeper = gm.getComponent(Keeper)!;
    keeper.coins = 42;
    tween(gm).to(1, { x: 100 }).start();
    engine.tick(0.1);
    // Baselines are taken after one frame, so the tween is already one step of 10 in; that is the
    // + 1 in the last check.
    const beats = keeper.beats;
    const frame = engine.clock.frame;

    let seenInCallback: unknown = null;
    await goTo('ShopScene', () => (seenInCallback = engine.director.find('GameManager')));
    await goTo('HomeScene'); // home defines its own GameManager again; the kept one stays
    engine.tick(0.1);

    expect(seenInCallback).toBe(gm);
    expect(gm.isValid && gm.activeInHierarchy).toBe(true);
    expect(gm.parent).toBe(engine.director.getScene());
    expect(keeper.coins).toBe(42);
    expect([keeper.loads, keeper.enables, keeper.disables]).toEqual([1, 1, 0]);
    // One beat and one tenth of the tween every frame, scene changes included.
    const frames = engine.clock.frame - frame;
    expect(keeper.beats - beats).toBe(frames);
    // A tenth of a second moves x by 10, so nine frames after the baseline give 100. The tween
    // ends there, and the formula holds only up to nine frames.
    expect(gm.x).toBeCloseTo((frames + 1) * 10);
  });

  it('only a root-level node of the running scene can persist', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scene = await launchScene(engine, { name: 'Nested', children: [node('Canvas', {}, [node('Deep')])] });
    const deep = scene.getChildByPath('Canvas/Deep')!;
    // Deep's parent is Canvas, not the scene, so the request is refused with a warning rather than
    // an exception.
    engine.director.addPersistRootNode(deep);
    expect(engine.director.isPersistRootNode(deep)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('an unknown scene is refused and logged; of two loads, the later one wins', async () => {
    expectConsoleError(/no scene named "NoScene"/, 1);
    engine.director.registerScenes({ HomeScene: home, ShopScene: shop });
    expect(engine.director.loadScene('NoScene')).toBe(false);
    const launched: string[] = [];
    // Both loads are asked for before any frame runs. The first is dropped together with its
    // callback, so it never appears in the list.
    engine.director.loadScene('HomeScene', () => launched.push('HomeScene'));
    engine.director.loadScene('ShopScene', () => launched.push('ShopScene'));
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(launched).toEqual(['ShopScene']);
    expect(engine.director.getScene()?.name).toBe('ShopScene');
  });
});

/** Notes whether the persistent "GameManager" node is already in the tree when it loads. */
class PersistentSeer extends Component {
  static override readonly componentName = 'PersistentSeer';
  override onLoad(): void {
    // The lookup happens during onLoad, when a node attached any later would still be missing.
    log.push(`onLoad sees GameManager: ${engine.director.find('GameManager') !== null}`);
  }
}
registerComponent(PersistentSeer);

/** A component whose construction fails, as a broken scene would. */
class Broken extends Component {
  static override readonly componentName = 'BrokenOnBuild';
  constructor() {
    super();
    // Thrown after super(), so the failure comes while the scene's nodes are being built, from
    // inside a component's construction.
    throw new Error('cannot build');
  }
}
registerComponent(Broken);

describe('scene changes that go wrong', () => {
  it('a persistent node moved under another node survives the next scene change', async () => {
    engine.director.registerScenes({ HomeScene: home, ShopScene: shop });
    await goTo('HomeScene');
    const gm = engine.director.find('GameManager')!;
    engine.director.addPersistRootNode(gm);
    // The node now hangs below Canvas, which the change destroys; without being lifted out first
    // it would go down with it.
    engine.director.find('Canvas')!.addChild(gm);
    await goTo('ShopScene');
    expect(gm.isValid).toBe(true);
    expect(gm.parent).toBe(engine.director.getScene());
    // Still 1: moving the node out and in again must not load the component anew.
    expect(gm.getComponent(Keeper)!.loads).toBe(1);
  });

  it('the new scene sees the persistent nodes from its first onLoad', async () => {
    engine.director.registerScenes({
      HomeScene: home,
      SeerScene: { name: 'SeerScene', children: [node('Canvas', { components: [comp('PersistentSeer')] })] },
    });
    await goTo('HomeScene');
    engine.director.addPersistRootNode(engine.director.find('GameManager')!);
    log = [];
    await goTo('SeerScene');
    expect(log).toContain('onLoad sees GameManager: true');
  });

  it('a scene that fails to build is logged and the running scene stays', async () => {
    expectEngineError(/scene "BadScene" failed to build; the running scene stays cannot build/, 1);
    engine.director.registerScenes({
      HomeScene: home,
      BadScene: { name: 'BadScene', children: [node('Canvas', { components: [comp('BrokenOnBuild')] })] },
    });
    await goTo('HomeScene');
    const canvas = engine.director.find('Canvas')!;
    engine.director.loadScene('BadScene');
    // goTo cannot be used, as it expects the requested scene to end up running; three rounds give
    // the failing build time to happen.
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(engine.director.getScene()?.name).toBe('HomeScene');
    expect(canvas.isValid && canvas.activeInHierarchy).toBe(true);
  });

  it('a component destroyed before its load callback arrives schedules nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    engine.director.registerScenes({ HomeScene: home });
    await goTo('HomeScene');
    const keeper = engine.director.find('GameManager')!.getComponent(Keeper)!;
    const before = engine.scheduler.count;
    keeper.node.destroy();
    keeper.scheduleOnce(() => {}, 1);
    // Strictly less: destroying the node drops Keeper's beat, and a newly added callback would
    // bring the count back up to the old value.
    expect(engine.scheduler.count).toBeLessThan(before);
    expect(engine.scheduler.isScheduled(keeper, () => {})).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
  });
});

/**
 * comp() accepts the names listed in ComponentProps with their properties. Merging these in types
 * the test components; being types only, they may refer to classes declared further down.
 */
declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    SceneProbe: PropsOf<SceneProbe>;
    Keeper: PropsOf<Keeper>;
    PersistentSeer: PropsOf<PersistentSeer>;
    BrokenOnBuild: PropsOf<Broken>;
    OverlayAsker: PropsOf<OverlayAsker>;
    PrefabHolder: PropsOf<PrefabHolder>;
    ChannelOnly: PropsOf<ChannelOnly>;
  }
}

/** A component that always loads the prefab "panels/Overlay" as it starts. */
class OverlayAsker extends Component {
  static override readonly componentName = 'OverlayAsker';
  /**
   * Static, so the load plan can read it from the class while it holds only a definition and no
   * instance exists.
   */
  static override readonly preloadPrefabs = ['panels/Overlay'];
}
registerComponent(OverlayAsker);

/** A component that names a prefab to build copies of. */
class PrefabHolder extends Component {
  static override readonly componentName = 'PrefabHolder';
  /**
   * In a definition this is given as { $prefab: 'panels/Overlay' }, which counts as the scene
   * naming the prefab.
   */
  item: Prefab | null = null;
}
registerComponent(PrefabHolder);

/** A component that keeps its subtree hidden while `shown` is false. */
class ChannelOnly extends Component {
  static override readonly componentName = 'ChannelOnly';
  /**
   * Shared by the whole class, so a test that sets it would affect the next; beforeEach puts it
   * back to false.
   */
  static shown = false;
  static override showsSubtree(): boolean {
    return ChannelOnly.shown;
  }
}
registerComponent(ChannelOnly);

describe('scene code and what a scene loads', () => {
  const picture = (name: string, path: string) => node(name, { components: [comp('Sprite', { spriteFrame: asset(path, 'spriteFrame') })] });
  /** A scene with a picture of its own, a controller asking for the overlay, and a channel-only dialog with a picture. */
  const salon: SceneDef = {
    name: 'SalonScene',
    children: [
      node('Canvas', { components: [comp('OverlayAsker')] }, [
        picture('Bg', 'ui/Bg'),
        node('Dialog', { components: [comp('ChannelOnly')] }, [picture('Page', 'ui/Page')]),
      ]),
    ],
  };
  beforeEach(() => {
    registerPrefabs({ 'panels/Overlay': { root: picture('Overlay', 'ui/Overlay') } });
    ChannelOnly.shown = false;
  });
  const paths = (def: SceneDef) => sceneAssetRefs(def).map((r) => r.$asset).sort();

  it('loads the pictures of the prefabs its components ask for, and none under a subtree kept hidden in this run', () => {
    expect(paths(salon)).toEqual(['ui/Bg', 'ui/Overlay']);
    // The switch is asked again for each plan, so the same definition now yields the dialog's page
    // as well.
    ChannelOnly.shown = true;
    expect(paths(salon)).toEqual(['ui/Bg', 'ui/Overlay', 'ui/Page']);
  });

  it('loads a scene\'s code once, when it is first wanted, and launches the scene it answers', async () => {
    let loads = 0;
    let answer: (def: SceneDef) => void = () => undefined;
    // A promise's executor runs at once, so loads goes up as soon as the loader is called, while
    // answer lets the test decide when the code arrives.
    engine.director.registerSceneLoaders({ ShopScene: () => new Promise<SceneDef>((r) => { loads++; answer = r; }) });
    expect(engine.director.sceneNames()).toContain('ShopScene');
    expect(engine.director.preloadScene('ShopScene')).toBe(true);
    expect(loads).toBe(1);
    const launched: string[] = [];
    engine.director.loadScene('ShopScene', () => launched.push('ShopScene'));
    // The load joins the one that preloadScene began instead of calling the loader again.
    expect(loads).toBe(1);
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(engine.director.getScene()).toBeNull();
    answer(shop);
    for (let i = 0; i < 3; i++) {
      await settle();
      engine.tick(0.1);
    }
    expect(launched).toEqual(['ShopScene']);
    expect(log).toContain('ShopScene:Canvas.start');
  });

  it('reports code that fails to load, keeps the running scene and asks again on the next load', async () => {
    expectEngineError(/the code of scene "ShopScene" failed to load/, 1);
    engine.director.registerScenes({ HomeScene: home });
    await goTo('HomeScene');
    let tries = 0;
    // The first call rejects and later calls resolve, so a rejected promise kept for reuse would
    // make the second load fail as well.
    engine.director.registerSceneLoaders({ ShopScene: () => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(shop)) });
    engine.director.loadScene('ShopScene');
    await settle();
    engine.tick(0.1);
    expect(engine.director.getScene()?.name).toBe('HomeScene');
    await goTo('ShopScene');
    expect(tries).toBe(2);
  });
});

describe('pictures that only hidden nodes show', () => {
  // extra is spread first, so it can add active: false but cannot replace the sprite component.
  const picture = (name: string, path: string, extra = {}) => node(name, { ...extra, components: [comp('Sprite', { spriteFrame: asset(path, 'spriteFrame') })] });
  /** A visible background, a hidden book with its own page and the background again, a hidden node showing a prefab, a hidden stencil. */
  const withBook: SceneDef = {
    name: 'BookScene',
    children: [
      node('Canvas', {}, [
        picture('Bg', 'ui/Bg'),
        node('Book', { active: false }, [picture('Page', 'ui/Page'), picture('Cover', 'ui/Bg')]),
        node('Tray', { active: false, components: [comp('OverlayAsker')] }),
        // Another component's picture may be read as the scene starts: it comes before.
        node('Stencil', { active: false, components: [comp('Mask', { spriteFrame: asset('ui/Stencil', 'spriteFrame') })] }),
      ]),
    ],
  };
  // A copy of the overlay the scene names is built from the cache alone: its hidden button must be in before the scene starts.
  const overlay = { root: node('Overlay', {}, [picture('Face', 'ui/Overlay'), picture('Hidden', 'ui/OverlayButton', { active: false })]) };
  beforeEach(() => registerPrefabs({ 'panels/Overlay': overlay }));

  it('come after the scene has started when the host asks so, those of a prefab a component loads itself too; a picture shown elsewhere too, or by a prefab the scene names, comes before', () => {
    const key = (p: { now: { $asset: string }[]; later: { $asset: string }[] }) => ({ now: p.now.map((r) => r.$asset).sort(), later: p.later.map((r) => r.$asset).sort() });
    // ui/Bg is shown by the visible background as well as the hidden cover, so it goes to now.
    // Tray is hidden too, yet the overlay's visible face still comes first and only its inactive
    // button waits.
    expect(key(sceneLoadPlan(withBook, true))).toEqual({ now: ['ui/Bg', 'ui/Overlay', 'ui/Stencil'], later: ['ui/OverlayButton', 'ui/Page'] });
    const named: SceneDef = { ...withBook, children: [...withBook.children, node('Shelf', { components: [comp('PrefabHolder', { item: { $prefab: 'panels/Overlay' } })] })] };
    expect(key(sceneLoadPlan(named, true))).toEqual({ now: ['ui/Bg', 'ui/Overlay', 'ui/OverlayButton', 'ui/Stencil'], later: ['ui/Page'] });
    // Without the second argument nothing is deferred and later stays empty.
    expect(key(sceneLoadPlan(withBook))).toEqual({ now: ['ui/Bg', 'ui/Overlay', 'ui/OverlayButton', 'ui/Page', 'ui/Stencil'], later: [] });
  });

  it('reach their nodes as they arrive, unless the game has given the node a picture of its own meanwhile', async () => {
    // Page is 8 wide and the others 4, so the width read later proves which picture arrived.
    const files = Object.fromEntries(['Bg', 'Page', 'Overlay', 'OverlayButton', 'Stencil'].map((n) => [`resources/ui/${n}.png`, n === 'Page' ? fakePicture(8, 8) : fakePicture(4, 4)]));
    const late = makeEngine(files, { deferHiddenPictures: true, sync: false });
    late.resources.setManifest({ version: 1, entries: Object.fromEntries(['Bg', 'Page', 'Overlay', 'OverlayButton', 'Stencil'].map((n) => [`ui/${n}`, [{ file: `ui/${n}.png`, type: 'image' as const }]])) });
    let open: () => void = () => undefined;
    const gate = new Promise<void>((r) => { open = r; });
    // The original is bound and kept before it is replaced. The wrapper calls this copy; looking
    // the method up again there would make it call itself. Page alone waits for the gate.
    const load = late.backend.loadImage.bind(late.backend);
    late.backend.loadImage = (url) => (url.includes('Page') ? gate.then(() => load(url)) : load(url));
    const twice = { ...withBook, name: 'BookScene2' };
    const scene = await launchScene(late, withBook);
    const page = scene.getChildByPath('Canvas/Book/Page')!.getComponent(Sprite)!;
    expect(scene.getChildByPath('Canvas/Bg')!.getComponent(Sprite)!.spriteFrame).not.toBeNull();
    // The scene has launched although the page is still held back by the gate.
    expect(page.spriteFrame).toBeNull();
    open();
    for (let i = 0; i < 3; i++) {
      await settle();
      late.tick(0.1);
    }
    expect(page.spriteFrame?.texture.width).toBe(8);
    // A second start finds the picture in at once; one the game set first stays.
    late.resources.release('ui/Page');
    const again = await launchScene(late, twice);
    const own = again.getChildByPath('Canvas/Book/Page')!.getComponent(Sprite)!;
    const mine = again.getChildByPath('Canvas/Bg')!.getComponent(Sprite)!.spriteFrame;
    // Set right after launch, before the next frames. The check by identity then shows that the
    // arriving page did not overwrite it.
    own.spriteFrame = mine;
    for (let i = 0; i < 3; i++) {
      await settle();
      late.tick(0.1);
    }
    expect(own.spriteFrame).toBe(mine);
  });

  it('of a prefab loaded by itself reach its copy as they arrive; its load answers without them', async () => {
    const late = makeEngine({ 'resources/ui/Overlay.png': fakePicture(4, 4), 'resources/ui/OverlayButton.png': fakePicture(6, 6) }, { deferHiddenPictures: true, sync: false });
    // Only the pictures are in the manifest; the prefab itself comes from registerPrefabs in
    // beforeEach.
    late.resources.setManifest({ version: 1, entries: Object.fromEntries(['Overlay', 'OverlayButton'].map((n) => [`ui/${n}`, [{ file: `ui/${n}.png`, type: 'image' as const }]])) });
    let open: () => void = () => undefined;
    const gate = new Promise<void>((r) => { open = r; });
    const load = late.backend.loadImage.bind(late.backend);
    // Matching on "Overlay" would hold back both files, since one name begins with the other.
    late.backend.loadImage = (url) => (url.includes('OverlayButton') ? gate.then(() => load(url)) : load(url));
    let loaded: Prefab | null = null;
    late.resources.load('panels/Overlay', 'prefab', (_err, p) => { loaded = p; });
    for (let i = 0; i < 3; i++) {
      await settle();
      late.tick(0.1);
    }
    expect(loaded).not.toBeNull();
    const copy = late.instantiate(loaded!);
    const hidden = copy.getChildByName('Hidden')!.getComponent(Sprite)!;
    // The copy is made while the button's picture is still on its way: the visible face has its
    // 4-wide picture and the hidden node has none.
    expect([copy.getChildByName('Face')!.getComponent(Sprite)!.spriteFrame?.texture.width, hidden.spriteFrame]).toEqual([4, null]);
    open();
    for (let i = 0; i < 3; i++) {
      await settle();
      late.tick(0.1);
    }
    // The copy made earlier gets the picture, not just copies made from now on.
    expect(hidden.spriteFrame?.texture.width).toBe(6);
  });
});
