// Installed for every unit test file: errors the engine catches and console.error lines fail
// the test they happen in unless it expects them (test/helpers/expected-errors). The tap goes
// in before the test file is imported, so lines logged while its modules load count too.
import { afterAll, afterEach } from 'vitest';
import { setEngineErrorHook } from '../../platform/engine/errors';
import { noteConsoleError, noteEngineError, settleErrors } from '../helpers/expected-errors';

function check(): void {
  const problems = settleErrors();
  if (problems.length) throw new Error(problems.join('\n\n'));
}

const realError = console.error;
console.error = (...args: unknown[]) => {
  if (!noteConsoleError(args)) realError.apply(console, args);
};
setEngineErrorHook(noteEngineError);

afterEach(check);

afterAll(() => {
  console.error = realError;
  setEngineErrorHook(null);
  check();
});
