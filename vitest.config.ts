import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// `npm test` runs both projects: the unit tests first, then the browser tests. Their set-up
// builds every channel once, side by side; then the browser files run in parallel, each in a
// worker with its own server port and its own Chromium.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['test/**/*.test.ts'],
          exclude: ['test/e2e/**', 'node_modules/**'],
          environment: 'node',
          pool: 'forks',
          globalSetup: ['test/setup/content.ts'],
          setupFiles: ['test/setup/errors.ts'],
          // Game-driven tests wait in game time, never on the wall clock; the limit only catches a
          // hang, so a loaded machine does not turn a slow pass into a failure.
          testTimeout: 120_000,
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['test/e2e/builds.ts'],
          testTimeout: 120_000,
          hookTimeout: 180_000,
          fileParallelism: true,
          // Each file is one game played in real time, light on the processor: every file at once
          // where the machine has the cores for them.
          maxWorkers: Math.max(2, Math.min(16, availableParallelism() - 1)),
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
