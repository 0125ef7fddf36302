/*
 * Simulates the ball layer with Matter.js and reports ball positions in px. Calling init builds
 * the world, its walls and the first balls, and lets them settle; step then advances time and
 * copies the bodies into the state list that callers draw from. Bodies and states share one index
 * per ball, which stays valid when a ball is hidden. Gravity changes wake the balls, and slow ones
 * are put to sleep during the copy. Before init and after destroy there is no world, and calls
 * that need one do nothing.
 */
import Matter from 'matter-js';
import { DEFAULT_GAP, closedSegments, createGapSegments, flatten, getGapBoundaryPoints, mergeGap, pairsOf, rectanglePoints, type Point, type Segment } from './gap-geometry.ts';
import { DEFAULT_BALL_RADIUS, INITIAL_GRAVITY, PX_PER_METRE, type BallConfig, type BallState, type GapConfig, type PhysicsConfig, type PhysicsEngine, type StepResult } from './physics-types.ts';

/** One fixed step of the world. */
export const FIXED_STEP_S = 1 / 60;
/**
 * Limits the time debt after a long pause. A frame of 0.5 s counts as 0.12 s, so the balls don't
 * race to catch up.
 */
export const ACCUMULATOR_CAP_S = 0.12;
/**
 * Bounds the work of one call to 3/60 = 0.05 s of fixed steps; time beyond that waits in the
 * accumulator.
 */
export const MAX_FIXED_STEPS = 3;
/**
 * 24/60 = 0.4 s of simulation inside init, before the first step.
 */
export const SETTLING_STEPS = 24;
/**
 * Compared with m/s and with rad/s; as a speed, 1.2 m/s is 36 px/s.
 */
const SETTLE_SPEED = 1.2;
/**
 * Below this in both m/s and rad/s a ball is put to sleep; 0.02 m/s is 0.6 px/s.
 */
const REST_SPEED = 0.02;
const GRAVITY_THRESHOLD = 0.02;
const EDGE = { friction: 0.6, restitution: 0.18 };
/**
 * Density is per square metre and both dampings are per second; they are converted where they are
 * used.
 */
const BALL = { density: 15, friction: 0.06, restitution: 0.42, linearDamping: 0.03, angularDamping: 0.06 };
/** The edges are static boxes whose inner face lies on the segment, thick enough that a fast ball cannot pass through. */
const EDGE_THICKNESS_PX = 40;
/** Each box runs a little past its segment's ends, so that neighbouring boxes leave no crack at a joint. */
const EDGE_OVERLAP_PX = 1;

/*
 * The world runs in metres: gravity in m/s², speeds in m/s. The rigid-body library itself is tuned for pixel
 * coordinates and velocities per 1/60 s, so bodies live in px and every quantity is converted here, once.
 */
const BASE_STEP_S = 1 / 60;
/**
 * 1 m/s is 30 px/s, or 0.5 px per 1/60 s.
 */
const toLibrarySpeed = (metresPerSecond: number): number => metresPerSecond * PX_PER_METRE * BASE_STEP_S;
const toMetresPerSecond = (librarySpeed: number): number => librarySpeed / BASE_STEP_S / PX_PER_METRE;
const round2 = (v: number): number => Math.round(v * 100) / 100;

/**
 * The index is the ball's place in both the body and the state list; ballConfig is the caller's
 * own object, not a copy.
 */
interface BallBody extends Matter.Body {
  plugin: { index: number; ballConfig: BallConfig };
}

/** The interior lies to this side of a closed outline's edges: +1 left of travel, −1 right (screen axes, y down). */
function interiorSide(points: Point[]): number {
  // Sums the cross products of neighbouring points, twice the signed area. A 300 × 100 rectangle
  // that starts down its left side gives −60000, hence +1; a zero area counts as +1 too.
  let area = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    area += x1 * y2 - x2 * y1;
  }
  return area <= 0 ? 1 : -1;
}

/**
 * The callback's sign tells whether the edge's left normal points into the interior. For a left
 * wall from (0, 0) to (0, 100) that normal is (1, 0) and the side is +1, so the box is centred at
 * x = −20 and its inner face lies at x = 0.
 */
function edgeBox(segment: Segment, towards: (mid: Point, normal: Point) => number): Matter.Body | null {
  const [[x1, y1], [x2, y2]] = segment;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const length = Math.hypot(dx, dy);
  // Repeated points give a zero length, which would divide by zero below; the negated test also
  // catches NaN.
  if (!(length > 0)) return null;
  const mid: Point = [(x1 + x2) / 2, (y1 + y2) / 2];
  const left: Point = [dy / length, -dx / length];
  // Push the box away from the interior by half its thickness.
  const sign = towards(mid, left) >= 0 ? -1 : 1;
  const cx = mid[0] + sign * left[0] * (EDGE_THICKNESS_PX / 2);
  const cy = mid[1] + sign * left[1] * (EDGE_THICKNESS_PX / 2);
  return Matter.Bodies.rectangle(cx, cy, length + 2 * EDGE_OVERLAP_PX, EDGE_THICKNESS_PX, { angle: Math.atan2(dy, dx), ...EDGE });
}

