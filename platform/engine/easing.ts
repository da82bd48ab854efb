/** An easing curve: maps progress 0..1 to eased progress; f(0) = 0 and f(1) = 1. */
export type EasingFunction = (t: number) => number;

const PI = Math.PI;
/**
 * Strength of the pull-back in the back curves, which leave the 0-1 range: `backIn(0.5)` is about
 * -0.088.
 */
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

function bounceOut(t: number): number {
  // Four parabolas that meet at 1. In the later arcs `t -=` shifts `t` before the second factor
  // reads it, so the order of the factors matters.
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  // The ends are returned directly because the formula misses 1: at t = 1 it gives about 1.0005.
  if (t === 0 || t === 1) return t;
  return Math.pow(2, -10 * t) * Math.sin(((t - 0.075) * 2 * PI) / 0.3) + 1;
}

/** Every named easing. */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t)),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - 4 * Math.pow(1 - t, 3)),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number) => (t < 0.5 ? 8 * Math.pow(t, 4) : 1 - 8 * Math.pow(1 - t, 4)),
  quintIn: (t: number) => Math.pow(t, 5),
  quintOut: (t: number) => 1 - Math.pow(1 - t, 5),
  quintInOut: (t: number) => (t < 0.5 ? 16 * Math.pow(t, 5) : 1 - 16 * Math.pow(1 - t, 5)),
  // The guard makes the end exact; `Math.cos(PI / 2)` is not quite 0 in floating point.
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number) => Math.sin((t * PI) / 2),
  sineInOut: (t: number) => (t === 1 ? 1 : (1 - Math.cos(t * PI)) / 2),
  // Without the guard the curve would start at 2^-10, about 0.001, instead of 0.
  expoIn: (t: number) => (t === 0 ? 0 : Math.pow(2, 10 * (t - 1))),
  expoOut: (t: number) => (t === 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number) =>
    t === 0 || t === 1 ? t : t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2,
  circIn: (t: number) => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number) => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number) =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - Math.pow(-2 * t + 2, 2)) + 1) / 2,
  backIn: (t: number) => (t === 0 || t === 1 ? t : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : 1 + (t - 1) * (t - 1) * ((BACK + 1) * (t - 1) + BACK)),
  // Works on doubled progress, one half at a time, with the larger constant: t = 0.25 gives about
  // -0.1.
  backInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    const u = 2 * t;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  },
  // An "in" curve is its "out" curve mirrored in both time and value.
  elasticIn: (t: number) => 1 - elasticOut(1 - t),
  elasticOut,
  // Joins both forms at half size: the first half runs the mirrored curve up to 0.5, the second
  // the plain one from there.
  elasticInOut: (t: number) => (t < 0.5 ? (1 - elasticOut(1 - 2 * t)) / 2 : (1 + elasticOut(2 * t - 1)) / 2),
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2),
  smooth: (t: number) => t * t * (3 - 2 * t),
} satisfies Record<string, EasingFunction>;

/** Name of an easing curve, such as "quadOut" or "sineInOut". */
export type EasingName = keyof typeof easings;

/** An easing given by name or as a function. */
export type Easing = EasingName | EasingFunction;

/**
 * The curve for a name or function; none gives linear. An unknown name (from untyped data) is
 * logged and falls back to linear, so a typo slows nothing down but is visible.
 */
export function resolveEasing(easing: Easing | undefined): EasingFunction {
  if (easing === undefined) return easings.linear;
  if (typeof easing === 'function') return easing;
  // The own-property check keeps inherited names such as "toString" from resolving to a function
  // that is not an easing.
  const fn = Object.prototype.hasOwnProperty.call(easings, easing) ? easings[easing] : undefined;
  if (!fn) {
    // Logged on each call with an unknown name, not once per name.
    console.warn(`easing "${String(easing)}" is unknown; using linear`);
    return easings.linear;
  }
  return fn;
}
