// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { hasModuleSideEffects, pageModuleSideEffects, pureLibraryFolders } from './side-effects.ts';

describe('module side effects', () => {
  // The columns are the file, hasModuleSideEffects and pageModuleSideEffects. For example,
  // three-point.ts lies outside the pure folders, since only contribute/index.ts is listed there,
  // so the first gives true and the second, for a plain project .ts file, undefined. BlackList.vue
  // is under app_settings/, but components are checked against the UI kits alone, so it stays true
  // in both. A kit component's style request is kept while its script request is not.
  it.each([
    ['libs/http_service/player/http-request.ts', false, false],
    ['app_settings/privacy/privacy-api.ts', false, false],
    ['h5_common/reporter/wire/device-info.ts', false, false],
    ['app_settings/shell/page-globals.ts', true, true],
    ['libs/bridge/bridge-script.ts', true, true],
    ['libs/bridge/vexa-bridge.ts', false, false],
    ['libs/http_service/core/http-service.ts', false, false],
    ['libs/utils/cookie.ts', false, false],
    ['app_settings/black_list/BlackList.vue', true, true],
    ['app_settings/black_list/BlackList.vue?vue&type=style&index=0&lang.css', true, true],
    ['author_space/shell/index.ts', false, false],
    ['author_space/contribute/index.ts', false, false],
    ['author_space/contribute/video_card/three-point.ts', true, undefined],
    ['author_space/app/App.vue', true, true],
    ['upper_center/shell/ui_kit/drawer/index.ts', false, false],
    ['upper_center/shell/ui_kit/drawer/VDrawer.vue', false, false],
    ['author_space/shell/ui_kit/dialog/Dialog.vue?vue&type=script&setup=true&lang.ts', false, false],
    ['author_space/shell/ui_kit/dialog/Dialog.vue?vue&type=style&index=0&scoped=1a2b&lang.css', true, true],
    ['upper_center/shell/ui_kit/foundations/kit-theme.css', true, true],
    ['upper_center/shell/index.ts', true, undefined],
    ['upper_center/shell/components/BaseDialog.vue', true, true],
    ['libs/host_bridge/index.ts', false, false],
    ['libs/host_bridge/init-js-bridge.ts', false, false],
    ['author_space/app/start-space-page.ts', true, undefined],
    ['author_space/app/App.vue?vue&type=script&setup=true&lang.ts', true, true],
    ['node_modules/axios/index.js', true, true],
    ['node_modules/some-package/index.ts', true, true],
  ])('%s: %s, in a page build %s (undefined: judged by its top-level code)', (file, effectful, inPageBuild) => {
    // The folder lists hold absolute prefixes, so an id without rootDir would match none of them
    // and count as effectful.
    expect(hasModuleSideEffects(`${rootDir}${file}`)).toBe(effectful);
    // A false in the first column forces a false here, because the page rule asks
    // hasModuleSideEffects first; only a true can turn into undefined.
    expect(pageModuleSideEffects(`${rootDir}${file}`)).toBe(inPageBuild);
  });

  it('leaves every other module to the bundler, package metadata included', () => {
    expect(pureLibraryFolders(`${rootDir}libs/i18n/index.ts`)).toBe(false);
    // Listed as effectful, yet the answer is undefined and not true: this option only ever says
    // false or leaves the decision open.
    expect(pureLibraryFolders(`${rootDir}app_settings/shell/page-globals.ts`)).toBeUndefined();
    expect(pureLibraryFolders(`${rootDir}node_modules/lodash-es/debounce.js`)).toBeUndefined();
  });
});
