import { type ArmatureDisplay, DragonBonesAsset, DragonBonesAtlasAsset, type DragonBonesPair, loadDragonBones, type ResourceStore, type TextAsset, type Texture2D } from '../../platform/engine';
import type { SceneContro } from './scene-contract';
import { isSkeletonChoiceScene } from './scene-targets';

/** Address prefix of skeletons loaded from outside the bundle. */
const DRAGON_SERVER_PATH = '';

/** Armature shown by loaded skeletons. */
const DRAGON_ARMATURE_NAME = 'Armature';

/** Loads a skeleton and its atlas from addresses: `<base>_ske.json`, `<base>_tex.json` and `<base>_tex.png`. */
function loadRemoteDragonBones(resources: ResourceStore, base: string, done: (err: Error | null, pair: DragonBonesPair | null) => void): void {
  let ske: TextAsset | null = null;
  let tex: TextAsset | null = null;
  let picture: Texture2D | null = null;
  let error: Error | null = null;
  let left = 3;
  const finish = (): void => {
    if (--left > 0) return;
    if (error || !ske || !tex || !picture) {
      done(error ?? new Error(`"${base}" did not load`), null);
      return;
    }
    const skeleton = DragonBonesAsset.fromText(ske.text, `${base}_ske.json`);
    const atlas = DragonBonesAtlasAsset.fromText(tex.text, picture, `${base}_tex.json`);
    if (!skeleton || !atlas) done(new Error(`"${base}" is no skeleton with an atlas`), null);
    else done(null, { skeleton, atlas });
  };
  resources.loadRemote(`${base}_ske.json`, 'text', (err, a) => {
    error ??= err;
    ske = a;
    finish();
  });
  resources.loadRemote(`${base}_tex.json`, 'text', (err, a) => {
    error ??= err;
    tex = a;
    finish();
  });
  resources.loadRemote(`${base}_tex.png`, 'picture', (err, a) => {
    error ??= err;
    picture = a;
    finish();
  });
}

/**
 * Loads skeleton `name` ("dragons/<name>_ske" with "dragons/<name>_tex") into `display`, from
 * the bundle or else from the server. The result is dropped when the active scene has since
 * chosen another skeleton (entry 7 of its `selectIndex`) or the display is gone; errors are logged.
 */
export function loadDragonBonesInto(
  resources: ResourceStore,
  fromResources: boolean,
  name: string,
  display: ArmatureDisplay | null,
  activeScene: () => SceneContro | null,
): void {
  const base = `dragons/${name}`;
  const apply = (err: Error | null, pair: DragonBonesPair | null): void => {
    if (err || !pair) {
      console.error(`skeleton "${name}" failed to load: ${err?.message ?? 'nothing came'}`);
      return;
    }
    const scene = activeScene();
    const chosen = scene && isSkeletonChoiceScene(scene) ? scene.selectIndex : null;
    if (chosen && chosen[7] !== name) return;
    if (!display || !display.node?.isValid) return;
    display.dragonAsset = pair.skeleton;
    display.dragonAtlasAsset = pair.atlas;
    display.armatureName = DRAGON_ARMATURE_NAME;
  };
  if (fromResources) loadDragonBones(resources, `${base}_ske`, `${base}_tex`, apply);
  else loadRemoteDragonBones(resources, `${DRAGON_SERVER_PATH}${base}`, apply);
}
