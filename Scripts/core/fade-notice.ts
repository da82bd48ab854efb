/** A brief notice that shows at once and fades away. */
import { type Node, Tween, tween } from '../../platform/engine';

/** Makes `notice` fully visible, then fades it to nothing over `seconds`; a fade under way restarts. */
export function fadeNotice(notice: Node, seconds: number): void {
  Tween.stopAllByTarget(notice);
  notice.opacity = 255;
  tween(notice).to(seconds, { opacity: 0 }).start();
}
