import type { PageButtons } from './makeup-rules';
import { SceneContro } from './SceneContro';
import { HairStoreWait, type NextStepOptions, runNextStep } from './scene-flow';

/**
 * The base of the step scenes (shampoo, potion, hairdressing, make-up, nail, dress-up, photo):
 * the common scene controller plus the way on to the run's next scene.
 */
export abstract class StepSceneContro extends SceneContro {
  private readonly _hairWait = new HairStoreWait(this);

  /** The next button: leaves for the run's next scene. */
  btnNextStepClickEvent(): void {
    this._leaveForNextStep();
  }

  /** The wait for the hair layer store before the hairdressing scene, polled every 0.3 s. */
  override _goScene(): void {
    this._hairWait.tick();
  }

  /** Runs the common next-step handler with the scene's options; returns whether it started. */
  protected _leaveForNextStep(o: NextStepOptions = this._nextStepOptions()): boolean {
    return runNextStep(this, o);
  }

  /** Shows or hides the tool scenes' page, next-step and camera buttons. */
  protected _showToolPageButtons(shown: PageButtons): void {
    const buttons = [[this.btn_NextPage, shown.next], [this.btn_PreviousPage, shown.previous], [this.btn_NextStep, shown.nextStep], [this.btn_Camera, shown.camera]] as const;
    for (const [button, on] of buttons) if (button) button.active = on;
  }

  /** What the scene's next step passes besides the common steps (the potion's kind and save). */
  protected _nextStepOptions(): NextStepOptions {
    return {};
  }
}
