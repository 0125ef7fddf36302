/** Where the balls may roll: the profile card's notch, measured in px of the ball layer. */
export interface GapConfig {
  gapWidth: number;
  gapRadius: number;
  padding: number;
  cardOffset: number;
  openGap: boolean;
}

export interface BallConfig {
  id?: string;
  x?: number;
  y?: number;
  isRight?: boolean;
  margin?: number;
  centerY?: number;
  radius?: number;
  imageUrl?: string;
  innerUrl?: string;
  outerUrl?: string;
  color?: string;
  /** px per second. */
  initialVelocityX?: number;
  initialVelocityY?: number;
}

export interface PhysicsConfig {
  width: number;
  height: number;
  balls?: BallConfig[];
  /** A closed outline as x0, y0, x1, y1, … in px. */
  polygonPoints?: number[];
  enableGap?: boolean;
  gapConfig?: Partial<GapConfig>;
}

export interface BallState {
  id: string;
  x: number;
  y: number;
  radius: number;
  angle: number;
  imageUrl: string;
  outerUrl: string;
  color: string;
  hidden?: boolean;
}

export interface StepResult {
  balls: BallState[];
  metrics: Record<string, number>;
}

/** The ball layer's physics, spoken in px of the layer; gravity in m/s². */
export interface PhysicsEngine {
  init(config: PhysicsConfig): void;
  step(dt: number): StepResult;
  setGravity(x: number, y: number): void;
  addBall(ball: BallConfig): void;
  hideBall(index: number): void;
  removeOuterImage(index: number): void;
  getBallStates(): BallState[];
  getBoundaryPoints(): number[];
  destroy(): void;
}

export type PhysicsEngineId = 'rigid-body' | 'wasm';

export const PX_PER_METRE = 30;
export const DEFAULT_BALL_RADIUS = 25;
export const INITIAL_GRAVITY = Object.freeze({ x: 0, y: 80 });
