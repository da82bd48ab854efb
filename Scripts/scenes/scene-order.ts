/**
 * The order of a run: the fixed road of story mode, the free-mode queue and how it is built
 * and consumed, and which scenes write the carry-over record when they are left. Pure rules;
 * the leaving scene's flow (scene-flow.ts) carries them out.
 */
import { remove } from '../core/list';
import type { SceneKey } from '../core/scene-ids';

/** Scene assets the flow loads by name. */
export const HOME_SCENE = 'HomeScene';
export const SELECT_SCENE = 'SelectScene';
export const HAIRDRESSING_SCENE = 'HairdressingScene';
const PHOTO_SCENE = 'PhotoScene';
/** The story's first step scene, after the story pages. */
export const STORY_FIRST_STEP = 'ShampooScene';

/** Step numbers of the free-mode queue. */
const SHAMPOO_STEP = 2;
const HAIRDRESSING_STEP = 3;
export const PHOTO_STEP = 7;

/** The scene of each step number. */
export const STEP_SCENE: Readonly<Record<number, string>> = {
  2: STORY_FIRST_STEP,
  3: HAIRDRESSING_SCENE,
  4: 'MakeUpScene',
  5: 'DressUpScene',
  6: 'NailScene',
  7: PHOTO_SCENE,
};

/** Scenes that have a next step. */
export type StepKey = Extract<SceneKey, 'shampoo' | 'makeUp' | 'potion' | 'hairdressing' | 'nail' | 'dressUp' | 'photo'>;

/** Story mode's next scene of each step scene; the photo's finish ends the run at home. */
export const STORY_NEXT: Readonly<Record<StepKey, string>> = {
  shampoo: 'MakeUpScene',
  makeUp: 'ConfigurePotionScene',
  potion: HAIRDRESSING_SCENE,
  hairdressing: 'NailScene',
  nail: 'DressUpScene',
  dressUp: PHOTO_SCENE,
  photo: HOME_SCENE,
};

/** True for the scenes that have a next step. */
export function isStepKey(key: SceneKey): key is StepKey {
  return key in STORY_NEXT;
}

/** The queue before any free run, and the slot that always holds the photo. */
const EMPTY_QUEUE: readonly number[] = [-1, -1, -1, -1, PHOTO_STEP];
const QUEUE_LAST = 4;

/** A whole number from 0 below `length`, as the game's random source draws it. */
export type DrawIndex = (length: number) => number;

/**
 * The free-mode queue after the player picked step `chosen`: the other steps of 2 to 6 in
 * slots 0 to 3, then 7. The draw picks a pool entry, so while shampoo and hairdressing are both
 * in the pool the pair is twice as likely as a single step; drawing either puts 2 and 3 side by
 * side. Picking shampoo puts hairdressing first. Picking hairdressing (no pair left to keep)
 * draws the other four as singles.
 */
export function randomSceneOrder(chosen: number, draw: DrawIndex): number[] {
  const queue = [...EMPTY_QUEUE];
  const pool = [2, 3, 4, 5, 6];
  remove(pool, chosen - SHAMPOO_STEP);
  let slot = 0;
  if (chosen === SHAMPOO_STEP) {
    queue[slot++] = HAIRDRESSING_STEP;
    remove(pool, 0);
  }
  const pairInPool = (): boolean => pool.includes(SHAMPOO_STEP) && pool.includes(HAIRDRESSING_STEP);
  while (slot < QUEUE_LAST && pool.length > 0) {
    const at = draw(pool.length);
    const picked = pool[at];
    if ((picked === SHAMPOO_STEP || picked === HAIRDRESSING_STEP) && pairInPool()) {
      queue[slot++] = SHAMPOO_STEP;
      queue[slot++] = HAIRDRESSING_STEP;
      remove(pool, at);
      remove(pool, 0);
    } else {
      queue[slot++] = picked;
      remove(pool, at);
    }
  }
  return queue;
}

/** True for the step numbers a queue entry may name. */
function isStepNumber(n: unknown): n is number {
  return typeof n === 'number' && Number.isInteger(n) && n >= SHAMPOO_STEP && n <= PHOTO_STEP;
}

/**
 * Takes the front entry off the queue. An empty queue or a front that names no step sends the
 * run on to the photo (`fallback` true) so it can still end; the bad entry is consumed.
 */
function takeQueueFront(queue: number[]): { step: number; fallback: boolean } {
  const front = queue[0];
  remove(queue, 0);
  return isStepNumber(front) ? { step: front, fallback: false } : { step: PHOTO_STEP, fallback: true };
}

/** Where a next step leads: a scene at once (0.5 s later), or the wait for the hair layer store. */
export type NextStep = { readonly kind: 'scene'; readonly scene: string } | { readonly kind: 'hairWait' };

/** The next step towards scene `name`; the hairdressing scene always waits for the hair layer store. */
export function stepTowards(name: string): NextStep {
  return name === HAIRDRESSING_SCENE ? { kind: 'hairWait' } : { kind: 'scene', scene: name };
}

/** The leaving scene's next step in story mode. */
export function storyNextStep(key: StepKey): NextStep {
  return stepTowards(STORY_NEXT[key]);
}

/** The next step of a free run, consuming the queue's front; the photo ends the run at home. */
export function freeNextStep(key: StepKey, queue: number[]): { next: NextStep; fallback: boolean } {
  if (key === 'photo') return { next: stepTowards(HOME_SCENE), fallback: false };
  const { step, fallback } = takeQueueFront(queue);
  return { next: stepTowards(STEP_SCENE[step]), fallback };
}

/** Scene names whose scene writes the carry-over record when it is left. */
const SAVING_SCENES: ReadonlySet<string> = new Set(['MakeUp', 'DressUp', 'Photo']);
/** The potion's own next step also saves in its own scene. */
const POTION_SCENE_NAME = 'Potion';

/** Whether leaving the scene named `mtaSceneName` writes the carry-over record. */
export function savesOnLeave(mtaSceneName: string, potionHandler = false): boolean {
  return SAVING_SCENES.has(mtaSceneName) || (potionHandler && mtaSceneName === POTION_SCENE_NAME);
}

/** Where the confirmed back-home exit leads: home from the select scene or in story mode, else the select scene. */
export function backHomeTarget(mtaSceneName: string, mode: string): string {
  return mtaSceneName === 'sel' || mode === 'Plot' ? HOME_SCENE : SELECT_SCENE;
}
