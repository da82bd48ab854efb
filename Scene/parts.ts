/**
 * Builders for the engine's own components as the scenes place them: skeleton displays, stencil
 * masks, scroll views and page views with the view and content nodes they scroll.
 */
import type { AnimationClipData } from '../platform/engine';
import { asset, comp, compRef, node, ref, type ClickHandlerDef, type ComponentDef, type NodeDef, type NodeProps } from '../platform/engine';

/**
 * A skeleton display of the files at `address` (`<address>_ske`, `<address>_tex`) playing
 * `animationName`; with no address the display waits for its skeleton and plays nothing.
 */
export function skeleton(address: string | null, armatureName: string, animationName = ''): ComponentDef {
  if (address === null) return comp('ArmatureDisplay', { armatureName });
  return comp('ArmatureDisplay', {
    dragonAsset: asset(`${address}_ske`, 'dragonBones'),
    dragonAtlasAsset: asset(`${address}_tex`, 'dragonBonesAtlas'),
    armatureName,
    animationName,
  });
}

/** A clip player holding `clips`. */
export function clipPlayer(...clips: AnimationClipData[]): ComponentDef {
  return comp('Animation', { clips });
}

/** A stencil clipping its subtree to the node's box. */
export function rectMask(): ComponentDef {
  return comp('Mask', { type: 'rect' });
}

/**
 * A stencil shaped by a picture's alpha; the picture is put in at run time (a mask texture or
 * a paint layer's alpha), and until then nothing of the subtree shows.
 */
export function imageMask(): ComponentDef {
  return comp('Mask', { type: 'image-stencil', spriteFrame: null, alphaThreshold: 0.5 });
}

/**
 * A "view" child clipping to the box, reaching `headroom` higher, and the "content" inside it,
 * as scroll and page views scroll. The origin stays at the box's centre, so the content sits
 * where it would without the headroom.
 */
function viewAndContent(width: number, height: number, content: NodeProps, children: readonly NodeDef[], headroom = 0): NodeDef {
  const clip = headroom > 0 ? { height: height + headroom, anchorY: height / 2 / (height + headroom) } : { height };
  return node('view', { width, ...clip, components: [rectMask()] }, [node('content', { width, height, ...content }, children)]);
}

/** Options of a scroll view node. */
export interface ScrollViewOptions {
  readonly horizontal: boolean;
  /** Components beside the scroll view (a picture, for example). */
  readonly components?: readonly ComponentDef[];
  /** Children after "view". */
  readonly children?: readonly NodeDef[];
  /** Children of "view/content" as the scene data gives them. */
  readonly content?: readonly NodeDef[];
  /** Components of the content node. */
  readonly contentComponents?: readonly ComponentDef[];
}

/**
 * A scroll view at `path` (the node's own path, for its references) scrolling "view/content";
 * the content is anchored at the start edge (left for horizontal, top for vertical).
 */
export function scrollViewNode(name: string, path: string, box: NodeProps & { width: number; height: number }, o: ScrollViewOptions): NodeDef {
  const { width, height } = box;
  const edge: NodeProps = o.horizontal ? { anchorX: 0, x: -width / 2 } : { anchorY: 1, y: height / 2 };
  const content: NodeProps = o.contentComponents ? { ...edge, components: o.contentComponents } : edge;
  return node(name, {
    ...box,
    components: [
      ...(o.components ?? []),
      comp('ScrollView', { content: ref(`${path}/view/content`), horizontal: o.horizontal, vertical: !o.horizontal }),
    ],
  }, [viewAndContent(width, height, content, o.content ?? []), ...(o.children ?? [])]);
}

/**
 * A page view at `path` whose pages are `pages` (children of "view/content"), with the dots of
 * the indicator at `indicatorPath` and the handlers of its page turns; its clip reaches
 * `headroom` above the box, for children that rise out of their page.
 */
export function pageViewNode(
  name: string, path: string, box: NodeProps & { width: number; height: number }, pages: readonly NodeDef[], indicatorPath: string,
  pageEvents: readonly ClickHandlerDef[] = [], headroom = 0,
): NodeDef {
  return node(name, {
    ...box,
    components: [comp('PageView', { content: ref(`${path}/view/content`), indicator: compRef(indicatorPath, 'MyPageViewIndicator'), pageEvents })],
  }, [viewAndContent(box.width, box.height, { anchorX: 0, x: -box.width / 2 }, pages, headroom)]);
}

/** The page dots under a page view, drawn with the current-page and other-page dot pictures. */
export function pageIndicator(): ComponentDef {
  return comp('MyPageViewIndicator', {
    cellSize: { width: 18, height: 18 },
    spacing: 14,
    images: [asset('ui/common/Dot_Current', 'spriteFrame'), asset('ui/common/Dot_Other', 'spriteFrame')],
  });
}
