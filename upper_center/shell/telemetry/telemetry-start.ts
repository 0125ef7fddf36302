import type { App } from 'vue';
import { inVexaApp } from '../bridge/bridge-client.ts';
import { flushMonitorQueue } from './monitor-queue.ts';
import { NativeLogLevel, writeNativeLog } from './native-log.ts';
import { scheduleWhenIdle } from './safe-invoke.ts';
import { summarizeError } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const vueErrorLog = createLogger('[Vue Error Handler]', 'apart');

export function installErrorHandler(app: App): void {
  app.config.errorHandler = (error, _instance, info) => {
    vueErrorLog.error(summarizeError(error), info);
    writeNativeLog(NativeLogLevel.ERROR, { type: 'vueError', info, error });
  };
}

let scheduled = false;

/**
 * Inside the host app, once, in idle time after the mount: the event reporter, then the monitoring SDK. The code that
 * loads and starts them comes in that idle time too; when it cannot be had, neither script is loaded.
 */
export function startTelemetry(app: App): void {
  if (scheduled || !inVexaApp) return;
  scheduled = true;
  scheduleWhenIdle(() => {
    import('./telemetry-scripts.ts').then(
      (scripts) => scripts.loadTelemetryScripts(app),
      (error: unknown) => {
        writeNativeLog(NativeLogLevel.ERROR, { type: 'quellonResourceError', resource: 'reportPb', error });
        flushMonitorQueue();
      },
    );
  });
}
