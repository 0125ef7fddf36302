import { lazyDoor } from '../chunks/lazy-door.ts';
import { translate } from '../i18n/upper-i18n.ts';
import { summarizeError } from '../telemetry/sanitize-for-log.ts';
import { showToast } from '../toast/toast-queue.ts';
import { createLogger } from '../logging/index.ts';

const routerLog = createLogger('[Router]');

export type { NavigationTarget } from './navigation.ts';

type Navigation = typeof import('./navigation.ts');
type Action = 'openScheme' | 'openUrl' | 'navigateTo' | 'replaceRoute' | 'navigateBackOrClose';

const navigation = /* @__PURE__ */ lazyDoor('navigation', () => import('./navigation.ts'));

/**
 * Navigation comes with the first tap that leaves the page: the ones made before it has come go in order. When it
 * cannot be had the user is told the network failed, and the next tap asks again.
 */
function later<K extends Action>(name: K): Navigation[K] {
  return ((...args: unknown[]) => {
    navigation().then(
      (code) => (code[name] as (...a: unknown[]) => void)(...args),
      (error: unknown) => {
        routerLog.warn('导航代码加载失败:', summarizeError(error));
        showToast(translate('networkErrorText', '网络错误，请稍后再试'));
      },
    );
  }) as Navigation[K];
}

export const openScheme = /* @__PURE__ */ later('openScheme');
export const openUrl = /* @__PURE__ */ later('openUrl');
export const navigateTo = /* @__PURE__ */ later('navigateTo');
export const replaceRoute = /* @__PURE__ */ later('replaceRoute');
export const navigateBackOrClose = /* @__PURE__ */ later('navigateBackOrClose');
