/**
 * Bookkeeping of hair loads, free of the engine: the three slots of one part request and when
 * it is finished, and the count of default decodes still to settle.
 */
import type { SpriteFrame } from '../../platform/engine';
import type { HairLayer } from '../catalogue/hair-masks';
import type { HairPartCallback, HairPartData, HairPartFailCallback, HairPartFailure, LoadedHairPart } from '../core/hair-store';
import type { HairPartPaths } from './hair-layers';

/** Where a request stands. */
type HairPartState = 'waiting' | 'ready' | 'failed';

/** The slots of one part request; each request has its own, so overlapping requests never mix. */
export class HairPartRequest {
  /** The three slots, empty at first. */
  readonly data: HairPartData = [null, null, null];
  private _failure: HairPartFailure | null = null;
  private _finished = false;

  constructor(
    readonly layer: HairLayer,
    readonly style: number,
    readonly length: number,
    readonly paths: HairPartPaths,
  ) {}

  /** Fills slots 0 and 1 from the decoded mask. */
  fillMask(frame: SpriteFrame, alpha: Uint8Array): void {
    this.data[0] = frame;
    this.data[1] = alpha;
  }

  /** Fills slot 2. */
  fillHighlight(frame: SpriteFrame): void {
    this.data[2] = frame;
  }

  /** Marks the request failed; the first failure is the one reported. */
  fail(path: string, reason: string): void {
    this._failure ??= { layer: this.layer, style: this.style, length: this.length, path, reason };
  }

  /** Failed, ready (all three slots filled) or still waiting. */
  get state(): HairPartState {
    if (this._failure) return 'failed';
    return this.data[0] && this.data[1] && this.data[2] ? 'ready' : 'waiting';
  }

  /**
   * Hands the request over once it is ready or failed: calls exactly one of the callbacks the
   * first time, and returns true from then on so the poll can stop.
   */
  settle(callback: HairPartCallback, onFail: HairPartFailCallback): boolean {
    if (this._finished) return true;
    const state = this.state;
    if (state === 'waiting') return false;
    this._finished = true;
    if (state === 'failed') onFail(this._failure!);
    else callback(this.data as LoadedHairPart);
    return true;
  }
}

/** Counts decodes of a batch as they settle, successful or not. */
export class SettleCounter {
  private _left: number;
  private _failed = 0;

  constructor(total: number) {
    this._left = total;
  }

  /** Records one settled decode; returns true when it was the last one. */
  settle(ok: boolean): boolean {
    if (this._left === 0) return false;
    this._left--;
    if (!ok) this._failed++;
    return this._left === 0;
  }

  /** True when every decode has settled. */
  get done(): boolean {
    return this._left === 0;
  }

  /** How many settled without a result. */
  get failed(): number {
    return this._failed;
  }
}