export class RigidBodyPhysicsEngine implements PhysicsEngine {
  private world: Matter.Engine | null = null;
  /**
   * A hidden ball leaves null here instead of being cut out, so later indexes don't shift.
   */
  private bodies: (BallBody | null)[] = [];
  /**
   * Handed out by reference from step and getBallStates and updated in place; destroy swaps in a
   * new array.
   */
  private ballStates: BallState[] = [];
  private currentBoundaryPoints: number[] = [];
  private config: PhysicsConfig & { gapConfig: GapConfig } = { width: 0, height: 0, gapConfig: DEFAULT_GAP };
  private physicsAccumulator = 0;
  private lastGravityX: number = INITIAL_GRAVITY.x;
  private lastGravityY: number = INITIAL_GRAVITY.y;

  /**
   * Can be called again, as it tears down the previous world first. The order matters:
   * createBoundary reads the stored config, and the walls must stand before the balls settle or
   * they would fall through.
   */
  init(config: PhysicsConfig): void {
    this.destroy();
    this.config = { ...config, gapConfig: mergeGap(config.gapConfig) };
    this.physicsAccumulator = 0;
    this.lastGravityX = INITIAL_GRAVITY.x;
    this.lastGravityY = INITIAL_GRAVITY.y;
    this.currentBoundaryPoints = [];
    // The library wants px per ms², so m/s² is scaled by 30 / 1e6: gravity 80 becomes 0.0024.
    // Sleeping is enabled so that a resting ball can be woken by a collision.
    this.world = Matter.Engine.create({ enableSleeping: true, gravity: { x: INITIAL_GRAVITY.x, y: INITIAL_GRAVITY.y, scale: PX_PER_METRE / 1e6 } });
    this.createBoundary();
    if (config.balls?.length) {
      for (const ball of config.balls) this.createBall(ball);
      this.settleInitialBodies();
    }
  }

  /** The world's gravity in m/s², as last applied. */
  get gravity(): { x: number; y: number } {
    return { x: this.lastGravityX, y: this.lastGravityY };
  }

  get accumulator(): number {
    return this.physicsAccumulator;
  }

  /**
   * Runs as many fixed steps as the stored time allows, at most three, and carries the remainder
   * to the next call. The returned list is the live one, so a caller that wants to compare frames
   * must copy it.
   */
  step(dt: number): StepResult {
    const world = this.world;
    if (!world) return { balls: this.ballStates, metrics: { fixedSteps: 0 } };
    const started = performance.now();
    // A negative dt adds nothing.
    this.physicsAccumulator = Math.min(this.physicsAccumulator + Math.max(0, dt), ACCUMULATOR_CAP_S);
    let fixedSteps = 0;
    while (this.physicsAccumulator >= FIXED_STEP_S && fixedSteps < MAX_FIXED_STEPS) {
      this.advance(FIXED_STEP_S);
      this.physicsAccumulator -= FIXED_STEP_S;
      fixedSteps += 1;
    }
    if (fixedSteps === 0 && dt > 0) {
      // A short frame is simulated at once; its time leaves the accumulator, so no time is simulated twice.
      this.advance(dt);
      this.physicsAccumulator = Math.max(0, this.physicsAccumulator - dt);
    }
    this.syncBallStates();
    return { balls: this.ballStates, metrics: { fixedSteps, variableStep: fixedSteps === 0 && dt > 0 ? 1 : 0, awake: this.awakeCount(), stepMs: round2(performance.now() - started) } };
  }

  /**
   * Ignores values that are not finite, which would otherwise spread into the positions of the
   * balls.
   */
  setGravity(x: number, y: number): void {
    const world = this.world;
    if (!world || !Number.isFinite(x) || !Number.isFinite(y)) return;
    const dx = x - this.lastGravityX;
    const dy = y - this.lastGravityY;
    // Compares with the last applied value, not the last one received, so a slow drift of tiny
    // changes adds up and gets through in the end.
    if (Math.abs(dx) < GRAVITY_THRESHOLD && Math.abs(dy) < GRAVITY_THRESHOLD) return;
    world.gravity.x = x;
    world.gravity.y = y;
    this.lastGravityX = x;
    this.lastGravityY = y;
    // The library doesn't apply gravity to sleeping bodies, so without this a resting ball would
    // ignore the tilt.
    if (Math.abs(dx) > GRAVITY_THRESHOLD || Math.abs(dy) > GRAVITY_THRESHOLD) for (const body of this.bodies) if (body) Matter.Sleeping.set(body, false);
  }

