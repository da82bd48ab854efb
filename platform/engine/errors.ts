// The one way out for errors the engine catches from game code. The engine keeps running after
// a component, callback or listener throws; where the error goes is up to the hook.

/** Receives an error the engine caught; `where` says what failed ("scheduled callback failed"). */
export type EngineErrorHook = (where: string, error: unknown) => void;

const logError: EngineErrorHook = (where, error) => console.error(where, error);

let hook: EngineErrorHook = logError;

/**
 * Sends caught errors to `next`; null restores the default, which logs with console.error.
 * @internal The test set-up fails the test an unexpected engine error came from through it.
 */
export function setEngineErrorHook(next: EngineErrorHook | null): void {
  hook = next ?? logError;
}

/** Reports an error the engine caught from game code and went on after. */
export function reportEngineError(where: string, error: unknown): void {
  hook(where, error);
}
