/**
 * Asset addresses of the resources bundle. Every path is relative to the bundle root, uses "/"
 * and carries no extension. Item paths are built from the scene's short name, a category
 * number and a two-digit item number; nothing lists the files one by one.
 */
import type { Channel } from '../../platform/channels/channel';
import { channelFacts } from '../core/channel-table';
import { SCENE_FOLDER, findCategory, isListScene, type ListSceneName } from './categories';

/** The two game-state fields that addressing reads. */
interface AddressingState {
  /** Short scene name ("MakeUp", "DressUp", "Nail", "Photo", "Hair", ...). */
  readonly mtaSceneName: string;
  /** Channel code ("H5", "wx", ...). */
  readonly channel: Channel;
}

/** The folder of a scene's content: its "WX" tree at the bundle root where the channel has those, else under "download". */
function contentFolder(channel: Channel, sceneFolder: string): string {
  return channelFacts(channel).wxContentTree ? `WX${sceneFolder}/` : `download/${sceneFolder}/`;
}

/** Item number NN: a leading "0" below 10, in full from 10 on. */
export function twoDigit(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * The item number of a record name: its last two characters read as a decimal number;
 * null when they are not two digits.
 */
export function itemNumberOf(name: string): number | null {
  const tail = name.slice(-2);
  return /^\d\d$/.test(tail) ? Number.parseInt(tail, 10) : null;
}

/**
 * The folder prefix of a list scene: "WX" + folder + "/" on "wx", "download/" + folder + "/"
 * elsewhere; "" for a scene without lists.
 */
function scenePrefix(scene: string, channel: Channel): string {
  if (!isListScene(scene)) return '';
  return contentFolder(channel, SCENE_FOLDER[scene]);
}

/** The "download/" prefix of a list scene, used on every channel by the non-list paths. */
export function downloadPrefix(scene: ListSceneName): string {
  return `download/${SCENE_FOLDER[scene]}/`;
}

/**
 * Category folder of the current scene; with `isList`, the list file path with ".json".
 * An unknown scene or category leaves prefix or folder empty, and the list suffix still applies
 * (so the shampoo scene gets "" and, as a list, "/.json").
 */
export function GetPathByType(state: AddressingState, type: number, isList = false): string {
  const prefix = scenePrefix(state.mtaSceneName, state.channel);
  const folder = prefix === '' ? '' : (findCategory(state.mtaSceneName, type)?.folder ?? '');
  const base = prefix + folder;
  return isList ? `${base}/${folder}.json` : base;
}

/** Icon of a record: the category folder + "/" + the record's name. */
export function iconPath(state: AddressingState, type: number, name: string): string {
  return `${GetPathByType(state, type, false)}/${name}`;
}



/** The two halves of a skeletal part; the atlas is loaded first. */
interface SkeletonPaths {
  readonly tex: string;
  readonly ske: string;
}

/** Atlas and skeleton paths of a skeletal part's address. */
export function skeletonPaths(address: string): SkeletonPaths {
  return { tex: `${address}_tex`, ske: `${address}_ske` };
}

/** Scene folders that have art keys. */
export type ArtSceneFolder = 'MakeUpScene' | 'DressUpScene' | 'PhotoScene' | 'NailScene';

/**
 * The item cell's art keys per scene folder: make-up keys are the category plus one (brows 0
 * and 1), dress-up keys 50 to 53 are the extra skirt and hair layers.
 */
export const ART_KEYS: Readonly<Record<ArtSceneFolder, Readonly<Record<number, string>>>> = {
  MakeUpScene: { 0: 'EyeBrowR', 1: 'EyeBrowL', 2: 'EyeShadow', 4: 'Blush', 5: 'LipStick', 6: 'FaceMap', 7: 'NeckLace', 8: 'Earrings' },
  DressUpScene: {
    0: 'SkirtFront', 1: 'Shoes', 2: 'Headdress', 3: 'MagicWand', 4: 'Wing', 5: 'HairF',
    50: 'SkirtBottom', 51: 'SkirtBack', 52: 'SkirtBackGroud', 53: 'HairB',
  },
  PhotoScene: { 1: 'Bg', 2: 'Prince' },
  NailScene: { 6: 'FixedStyle', 7: 'Bracelet' },
};

/**
 * The item cell's art address of key and index in a scene folder, with the channel's prefix;
 * null for a key the folder does not have.
 */
export function loadImageAddress(channel: Channel, sceneFolder: ArtSceneFolder, key: number, index: number): string | null {
  const folder = ART_KEYS[sceneFolder][key];
  if (folder === undefined) return null;
  return `${contentFolder(channel, sceneFolder)}${folder}/${folder}_${twoDigit(index)}`;
}

/**
 * The potion scene's address of a dress-up part (kinds as the dress-up art keys), always under
 * "download/DressUpScene/"; null for an unknown kind.
 */
export function potionPartAddress(kind: number, n: number): string | null {
  const folder = ART_KEYS.DressUpScene[kind];
  return folder === undefined ? null : `download/DressUpScene/${folder}/${folder}_${twoDigit(n)}`;
}

/** Dye picture n of the two-colour perm, on every channel. */
export function dyeingPicturePath(n: number): string {
  return `download/HairdressingScene/Dyeing/Dyeing_${twoDigit(n)}`;
}

/** The dye-colour file, at the bundle root. */
export const DYE_COLOUR_FILE_PATH = 'HairdressingScene/MonochromaticDyeing';

/** The three story backgrounds: first, second and the special one. */
export const PLOT_BACKGROUND_PATHS: readonly string[] = ['download/PlotScene/Bg_00', 'download/PlotScene/Bg_01', 'download/PlotScene/Bg_02'];

/** Number of photo backgrounds of the story road. */
export const PHOTO_BACKGROUND_COUNT = 3;

/** Photo background of the story road: single-digit n (`backgroundIndex`, 0 to 2). */
export function photoBackgroundPath(n: number): string {
  return `download/PhotoScene/Background/Background_${n}`;
}

/** Entries of the story chapter list. */
export const CHAPTER_ENTRY_NAMES: readonly string[] = ['PlotMode_00', 'PlotMode_01'];

/** Picture of a story chapter entry. */
export function chapterPicturePath(entryName: string): string {
  return `download/HomeScene/${entryName}`;
}

/** Number of perm results. */
export const SPECIAL_HAIR_COUNT = 10;
/** Perm results that have a back piece. */
export const SPECIAL_HAIR_WITH_BACK: readonly number[] = [1, 3, 8, 9];

/** Perm result n. */
export function specialHairPath(n: number): string {
  return `download/SpecialHair/SpecialHair_${twoDigit(n)}`;
}

/** Back piece of perm result n (only those of `SPECIAL_HAIR_WITH_BACK` exist). */
export function specialHairBackPath(n: number): string {
  return `download/SpecialHair/SpecialHairBack_${twoDigit(n)}`;
}

/** Folder of the QQ promotion pictures, loaded as one folder. */
export const PUSH_FOLDER = 'push';

