// How game code survives a failing step and says why: one guard, one reading of failures.

/** Runs `fn` (nothing when absent); what it throws is logged as "<label> failed" and goes no further. */
export function guarded(label: string, fn: (() => void) | null | undefined): void {
  if (!fn) return;
  try {
    fn();
  } catch (e) {
    console.error(`${label} failed`, e);
  }
}

/** The text of a failure for the log: a platform error's `errMsg`, else its `message`, else the value as text. */
export function errorText(err: unknown): string {
  if (err && typeof err === 'object') {
    const { errMsg, message } = err as { errMsg?: unknown; message?: unknown };
    if (typeof errMsg === 'string') return errMsg;
    if (typeof message === 'string') return message;
  }
  return String(err);
}
