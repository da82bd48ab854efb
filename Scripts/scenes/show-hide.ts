/** What a scene's app show and hide callbacks do with the play-time clocks. */

/** Step scenes time the step and the run; the select and story scenes the run; home nothing. */
export type ShowHideKind = 'step' | 'run' | 'none';

/** A play-time start field of the shared state. */
type PlayClock = 'gamePlayTime' | 'totalGamePlayTime';

/**
 * The clocks the hide callback reports (time-spent event) and then clears, in order. While a
 * scene change is under way the step has already been reported by the leaving code, so only
 * the run's clock goes out.
 */
export function hideReports(kind: ShowHideKind, isLoadScene: boolean): readonly PlayClock[] {
  switch (kind) {
    case 'step':
      return isLoadScene ? ['totalGamePlayTime'] : ['gamePlayTime', 'totalGamePlayTime'];
    case 'run':
      return isLoadScene ? [] : ['totalGamePlayTime'];
    case 'none':
      return [];
  }
}

/** The clocks the show callback restarts at the current time. */
export function showRestarts(kind: ShowHideKind): readonly PlayClock[] {
  switch (kind) {
    case 'step':
      return ['gamePlayTime', 'totalGamePlayTime'];
    case 'run':
      return ['totalGamePlayTime'];
    case 'none':
      return [];
  }
}
