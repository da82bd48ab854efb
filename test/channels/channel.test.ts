import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConfigEnv, UserConfig } from 'vite';
import { CHANNELS, parseChannel, type Channel } from '../../platform/channels/channel';
import { bannerScenes } from '../../Scripts/ads/banner-layout';
import { GameManager } from '../../Scripts/core/GameManager';
import viteConfig from '../../vite.config';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('the channel setting', () => {
  it.each<[string | undefined, Channel]>([
    [undefined, 'H5'],
    ['', 'H5'],
    ['   ', 'H5'],
    [' oppo ', 'oppo'],
    ...CHANNELS.map((c): [string, Channel] => [c, c]),
  ])('%j reads as %s', (raw, want) => {
    expect(parseChannel(raw)).toBe(want);
  });

  it.each(['wechat', 'WX', 'h5', 'huaweiApk', 'oppo,vivo', 7])('%j stops with a message naming the setting and the channels', (raw) => {
    expect(() => parseChannel(raw)).toThrow(/VITE_CHANNEL is .* no channel; use one of H5, wx, tt, qq, swan, oppo, vivo, mi, apk, ios, huaweiAPK/);
  });

  it('an unknown channel stops the build', () => {
    const run = viteConfig as (env: ConfigEnv) => UserConfig;
    const env: ConfigEnv = { mode: 'production', command: 'build' };
    vi.stubEnv('VITE_CHANNEL', 'vivo');
    expect(run(env).root).toBe('web');
    vi.stubEnv('VITE_CHANNEL', 'vivio');
    expect(() => run(env)).toThrow(/VITE_CHANNEL is "vivio"/);
  });

  it('an unknown channel stops the boot that reads the settings', async () => {
    vi.stubEnv('VITE_CHANNEL', 'toutiao');
    await expect(import('../../Scripts/core/settings')).rejects.toThrow(/VITE_CHANNEL is "toutiao"/);
    vi.stubEnv('VITE_CHANNEL', 'tt');
    vi.resetModules();
    expect((await import('../../Scripts/core/settings')).CHANNEL).toBe('tt');
  });
});

// Never run: these lines are checked by `npm run typecheck`, which fails when a misspelt
// channel stops being an error.
function misspeltChannelsDoNotCompile(channel: Channel): void {
  // @ts-expect-error "wechat" is no channel, so the comparison can never hold
  if (channel === 'wechat') return;
  // @ts-expect-error channel codes are case-sensitive
  if (GameManager.channel !== 'Oppo') return;
  switch (channel) {
    // @ts-expect-error a misspelt case
    case 'huaweiApk':
      return;
  }
  // @ts-expect-error a misspelt argument
  bannerScenes('vivio', 2, false);
  // @ts-expect-error a misspelt assignment
  GameManager.channel = 'toutiao';
}
void misspeltChannelsDoNotCompile;
