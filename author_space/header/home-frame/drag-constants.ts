/** The numbers of the header pull, its release spring and the bounce at the top. */
export const DragPhysics = {
  pullLimit: 500,
  expandThreshold: 100,
  releaseDelayMs: 200,
  flingScale: 2000,
  springStepMs: 16,
  springCapMs: 3000,
  springStiffness: 0.0001,
  springDamping: 0.02,
  resistanceFloor: 0.15,
  /** Below these a released pull resets at once: px per ms and px. */
  settleSpeed: 5,
  settleDistance: 5,
  /** Below this fling speed (px per s) at the top nothing bounces. */
  bounceMinSpeed: 100,
} as const;

export const EXPAND_TRANSITION = 'transform 0.3s ease-in-out';
/** The return of the content to rest after a pull, by platform. */
export const returnTransition = (isIOS: boolean): string => (isIOS ? 'transform 0.6s cubic-bezier(.24,.34,.35,.97)' : EXPAND_TRANSITION);
