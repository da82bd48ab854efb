/**
 * The privacy policy pages: six readable pages per publishing entity (a title, paragraphs in
 * Chinese in the game's font, the page number), served as the art server's files under
 * `ART_SERVER_FOLDER`, and the first page again as the dialog's own template picture.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';
import { COMPANY_TYPE, PRIVACY_PICTURE_COUNT, privacyPictureAddresses } from '../../Scripts/ads/privacy-rules';
import type { Bundle } from './bundle';
import { paintedPicture } from './draw';
import { drawCaption, drawParagraph, glossyShape } from './paint';
import { PALETTE } from './palette';

/** Folder of the placeholder art server served with the build (the default art base address). */
export const ART_SERVER_FOLDER = 'art-server';
/** The channel whose folder holds the policy pictures. */
const PRIVACY_CHANNEL = 'oppo';
/** Size of a policy page. */
export const POLICY_PAGE_SIZE = { width: 640, height: 800 } as const;

/** How each entity signs its policy. */
const ENTITY_TITLE: Readonly<Record<keyof typeof COMPANY_TYPE, string>> = {
  tarnwick: '塔恩维克游戏工作室',
  tarnbloom: '塔恩布卢姆游戏工作室',
};

/** One page: its heading and its paragraphs. */
interface PolicyPage {
  readonly heading: string;
  readonly paragraphs: readonly string[];
}

/** The placeholder policy, page by page; `{主体}` is the entity's name. */
const POLICY_PAGES: readonly PolicyPage[] = [
  {
    heading: '隐私政策',
    paragraphs: [
      '更新日期：2026年1月1日',
      '欢迎你使用{主体}提供的小游戏。我们深知个人信息对你的重要性，并会尽全力保护你的个人信息安全。',
      '本政策说明我们在你使用游戏时如何收集、使用、存储和保护你的信息，以及你享有的权利。请你在使用前仔细阅读并理解本政策的全部内容。',
    ],
  },
  {
    heading: '一、我们收集的信息',
    paragraphs: [
      '1. 设备信息：为保障游戏正常运行，我们会收集设备型号、操作系统版本和屏幕尺寸等信息。',
      '2. 操作日志：为改进游戏体验，我们会记录你进入和离开各个场景的时间以及游戏内的操作。',
      '3. 广告信息：游戏中的广告由渠道平台提供，平台可能按其自身的政策收集相关信息。',
    ],
  },
  {
    heading: '二、信息的使用',
    paragraphs: [
      '我们收集的信息仅用于以下目的：提供和维护游戏服务；统计游戏的使用情况并改进功能；保障游戏和账号的安全。',
      '未经你的同意，我们不会将你的信息用于本政策未载明的其他用途。',
    ],
  },
  {
    heading: '三、信息的共享',
    paragraphs: [
      '我们不会向任何第三方出售你的个人信息。',
      '仅在法律法规要求、或为完成你主动选择的服务（例如分享照片）时，我们才会在必要范围内共享相关信息。',
    ],
  },
  {
    heading: '四、信息的存储与保护',
    paragraphs: [
      '你的游戏进度和设置保存在你的设备上。我们采取合理的安全措施保护你的信息，防止信息遭到未经授权的访问、使用或泄露。',
      '如不再需要，你可以随时在“设置”中删除你的个人信息。',
    ],
  },
  {
    heading: '五、你的权利与联系我们',
    paragraphs: [
      '你可以查看、变更、删除你的个人信息，并管理你的授权。',
      '如你对本政策有任何疑问、意见或建议，可以通过游戏内的“联系客服”与我们联系，我们将尽快答复。',
      '{主体}',
    ],
  },
];

/** Draws page `n` (1 to 6) of `entity`'s policy over w × h. */
export function drawPolicyPage(ctx: SKRSContext2D, w: number, h: number, entity: keyof typeof COMPANY_TYPE, n: number): void {
  const page = POLICY_PAGES[n - 1];
  glossyShape(ctx, w * 0.01, h * 0.01, w * 0.98, h * 0.98, { colour: PALETTE.cream, round: 0.04, outline: PALETTE.pink });
  drawCaption(ctx, page.heading, w / 2, h * 0.09, w * 0.8, h * 0.07, { fill: PALETTE.ink });
  ctx.fillStyle = PALETTE.pink;
  ctx.fillRect(w * 0.1, h * 0.145, w * 0.8, 3);
  let y = h * 0.18;
  for (const p of page.paragraphs) y = drawParagraph(ctx, p.replaceAll('{主体}', ENTITY_TITLE[entity]), w * 0.1, y, w * 0.8, 26, PALETTE.ink, 40) + 18;
  drawCaption(ctx, `第 ${n} 页 / 共 ${PRIVACY_PICTURE_COUNT} 页`, w / 2, h * 0.94, w * 0.6, h * 0.04, { fill: PALETTE.inkSoft });
}

/** A policy page as PNG bytes. */
export function policyPagePng(entity: keyof typeof COMPANY_TYPE, n: number): Uint8Array {
  return paintedPicture(POLICY_PAGE_SIZE.width, POLICY_PAGE_SIZE.height, (ctx, w, h) => drawPolicyPage(ctx, w, h, entity, n));
}

/** Adds every entity's six pages as the art server serves them, under `ART_SERVER_FOLDER`. */
export function addPrivacyPictures(bundle: Bundle): void {
  for (const entity of Object.keys(COMPANY_TYPE) as (keyof typeof COMPANY_TYPE)[]) {
    privacyPictureAddresses(`${ART_SERVER_FOLDER}/`, PRIVACY_CHANNEL, entity).forEach((file, i) =>
      bundle.add(file.replace(/\.png$/, ''), 'image', policyPagePng(entity, i + 1)));
  }
}
