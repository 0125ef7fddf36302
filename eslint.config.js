import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import { layoutPlugin } from './build/lint-rules.js';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-test*/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    rules: {
      // The type checker already knows every global; this rule only misfires on DOM types.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      // Translations and server texts are plain text: a template never renders a text as markup.
      'vue/no-v-html': 'error',
    },
  },
  {
    // Tests define small throwaway components inline; the rich-text node tables are one render-function component per
    // node kind, read together as one tree.
    files: ['**/*.test.ts', 'author_space/feed/cards/rich_text/*-nodes.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
  {
    // Product code never reaches into the simulator, mocks or demos.
    files: ['libs/**', 'h5_common/**', 'author_space/**', 'app_settings/**', 'upper_center/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@dev/*', '**/dev/*'], message: 'Product code must not import from dev/.' }] }],
    },
  },
  {
    // Test helpers live in testing/ folders, for tests only.
    files: ['libs/**', 'h5_common/**', 'author_space/**', 'app_settings/**', 'upper_center/**'],
    ignores: ['**/*.test.ts', '**/testing/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { group: ['@dev/*', '**/dev/*'], message: 'Product code must not import from dev/.' },
          { group: ['**/testing', '**/testing/*'], message: 'Product code must not import test helpers.' },
        ],
      }],
    },
  },
  {
    // The space page's lazily loaded parts go through `lazyPart`, which retries a failed chunk and has a deadline.
    files: ['author_space/**'],
    ignores: ['**/*.test.ts', '**/testing/**', 'author_space/shell/ui_kit/lazy-part/lazy-part.ts', 'author_space/app/App.vue'],
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vue', importNames: ['defineAsyncComponent'], message: 'Use lazyPart of @space/shell for a lazily loaded part.' }],
        patterns: [
          { group: ['@dev/*', '**/dev/*'], message: 'Product code must not import from dev/.' },
          { group: ['**/testing', '**/testing/*'], message: 'Product code must not import test helpers.' },
        ],
      }],
    },
  },
  {
    plugins: { layout: layoutPlugin },
    rules: { 'layout/room-order': 'error', 'layout/subsystem-door': 'error', 'layout/floor-order': 'error' },
  },
);
