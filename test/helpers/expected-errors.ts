// Errors a player's game survives still fail the test that caused them: the setup file routes
// the engine's caught errors and every console.error line here, and checks them after each test
// against what the test said it expects.
import { formatConsoleArgs } from './console-format';

/** Where a caught error came from. */
export type ErrorSource = 'engine' | 'console';

/** One error seen during a test. */
export interface CaughtError {
  source: ErrorSource;
  /** The line as the console would show it ("scheduled callback failed boom"). */
  text: string;
  /** The thrown value, for errors the engine caught. */
  error?: unknown;
}

interface Expectation {
  source: ErrorSource;
  pattern: RegExp;
  /** How many matching errors must happen; undefined for one or more. */
  times?: number;
}

let caught: CaughtError[] = [];
let expected: Expectation[] = [];

/**
 * Declares that this test makes the engine catch errors matching `pattern` ("where message"):
 * `times` of them when given, else at least one. The test fails when they do not happen.
 */
export function expectEngineError(pattern: RegExp, times?: number): void {
  expected.push({ source: 'engine', pattern, times });
}

/** Declares that this test logs console.error lines matching `pattern`, as `expectEngineError` counts them. */
export function expectConsoleError(pattern: RegExp, times?: number): void {
  expected.push({ source: 'console', pattern, times });
}

/** The errors seen since the last check, in order. */
export function caughtErrors(): readonly CaughtError[] {
  return caught;
}

/** Records an error the engine caught. */
export function noteEngineError(where: string, error: unknown): void {
  caught.push({ source: 'engine', text: formatConsoleArgs([where, error]), error });
}

/** Records a console.error call; true when the test expects it (it need not be shown). */
export function noteConsoleError(args: readonly unknown[]): boolean {
  const line: CaughtError = { source: 'console', text: formatConsoleArgs(args) };
  caught.push(line);
  return expected.some((x) => matches(x, line));
}

/** The problems since the last check (unexpected errors, expected ones that did not happen); starts afresh. */
export function settleErrors(): string[] {
  const problems = [
    ...caught.filter((c) => !expected.some((x) => matches(x, c))).map(describeUnexpected),
    ...expected.flatMap((x) => {
      const seen = caught.filter((c) => matches(x, c)).length;
      if (x.times === undefined ? seen > 0 : seen === x.times) return [];
      return [`expected ${x.times ?? 'at least 1'} ${x.source} error(s) matching ${x.pattern}, saw ${seen}`];
    }),
  ];
  caught = [];
  expected = [];
  return problems;
}

function matches(x: Expectation, c: CaughtError): boolean {
  return x.source === c.source && x.pattern.test(c.text);
}

function describeUnexpected(c: CaughtError): string {
  const stack = c.error instanceof Error && c.error.stack ? `\n${c.error.stack}` : '';
  return `unexpected ${c.source} error: ${c.text}${stack}`;
}
