// The developer tools reach the start-up only through loaders, so that a build without them keeps none of their code.
import { createLogger, inVexaApp } from '@upper/shell';

const log = createLogger('[NativePrefsDebug]', 'apart');

/** Installs the manuscript tab of the page's debug console; outside the app its chunk is not even loaded. */
export function installManuscriptDebugPanel(): Promise<void> | undefined {
  if (!inVexaApp) {
    log.info('skip: not in app');
    return undefined;
  }
  return import('./manuscript-debug-panel.ts').then((module) => module.installManuscriptDebugPanel());
}

/** The motion-debug chunk, loaded on demand. */
export const loadMotionDebug = (): Promise<typeof import('./motion-debug.ts')> => import('./motion-debug.ts');
