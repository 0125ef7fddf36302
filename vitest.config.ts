import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { aliases } from './build/aliases.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: aliases },
  test: {
    environment: 'happy-dom',
    include: ['{libs,h5_common,author_space,app_settings,upper_center,dev,build,bench}/**/*.test.ts'],
    restoreMocks: true,
    // A test's first import compiles its modules, which on a machine loaded ten times over takes a minute and more:
    // the suite's deadlines are for a test that hangs; a test's own deadlines stay as they are.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    setupFiles: ['build/unit-setup.ts'],
    unstubGlobals: true,
    // Product code keeps its logs, and a test that checks one spies on the console: the output shows only Vue's own
    // warnings, which no test expects.
    onConsoleLog: (log) => log.includes('[Vue warn]'),
  },
});
