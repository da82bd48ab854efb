/*
 * Works out home's start files for two channels from the real resources bundle and checks their
 * order and content. The manifest and file sizes are read from disk, so the bundle must be up to
 * date before this runs.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Channel } from '../../platform/channels/channel';
import type { Manifest } from '../../platform/engine';
import { RESOURCES_DIR } from '../../tools/content/index';
import { homeStartFiles } from '../../web/home-start-files';
import { resetGameManager } from '../helpers/game';

describe('the assets the page fetches for home beside its code', () => {
  const manifest = JSON.parse(readFileSync(join(RESOURCES_DIR, 'manifest.json'), 'utf8')) as Manifest;
  // An asset may have several files, so its size is their sum.
  const size = (path: string) => manifest.entries[path]!.reduce((s, f) => s + statSync(join(RESOURCES_DIR, f.file)).size, 0);

  it.each<Channel>(['H5', 'oppo'])('on %s: what home starts with, largest first, and no picture of a hidden dialog', (channel) => {
    resetGameManager();
    const files = homeStartFiles(channel, manifest, RESOURCES_DIR);
    const sizes = files.map((r) => size(r.$asset));
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(sizes).toEqual([...sizes].sort((a, b) => b - a));
    expect(files.map((r) => r.$asset)).toEqual(expect.arrayContaining(['dragons/Home_tex', 'ui/HomeScene/Img_Bg', 'audio/BgMusic', 'ui/common/Btn_Back']));
    expect(files.some((r) => r.$asset.startsWith('ui/privacy/'))).toBe(false);
  });
});