  /**
   * The new ball starts moving from its given place without a settling phase. The walls stay as
   * init built them, so a larger ball doesn't lower the top edge.
   */
  addBall(ball: BallConfig): void {
    if (!this.world) return;
    this.createBall(ball);
  }

  /**
   * Takes the body out of the world so that other balls no longer hit it, but keeps its state,
   * frozen at the last position. A second call for the same index changes nothing.
   */
  hideBall(index: number): void {
    const state = this.ballStates[index];
    if (!state) return;
    state.hidden = true;
    const body = this.bodies[index];
    if (body && this.world) Matter.Composite.remove(this.world.world, body);
    this.bodies[index] = null;
  }

  removeOuterImage(index: number): void {
    const state = this.ballStates[index];
    if (state) state.outerUrl = '';
  }

  getBallStates(): BallState[] {
    return this.ballStates;
  }

  getBoundaryPoints(): number[] {
    return this.currentBoundaryPoints;
  }

  /** Whether the ball's body is awake (tests and the debug tools). */
  isAwake(index: number): boolean {
    const body = this.bodies[index];
    return !!body && !body.isSleeping;
  }

  /**
   * Gives the lists new arrays instead of emptying them, so one that a caller still holds keeps
   * its content. The config and last gravity stay until the next init.
   */
  destroy(): void {
    if (this.world) {
      Matter.Composite.clear(this.world.world, false, true);
      Matter.Engine.clear(this.world);
    }
    this.world = null;
    this.bodies = [];
    this.ballStates = [];
    this.currentBoundaryPoints = [];
    this.physicsAccumulator = 0;
  }

  /**
   * The library takes milliseconds. Spin is damped afterwards in proportion to the time: a fixed
   * step keeps 1 / (1 + 0.06 / 60), about 0.999 of it.
   */
  private advance(seconds: number): void {
    const world = this.world;
    if (!world) return;
    Matter.Engine.update(world, seconds * 1000);
    // The library has no rotational damping of its own.
    const keep = 1 / (1 + seconds * BALL.angularDamping);
    for (const body of this.bodies) if (body && !body.isSleeping) Matter.Body.setAngularVelocity(body, Matter.Body.getAngularVelocity(body) * keep);
  }

  /**
   * A ball without a radius counts as 25, and the result is never below that, even with no balls.
   */
  private largestRadius(): number {
    return Math.max(DEFAULT_BALL_RADIUS, ...(this.config.balls ?? []).map((b) => b.radius ?? DEFAULT_BALL_RADIUS));
  }

  /**
   * A valid polygon wins over the notch settings; next comes the open notch, then the closed one,
   * and last the plain rectangle. Each branch also sets the points that getBoundaryPoints reports.
   */
  private createBoundary(): void {
    const { width, height, polygonPoints, enableGap, gapConfig } = this.config;
    let segments: Segment[];
    let towards: (mid: Point, normal: Point) => number;
    if (Array.isArray(polygonPoints) && polygonPoints.length >= 6 && polygonPoints.every(Number.isFinite)) {
      const points = pairsOf(polygonPoints);
      segments = this.closed(points);
      towards = this.closedSide(points);
    } else if (enableGap && gapConfig.openGap) {
      const open = createGapSegments(width, height, gapConfig, this.largestRadius());
      // What is drawn here differs from what the balls hit: the drawing points and the collision
      // edges are separate lists.
      this.currentBoundaryPoints = flatten(open.drawing);
      segments = open.segments;
      // Separate edges have no direction of travel to tell inside from outside, so a point in the
      // middle, 1 px under the top edge, stands for the interior. For width 375 and balls up to 25
      // it is (187.5, 26).
      const inside: Point = [width / 2, Math.max(this.largestRadius(), DEFAULT_BALL_RADIUS) + 1];
      // The dot product is positive when the normal points towards that inner point.
      towards = (mid, normal) => normal[0] * (inside[0] - mid[0]) + normal[1] * (inside[1] - mid[1]);
    } else {
      const points = enableGap ? getGapBoundaryPoints(width, height, gapConfig, this.largestRadius()) : rectanglePoints(width, height);
      segments = this.closed(points);
      towards = this.closedSide(points);
    }
    const parts = segments.map((s) => edgeBox(s, towards)).filter((b): b is Matter.Body => !!b);
    if (!parts.length || !this.world) return;
    // Joins the boxes into one static body, so the world holds a single boundary.
    const boundary = Matter.Body.create({ parts, isStatic: true, label: 'boundary', ...EDGE });
    boundary.plugin = { type: 'boundary' };
    Matter.Composite.add(this.world.world, boundary);
  }

  private closed(points: Point[]): Segment[] {
    this.currentBoundaryPoints = flatten(points);
    return closedSegments(points);
  }

