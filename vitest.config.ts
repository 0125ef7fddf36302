import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { aliases } from './build/aliases.ts';

export default defineConfig({
  plugins: [vue()],
  resolve: { alias: aliases },
  test: {
    environment: 'happy-dom',
    include: ['{libs,h5_common,author_space,app_settings,upper_center,dev,build}/**/*.test.ts'],
    restoreMocks: true,
    unstubGlobals: true,
  },
});
