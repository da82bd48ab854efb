/*
 * Exercises two cases of removing listeners from an emitter: during an emit, and after a once call
 * when the same callback is registered twice.
 */
import { describe, expect, it } from 'vitest';
import { EventTarget } from '../../platform/engine/event-target';

describe('EventTarget', () => {
  it('a listener removed by an earlier listener of the same emit is not called', () => {
    const e = new EventTarget();
    const calls: string[] = [];
    const second = () => calls.push('second');
    e.on('x', () => {
      calls.push('first');
      e.off('x', second);
    });
    e.on('x', second);
    e.emit('x');
    expect(calls).toEqual(['first']);
  });

  it('a once listener removes only its own entry, not another listener with the same callback', () => {
    const e = new EventTarget();
    let n = 0;
    const cb = () => n++;
    const owner = {};
    e.on('x', cb, owner);
    e.once('x', cb);
    e.emit('x');
    e.emit('x');
    // The first emit calls both entries and the second just the lasting one, 2 + 1; removing by
    // callback alone would stop at 2.
    expect(n).toBe(3);
  });
});
