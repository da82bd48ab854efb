import { Animation, type Node, ParticleSystem } from '../../platform/engine';

/** The clip of the dress-change effect. */
export const CHANGE_EFFECT_CLIP = '换衣特效';
/** Its particle children restarted with it. */
export const CHANGE_EFFECT_PARTICLES: readonly string[] = ['星', '十字星2'];

/**
 * Shows the dress-change effect: the node appears, its clip plays from the start and hides the
 * node when it finishes (an earlier finished listener is dropped first), and its sparkles restart.
 */
export function playChangeEffect(effect: Node | null): void {
  if (!effect?.isValid) return;
  effect.active = true;
  const anim = effect.getComponent(Animation);
  if (anim) {
    anim.off('finished');
    anim.once('finished', () => {
      if (effect.isValid) effect.active = false;
    });
    anim.play(CHANGE_EFFECT_CLIP);
  }
  for (const name of CHANGE_EFFECT_PARTICLES) effect.getChildByName(name)?.getComponent(ParticleSystem)?.resetSystem();
}
