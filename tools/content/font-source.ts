/**
 * The open CJK font the game's own font is cut from. The generator draws picture captions with
 * the whole file; the bundle ships only a subset holding the characters the game shows.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** Path of the source font file (an OFL font from npm). */
export const SOURCE_FONT_FILE: string = require.resolve('@expo-google-fonts/zcool-kuaile/400Regular/ZCOOLKuaiLe_400Regular.ttf');

/** Family name the generator registers the source font under for drawing captions. */
export const SOURCE_FONT_FAMILY = 'SalonCaption';
