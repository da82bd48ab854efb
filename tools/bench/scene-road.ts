// The road the browser benches take through the built game: every scene once, from an open
// home scene, with a bench's own work in each.
import type { SceneDef } from '../../platform/engine/scene-def';
import { ConfigurePotionScene } from '../../Scene/ConfigurePotionScene';
import { DressUpScene } from '../../Scene/DressUpScene';
import { HairdressingScene } from '../../Scene/HairdressingScene';
import { HomeScene } from '../../Scene/HomeScene';
import { MakeUpScene } from '../../Scene/MakeUpScene';
import { NailScene } from '../../Scene/NailScene';
import { PhotoScene } from '../../Scene/PhotoScene';
import { PlotScene } from '../../Scene/PlotScene';
import { SelectScene } from '../../Scene/SelectScene';
import { ShampooScene } from '../../Scene/ShampooScene';
import type { GamePage } from '../browser/game-browser';
import { BOOK, backByOverlay, nextPage, openBook, openNextBy, playWash } from '../browser/salon-road';

/** A bench's work in one scene: called once the scene's curtain has opened, before the road goes on. */
export type SceneVisit = (name: string, def: SceneDef) => Promise<void>;

/** The step scenes the road opens from the select scene, and back. */
const FREE_STEPS: readonly (readonly [string, SceneDef, string])[] = [
  ['Select_Hairdressing', HairdressingScene, 'hairdressing'],
  ['Select_Nail', NailScene, 'nail'],
  ['Select_DressUp', DressUpScene, 'dressup'],
];

/**
 * From the home scene with its curtain open, visits every scene once: the story road as far as
 * the potion (the wash played through, the make-up's pages turned to its next button), then
 * free mode for the rest, ending in the photo scene. `ms` bounds each wait for a scene.
 */
export async function everyScene(game: GamePage, visit: SceneVisit, ms = 30_000): Promise<void> {
  await visit('home', HomeScene);
  await openBook(game);
  await openNextBy(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/故事模式`, ms);
  await visit('plot', PlotScene);
  await openNextBy(game, PlotScene, 'Canvas/Main Camera/btn_跳过', ms);
  await visit('shampoo', ShampooScene);
  await playWash(game, null);
  await openNextBy(game, ShampooScene, 'Canvas/Btn_NextStep', ms);
  await visit('makeup', MakeUpScene);
  for (let i = 0; i < 3; i++) await nextPage(game, MakeUpScene);
  await openNextBy(game, MakeUpScene, 'Canvas/Btn_NextStep', ms);
  await visit('potion', ConfigurePotionScene);
  await backByOverlay(game, ConfigurePotionScene, ms);
  await openBook(game);
  await openNextBy(game, HomeScene, `${BOOK}/Panel_PlotRecordMode/自由模式`, ms);
  await visit('select', SelectScene);
  for (const [button, def, name] of FREE_STEPS) {
    await openNextBy(game, SelectScene, `Canvas/${button}`, ms);
    await visit(name, def);
    await backByOverlay(game, def, ms);
  }
  await openNextBy(game, SelectScene, 'Canvas/Select_Photo', ms);
  await visit('photo', PhotoScene);
}
