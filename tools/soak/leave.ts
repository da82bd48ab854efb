/** How the soak leaves a scene the way a player would, to check that every screen can be left. */
import type { SceneDef } from '../../platform/engine/scene-def';
import { HomeScene } from '../../Scene/HomeScene';
import { LoadingScene } from '../../Scene/LoadingScene';
import { PlotScene } from '../../Scene/PlotScene';
import { Panel_CommonContro } from '../../Scene/prefabs/Panel_CommonContro';
import { wq_custonBg } from '../../Scene/prefabs/wq_custonBg';
import { type GamePage, clickDesign, nextFrames } from '../browser/game-browser';
import { type DesignPoint, designCentre, prefabPoint } from '../browser/scene-points';

/** Wait for a new scene after each try. */
const TRY_MS = 8_000;

/** The confirm button of the text panel the start menu opens over the whole design area. */
function textPanelSure(): DesignPoint {
  const root = wq_custonBg.root;
  return designCentre({ name: root.name, children: [root] }, `${root.name}/sure`);
}

/** The taps that lead out of the scene `def`, in order. */
function wayOut(def: SceneDef): DesignPoint[] {
  // The start menu's text panel, left open, covers the start button; its confirm button first.
  if (def === LoadingScene) return [textPanelSure(), designCentre(LoadingScene, 'Canvas/Btn_Start')];
  if (def === HomeScene) return [designCentre(HomeScene, 'Canvas/Btn_Plot'), designCentre(HomeScene, 'Canvas/Panel_PlotMode/Panel_PlotRecordMode/自由模式')];
  if (def === PlotScene) return [designCentre(PlotScene, 'Canvas/Main Camera/btn_跳过')];
  const overlay = (path: string) => prefabPoint(def, 'Canvas/Parent_PanelCommonContro', Panel_CommonContro.root, path);
  // On along the road where the scene already shows its next button, so the soak reaches later scenes.
  const next = def.children.some((c) => c.name === 'Canvas' && (c.children ?? []).some((n) => n.name === 'Btn_NextStep')) ? [designCentre(def, 'Canvas/Btn_NextStep')] : [];
  // A photo panel left open covers the back button; its close button first.
  return [...next, overlay('Panel_Photo/Bottom/Btn_Close'), overlay('Btn_BackHome'), overlay('Panel_PromptBox/Img_Box/Btn_Sure')];
}

/**
 * Taps the way out of the scene up to three times; true once `current()` (the scene the page
 * shows now) differs from `scene`.
 */
export async function leaveScene(game: GamePage, scene: string, def: SceneDef, current: () => string): Promise<boolean> {
  const { page } = game;
  await page.mouse.up().catch(() => {});
  await page.evaluate('globalThis.__soakSetHidden(false)');
  for (let attempt = 0; attempt < 3; attempt++) {
    for (const p of wayOut(def)) {
      await clickDesign(page, p);
      await nextFrames(page, 20);
      if (current() !== scene) return true;
    }
    const end = Date.now() + TRY_MS;
    while (Date.now() < end) {
      if (current() !== scene) return true;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return false;
}
