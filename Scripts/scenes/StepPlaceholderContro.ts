import { StepSceneContro } from './StepSceneContro';

/**
 * A step scene whose own play is not there yet: the common scene sequence, and once the
 * curtain has opened its way on is shown, so a whole run can be walked through.
 */
export abstract class StepPlaceholderContro extends StepSceneContro {
  /** Path under the canvas of the button that leads on (some scenes hide it until their play is done). */
  protected readonly _nextButtonPath: string = 'Btn_NextStep';

  protected override _onCurtainOpened(): void {
    const next = this._canvasNode.getChildByPath(this._nextButtonPath);
    if (next) next.active = true;
    else console.warn(`${this.componentName}: no "${this._nextButtonPath}" to lead on`);
    console.log(`${this.sceneInfo.mtaSceneName}: curtain opened`);
  }
}
