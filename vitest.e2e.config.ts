import { defineConfig } from 'vitest/config';

// Browser tests: build the game, serve it on localhost and drive Debian's chromium.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.test.ts'],
    environment: 'node',
    testTimeout: 120_000,
    hookTimeout: 180_000,
    fileParallelism: false,
  },
});
