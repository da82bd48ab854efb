/**
 * The rules of the soak that need no browser: its settings, its random numbers, the hostile
 * stored values and how a console line of the page counts.
 */

/** Settings of one soak. */
export interface SoakOptions {
  /** Length of the whole soak, the hostile-storage part included. */
  readonly minutes: number;
  /** Seed of every random choice; one seed replays one run of choices. */
  readonly seed: number;
}

const DEFAULT_MINUTES = 10;

/**
 * Reads `--minutes=N` / `--minutes N` and `--seed=N` / `--seed N` from the arguments, else
 * SOAK_MINUTES and SOAK_SEED; ten minutes and seed 1 when neither is given. Throws on a value
 * that is no positive number, so a typo does not run a different soak.
 */
export function parseSoakOptions(argv: readonly string[], env: Readonly<Record<string, string | undefined>> = {}): SoakOptions {
  const arg = (name: string): string | undefined => {
    for (let i = 0; i < argv.length; i++) {
      if (argv[i] === `--${name}`) return argv[i + 1];
      if (argv[i].startsWith(`--${name}=`)) return argv[i].slice(name.length + 3);
    }
    return undefined;
  };
  const num = (name: string, raw: string | undefined, fallback: number): number => {
    if (raw === undefined || raw === '') return fallback;
    const n = Number(raw);
    if (!Number.isFinite(n) || n <= 0) throw new Error(`soak: ${name} is ${JSON.stringify(raw)}, which is no positive number`);
    return n;
  };
  return {
    minutes: num('minutes', arg('minutes') ?? env.SOAK_MINUTES, DEFAULT_MINUTES),
    seed: Math.floor(num('seed', arg('seed') ?? env.SOAK_SEED, 1)),
  };
}

/** A seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Values no run of the game writes, of the shapes a stored text can go wrong in. */
export const HOSTILE_VALUES: readonly string[] = [
  '', ' ', '0', '-1', '3', '4', '99999999', '1e309', 'NaN', 'undefined', 'null', 'true', '[]', '{}', '{"a":', '"1"',
  'data:image/png;base64,AAAA', 'data:image/png;base64,', 'data:text/html,<b>x</b>', '../../../etc/passwd', '<img src=x onerror=alert(1)>',
  '\u0000', '\ud800', '🙂'.repeat(50), 'x'.repeat(100_000),
];

/** A hostile value for each key, drawn with `random`. */
export function hostileAssignment(keys: readonly string[], random: () => number): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of keys) out[k] = HOSTILE_VALUES[Math.floor(random() * HOSTILE_VALUES.length)];
  return out;
}

/** What a console error of the page is to the soak. */
export type ErrorKind =
  /** A button names a method its component lacks. */
  | 'missing-handler'
  /** Any other error. */
  | 'error';

/** How a console error counts: a button naming a method its component lacks, or any other error. */
export function classifyError(line: string): ErrorKind {
  return /: "[^"]+" on "[^"]*" has no method "[^"]*"/.test(line) ? 'missing-handler' : 'error';
}
