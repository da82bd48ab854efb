/**
 * The tap effect: a short sparkle wherever the player taps. It listens on the scene's root and
 * never keeps a touch from the nodes under the finger.
 */
import {
  Animation, Component, currentEngine, NodePool, ParticleSystem, type Prefab, type PropsOf, registerComponent, type TouchEvent,
  type TouchHandlers, listenTouches, unlistenTouches, v2, type Vec2,
} from '../../platform/engine';
import { guarded } from '../core/errors';

/** Name of a spawned effect under the root. */
export const TAP_EFFECT_NAME = 'clickNode';
/** The effect's particle child that tells when it is over. */
const EFFECT_PARTICLE = 'L1';
/** A tap ends less than this far from its start on both axes. */
const TAP_SLOP = 1;

/** Whether a touch from `start` to `end` is a tap. */
export function isEffectTap(start: Vec2, end: Vec2): boolean {
  return Math.abs(end.x - start.x) < TAP_SLOP && Math.abs(end.y - start.y) < TAP_SLOP;
}

/** The tap effect on a scene's root. */
export class TouchContro extends Component {
  static override readonly componentName = 'TouchContro';

  /** The effect prefab: a clip and the particle child "L1". */
  particle: Prefab | null = null;

  private readonly _pool = new NodePool();
  private _start: Vec2 = v2(0, 0);
  private readonly _touch: TouchHandlers = {
    start: (e) => (this._start = e.getLocation()),
    move: () => {},
    end: (e) => guarded('TouchContro', () => this._onTouchEnd(e)),
    cancel: (e) => guarded('TouchContro', () => this._onTouchEnd(e)),
  };

  /** The root lets every touch through to the nodes under it. */
  override onLoad(): void {
    this.node.swallowTouches = false;
  }

  /** Listens on the root. */
  override onEnable(): void {
    listenTouches(this.node, this, this._touch);
  }

  /** Stops listening. */
  override onDisable(): void {
    unlistenTouches(this.node, this, this._touch);
  }

  /** Frees the pooled effects. */
  override onDestroy(): void {
    this._pool.clear();
  }

  private _onTouchEnd(e: TouchEvent): void {
    const end = e.getLocation();
    if (!isEffectTap(this._start, end) || !this.particle) return;
    // Finished effects go back to the pool first, so this tap can reuse one.
    for (const child of [...this.node.children]) {
      if (child.name !== TAP_EFFECT_NAME) continue;
      const ps = child.getChildByName(EFFECT_PARTICLE)?.getComponent(ParticleSystem);
      if (ps?.stopped) this._pool.put(child);
    }
    const effect = this._pool.get() ?? currentEngine().instantiate(this.particle);
    effect.name = TAP_EFFECT_NAME;
    const at = this.node.convertToNodeSpaceAR(end);
    effect.setPosition(at.x, at.y);
    this.node.addChild(effect);
    effect.getChildByName(EFFECT_PARTICLE)?.getComponent(ParticleSystem)?.resetSystem();
    effect.getComponent(Animation)?.play();
  }
}
registerComponent(TouchContro);

declare module '../../platform/engine/def-props' {
  interface ComponentProps {
    TouchContro: PropsOf<TouchContro>;
  }
}
