/*
 * Tests how the game's font is cut down to the characters the game shows. The path runs from
 * source text to string literals, from those to a sorted character list, and from that to a subset
 * of the source font placed in a bundle. Tests that need a repository build a small one in a
 * temporary folder, which is deleted at the end.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { GAME_FONT_FILE, GAME_FONT_PATH } from '../../platform/engine/font';
import { Bundle } from '../../tools/content/bundle';
import { SOURCE_FONT_FILE } from '../../tools/content/font-source';
import { FONT_TEXT_FOLDERS, addGameFont, fontCodePoints, gameCharacters, literalTexts, subsetGameFont } from '../../tools/content/game-font';
import { computeStamp } from '../../tools/content/stamp';

/**
 * Every fixture root is noted here so that afterAll can remove it, even when a test fails.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((r) => rmSync(r, { recursive: true, force: true })));

/** A repository root whose text folders hold the given files (path under the root → source). */
function fixtureRoot(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'game-font-'));
  roots.push(root);
  // writeFileSync does not create parent folders, so they are all made first.
  for (const folder of FONT_TEXT_FOLDERS) mkdirSync(join(root, folder), { recursive: true });
  for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
  return root;
}

const source = new Uint8Array(readFileSync(SOURCE_FONT_FILE));

describe('the characters the game shows', () => {
  it('are the decoded texts of string and template literals, not comments or names', () => {
    const code = "// 注释\nconst 名 = 'a\\u5f00' + `x${n}始` + \"\\u{9f99}\"; /* 块 */ label.string = `门`;";
    expect(literalTexts(code)).toEqual(['a开', 'x', '始', '龙', '门']);
  });

  it('are basic Latin and the shown characters of the texts, once each, in code point order', () => {
    const chars = gameCharacters(['始开', '开\n\t\u200b！', '\u3000']);
    expect(chars.slice(0, 95).join('')).toBe(Array.from({ length: 95 }, (_, i) => String.fromCharCode(0x20 + i)).join(''));
    // Newline, tab and the zero-width space are dropped and the second 开 is merged, but the wide
    // space U+3000 stays.
    expect(chars.slice(95)).toEqual(['\u3000', '始', '开', '！']);
  });
});

describe('the game font', () => {
  it('holds exactly the characters asked for, the same bytes on every run', async () => {
    const chars = ['A', '开', '始'];
    const ttf = await subsetGameFont(source, chars, 'truetype');
    // Both sides use the default text sort, so they line up even though that is not number order.
    expect([...fontCodePoints(ttf)].sort()).toEqual(chars.map((c) => c.codePointAt(0)).sort());
    const a = await subsetGameFont(source, chars);
    const b = await subsetGameFont(source, chars);
    expect(Buffer.from(a.subarray(0, 4)).toString('latin1')).toBe('wOF2');
    expect(Buffer.compare(a, b)).toBe(0);
  });

  it('is added to the bundle from the code of the text folders and the bundle\'s texts', async () => {
    const root = fixtureRoot({ 'Scripts/a.ts': "export const A = '开始';", 'Scene/b.ts': 'export const B = `游戏${1}`;' });
    const bundle = new Bundle();
    bundle.addJson('list/items', { name: '花园' });
    const stats = await addGameFont(bundle, root);
    // 95 basic Latin characters plus 开, 始, 游, 戏 from the code and 花, 园 from the bundle's list.
    expect(stats).toMatchObject({ characters: 95 + 6, missing: [] });
    expect(bundle.manifest().entries[GAME_FONT_PATH]).toEqual([{ file: GAME_FONT_FILE, type: 'font' }]);
    const font = bundle.files().find(([name]) => name === GAME_FONT_FILE)![1];
    expect(font.byteLength).toBe(stats.bytes);
  });

  it('fails on a CJK character the source font lacks, naming it; other missing ones are reported', async () => {
    const cjk = fixtureRoot({ 'ADConstant/a.ts': "export const A = '开㐀';" });
    await expect(addGameFont(new Bundle(), cjk)).rejects.toThrow(/no glyph for 1 CJK character\(s\) the game shows: "㐀" U\+3400/);
    const latin = fixtureRoot({ 'Scripts/a.ts': "export const A = '开é';" });
    // é lies outside CJK, so it is only listed as missing and the font is still made.
    expect((await addGameFont(new Bundle(), latin)).missing).toEqual(['é']);
  });

  it('is regenerated when a text in a text folder changes', () => {
    const root = fixtureRoot({ 'Scripts/a.ts': "export const A = '开始';" });
    // Taken before the file is overwritten; changing a single character must change the stamp.
    const before = computeStamp(root);
    writeFileSync(join(root, 'Scripts/a.ts'), "export const A = '开门';");
    expect(computeStamp(root)).not.toBe(before);
  });
});
