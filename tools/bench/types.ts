/** One benchmark case: a frame measured against a bare loop, or a single timed figure. */
export type BenchCase = FrameBenchCase | FigureBenchCase | BrowserBenchCase;

/** A scene frame through the engine and the same pictures drawn bare. */
export interface FrameBenchCase {
  readonly kind?: 'frame';
  /** Short name printed in the table. */
  readonly name: string;
  /** What the case draws, one line. */
  readonly description: string;
  /** Builds the scene and the bare loop; called once before timing. */
  setup(): BenchRun | Promise<BenchRun>;
}

/** A figure with no bare counterpart (a start-up time): the median of several runs. */
export interface FigureBenchCase {
  readonly kind: 'figure';
  readonly name: string;
  /** What the case times, one line. */
  readonly description: string;
  /** Runs the timed work `runs` times and returns each run's milliseconds. */
  measure(runs: number): Promise<readonly number[]>;
}

/** The two timed bodies of a case; each call is one frame and must finish its drawing. */
export interface BenchRun {
  /** One engine frame (update + render). */
  engine(): void;
  /** The same pictures drawn by a bare Canvas 2D loop. */
  bare(): void;
  /** Frees what setup made. */
  dispose?(): void;
}

/** Medians of one frame case, in milliseconds. */
export interface BenchResult {
  name: string;
  engineMs: number;
  bareMs: number;
  ratio: number;
}

/** The figure of one figure case, in milliseconds. */
export interface FigureResult {
  name: string;
  medianMs: number;
  runsMs: readonly number[];
}

/** Figures measured in the real browser, each against its own reference, one line apiece. */
export interface BrowserBenchCase {
  readonly kind: 'browser';
  readonly name: string;
  /** What the case measures, one line. */
  readonly description: string;
  /** Largest ratio that meets the goal. */
  readonly target: number;
  /** Runs the case once; returns one result per line. */
  measure(): Promise<readonly BrowserBenchResult[]>;
}

/** One line of a browser case: the figure, its reference and their ratio. */
export interface BrowserBenchResult extends BenchResult {
  /** What the two figures are, when not milliseconds per frame. */
  note?: string;
}
