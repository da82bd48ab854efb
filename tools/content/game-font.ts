/**
 * The game's own font: every character the game can show, cut from the source font into one
 * small WOFF2 file of the bundle. The characters are basic Latin, the texts of the game's code
 * (string and template literals of the text folders) and the texts of the generated content.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';
import { GAME_FONT_PATH } from '../../platform/engine/font';
import { CJK_CHARACTER } from '../../platform/engine/label-layout';
import { FILE_EXTENSION } from '../../platform/engine/manifest';
import type { Bundle } from './bundle';
import { SOURCE_FONT_FILE } from './font-source';

/** Folders, relative to the repository root, whose code holds the texts the game shows. */
export const FONT_TEXT_FOLDERS: readonly string[] = ['Scripts', 'ADConstant', 'Scene', 'platform/sdk'];

/** A character worth a glyph: letters, marks, digits, punctuation, symbols and spaces. */
const SHOWN = /^[\p{L}\p{M}\p{N}\p{P}\p{S}\p{Zs}]$/u;

/** What the font step made. */
export interface GameFontStats {
  readonly characters: number;
  readonly bytes: number;
  /** Characters outside the CJK ranges that the source font has no glyph for (they draw in the fallback family). */
  readonly missing: readonly string[];
}

/** The texts of a TypeScript source's string and template literals (escapes decoded). */
export function literalTexts(source: string, fileName = 'source.ts'): string[] {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const out: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) out.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return out;
}

function sourceFiles(root: string, entry: string): string[] {
  const full = join(root, entry);
  if (statSync(full).isFile()) return entry.endsWith('.ts') ? [entry] : [];
  return readdirSync(full)
    .sort()
    .flatMap((name) => sourceFiles(root, join(entry, name)));
}

/** The literal texts of every source file of `folders` under `root`. */
export function codeTexts(root: string, folders: readonly string[] = FONT_TEXT_FOLDERS): string[] {
  return folders.flatMap((folder) => sourceFiles(root, folder).flatMap((file) => literalTexts(readFileSync(join(root, file), 'utf8'), file)));
}

/** The texts of the bundle's text and JSON files. */
export function bundleTexts(bundle: Bundle): string[] {
  const decoder = new TextDecoder();
  return bundle
    .files()
    .filter(([name]) => name.endsWith(FILE_EXTENSION.json) || name.endsWith(FILE_EXTENSION.text))
    .map(([, bytes]) => decoder.decode(bytes));
}

/** Basic Latin (U+0020–U+007E) and every shown character of `texts`, in code point order. */
export function gameCharacters(texts: Iterable<string>): string[] {
  const points = new Set<number>();
  for (let c = 0x20; c <= 0x7e; c++) points.add(c);
  for (const text of texts) {
    for (const ch of text) {
      const c = ch.codePointAt(0)!;
      if (c > 0x7e && !points.has(c) && SHOWN.test(ch)) points.add(c);
    }
  }
  return [...points].sort((a, b) => a - b).map((c) => String.fromCodePoint(c));
}

/**
 * The code points an OpenType font maps to a glyph, read from its Unicode cmap subtable
 * (format 12 when present, else format 4).
 */
export function fontCodePoints(font: Uint8Array): Set<number> {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const rec = 12 + i * 16;
    if (String.fromCharCode(font[rec], font[rec + 1], font[rec + 2], font[rec + 3]) === 'cmap') cmap = view.getUint32(rec + 8);
  }
  if (cmap < 0) throw new Error('font: no cmap table');
  const subtables = new Map<number, number>();
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const rec = cmap + 4 + i * 8;
    const platform = view.getUint16(rec);
    const encoding = view.getUint16(rec + 2);
    const at = cmap + view.getUint32(rec + 4);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (unicode && !subtables.has(view.getUint16(at))) subtables.set(view.getUint16(at), at);
  }
  const points = new Set<number>();
  const at12 = subtables.get(12);
  if (at12 !== undefined) {
    const groups = view.getUint32(at12 + 12);
    for (let g = 0; g < groups; g++) {
      const rec = at12 + 16 + g * 12;
      const [start, end, glyph] = [view.getUint32(rec), view.getUint32(rec + 4), view.getUint32(rec + 8)];
      for (let c = start; c <= end; c++) if (glyph + (c - start) !== 0) points.add(c);
    }
    return points;
  }
  const at4 = subtables.get(4);
  if (at4 === undefined) throw new Error('font: no Unicode cmap of format 4 or 12');
  const segments = view.getUint16(at4 + 6) / 2;
  const ends = at4 + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [start, end] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
    const delta = view.getInt16(deltas + s * 2);
    const range = view.getUint16(ranges + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (range === 0) glyph = (c + delta) & 0xffff;
      else {
        const raw = view.getUint16(ranges + s * 2 + range + (c - start) * 2);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return points;
}

/** The characters of `chars` that `font` has no glyph for. */
export function missingCharacters(font: Uint8Array, chars: readonly string[]): string[] {
  const have = fontCodePoints(font);
  return chars.filter((ch) => !have.has(ch.codePointAt(0)!));
}

/** `chars` as a line a person can read: each character with its code point. */
export function describeCharacters(chars: readonly string[]): string {
  return chars.map((ch) => `"${ch}" U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`).join(', ');
}

/** The source font cut down to `chars`, as WOFF2 by default (without hinting, which labels do not use). */
export async function subsetGameFont(source: Uint8Array, chars: readonly string[], format: 'woff2' | 'truetype' = 'woff2'): Promise<Uint8Array> {
  const input = Buffer.from(source.buffer, source.byteOffset, source.byteLength);
  return new Uint8Array(await subsetFont(input, chars.join(''), { targetFormat: format, noHinting: true }));
}

/**
 * Collects the characters of the code under `root` and of the bundle's texts, cuts the source
 * font to them and adds the file to the bundle. A CJK character the source font lacks fails the
 * run, named: on a machine without a CJK font it would show as an empty box. Other missing
 * characters (accented Latin, arrows, …) are returned: every generic family draws those.
 */
export async function addGameFont(bundle: Bundle, root: string): Promise<GameFontStats> {
  const source = new Uint8Array(readFileSync(SOURCE_FONT_FILE));
  const chars = gameCharacters([...codeTexts(root), ...bundleTexts(bundle)]);
  const missing = missingCharacters(source, chars);
  const cjk = missing.filter((ch) => CJK_CHARACTER.test(ch));
  if (cjk.length) {
    throw new Error(
      `font: the source font has no glyph for ${cjk.length} CJK character(s) the game shows: ${describeCharacters(cjk)}; change those texts or the source font`,
    );
  }
  const bytes = await subsetGameFont(
    source,
    chars.filter((ch) => !missing.includes(ch)),
  );
  bundle.add(GAME_FONT_PATH, 'font', bytes);
  return { characters: chars.length - missing.length, bytes: bytes.byteLength, missing };
}
