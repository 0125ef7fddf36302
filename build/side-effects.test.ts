// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rootDir } from './aliases.ts';
import { hasModuleSideEffects, pureLibraryFolders } from './side-effects.ts';

describe('module side effects', () => {
  it.each([
    ['libs/http_service/player/http-request.ts', false],
    ['app_settings/privacy/privacy-api.ts', false],
    ['h5_common/reporter/wire/device-info.ts', false],
    ['app_settings/shell/page-globals.ts', true],
    ['libs/bridge/bridge-script.ts', true],
    ['libs/bridge/vexa-bridge.ts', false],
    ['libs/http_service/core/http-service.ts', false],
    ['libs/utils/cookie.ts', false],
    ['app_settings/black_list/BlackList.vue', true],
    ['app_settings/black_list/BlackList.vue?vue&type=style&index=0&lang.css', true],
    ['author_space/shell/index.ts', false],
    ['author_space/contribute/index.ts', false],
    ['author_space/contribute/video_card/three-point.ts', true],
    ['author_space/app/App.vue', true],
    ['upper_center/shell/ui_kit/drawer/index.ts', false],
    ['upper_center/shell/ui_kit/drawer/VDrawer.vue', false],
    ['author_space/shell/ui_kit/dialog/Dialog.vue?vue&type=script&setup=true&lang.ts', false],
    ['author_space/shell/ui_kit/dialog/Dialog.vue?vue&type=style&index=0&scoped=1a2b&lang.css', true],
    ['upper_center/shell/ui_kit/foundations/kit-theme.css', true],
    ['upper_center/shell/index.ts', true],
    ['upper_center/shell/components/BaseDialog.vue', true],
    ['libs/host_bridge/index.ts', false],
    ['libs/host_bridge/init-js-bridge.ts', false],
    ['node_modules/axios/index.js', true],
  ])('%s: %s', (file, effectful) => {
    expect(hasModuleSideEffects(`${rootDir}${file}`)).toBe(effectful);
  });

  it('leaves every other module to the bundler, package metadata included', () => {
    expect(pureLibraryFolders(`${rootDir}libs/i18n/index.ts`)).toBe(false);
    expect(pureLibraryFolders(`${rootDir}app_settings/shell/page-globals.ts`)).toBeUndefined();
    expect(pureLibraryFolders(`${rootDir}node_modules/lodash-es/debounce.js`)).toBeUndefined();
  });
});
