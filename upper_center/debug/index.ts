export { installManuscriptDebugPanel } from './manuscript-debug-panel.ts';

/** The motion-debug chunk, loaded on demand. */
export const loadMotionDebug = (): Promise<typeof import('./motion-debug.ts')> => import('./motion-debug.ts');
