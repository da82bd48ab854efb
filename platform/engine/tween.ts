/** Placeholder until the tween system lands: keeps the engine's frame loop compiling. */
export class TweenManager {
  /** Advances every running tween by `dt` seconds. */
  update(_dt: number): void {}
  /** Stops every tween whose target is `target`. */
  stopAllByTarget(_target: object): void {}
}
