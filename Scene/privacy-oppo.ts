/**
 * The OPPO privacy dialog's node, last in "Canvas" so it covers the scene: the cover, the
 * consent notice with its policy link, the reminder, the policy icon, the policy pages in a
 * scroll view and the loading spinner. Everything starts hidden; the dialog's component
 * shows what its channel and type call for and gives the controls their buttons.
 */
import { comp, node, type NodeDef } from '../platform/engine';
import { scrollViewNode } from './parts';
import { DESIGN_HEIGHT, DESIGN_WIDTH, picture, textNode, type Box } from './shared';
import { INK, ON_PANEL } from './text-styles';

const NAME = 'privacy_oppo';
const PATH = `Canvas/${NAME}`;
/** The link's blue on the dialog's light panel. */
const LINK = { color: '#2a6fd6' } as const;
const hidden = { active: false } as const;

/** Notice text of the scene data. */
const NOTICE_TEXT =
  '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为你向你提供即使通讯、内容分享等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。 你可阅读《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

/** A control whose button the component adds: a picture with its caption. */
const control = (name: string, path: string, caption: string, b: Box): NodeDef =>
  picture(name, path, b, {}, [textNode('Label', caption, { x: 0, y: 0, w: b.w, h: b.h }, 30)]);

/** A text of a panel, wrapped to its box. */
const text = (name: string, value: string, b: Box, fontSize: number): NodeDef =>
  node(name, {
    x: b.x, y: b.y, width: b.w, height: b.h, color: INK,
    components: [comp('Label', { string: value, fontSize, lineHeight: Math.round(fontSize * 1.4), enableWrapText: true, horizontalAlign: 'left', verticalAlign: 'top' })],
  });

/** The dialog's node with its `privacy_oppo` component. */
export function privacyOppoNode(): NodeDef {
  return node(NAME, { width: DESIGN_WIDTH, height: DESIGN_HEIGHT, components: [comp('privacy_oppo', {})] }, [
    // A button with no handler: the cover takes every tap meant for the scene below.
    picture('mask', 'common/Img_Shade', { x: 0, y: 0, w: DESIGN_WIDTH, h: DESIGN_HEIGHT }, { ...hidden, opacity: 180, components: [comp('Button', { clickEvents: [] })] }),
    picture('notice', 'common/Img_PromptBox', { x: 0, y: 0, w: 640, h: 740 }, hidden, [
      textNode('title', '隐私政策', { x: 0, y: 300, w: 560, h: 70 }, 44, {}, ON_PANEL),
      text('text', NOTICE_TEXT, { x: 0, y: 50, w: 540, h: 400 }, 27),
      node('blueMask', { x: 0, y: -170, width: 300, height: 70 }, [textNode('link', '《隐私政策》', { x: 0, y: 0, w: 300, h: 70 }, 32, {}, LINK)]),
      control('disagree', 'privacy/Btn_Disagree', '暂不使用', { x: -140, y: -280, w: 230, h: 90 }),
      control('agree', 'privacy/Btn_Agree', '同意', { x: 140, y: -280, w: 230, h: 90 }),
    ]),
    picture('remind', 'common/Img_PromptBox', { x: 0, y: 0, w: 560, h: 420 }, hidden, [
      textNode('title', '提示', { x: 0, y: 140, w: 480, h: 70 }, 44, {}, ON_PANEL),
      text('text', '您需要同意<<隐私政策>>才能继续游戏哦~', { x: 0, y: 10, w: 460, h: 120 }, 30),
      control('confirm', 'privacy/Btn_Agree', '确定', { x: 0, y: -130, w: 230, h: 90 }),
    ]),
    picture('icon', 'privacy/Btn_Privacy', { x: 300, y: 260, w: 90, h: 90 }, hidden),
    picture('detail', 'common/Img_PromptBox', { x: 0, y: 0, w: 700, h: 1200 }, hidden, [
      scrollViewNode('msg', `${PATH}/detail/msg`, { x: 0, y: 45, width: 640, height: 1020 }, {
        horizontal: false,
        content: [picture('item', 'privacy/Img_Page', { x: 0, y: 0, w: 640, h: 800 }, { anchorY: 1 })],
      }),
      control('confirm', 'privacy/Btn_Agree', '确定', { x: 0, y: -530, w: 230, h: 90 }),
    ]),
    picture('loading', 'privacy/Img_Loading', { x: 0, y: 0, w: 220, h: 220 }, hidden, [
      picture('sp', 'privacy/Img_Spinner', { x: 0, y: 0, w: 130, h: 130 }),
    ]),
  ]);
}
