import type { Node } from '../../platform/engine';
import type { StepButtonScene } from '../core/scene-contract';
import { SceneContro } from './SceneContro';
import { type HairWaitScene, HairStoreWait, type NextStepOptions, runNextStep } from './scene-flow';

/**
 * The base of the step scenes (shampoo, potion, hairdressing, make-up, nail, dress-up, photo):
 * the common scene controller plus the way on to the run's next scene.
 */
export abstract class StepSceneContro extends SceneContro implements HairWaitScene, StepButtonScene {
  /** The next-step button. */
  btn_NextStep: Node | null = null;

  private readonly _hairWait = new HairStoreWait(this);

  /** The next button: leaves for the run's next scene. */
  btnNextStepClickEvent(): void {
    this._leaveForNextStep();
  }

  /** The wait for the hair layer store before the hairdressing scene, polled every 0.3 s. */
  _goScene(): void {
    this._hairWait.tick();
  }

  /** Runs the common next-step handler with the scene's options; returns whether it started. */
  protected _leaveForNextStep(o: NextStepOptions = this._nextStepOptions()): boolean {
    return runNextStep(this, o);
  }

  /** What the scene's next step passes besides the common steps (the potion's kind and save). */
  protected _nextStepOptions(): NextStepOptions {
    return {};
  }
}
