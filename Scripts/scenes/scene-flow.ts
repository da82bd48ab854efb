/**
 * How a scene is left: the common next-step handler, the wait for the hair layer store before
 * the hairdressing scene, and the overlay's two exits. Every timer runs on the leaving scene's
 * scheduler and dies with it.
 */
import { currentEngine, REPEAT_FOREVER } from '../../platform/engine';
import { ADOppoTask } from '../../platform/sdk';
import { errorText, guarded } from '../core/errors';
import { GameManager } from '../core/GameManager';
import { currentCurtain } from '../core/Panel_LoadingContro';
import { hasOperation, type SceneContro, type SceneGuard } from '../core/scene-contract';
import { sceneCurtain, sceneSound } from '../core/scene-services';
import type { SceneInfo } from './scene-table';
import { backHomeTarget, freeNextStep, HAIRDRESSING_SCENE, HOME_SCENE, isStepKey, type NextStep, savesOnLeave, SELECT_SCENE, type StepKey, storyNextStep } from './scene-order';

/** Seconds from the closed curtain to the next scene's load (and to the hair store's first poll). */
const NEXT_SCENE_DELAY = 0.5;
/** Seconds between two polls of the hair layer store. */
const HAIR_WAIT_INTERVAL = 0.3;
/** Seconds from the overlay's next-level tap to the select scene (no curtain on that path). */
const NEXT_LEVEL_DELAY = 1;

/** A scene being left, as the flow sees it. */
export interface LeavingScene extends SceneContro {
  /** The scene's entry of the scene table. */
  readonly sceneInfo: SceneInfo;
  /** False once the scene is gone. */
  readonly isValid: boolean;
}

/** A scene that can wait for the hair layer store before the hairdressing scene. */
export interface HairWaitScene extends LeavingScene {
  /** Loads the next scene once its data is ready (polled). */
  _goScene(): void;
}

/** A scene that hands the character on when it is left. */
interface CarryOverScene {
  /** Writes the character carry-over record. */
  saveDataSynchronously(): void;
}
const isCarryOverScene: SceneGuard<CarryOverScene> = hasOperation('saveDataSynchronously');

/** What the next-step handler of one scene passes besides the common steps. */
export interface NextStepOptions {
  /** Kind passed with the time-spent event (the potion's casting: 1). */
  readonly timeSpentKind?: number;
  /** The potion's own handler: it also writes the carry-over record in the potion scene. */
  readonly potionHandler?: boolean;
}

/**
 * Loads scene `name` for the leaving `scene`. A load that is refused or throws is logged with
 * the scene's name; the scene takes input again and, when the curtain was closed for the
 * change, opens it again, so the player is never left behind a closed curtain.
 */
export function loadSceneFrom(scene: LeavingScene, name: string, curtainClosed = true): void {
  let started = false;
  try {
    started = currentEngine().director.loadScene(name);
    if (!started) console.error(`scene "${name}" was not loaded; staying in ${scene.sceneInfo.asset}`);
  } catch (e) {
    console.error(`scene "${name}" failed to load: ${errorText(e)}; staying in ${scene.sceneInfo.asset}`);
  }
  if (started || !scene.isValid) return;
  scene.isLoadScene = false;
  if (curtainClosed) sceneCurtain()?.loadingOpen();
}

/** Closes the curtain, then runs `then` while the scene is still there (at once when there is no curtain). */
export function closeCurtainThen(scene: LeavingScene, label: string, then: () => void): void {
  const run = (): void => {
    if (scene.isValid) guarded(label, then);
  };
  const curtain = currentCurtain();
  if (curtain) curtain.loadingSwitch(run);
  else {
    console.warn(`${scene.sceneInfo.asset}: no curtain to close; the scene changes without it`);
    run();
  }
}

/** Writes the carry-over record when the scene being left is one that hands the character on. */
function saveOnLeave(scene: LeavingScene, potionHandler = false): void {
  if (savesOnLeave(GameManager.mtaSceneName, potionHandler) && isCarryOverScene(scene)) guarded('saveDataSynchronously', () => scene.saveDataSynchronously());
}

/** Goes on to `next` after the closed curtain. */
export function goToStep(scene: HairWaitScene, next: NextStep): void {
  if (next.kind === 'hairWait') scene.schedule(scene._goScene, HAIR_WAIT_INTERVAL, REPEAT_FOREVER, NEXT_SCENE_DELAY);
  else scene.scheduleOnce(() => loadSceneFrom(scene, next.scene), NEXT_SCENE_DELAY);
}

