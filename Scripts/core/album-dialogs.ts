/**
 * The dialogs of a failed album save, per channel, as data: the texts, whether the dialog has a
 * cancel button, and what confirming and dismissing lead to.
 */
import type { Channel } from '../../platform/channels/channel';

/** A modal dialog of the album save and its follow-ups. */
export interface SaveDialog {
  readonly title: string;
  readonly content: string;
  /** False: a single confirm button. */
  readonly showCancel: boolean;
  /** Confirming opens the platform's settings page. */
  readonly confirmOpensSettings: boolean;
  /** Dismissing shows the cancelled dialog. */
  readonly dismissShowsCancelled: boolean;
}

/** The failure message of a save the player cancelled. */
export const SAVE_CANCELLED_MESSAGE = 'saveImageToPhotosAlbum:fail cancel';

const plain = (title: string, content: string): SaveDialog => ({ title, content, showCancel: false, confirmOpensSettings: false, dismissShowsCancelled: false });
const toSettings = (content: string): SaveDialog => ({ title: '提示', content, showCancel: true, confirmOpensSettings: true, dismissShowsCancelled: true });

/** The player cancelled the save. */
export const CANCELLED_DIALOG: SaveDialog = plain('保存图片失败', '您已取消保存图片到相册！');

/** Any other failure, by channel. */
const OTHER_FAILURE: Partial<Record<Channel, SaveDialog>> = {
  tt: toSettings('保存图片失败，请检查设置的获取相册权限后再尝试保存！'),
  wx: toSettings('保存图片失败，请检查设置的获取相册权限后再尝试保存！'),
  qq: toSettings('保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！'),
  swan: toSettings('保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！'),
  oppo: plain('提示', '保存图片失败，您可以设置完相册权限后再尝试保存！'),
};

/** OPPO: the album call itself raised. */
export const RAISED_DIALOG: SaveDialog = plain('提示', '保存图片失败');

/** The dialog of a save on `channel` that failed with `errMsg`; null where the channel shows none. */
export function saveFailureDialog(channel: Channel, errMsg: string): SaveDialog | null {
  const other = OTHER_FAILURE[channel];
  if (!other) return null;
  return errMsg === SAVE_CANCELLED_MESSAGE ? CANCELLED_DIALOG : other;
}
