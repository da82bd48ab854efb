/**
 * The own native-ad view's node of the home scene: the icon button with its "mask/image"
 * picture, the banner along the bottom with its picture, texts and a close control above its
 * top edge (outside the button, so closing is no click on the ad), and the interstitial panel
 * holding its button, texts and close control.
 */
import { click, comp, compRef, node, type ComponentDef, type NodeDef } from '../platform/engine';
import { rectMask } from './parts';
import { button, emptySprite, picture, textNode } from './shared';
import { ON_PANEL } from './text-styles';

const VIEW = 'NativeControl';
const close = (slot: number, x: number, y: number): NodeDef =>
  button('btn_Close', { x, y, w: 60, h: 60 }, { picture: 'common/Btn_Close', click: click(VIEW, VIEW, 'BtnNativeAdClose', String(slot)) });

/** The view's node, beside "Canvas" and over the whole design area. */
export function nativeControlNode(): NodeDef {
  return node(VIEW, { x: 375, y: 667, width: 750, height: 1334, components: [nativeControlComponent()] }, [
    button('nativeIconBtn', { x: 300, y: 250, w: 120, h: 120 }, {
      picture: 'common/Btn_Small',
      active: false,
      children: [node('mask', { width: 110, height: 110, components: [rectMask()] }, [node('image', { width: 110, height: 110, components: [emptySprite()] })])],
    }),
    button('nativeBannerBtn', { x: 0, y: -567, w: 750, h: 200 }, {
      picture: 'common/Img_CellBgLarge',
      active: false,
      children: [
        node('image', { x: -240, y: 0, width: 240, height: 200, components: [emptySprite()] }),
        textNode('title', '', { x: 120, y: 40, w: 440, h: 60 }, 30, {}, ON_PANEL, { shrink: true }),
        textNode('desc', '', { x: 120, y: -40, w: 440, h: 60 }, 24, {}, ON_PANEL, { shrink: true }),
        close(1, 345, 130),
      ],
    }),
    node('nativeInterPanel', { active: false, width: 750, height: 1334 }, [
      picture('Img_Shade', 'common/Img_Shade', { x: 0, y: 0, w: 750, h: 1334 }),
      button('nativeInterBtn', { x: 0, y: 0, w: 600, h: 520 }, {
        picture: 'common/Img_PromptBox',
        children: [
          textNode('title1', '', { x: 0, y: 180, w: 540, h: 60 }, 32, {}, ON_PANEL, { shrink: true }),
          textNode('desc1', '', { x: 0, y: 100, w: 540, h: 60 }, 26, {}, ON_PANEL, { shrink: true }),
        ],
      }),
      close(2, 270, 300),
    ]),
  ]);
}

const at = (path: string): string => `${VIEW}/${path}`;

/** The view's component with its controls. */
function nativeControlComponent(): ComponentDef {
  return comp(VIEW, {
    nativeIconBtn: compRef(at('nativeIconBtn'), 'Button'),
    nativeIcon: compRef(at('nativeIconBtn/mask/image'), 'Sprite'),
    nativeBannerBtn: compRef(at('nativeBannerBtn'), 'Button'),
    nativeBanner: compRef(at('nativeBannerBtn/image'), 'Sprite'),
    title: compRef(at('nativeBannerBtn/title'), 'Label'),
    desc: compRef(at('nativeBannerBtn/desc'), 'Label'),
    nativeInterBtn: compRef(at('nativeInterPanel/nativeInterBtn'), 'Button'),
    title1: compRef(at('nativeInterPanel/nativeInterBtn/title1'), 'Label'),
    desc1: compRef(at('nativeInterPanel/nativeInterBtn/desc1'), 'Label'),
  });
}
