/** The home album's enlarged view of one full slot. */
import type { Channel } from '../../platform/channels/channel';
import { type Node, Sprite, tween } from '../../platform/engine';
import { albumShareShown } from './home-rules';

/** The enlarged photo grows in this long. */
const PHOTO_SHOW_SECONDS = 0.5;

/**
 * Shows the photo of slot node `slot` in `image` and opens `panel`, whose "Node_PhotoShow" grows
 * from nothing; its share button comes once it has grown, on the channels that share.
 */
export function showAlbumPhoto(panel: Node | null, image: Sprite | null, slot: Node, channel: Channel): void {
  const view = panel?.getChildByName('Node_PhotoShow') ?? null;
  if (!panel || !view) return;
  if (image) image.spriteFrame = slot.getChildByPath('Mask/image')?.getComponent(Sprite)?.spriteFrame ?? null;
  view.scale = 0;
  const share = view.getChildByName('btn_分享');
  if (share) share.active = false;
  panel.active = true;
  tween(view)
    .to(PHOTO_SHOW_SECONDS, { scale: 1 })
    .call(() => {
      if (share) share.active = albumShareShown(channel);
    })
    .start();
}
