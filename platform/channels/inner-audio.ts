import { ScriptedPlatform, type ScriptedOptions } from './scripted';
import type { InnerAudioContextLike } from './types';

/**
 * A platform music player stand-in: records `play` and `pause` (scriptable, e.g. to throw) and
 * keeps whether it is playing. It makes no sound; `src` and `loop` are kept as set.
 */
export class ScriptedInnerAudioContext extends ScriptedPlatform implements InnerAudioContextLike {
  /** The file it plays. */
  src = '';
  /** Whether it plays on from the end. */
  loop = false;
  /** 0 silent to 1 full. */
  volume = 1;
  /** Whether it is playing (a play that throws changes nothing). */
  playing = false;

  constructor(options: ScriptedOptions = {}) {
    super(options);
  }

  play(): void {
    this.answerSync('play', [], () => undefined);
    this.playing = true;
  }

  pause(): void {
    this.answerSync('pause', [], () => undefined);
    this.playing = false;
  }
}