  /**
   * One answer serves the whole outline, because its edges share one direction of travel.
   */
  private closedSide(points: Point[]): (mid: Point, normal: Point) => number {
    const side = interiorSide(points);
    return () => side;
  }

  /**
   * Adds a body and its state together; both lists must grow in step, since the index links them.
   */
  private createBall(ball: BallConfig): void {
    if (!this.world) return;
    const index = this.bodies.length;
    // A radius of 0 also falls back to 25.
    const r = ball.radius || DEFAULT_BALL_RADIUS;
    // Treats 0 like a missing value, so a ball can't be placed at exactly 0 this way.
    const or50 = (v: number | undefined): number => (v ? v : 50);
    let x: number;
    let y: number;
    // Tests for true and false explicitly: an absent isRight means placement by x, while false
    // means the left side.
    if (ball.isRight === true || ball.isRight === false) {
      const margin = ball.margin ?? 0;
      x = ball.isRight ? this.config.width - margin - r : margin + r;
      y = or50(ball.centerY ?? ball.y);
    } else {
      x = or50(ball.x);
      y = or50(ball.y);
    }
    // The library's own sleep timer is switched off by the infinite threshold; syncBallStates
    // decides when a ball sleeps. Density goes from square metres to square px, 15 / 900.
    const body = Matter.Bodies.circle(x, y, r, {
      density: BALL.density / (PX_PER_METRE * PX_PER_METRE),
      friction: BALL.friction,
      restitution: BALL.restitution,
      frictionAir: BALL.linearDamping * BASE_STEP_S,
      sleepThreshold: Infinity,
      label: 'ball',
    }) as BallBody;
    if (ball.initialVelocityX !== undefined || ball.initialVelocityY !== undefined) {
      // The config gives px per second: 60 becomes 2 m/s and then 1 px per library step.
      Matter.Body.setVelocity(body, { x: toLibrarySpeed((ball.initialVelocityX ?? 0) / PX_PER_METRE), y: toLibrarySpeed((ball.initialVelocityY ?? 0) / PX_PER_METRE) });
    }
    body.plugin = { index, ballConfig: ball };
    Matter.Composite.add(this.world.world, body);
    this.bodies.push(body);
    this.ballStates.push({
      id: ball.id ?? `ball-${index}`,
      x,
      y,
      radius: r,
      angle: 0,
      imageUrl: ball.imageUrl ?? ball.innerUrl ?? '',
      outerUrl: ball.outerUrl ?? '',
      color: ball.color ?? '',
    });
  }

  /**
   * Lets the balls drop before the first step, then stops those that are nearly at rest. Faster
   * ones, such as balls with a strong initial velocity, keep moving. The final sync writes the new
   * positions and puts the stopped balls to sleep.
   */
  private settleInitialBodies(): void {
    if (!this.bodies.some(Boolean)) return;
    for (let i = 0; i < SETTLING_STEPS; i++) this.advance(FIXED_STEP_S);
    for (const body of this.bodies) {
      if (!body) continue;
      if (this.speedOf(body) < SETTLE_SPEED && this.turnRateOf(body) < SETTLE_SPEED) this.still(body);
    }
    this.syncBallStates();
  }

  private speedOf(body: Matter.Body): number {
    return toMetresPerSecond(Matter.Body.getSpeed(body));
  }

  /**
   * Takes the absolute value, so that spin in either direction compares with the same limit, in
   * rad/s.
   */
  private turnRateOf(body: Matter.Body): number {
    return Math.abs(Matter.Body.getAngularVelocity(body)) / BASE_STEP_S;
  }

  private still(body: Matter.Body): void {
    Matter.Body.setVelocity(body, { x: 0, y: 0 });
    Matter.Body.setAngularVelocity(body, 0);
  }

  /**
   * Copies the bodies into the states and skips hidden balls. Rounding touches the state alone;
   * the body keeps its exact position, so no error builds up.
   */
  private syncBallStates(): void {
    this.bodies.forEach((body, index) => {
      if (!body) return;
      // Both speeds must be low, so a ball that spins on the spot stays awake.
      if (!body.isSleeping && this.speedOf(body) < REST_SPEED && this.turnRateOf(body) < REST_SPEED) {
        this.still(body);
        Matter.Sleeping.set(body, true);
      }
      const state = this.ballStates[index];
      state.x = Math.round(body.position.x);
      state.y = Math.round(body.position.y);
      state.angle = round2(body.angle);
      state.radius = body.plugin.ballConfig.radius || DEFAULT_BALL_RADIUS;
    });
  }

  /**
   * Counts hidden balls as not awake, since their slot is null.
   */
  private awakeCount(): number {
    return this.bodies.filter((b) => b && !b.isSleeping).length;
  }
}
