/** One console call's arguments as one line of text, as the tests read captured logs. */
export function formatConsoleArgs(args: readonly unknown[]): string {
  return args.map(formatArg).join(' ');
}

function formatArg(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return a.message;
  try {
    return JSON.stringify(a) ?? String(a);
  } catch {
    return String(a);
  }
}
