/*
 * Loads the event reporter and then the monitoring SDK, and starts each from the global its script
 * leaves behind. A reporter that fails to load stops the chain, but one that loads and fails to
 * start does not. Once the SDK's init has returned, its error handler takes the place of the one
 * already on the Vue app; on any failure the earlier handler stays. Failures of the SDK or of
 * either download are written to the native log, and the monitor queue is flushed on those paths
 * too.
 */
import type { App } from 'vue';
import { h5CommonUrl, loadScript } from './load-script.ts';
import { flushMonitorQueue, isMonitorReady } from './monitor-queue.ts';
import { monitorHooks, type MonitorHooks } from './monitor-hooks.ts';
import { NativeLogLevel, writeNativeLog } from './native-log.ts';
import { stripUrlQuery, summarizeError } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const vueErrorLog = createLogger('[Vue Error Handler]', 'apart');
const quellonLog = createLogger('[Quellon]');

export const REPORTER_SCRIPT = 'reportpb_index_native.js';
export const MONITOR_SCRIPT = 'vexaQuellon.umd.mini.js';
const KV_SDK_SCRIPT = 'kv-sdk.js';

/**
 * Read afresh on each call because the global appears only after the SDK script has run; the empty
 * object lets callers test a property without a null check.
 */
const sdk = (): Record<string, unknown> => ((globalThis as Record<string, unknown>).__QUELLON_REPORT__ ?? {}) as Record<string, unknown>;

/** The monitoring SDK's local settings. */
const LOCAL_KV = {
  white: { rejection: ['chrome-extension'], error: ['chrome-extension', 'ResizeObserver loop'], resource: ['chrome-extension'], ua: [] },
  retry: [],
  performance: 1,
  techpv: 5,
  poll: 5,
  track: { mid: [], dovex: [] },
  userLog: [],
  resourceTime: { API: [], JS: [], IMG: [], CSS: [], VIDEO: [], IFRAME: [] },
  filterEndjs: false,
  errorLevels: {
    jsError: [MONITOR_SCRIPT, REPORTER_SCRIPT, KV_SDK_SCRIPT].map((file) => ({ conditions: [{ field: 'fileName', operator: 'contains', value: file }], level: 'record' })),
    rejectionError: ['telluro-gateway', 'ExClimbTorva'].map((text) => ({ conditions: [{ field: 'message', operator: 'contains', value: text }], level: 'record' })),
  },
};

function installSdkErrorHandler(app: App): void {
  // Vue holds one errorHandler, so this assignment replaces the earlier one and must itself write
  // the native record and the console line.
  app.config.errorHandler = (error, _instance, info) => {
    const handle = sdk()._quellonHandleErrorReport;
    if (typeof handle === 'function') {
      try {
        // Called with the SDK object as `this`, which the detached function would otherwise lose.
        handle.call(sdk(), error);
      } catch {
        // The native log below still has it.
      }
    }
    writeNativeLog(NativeLogLevel.ERROR, { type: 'vueError', info, error });
    vueErrorLog.error(summarizeError(error), info);
  };
}

function startReporter(): void {
  const Reporter = (window as unknown as Record<string, unknown>).ReporterPb;
  // A script that loaded without defining the constructor is passed over silently, and the SDK is
  // still requested afterwards.
  if (typeof Reporter !== 'function') return;
  try {
    new (Reporter as new (options: unknown) => unknown)({ autoPv: false, feature: { tech: true } });
  } catch (error) {
    quellonLog.warn('ReporterPb 初始化失败:', summarizeError(error));
    writeNativeLog(NativeLogLevel.ERROR, { type: 'reportPbInitError', error });
  }
}

function startMonitor(app: App, hooks: MonitorHooks): void {
  if (!isMonitorReady()) {
    quellonLog.warn('SDK 已加载但未挂载 __QUELLON_REPORT__');
    writeNativeLog(NativeLogLevel.ERROR, { type: 'quellonSdkUnavailable' });
    // Each way out of this function flushes the queue, so queued entries are not left waiting for
    // an SDK that did not start.
    flushMonitorQueue();
    return;
  }
  try {
    const init = (sdk().default as { init: (options: unknown) => unknown }).init;
    init.call(sdk().default, {
      origin: 'main',
      module: 'up-center-h5',
      spmId: '333.40242',
      config: {
        isAutoInit: false,
        whiteScreen: {
          checkDom: ['#app'],
          isSkeleton: false,
          // The query and fragment are cut so that page parameters stay out of the log.
          callback: (status: unknown) => writeNativeLog(NativeLogLevel.ERROR, { type: 'whiteScreen', status, href: stripUrlQuery(location.href) }),
        },
        localKv: LOCAL_KV,
      },
      plugins: hooks,
    });
  } catch (error) {
    writeNativeLog(NativeLogLevel.ERROR, { type: 'quellonInitError', error });
    flushMonitorQueue();
    return;
  }
  // Flushed only after init has returned; the handler is swapped last, so a failed init leaves the
  // earlier one in place.
  flushMonitorQueue();
  installSdkErrorHandler(app);
}

/**
 * Takes the resource name now and the error later, so it can be passed directly as a rejection
 * handler.
 */
export const resourceFailed = (resource: string) => (error: unknown) => {
  writeNativeLog(NativeLogLevel.ERROR, { type: 'quellonResourceError', resource, error });
  flushMonitorQueue();
};

/** The event reporter, then the monitoring SDK, each started once its script has loaded. */
export function loadTelemetryScripts(app: App): void {
  // Passed as the second argument of `then`, `resourceFailed` sees only a failed load, not a throw
  // from the start function beside it.
  loadScript(h5CommonUrl(REPORTER_SCRIPT)).then(() => {
    startReporter();
    loadScript(h5CommonUrl(MONITOR_SCRIPT)).then(() => startMonitor(app, monitorHooks), resourceFailed('vexaQuellon'));
  }, resourceFailed('reportPb'));
}
