// The completion check a released paint tool runs over the scene's paint layers.
import { guarded } from '../core/errors';
import type { PaintLayers } from '../core/scene-contract';
import { MaskControl } from './MaskControl';
import { layersToCheck, type ToolScene } from './tool-rules';

/** Runs `CheckIsFinish` on each paint layer a release in `kind` checks for category `curType`. */
export function checkReleasedLayers(kind: ToolScene, curType: number, layers: PaintLayers): void {
  for (const layer of layersToCheck(kind, curType, layers)) {
    if (layer.isValid) guarded('CheckIsFinish', () => layer.getComponent(MaskControl)?.CheckIsFinish());
  }
}
