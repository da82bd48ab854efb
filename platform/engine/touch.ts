import type { Scene } from './director';

/** Placeholder until touch dispatch lands. */
export class TouchInput {
  /** Sets the scene whose nodes receive touches. */
  setScene(_scene: Scene | null): void {}
}
