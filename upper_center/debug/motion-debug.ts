import { markRaw } from 'vue';
import { gravityPanelState } from '@upper/home/physics/index.ts';
import MotionDebugOverlay from './motion/MotionDebugOverlay.vue';
import { reportAppliedGravity, reportBridgeGravity, storedMotionSource } from './motion/motion-readings.ts';

/** Hands the overlay and its two reporting callbacks to the home page's balls, with the source chosen before. */
export function installMotionDebug(): void {
  gravityPanelState.sourceOverride = storedMotionSource();
  gravityPanelState.onJsbGravity = reportBridgeGravity;
  gravityPanelState.onAppliedGravity = reportAppliedGravity;
  gravityPanelState.panel = markRaw(MotionDebugOverlay);
}

export { setMotionSource } from './motion/motion-readings.ts';
