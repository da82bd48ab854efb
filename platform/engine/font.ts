/**
 * The game's own font: a subset of an open CJK font holding every character the game shows,
 * shipped in the resources bundle. The Node host registers it and the browser loads it before
 * the first label is drawn, so no host needs a system CJK font. The generic family after it only
 * serves when the file could not be loaded.
 */
import { FILE_EXTENSION } from './manifest';

/** Family name the hosts register the game's font under. */
export const GAME_FONT_FAMILY = 'SalonGame';

/** Bundle path (no extension) of the game's font. */
export const GAME_FONT_PATH = 'font/SalonGame';

/** The font's file, relative to the bundle root. */
export const GAME_FONT_FILE = `${GAME_FONT_PATH}${FILE_EXTENSION.font}`;

/** The one font family labels draw with, on every host. */
export const FONT_FAMILY = `"${GAME_FONT_FAMILY}", sans-serif`;

/** The CSS font text for a pixel size in the shared family. */
export function fontFor(sizePx: number): string {
  return `${sizePx}px ${FONT_FAMILY}`;
}
