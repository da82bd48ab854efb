/** One benchmark case: a scene frame through the engine and the same pictures drawn bare. */
export interface BenchCase {
  /** Short name printed in the table. */
  readonly name: string;
  /** What the case draws, one line. */
  readonly description: string;
  /** Builds the scene and the bare loop; called once before timing. */
  setup(): BenchRun | Promise<BenchRun>;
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

/** Medians of one case, in milliseconds. */
export interface BenchResult {
  name: string;
  engineMs: number;
  bareMs: number;
  ratio: number;
}
