/**
 * Who each of the ten scenes after start-up is in the shared state: its asset, its controller,
 * and the `mtaSceneName` and `sceneIndex` it registers. Play components ask these to know
 * which scene they run in; the scene table builds on them.
 */

/** Key of a scene. */
export type SceneKey = 'home' | 'select' | 'shampoo' | 'hairdressing' | 'makeUp' | 'dressUp' | 'nail' | 'photo' | 'plot' | 'potion';

/** The identity of one scene. */
export interface SceneId {
  readonly key: SceneKey;
  /** The scene asset the next-step flow loads. */
  readonly asset: string;
  /** Name of the scene's controller component. */
  readonly controller: string;
  readonly mtaSceneName: string;
  readonly sceneIndex: number;
}

const id = (key: SceneKey, asset: string, mtaSceneName: string, sceneIndex: number): SceneId => ({
  key,
  asset: `${asset}Scene`,
  controller: `${asset}SceneContro`,
  mtaSceneName,
  sceneIndex,
});

/** The scenes by key. */
export const SCENE_IDS: Readonly<Record<SceneKey, SceneId>> = {
  home: id('home', 'Home', 'home', 0),
  select: id('select', 'Select', 'sel', 1),
  shampoo: id('shampoo', 'Shampoo', 'Shampoo', 2),
  hairdressing: id('hairdressing', 'Hairdressing', 'Hair', 3),
  makeUp: id('makeUp', 'MakeUp', 'MakeUp', 4),
  dressUp: id('dressUp', 'DressUp', 'DressUp', 5),
  nail: id('nail', 'Nail', 'Nail', 6),
  photo: id('photo', 'Photo', 'Photo', 7),
  plot: id('plot', 'Plot', 'plot', 8),
  potion: id('potion', 'ConfigurePotion', 'Potion', 9),
};