/** The next step of `key` in the run's mode; a free run consumes the queue's front. */
function nextStepOf(key: StepKey): NextStep {
  if (GameManager.isFreeOrPlot !== 'Free') return storyNextStep(key);
  const queue = GameManager.randomSceneSortAry;
  const front = queue[0];
  const { next, fallback } = freeNextStep(key, queue);
  if (fallback) console.warn(`free mode: the queue's front (${String(front)}) names no step; the run goes on to the photo`);
  return next;
}

/**
 * The next-step handler of a step scene: ignored while a scene change is under way;
 * else the button sound, the time-spent event, the curtain, the carry-over record where the
 * scene writes one, and the next scene of the run. Returns whether it started.
 */
export function runNextStep(scene: HairWaitScene, o: NextStepOptions = {}): boolean {
  const key = scene.sceneInfo.key;
  if (!isStepKey(key)) {
    console.warn(`${scene.sceneInfo.asset} has no next step`);
    return false;
  }
  if (scene.isLoadScene) return false;
  guarded('next step sound', () => sceneSound()?.PlaySound(0, 0));
  scene.isLoadScene = true;
  guarded('time-spent event', () => GameManager.talkingDataEvent(GameManager.gamePlayTime, o.timeSpentKind ?? 0));
  closeCurtainThen(scene, 'next step', () => {
    saveOnLeave(scene, o.potionHandler);
    goToStep(scene, nextStepOf(key));
  });
  return true;
}

/** The store flags the wait reads. */
interface HairStoreFlags {
  readonly isLoadAllMaskData: boolean;
  readonly isLoadAllHighLightDate: boolean;
}

/**
 * One poll of the wait for the hair layer store (a scene's `_goScene`): returns while the store
 * has not loaded its masks and highlights; once it has, stops the poll and loads the
 * hairdressing scene. A failing poll is tried again on the next tick; the first failure of a
 * wait is logged.
 */
export class HairStoreWait {
  private _errorLogged = false;

  constructor(private readonly _scene: HairWaitScene) {}

  /** One poll. */
  tick(): void {
    try {
      const store: HairStoreFlags | null = GameManager.hairContro;
      if (!store) throw new Error('the hair layer store is not registered');
      if (!store.isLoadAllMaskData || !store.isLoadAllHighLightDate) return;
      this._scene.unschedule(this._scene._goScene);
      loadSceneFrom(this._scene, HAIRDRESSING_SCENE);
    } catch (e) {
      if (this._errorLogged) return;
      this._errorLogged = true;
      console.error(`waiting for the hair layer store: ${errorText(e)}; trying again every ${HAIR_WAIT_INTERVAL} s`);
    }
  }
}

/**
 * The overlay's next-level exit: ignored while a scene change is under way; else the button
 * sound, the carry-over record where the scene writes one, the popup hook closed, and 1 s later
 * the select scene, without the curtain.
 */
export function overlayNextLevel(scene: LeavingScene): void {
  if (scene.isLoadScene) return;
  guarded('next level sound', () => sceneSound()?.PlaySound(0, 0));
  scene.isLoadScene = true;
  saveOnLeave(scene);
  guarded('HidePanelHandle', () => GameManager.HidePanelHandle('', true));
  scene.scheduleOnce(() => loadSceneFrom(scene, SELECT_SCENE, false), NEXT_LEVEL_DELAY);
}

/**
 * The overlay's confirmed back-home exit: an interstitial (not on vivo), the curtain, the
 * carry-over record where the scene writes one, and 0.5 s later home (from the select scene or
 * in story mode, with the SDK's pop-up task paused) or else the select scene.
 */
export function overlayBackHome(scene: LeavingScene): void {
  scene.isLoadScene = true;
  if (GameManager.isHasAd && GameManager.channel !== 'vivo') guarded('back home interstitial', () => GameManager.adsManager?.ShowInterstitial(-1));
  closeCurtainThen(scene, 'back home', () => {
    saveOnLeave(scene);
    const target = backHomeTarget(GameManager.mtaSceneName, GameManager.isFreeOrPlot);
    scene.scheduleOnce(() => {
      if (target === HOME_SCENE) ADOppoTask.POPUP_TASK_PAUSE = true;
      loadSceneFrom(scene, target);
    }, NEXT_SCENE_DELAY);
  });
}
