// Stand-ins of the active scene: plain objects that carry the few members a test needs.
import type {
  BrushScene, CameraButtonScene, ChangeEffectScene, ItemListScene, JpegScene, OverlayExitScene, PaintAreaScene, PaintPictureScene, PaintScene, RowFittingScene,
  SceneContro, StepButtonScene, ToolScene,
} from '../../Scripts/core/scene-contract';
import type {
  BrowPictureScene, ChapterListScene, DragParentScene, DressedScene, DressUpTargetScene, HairLayersScene, HairToolScene, MakeUpTargetScene, NailHandScene,
  NailTargetScene, PerfumeScene, PermAnimScene, PermScene, PhotoTargetScene, PotionScene, SkeletonChoiceScene, ToolPromptScene, WashScene,
} from '../../Scripts/core/scene-targets';

/** Any member a scene may offer shared code; a stand-in carries those its test needs. */
export type SceneStandIn = Partial<
  SceneContro & OverlayExitScene & JpegScene & ChangeEffectScene & ToolScene & ItemListScene & RowFittingScene & StepButtonScene & CameraButtonScene
  & BrushScene & PaintAreaScene & PaintScene & PaintPictureScene & WashScene & PerfumeScene & HairLayersScene & PermScene & PermAnimScene & HairToolScene & ToolPromptScene
  & BrowPictureScene & MakeUpTargetScene & NailHandScene & NailTargetScene & DressedScene & DressUpTargetScene & PhotoTargetScene & DragParentScene
  & PotionScene & ChapterListScene & SkeletonChoiceScene
>;

/** A stand-in as the active scene of the shared state. */
export function asScene(standIn: object): SceneContro {
  return standIn as SceneContro;
}
