import type { SceneContro } from '../scene-contract';
import { PLOT_ONE, PLOT_ONE_SPECIAL } from '../tables';

/** The active scene and the play mode of the run. */
export interface RunSlice {
  /** The active scene's controller. */
  curScene: SceneContro | null;
  /** Short name of the active scene ("home", "sel", "plot", "Shampoo", …). */
  mtaSceneName: string;
  /** Number of the active scene (0 home … 9 potion). */
  sceneIndex: number;
  /** Play mode: "Plot", "Free" or "" at home. */
  isFreeOrPlot: string;
  /** Free-mode queue of step scenes still to visit; ends with 7 (photo). */
  randomSceneSortAry: number[];
  /** Reset when the free-mode queue is rebuilt. */
  randomSceneIndex: number;
  /** Story chapter chosen in the chapter list (cell index + 1). */
  plotSelectIndex: number;
  /** Index of the chosen chapter cell. */
  plotTextNum: number;
  /** The story's five opening lines. */
  PlotOne: string[];
  /** The three lines shown after them over the special background. */
  PlotOneSpecial: string[];
  /** The story was completed before. */
  isPassPlot: boolean;
  /** The home scene's first-visit event has been sent. */
  isFirstGame: boolean;
}

/** The run before the first scene. */
export function createRunSlice(): RunSlice {
  return {
    curScene: null,
    mtaSceneName: '',
    sceneIndex: -1,
    isFreeOrPlot: '',
    randomSceneSortAry: [-1, -1, -1, -1, 7],
    randomSceneIndex: 0,
    plotSelectIndex: -1,
    plotTextNum: 0,
    PlotOne: [...PLOT_ONE],
    PlotOneSpecial: [...PLOT_ONE_SPECIAL],
    isPassPlot: false,
    isFirstGame: false,
  };
}
