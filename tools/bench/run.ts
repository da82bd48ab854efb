// `npm run bench`: one line per frame case with the median engine frame, the median bare Canvas
// 2D frame drawing the same pictures, and their ratio (target: ratio ≤ 1.5); one line per figure
// case (a start-up time) with the median of its runs; one line per figure of a browser case (each
// scene's frame in chromium, the heap) against its own reference, with the case's target.
import { cases } from './cases';
import { measure, measureFigure } from './measure';
import type { BrowserBenchCase, FigureBenchCase, FrameBenchCase } from './types';

const RATIO_TARGET = 1.5;
/** Runs of each figure case. */
const FIGURE_RUNS = 5;

async function frameLine(c: FrameBenchCase): Promise<void> {
  const r = await measure(c, { warmup: 20, samples: 120 });
  const flag = r.ratio <= RATIO_TARGET ? '' : `  over ${RATIO_TARGET}`;
  console.log(`${r.name.padEnd(24)}${r.engineMs.toFixed(3).padStart(12)}${r.bareMs.toFixed(3).padStart(12)}${r.ratio.toFixed(2).padStart(9)}${flag}`);
  console.log(`  ${c.description}`);
}

async function figureLine(c: FigureBenchCase): Promise<void> {
  const r = await measureFigure(c, FIGURE_RUNS);
    // Figures under 10 ms (a single stamp) need more digits than start-up times.
  // and per-move figures (a hit test) more still.
  const digits = r.medianMs < 0.01 ? 5 : r.medianMs < 10 ? 3 : 1;
  const runDigits = r.medianMs < 0.01 ? 5 : r.medianMs < 10 ? 3 : 0;
  console.log(`${r.name.padEnd(24)}${r.medianMs.toFixed(digits).padStart(12)}${'-'.padStart(12)}${'-'.padStart(9)}  median of ${r.runsMs.length} runs: ${r.runsMs.map((ms) => ms.toFixed(runDigits)).join(', ')} ms`);
  console.log(`  ${c.description}`);
}

async function browserLines(c: BrowserBenchCase): Promise<void> {
  for (const r of await c.measure()) {
    const flag = r.ratio <= c.target ? '' : `  over ${c.target}`;
    console.log(`${r.name.padEnd(24)}${r.engineMs.toFixed(3).padStart(12)}${r.bareMs.toFixed(3).padStart(12)}${r.ratio.toFixed(2).padStart(9)}${flag}${r.note ? `  ${r.note}` : ''}`);
  }
  console.log(`  ${c.description}`);
}

async function main(): Promise<void> {
  const only = process.argv[2];
  const chosen = only ? cases.filter((c) => c.name === only) : cases;
  if (chosen.length === 0) {
    console.error(`no bench case "${only}"; cases: ${cases.map((c) => c.name).join(', ')}`);
    process.exitCode = 1;
    return;
  }
  console.log(`${'case'.padEnd(24)}${'engine ms'.padStart(12)}${'bare ms'.padStart(12)}${'ratio'.padStart(9)}`);
  for (const c of chosen) {
    if (c.kind === 'figure') await figureLine(c);
    else if (c.kind === 'browser') await browserLines(c);
    else await frameLine(c);
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
