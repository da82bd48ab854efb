/*
 * Checks the rules the scenes share and the table they are set up from. The banner rule is tested
 * as a list of steps computed from a state and then as calls on an ad manager, the timer rules as
 * lists of report names. The last group compares the scene table with the built scene definitions,
 * so that a renamed node or controller shows up here.
 */
import { describe, expect, it } from 'vitest';
import { runSceneBanner, sceneBannerSteps, type SceneBannerState } from '../../Scripts/scenes/scene-banner';
import { hideReports, showRestarts } from '../../Scripts/scenes/show-hide';
import { SCENE_TABLE } from '../../Scripts/scenes/scene-table';
import { componentClass } from '../../platform/engine/component';
import { scenes } from '../../Scene';
import '../../Scripts/components';
import { findSceneNode } from '../helpers/scene-paths';

describe('scene banner rule', () => {
  // Indexed by scene number: 8 is on, 3 and 4 are off, and 12 lies past the end, where the
  // undefined flag must count as off.
  const banners = [true, true, false, false, false, false, false, false, true, false];
  const base: SceneBannerState = {
    isHasAd: true,
    hasAdsManager: true,
    channel: 'tt',
    isShowBanners: banners,
    sceneIndex: 8,
    isShowBannerLoadScene: false,
  };

  it.each<[string, Partial<SceneBannerState>, ReturnType<typeof sceneBannerSteps>]>([
    ['ads off', { isHasAd: false }, []],
    ['no ad manager yet', { hasAdsManager: false }, []],
    ['banner on, interval respected', {}, [{ op: 'BannerHandle', mode: 1 }]],
    ['banner on, shown at once', { isShowBannerLoadScene: true }, [{ op: 'BannerHandle', mode: 2 }]],
    ['banner off', { sceneIndex: 4 }, [{ op: 'HideBannerHandle' }]],
    ['index beyond the flags', { sceneIndex: 12 }, [{ op: 'HideBannerHandle' }]],
    ['QQ hides its block ad first', { channel: 'qq' }, [{ op: 'HideBlockAd' }, { op: 'BannerHandle', mode: 1 }]],
    ['QQ, banner off', { channel: 'qq', sceneIndex: 3 }, [{ op: 'HideBlockAd' }, { op: 'HideBannerHandle' }]],
    ['"H5" still runs the rule', { channel: 'H5' }, [{ op: 'BannerHandle', mode: 1 }]],
  ])('%s', (_name, change, steps) => {
    // Each case changes a field or two of the base state, which by itself gives a single banner
    // call in mode 1.
    expect(sceneBannerSteps({ ...base, ...change })).toEqual(steps);
  });

  it('makes the steps\' calls on the ad manager, in order, from a state that offers its fields as accessors', () => {
    // One shared list keeps the order across the three methods, which separate spies would not
    // show directly.
    const calls: string[] = [];
    const ads = {
      HideBlockAd: () => calls.push('HideBlockAd'),
      BannerHandle: (mode: 1 | 2) => calls.push(`BannerHandle(${mode})`),
      HideBannerHandle: () => calls.push('HideBannerHandle'),
    };
    // Inherited fields, as the shared state's forwarding accessors are: a spread of the state would lose them.
    const state = Object.create({ ...base, channel: 'qq', isShowBannerLoadScene: true }) as SceneBannerState;
    runSceneBanner(ads, state);
    expect(calls).toEqual(['HideBlockAd', 'BannerHandle(2)']);
    // Without a manager nothing may be called or thrown, even though the state still says there is
    // one; the count stays at 2.
    runSceneBanner(null, state);
    expect(calls).toHaveLength(2);
  });
});

describe('show and hide callbacks', () => {
  it.each([
    ['step', false, ['gamePlayTime', 'totalGamePlayTime'], ['gamePlayTime', 'totalGamePlayTime']],
    ['step', true, ['totalGamePlayTime'], ['gamePlayTime', 'totalGamePlayTime']],
    ['run', false, ['totalGamePlayTime'], ['totalGamePlayTime']],
    ['run', true, [], ['totalGamePlayTime']],
    ['none', false, [], []],
  ] as const)('%s scene, loading %s: hide reports %j, show restarts %j', (kind, loading, hide, show) => {
    // Loading only shortens the hide list, by `gamePlayTime` for a step scene and by
    // `totalGamePlayTime` for a run scene. The restarts on show take no loading flag.
    expect(hideReports(kind, loading)).toEqual(hide);
    expect(showRestarts(kind)).toEqual(show);
  });
});

describe('scene table against the scene definitions', () => {
  it.each(Object.values(SCENE_TABLE).map((s) => [s.key, s] as const))('%s', (_key, info) => {
    const def = scenes[info.asset];
    // The optional access turns a missing definition into a failed comparison that names the
    // scene's asset.
    expect(def?.name).toBe(info.asset);
    // The controller sits on "Canvas" once it is built, and not before.
    const onCanvas = findSceneNode(def, 'Canvas')?.components ?? [];
    // Compares two booleans, so it fails both for a registered controller absent from the node and
    // for one placed there without being registered.
    expect(onCanvas.some((c) => c.type === info.controller)).toBe(componentClass(info.controller) !== null);
    expect(findSceneNode(def, `Canvas/${info.overlayParent}`)).not.toBeNull();
    expect(findSceneNode(def, `Canvas/${info.pushNode}`)).not.toBeNull();
  });

  it('numbers the scenes 0 to 9 under their analytics names', () => {
    // `Object.values` returns a new array, so sorting it does not reorder the table.
    const byIndex = Object.values(SCENE_TABLE).sort((a, b) => a.sceneIndex - b.sceneIndex);
    expect(byIndex.map((s) => s.mtaSceneName)).toEqual(['home', 'sel', 'Shampoo', 'Hair', 'MakeUp', 'DressUp', 'Nail', 'Photo', 'plot', 'Potion']);
    // The names alone would pass with a gap or a duplicate in the numbering; this line rules both
    // out.
    expect(byIndex.map((s) => s.sceneIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
