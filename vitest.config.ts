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
    // Module loads are slow on a busy machine; a test's own deadlines stay as they are.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    setupFiles: ['build/unit-setup.ts'],
    unstubGlobals: true,
    // Product code keeps its logs, and a test that checks one spies on the console: the output shows only Vue's own
    // warnings, which no test expects.
    onConsoleLog: (log) => log.includes('[Vue warn]'),
  },
});
