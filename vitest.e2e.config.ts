import { defineConfig } from 'vitest/config';
import { aliases } from './build/aliases.ts';

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    // A test's own deadline is for a stuck test, not a slow one: a loaded CI machine runs a long journey several times
    // slower than a quiet one, and a poll fails only when its state truly never comes.
    testTimeout: 300_000,
    hookTimeout: 360_000,
    expect: { poll: { timeout: 60_000 } },
    fileParallelism: true,
    maxWorkers: 4,
  },
});
