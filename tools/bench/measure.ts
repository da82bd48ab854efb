import type { BenchResult, FigureBenchCase, FigureResult, FrameBenchCase } from './types';

/** Options of a measurement. */
interface MeasureOptions {
  /** Untimed frames of each body before timing. */
  warmup: number;
  /** Timed frames of each body; the figure is their median. */
  samples: number;
}

/** The median of numbers (the mean of the middle two for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) return NaN;
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * Times a case: engine and bare frames alternate, so drift of the machine touches both alike;
 * each figure is the median of single-frame times.
 */
export async function measure(c: FrameBenchCase, opts: MeasureOptions): Promise<BenchResult> {
  const run = await c.setup();
  try {
    for (let i = 0; i < opts.warmup; i++) {
      run.engine();
      run.bare();
    }
    const engine: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < opts.samples; i++) {
      let t = performance.now();
      run.engine();
      engine.push(performance.now() - t);
      t = performance.now();
      run.bare();
      bare.push(performance.now() - t);
    }
    const engineMs = median(engine);
    const bareMs = median(bare);
    return { name: c.name, engineMs, bareMs, ratio: engineMs / bareMs };
  } finally {
    run.dispose?.();
  }
}

/** Runs a figure case `runs` times; its figure is the median run. */
export async function measureFigure(c: FigureBenchCase, runs: number): Promise<FigureResult> {
  const runsMs = await c.measure(runs);
  return { name: c.name, medianMs: median(runsMs), runsMs };
}
