import { shallowReactive, type Component } from 'vue';
import { inVexaApp, isHarmonyUserAgent } from '@upper/shell';

export type MotionSource = 'jsb' | 'browser';
export type GravityFrame = 'screen' | 'device';

export interface GravityPanelState {
  panel: Component | null;
  sourceOverride: MotionSource | null;
  onJsbGravity: ((gravity: { x: number; y: number; z: number }, frame: GravityFrame) => void) | null;
  onAppliedGravity: ((x: number, y: number, source: MotionSource) => void) | null;
}

/** One record for the whole app, shared by the balls and the motion debug tools. */
export const gravityPanelState: GravityPanelState = shallowReactive({ panel: null, sourceOverride: null, onJsbGravity: null, onAppliedGravity: null });

/** Where the debug tools keep the source chosen by hand. */
export const MOTION_SOURCE_STORAGE_KEY = 'upperCenterMotionSource';

export function isIOSDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  if (/ipad|iphone|ipod/i.test(navigator.userAgent ?? '')) return true;
  // An iPad that presents itself as a desktop.
  return navigator.platform === 'MacIntel' && (navigator.maxTouchPoints ?? 0) > 1;
}

/** The screen's orientation in degrees, 0 to 359. */
export function getOrientationAngle(): number {
  if (typeof window === 'undefined') return 0;
  const legacy = (window as { orientation?: unknown }).orientation;
  if (typeof legacy === 'number' && Number.isFinite(legacy)) return ((Math.round(legacy) % 360) + 360) % 360;
  const angle = window.screen?.orientation?.angle;
  return typeof angle === 'number' && Number.isFinite(angle) ? ((Math.round(angle) % 360) + 360) % 360 : 0;
}

export const getDefaultMotionSource = (): MotionSource => (inVexaApp && (isIOSDevice() || isHarmonyUserAgent()) ? 'jsb' : 'browser');

export function getMotionSource(): MotionSource {
  if (!inVexaApp) return 'browser';
  return gravityPanelState.sourceOverride ?? getDefaultMotionSource();
}
