// The honor balls' physics and motion: the component loads lazily with the rigid-body engine inside it.
export type { BallConfig, BallState, GapConfig, PhysicsConfig, PhysicsEngine, PhysicsEngineId, StepResult } from './physics-types.ts';
export { PX_PER_METRE, DEFAULT_BALL_RADIUS, INITIAL_GRAVITY } from './physics-types.ts';
export { calculateArcPoints, getGapBoundaryPoints, createGapSegments, mergeGap, DEFAULT_GAP } from './gap-geometry.ts';
export { gravityPanelState, isIOSDevice, getOrientationAngle, getDefaultMotionSource, getMotionSource, MOTION_SOURCE_STORAGE_KEY } from './motion-source.ts';
export type { MotionSource, GravityFrame, GravityPanelState } from './motion-source.ts';
export { DEVICE_MOTION_CHANNEL, SCREEN_REFERENCE_FRAME, mapBridgeGravity, mapBrowserMotion, readBridgeSample, rotateForOrientation, throttleLeadingTrailing } from './motion-mapping.ts';
