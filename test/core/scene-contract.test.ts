/*
 * Checks which capability guards accept each of ten scene controllers. One table maps short
 * capability names to guards, and a second pairs a controller class with the names it must yield.
 * A single test body builds the controller, runs the whole guard table over it and compares the
 * accepted names with the expected ones, so a missing capability and a surplus one both fail. A
 * guard added to the first table is therefore put to all ten scenes at once.
 */
import { describe, expect, it } from 'vitest';
import '../../Scripts/components';
import {
  isBrushScene, isCameraButtonScene, isChangeEffectScene, isItemListScene, isJpegScene, isOverlayExitScene, isPaintAreaScene, isPaintPictureScene,
  isPaintScene, isRowFittingScene, isStepButtonScene, isToolScene, type SceneContro, type SceneGuard,
} from '../../Scripts/core/scene-contract';
import {
  isBookScene, isBrowPictureScene, isChapterListScene, isDragParentScene, isDressedScene, isDressUpTargetScene, isHairLayersScene, isHairToolScene,
  isMakeUpTargetScene, isNailHandScene, isNailTargetScene, isPerfumeScene, isPermAnimScene, isPermScene, isPhotoTargetScene, isPotionScene,
  isSkeletonChoiceScene, isToolPromptScene, isWashScene,
} from '../../Scripts/core/scene-targets';
import { ConfigurePotionSceneContro } from '../../Scripts/scenes/ConfigurePotionSceneContro';
import { DressUpSceneContro } from '../../Scripts/scenes/DressUpSceneContro';
import { HairdressingSceneContro } from '../../Scripts/scenes/HairdressingSceneContro';
import { HomeSceneContro } from '../../Scripts/scenes/HomeSceneContro';
import { MakeUpSceneContro } from '../../Scripts/scenes/MakeUpSceneContro';
import { NailSceneContro } from '../../Scripts/scenes/NailSceneContro';
import { PhotoSceneContro } from '../../Scripts/scenes/PhotoSceneContro';
import { PlotSceneContro } from '../../Scripts/scenes/PlotSceneContro';
import { SelectSceneContro } from '../../Scripts/scenes/SelectSceneContro';
import { ShampooSceneContro } from '../../Scripts/scenes/ShampooSceneContro';

/** Every capability shared code may find on the active scene, by name. */
const GUARDS: Readonly<Record<string, SceneGuard<unknown>>> = {
  overlayExit: isOverlayExitScene,
  jpeg: isJpegScene,
  changeEffect: isChangeEffectScene,
  tool: isToolScene,
  itemList: isItemListScene,
  rowFitting: isRowFittingScene,
  stepButton: isStepButtonScene,
  cameraButton: isCameraButtonScene,
  brush: isBrushScene,
  paintArea: isPaintAreaScene,
  paint: isPaintScene,
  paintPictures: isPaintPictureScene,
  wash: isWashScene,
  perfume: isPerfumeScene,
  hairLayers: isHairLayersScene,
  perm: isPermScene,
  permAnim: isPermAnimScene,
  hairTool: isHairToolScene,
  toolPrompt: isToolPromptScene,
  browPictures: isBrowPictureScene,
  makeUpTargets: isMakeUpTargetScene,
  nailHand: isNailHandScene,
  nailTargets: isNailTargetScene,
  dressed: isDressedScene,
  dressUpTargets: isDressUpTargetScene,
  photoTargets: isPhotoTargetScene,
  dragParent: isDragParentScene,
  potion: isPotionScene,
  chapterList: isChapterListScene,
  book: isBookScene,
  skeletonChoice: isSkeletonChoiceScene,
};

/**
 * The four lists nest, so a change to one reaches the longer ones. A name added to CAMERA alters
 * what is expected of shampoo, hairdressing, make-up, nail, dress-up and photo, but not of potion,
 * which builds on STEP.
 */
const STEP = ['overlayExit', 'stepButton'];
const CAMERA = [...STEP, 'jpeg', 'cameraButton'];
const TOOL = [...CAMERA, 'tool'];
/**
 * Eleven names, five of them from TOOL; make-up and nail share the list and add their own.
 */
const PAINT = [...TOOL, 'itemList', 'brush', 'paintArea', 'paint', 'paintPictures', 'changeEffect'];

// No row lists skeletonChoice, so a controller here that starts to pass that guard fails until its
// row names it.
describe('scene capabilities', () => {
  // A guard that misses a scene it belongs to leaves that scene's feature silently inert; one
  // that takes a scene it does not belong to reaches members that are not there.
  it.each<[string, new () => object, readonly string[]]>([
    ['home', HomeSceneContro, ['overlayExit', 'chapterList', 'book']],
    ['select', SelectSceneContro, ['overlayExit']],
    ['story', PlotSceneContro, ['overlayExit']],
    ['shampoo', ShampooSceneContro, [...TOOL, 'wash', 'perfume', 'changeEffect']],
    ['potion', ConfigurePotionSceneContro, [...STEP, 'potion', 'dressed']],
    ['hairdressing', HairdressingSceneContro, [...TOOL, 'itemList', 'rowFitting', 'hairLayers', 'perm', 'permAnim', 'hairTool', 'changeEffect']],
    ['make-up', MakeUpSceneContro, [...PAINT, 'toolPrompt', 'browPictures', 'makeUpTargets']],
    ['nail', NailSceneContro, [...PAINT, 'rowFitting', 'nailHand', 'nailTargets']],
    ['dress-up', DressUpSceneContro, [...CAMERA, 'itemList', 'dressed', 'dressUpTargets', 'changeEffect']],
    ['photo', PhotoSceneContro, [...CAMERA, 'itemList', 'dressed', 'photoTargets', 'dragParent']],
  ])('the %s scene offers exactly its capabilities', (_, Controller, expected) => {
    // The guards judge a bare instance that this test attaches to no node, so a capability has to
    // be recognisable straight after construction.
    const scene = new Controller() as SceneContro;
    const found = Object.entries(GUARDS).filter(([, has]) => has(scene)).map(([name]) => name);
    // Both sides are sorted because the rows do not follow the order of the guard table. The
    // expected list is copied first, since sort works in place and the list is read-only.
    expect(found.sort()).toEqual([...expected].sort());
  });
});
