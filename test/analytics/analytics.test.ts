import { afterEach, describe, expect, it, vi } from 'vitest';
import { tdsdk } from '../../platform/analytics/tdsdk';
import { tdwxsdk } from '../../platform/analytics/tdwxsdk';

const APPID = '0123456789ABCDEF0123456789ABCDEF';

describe('analytics stand-ins', () => {
  afterEach(() => {
    tdsdk.reset();
    tdwxsdk.reset();
  });

  it('quick-game client: keeps Init and events in both forms, in order', () => {
    tdsdk.Init(APPID, '1.0.0', '1', 'oppo', true);
    tdsdk.onEvent('oppo_Game_Start');
    tdsdk.onEvent('oppo_Time_Home', '', { '10-30s': 12 });

    expect(tdsdk.calls()).toEqual([
      { method: 'Init', args: [APPID, '1.0.0', '1', 'oppo', true] },
      { method: 'onEvent', args: ['oppo_Game_Start'] },
      { method: 'onEvent', args: ['oppo_Time_Home', '', { '10-30s': 12 }] },
    ]);
    expect(tdsdk.events()).toEqual([
      { id: 'oppo_Game_Start', params: null, afterInit: true },
      { id: 'oppo_Time_Home', params: { '10-30s': 12 }, afterInit: true },
    ]);
  });

  it('WeChat client: keeps Init and event records with and without parameters', () => {
    tdwxsdk.Init(APPID, 'appName', '123456abcd', '1.0.0', '1', 'wx');
    tdwxsdk.onEvent({ id: 'wx_Game_Start' });
    tdwxsdk.onEvent({ id: 'wxpushmsg', params: { detail: '某个游戏' } });

    expect(tdwxsdk.calls()[0]).toEqual({ method: 'Init', args: [APPID, 'appName', '123456abcd', '1.0.0', '1', 'wx'] });
    expect(tdwxsdk.events()).toEqual([
      { id: 'wx_Game_Start', params: null, afterInit: true },
      { id: 'wxpushmsg', params: { detail: '某个游戏' }, afterInit: true },
    ]);
  });

  it('accepts events before any Init, as the WeChat client must where only the other was started', () => {
    tdsdk.Init(APPID, '1.0.0', '1', 'apk', true);
    tdwxsdk.onEvent({ id: 'apk_MakeUp_Key3', params: { Key3: '' } });
    tdsdk.onEvent('early');
    expect(tdwxsdk.initialised).toBe(false);
    expect(tdwxsdk.events()).toEqual([{ id: 'apk_MakeUp_Key3', params: { Key3: '' }, afterInit: false }]);
  });

  it('keeps what was sent even when the caller changes its map afterwards', () => {
    const params: Record<string, number> = { '0-10s': 3 };
    tdsdk.onEvent('oppo_Time_Nail', '', params);
    params['0-10s'] = 99;
    expect(tdsdk.events()[0].params).toEqual({ '0-10s': 3 });
    expect(tdsdk.calls()[0].args[2]).toEqual({ '0-10s': 3 });
  });

  it('drops a WeChat call without a record with a log line, never a throw', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => tdwxsdk.onEvent(undefined as never)).not.toThrow();
    expect(tdwxsdk.events()).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reset forgets calls, events and the start', () => {
    tdsdk.Init(APPID, '1.0.0', '1', 'vivo', true);
    tdsdk.onEvent('vivo_Game_Start');
    tdsdk.reset();
    expect([tdsdk.calls(), tdsdk.events(), tdsdk.initialised]).toEqual([[], [], false]);
  });
});
