/*
 * Puts two storages that refuse writes through the same steps, then checks plain memory storage on
 * a missing key and a number. A refusal has to look the same to the caller whether the backing
 * store throws or a flag turns writes away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, WebStorage, type WebStorageLike } from '../../platform/storage/storage';
import { expectConsoleError } from '../helpers/expected-errors';

/** A Web Storage double whose writes throw like a full quota. */
function quotaFullStore(): WebStorageLike {
  // Starts with a value, so the test can tell an earlier value kept from a key never stored.
  const data = new Map<string, string>([['kept', 'old']]);
  return {
    getItem: (k) => data.get(k) ?? null,
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
    removeItem: (k) => void data.delete(k),
    clear: () => data.clear(),
  };
}

describe('storage', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['web storage with a full quota', () => new WebStorage(quotaFullStore())],
    ['memory storage refusing writes', () => Object.assign(new MemoryStorage({ kept: 'old' }), { refuseWrites: true })],
  ])('%s: a refused write is logged, does not throw, and keeps earlier values', (_name, make) => {
    expectConsoleError(/storage: writing "kept" was refused/, 1);
    const s = make();
    s.setItem('kept', 'new');
    expect(s.getItem('kept')).toBe('old');
  });

  it('reads null for a key never written and stores numbers as decimal text', () => {
    const s = new MemoryStorage();
    expect(s.getItem('missing')).toBeNull();
    // The cast gets a number past the string type: 3 must come back as '3'.
    s.setItem('n', 3 as unknown as string);
    expect(s.getItem('n')).toBe('3');
  });
});
