// The creation centre's entry: each start-up step runs in its own guard, so the page shell always mounts.
import './home-code-first.ts';
import { registerSvgIcons } from '@libs/image_kit';
import { withinDeadline } from '@libs/utils';
import { installManuscriptDebugPanel, loadMotionDebug } from '@upper/debug';
import { askHostMethodList, initEnv } from '../shell/bridge/bridge-client.ts';
import { hasFlexGap } from '../shell/compat/flex-gap-probe.ts';
import { installOldWebViewPatches } from '../shell/compat/old-webview-patches.ts';
import { probeWebpSupport } from '../shell/env/image-url.ts';
import { isAndroidUserAgent, isHarmonyUserAgent } from '../shell/env/page-query.ts';
import { debugToolsBuilt, upperSettings } from '../shell/settings/upper-settings.ts';
import { onUnhandledRejection, onWindowError } from '../shell/telemetry/error-capture.ts';
import { NativeLogLevel, writeNativeLog } from '../shell/telemetry/native-log.ts';
import { summarizeError } from '../shell/telemetry/sanitize-for-log.ts';
import { initTimeline } from '../shell/timeline/timeline.ts';
import { builtinIconSet } from './builtin-icons.ts';
import { initUpperCenterApp } from './init-app.ts';
import { startsOnEdit } from './start-route.ts';
import { createLogger } from '../shell/logging/index.ts';

const initLog = createLogger('[Init]');

function guarded(warning: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) result.catch((error: unknown) => initLog.warn(warning, summarizeError(error)));
  } catch (error) {
    initLog.warn(warning, summarizeError(error));
  }
}

// An old web view fetches its resize observer before the shell mounts; past the chunk deadline the shell mounts without it.
const patched = (async () => installOldWebViewPatches())().catch((error: unknown) => initLog.warn('老 WebView 兼容补丁初始化失败:', summarizeError(error)));
guarded('JSBridge 初始化失败（可能不在 App 环境中）:', initEnv);
// The edit page's form read waits for the host's method list; asked for now, it is in before the page mounts.
guarded('宿主方法表预请求失败:', () => startsOnEdit(location.hash) && askHostMethodList());
guarded('WebP 环境初始化失败:', probeWebpSupport);
// The developer tools run only in a build that carries them: a production build has neither the calls nor their code.
if (debugToolsBuilt) {
  guarded('native 调试插件初始化失败:', installManuscriptDebugPanel);
  guarded('重力调试工具加载失败:', () => {
    if (!(window as unknown as Record<string, unknown>).vConsole) return undefined;
    return loadMotionDebug().then((module) => module.installMotionDebug());
  });
}
guarded('solmira 图标预注册失败，图标将回落 CDN 请求:', () => registerSvgIcons([{ json: builtinIconSet }]));
guarded('Flex gap 兼容补丁初始化失败:', () => {
  if (!document.body || hasFlexGap()) return undefined;
  return import('../shell/compat/flex-gap.ts').then((module) => module.applyFlexGapCompat(() => false));
});
guarded('Timeline 初始化失败:', initTimeline);
guarded('平台标记注入失败:', () => {
  if (isAndroidUserAgent() || isHarmonyUserAgent()) document.documentElement.classList.add('is-android');
});
withinDeadline(patched, upperSettings.pageChunkDeadlineMs, () => initLog.warn('老 WebView 兼容补丁加载超时'))
  .then(() => initUpperCenterApp())
  .catch((error: unknown) => {
    initLog.error('应用初始化失败:', summarizeError(error));
    writeNativeLog(NativeLogLevel.ERROR, { type: 'appInitError', error });
  });
window.addEventListener('unhandledrejection', onUnhandledRejection);
window.addEventListener('error', onWindowError);
