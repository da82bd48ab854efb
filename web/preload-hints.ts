/**
 * The page's preload hints: the files the first screen waits for, fetched side by side with the
 * script instead of one after another once it runs (font, then manifest, then pictures).
 */
import { GAME_FONT_FILE, MANIFEST_FILE, type Manifest, type SceneDef, registerPrefabs, sceneAssetRefs } from '../platform/engine';
import { LoadingScene } from '../Scene/LoadingScene';
import { prefabs } from '../Scene/prefabs';

/** One `<link rel="preload">`: its address and how the page will ask for the file. */
export interface PreloadHint {
  readonly href: string;
  /** "font" for the font face, "fetch" for a file read with fetch(), "image" for a picture element. */
  readonly as: 'font' | 'fetch' | 'image';
  /** Fonts and fetch() reads are CORS requests; a hint only serves a request of the same mode. */
  readonly crossorigin: boolean;
}

/** Asset kinds that load as a picture file. */
const PICTURE_KINDS: ReadonlySet<string> = new Set(['picture', 'spriteFrame']);

/** The files of every picture `firstScene` loads before it starts (its prefabs registered), in path order. */
export function startUpPictures(firstScene: SceneDef, manifest: Manifest): string[] {
  const pictures = new Set<string>();
  for (const ref of sceneAssetRefs(firstScene)) {
    if (!PICTURE_KINDS.has(ref.kind)) continue;
    const file = manifest.entries[ref.$asset]?.find((f) => f.type === 'image');
    if (file) pictures.add(file.file);
  }
  return [...pictures].sort();
}

/**
 * The hints of the start-up, under `root`, the bundle's address from the page: the game's font,
 * the bundle's manifest and the start-up pictures, as their pack when they have one (read with
 * fetch()) or else one by one.
 */
export function startUpHints(root: string, pictures: readonly string[], pack: string | null): PreloadHint[] {
  return [
    { href: `${root}${GAME_FONT_FILE}`, as: 'font', crossorigin: true },
    { href: `${root}${MANIFEST_FILE}`, as: 'fetch', crossorigin: true },
    ...(pack
      ? [{ href: `${root}${pack}`, as: 'fetch', crossorigin: true } as const]
      : pictures.map((file): PreloadHint => ({ href: `${root}${file}`, as: 'image', crossorigin: false }))),
  ];
}

/** The pictures of the game's start-up scene, its prefabs registered. */
export function firstScenePictures(manifest: Manifest): string[] {
  registerPrefabs(prefabs);
  return startUpPictures(LoadingScene, manifest);
}
