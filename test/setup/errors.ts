// Installed for every unit test file: errors the engine catches and console.error lines fail
// the test they happen in unless it expects them (test/helpers/expected-errors).
import { afterAll, afterEach, beforeAll } from 'vitest';
import { setEngineErrorHook } from '../../platform/engine/errors';
import { noteConsoleError, noteEngineError, settleErrors } from '../helpers/expected-errors';

function check(): void {
  const problems = settleErrors();
  if (problems.length) throw new Error(problems.join('\n\n'));
}

let realError: typeof console.error;

beforeAll(() => {
  realError = console.error;
  console.error = (...args: unknown[]) => {
    if (!noteConsoleError(args)) realError.apply(console, args);
  };
  setEngineErrorHook(noteEngineError);
});

afterEach(check);

afterAll(() => {
  console.error = realError;
  setEngineErrorHook(null);
  check();
});
