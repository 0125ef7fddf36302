/*
 * Lints one-line modules in memory with the layout plug-in's floor-order rule and checks how many
 * problems come back. Each table row gives an importing file, an import specifier and the expected
 * count. floorErrors turns the first two into a module text and a path under the linter's working
 * folder, so the importing file need not exist on disk.
 */
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
import { layoutPlugin } from './lint-rules.js';

const linter = new Linter({ cwd: '/repo' });

function floorErrors(file: string, spec: string): number {
  const config = { plugins: { layout: layoutPlugin }, rules: { 'layout/floor-order': 'error' as const } };
  // The length counts every message, a parse error as well as a rule report, so a 0 also shows
  // that the text parsed. The unused x adds nothing, as no other rule is on.
  return linter.verify(`import { x } from '${spec}';`, config, { filename: `/repo/${file}` }).length;
}

describe('floor-order', () => {
  it.each([
    ['libs/utils/a.js', '@libs/host_bridge', 0],
    ['libs/utils/a.js', '@libs/i18n', 1],
    ['libs/host_bridge/a.js', '@libs/settings', 0],
    ['libs/host_bridge/a.js', '../utils/index.ts', 1],
    ['libs/settings/a.js', '@libs/host_bridge', 1],
    ['libs/image_kit/a.js', '@libs/http_service', 0],
    ['libs/image_kit/a.js', '@space/shell', 1],
    ['libs/bridge/a.js', '@h5/reporter', 1],
    ['libs/i18n/a.js', '../../upper_center/shell/index.ts', 1],
    ['h5_common/reporter/a.js', '@libs/host_bridge', 0],
    ['author_space/shell/stores/a.js', '@space/header', 1],
    ['author_space/shell/a.js', '../app/index.ts', 1],
    ['author_space/shell/a.js', '@space/translations', 0],
    ['author_space/user_parts/a.js', '@space/header', 1],
    ['author_space/feed/cards/a.js', '@space/user_parts', 0],
    ['author_space/header/a.js', '@h5/reporter', 0],
    ['author_space/app/a.js', '@space/tabs', 0],
    ['h5_common/player/a.js', '@space/shell', 1],
    ['dev/demos/a.js', '@space/shell', 0],
    ['libs/utils/a.js', 'vue', 0],
    ['upper_center/shell/a.js', '@h5/reporter', 0],
    ['h5_common/reporter/a.js', '@upper/shell', 1],
    ['upper_center/shell/a.js', '@upper/editor_model/vocabulary', 1],
    ['upper_center/editor_model/form/a.js', '@upper/shell', 0],
    ['upper_center/editor_model/page/a.js', '@upper/collections', 1],
    ['upper_center/home/a.js', '@upper/manuscripts', 0],
    ['upper_center/collections/a.js', '../app/upper-router.ts', 1],
    ['upper_center/shell/navigation/a.js', '../../app/upper-router.ts', 1],
    ['upper_center/app/a.js', '@upper/debug', 0],
    ['upper_center/log_reporter/a.js', '@upper/shell', 0],
    ['upper_center/log_reporter/a.js', '@upper/home', 1],
  ])('%s importing %s: %i error', (file, spec, errors) => {
    expect(floorErrors(file, spec)).toBe(errors);
  });
});
