/*
 * Tests the notch points against worked numbers, then runs the rigid-body engine headless and
 * looks at where balls end up. Helpers build a layer with the default notch and advance it in
 * frames, so the tests read results through the engine's public methods. Assertions on resting
 * balls use ranges, while geometry, placement and time accounting are compared with exact or
 * nearly exact values.
 */
import { describe, expect, it } from 'vitest';
import { calculateArcPoints, getGapBoundaryPoints, mergeGap } from './gap-geometry.ts';
import { createPhysicsEngine } from './create-engine.ts';
import { ACCUMULATOR_CAP_S, FIXED_STEP_S, RigidBodyPhysicsEngine } from './rigid-body-engine.ts';
import { WasmPhysicsEngine } from './wasm-engine.ts';

const GAP = { gapWidth: 75, gapRadius: 25, padding: 16, cardOffset: 0, openGap: false };
/**
 * Three balls 60 px apart with a diameter of 44 start without touching, left of the notch that
 * begins at x = 284.
 */
const layer = (balls = [{ x: 100, y: 40, radius: 22 }, { x: 160, y: 40, radius: 22 }, { x: 220, y: 40, radius: 22 }]) => {
  const engine = new RigidBodyPhysicsEngine();
  engine.init({ width: 375, height: 165, balls, enableGap: true, gapConfig: GAP });
  return engine;
};
/**
 * Frames of 0.05 s match the most that three fixed steps can cover, so simulated time keeps up
 * with the loop. What it returns is the engine's live state list, not a snapshot.
 */
const run = (engine: RigidBodyPhysicsEngine, seconds: number) => {
  for (let t = 0; t < seconds; t += 0.05) engine.step(0.05);
  return engine.getBallStates();
};

describe('notch geometry', () => {
  it('rounds arc points to two decimals, with −90° straight above the centre', () => {
    expect(calculateArcPoints(10, 10, -90, 0, 5, 2)).toEqual([
      [10, 5],
      [13.54, 6.46],
      [15, 10],
    ]);
  });

  it('follows the card line, the shoulder, the slope, the fillet and the corner to the card side', () => {
    // The largest ball is 22, below the default of 25, so the outline's top lies at y = 25.
    const points = getGapBoundaryPoints(375, 165, mergeGap(GAP), 22);
    expect(points.slice(0, 3)).toEqual([
      [0, 25],
      [0, 165],
      [284, 165],
    ]);
    // Shoulder end, then six slope steps of (1, 2).
    expect(points[12]).toEqual([301.68, 172.32]);
    // Index 18 is three leading points, ten more of the shoulder and six of the slope, counted
    // from 0.
    expect(points[18]).toEqual([307.68, 184.32]);
    // The notch floor, then the corner down to the card's right side.
    expect(points.at(-10)).toEqual([333.12, 200.32]);
    // The floor ends at 375 − 16 − 20 = 339, leaving room for the corner of radius 20.
    expect(points.at(-9)).toEqual([339, 200.32]);
    // The corner ends one radius further right and down: 339 + 20 and 200.32 + 20.
    expect(points.at(-3)).toEqual([359, 220.32]);
    expect(points.slice(-2)).toEqual([
      [375, 165],
      [375, 25],
    ]);
    expect(mergeGap({ padding: Number.NaN, cardOffset: undefined as unknown as number })).toMatchObject({ padding: 0, cardOffset: 20 });
  });
});

describe('rigid-body world', () => {
  it('starts with gravity (0, 80) and lets the balls come to rest on the card line, asleep', () => {
    const engine = layer();
    expect(engine.gravity).toEqual({ x: 0, y: 80 });
    const states = run(engine, 6);
    // A ball of radius 22 rests with its centre near 165 − 22 = 143; the margins leave room for
    // rounding and slight overlap.
    for (const s of states) expect(s.y).toBeGreaterThanOrEqual(165 - 22 - 2);
    for (const s of states) expect(s.y).toBeLessThanOrEqual(165 - 22 + 1);
    expect([0, 1, 2].map((i) => engine.isAwake(i))).toEqual([false, false, false]);
    expect(Number.isInteger(states[0].x) && Number.isInteger(states[0].y)).toBe(true);
  });

  it('rolls into the notch when the phone tilts right', () => {
    const engine = layer([{ x: 250, y: 40, radius: 20 }]);
    // Lets the ball settle on the card line first, so that the tilt has to move a resting ball.
    run(engine, 2);
    engine.setGravity(60, 50);
    const [ball] = run(engine, 6);
    expect(ball.x).toBeGreaterThan(300);
    expect(ball.x).toBeLessThanOrEqual(375 - 20 + 1);
    // A centre below the card line at 165 can only be inside the notch.
    expect(ball.y).toBeGreaterThan(165);
  });

  it('takes at most three fixed steps from an accumulator capped at 0.12 s; a short frame runs once and keeps no debt', () => {
    const long = layer();
    // 0.5 s is cut to 0.12 s, three steps use 0.05 s, and 0.07 s stays for the next calls.
    expect(long.step(0.5).metrics).toMatchObject({ fixedSteps: 3 });
    expect(long.accumulator).toBeCloseTo(ACCUMULATOR_CAP_S - 3 * FIXED_STEP_S, 9);
    const short = layer();
    // A third of a fixed step is too short for the loop, so it runs as one variable step and its
    // time is taken out again.
    expect(short.step(FIXED_STEP_S / 3).metrics).toMatchObject({ fixedSteps: 0, variableStep: 1 });
    expect(short.accumulator).toBe(0);
  });

  it('ignores a gravity change of 0.02 or less, and wakes every ball on a larger one', () => {
    const engine = layer();
    run(engine, 6);
    // Both axes move by 0.01, under the threshold, so the stored gravity keeps its old value and
    // the ball sleeps on.
    engine.setGravity(0.01, 80.01);
    expect([engine.gravity, engine.isAwake(0)]).toEqual([{ x: 0, y: 80 }, false]);
    engine.setGravity(5, 80);
    expect([engine.gravity, [0, 1, 2].map((i) => engine.isAwake(i))]).toEqual([{ x: 5, y: 80 }, [true, true, true]]);
  });

  it('places balls by side or position, and keeps indexes when one is hidden', () => {
    const engine = new RigidBodyPhysicsEngine();
    engine.init({ width: 300, height: 165 });
    expect(engine.step(0.05).balls).toEqual([]);
    engine.addBall({ isRight: true, margin: 10, radius: 20 });
    engine.addBall({ x: 0 });
    engine.addBall({ x: 120, y: 30, imageUrl: 'a.png', outerUrl: 'o.png' });
    // The right-hand ball lands at 300 − 10 − 20 = 270. An x of 0 counts as not given and becomes
    // 50, as does a missing y.
    expect(engine.getBallStates().map((s) => [s.id, s.x, s.y, s.radius])).toEqual([
      ['ball-0', 270, 50, 20],
      ['ball-1', 50, 50, 25],
      ['ball-2', 120, 30, 25],
    ]);
    engine.step(0.05);
    // Copied because the engine updates its state objects in place; a plain reference would
    // compare the ball with itself.
    const before = { ...engine.getBallStates()[1] };
    engine.hideBall(1);
    engine.removeOuterImage(2);
    run(engine, 1);
    engine.addBall({ x: 200 });
    const states = engine.getBallStates();
    // The hidden ball keeps its slot and last position, so the ball added afterwards gets index 3.
    expect([states[1].hidden, states[1].x, states[1].y, states[2].outerUrl, states[3].id]).toEqual([true, before.x, before.y, '', 'ball-3']);
  });

  it('takes a polygon only from three points, and steps nothing after destroy', () => {
    const engine = new RigidBodyPhysicsEngine();
    // Four numbers make two points, too few for a polygon, so the plain rectangle is used instead.
    engine.init({ width: 300, height: 100, polygonPoints: [0, 0, 10, 10] });
    expect(engine.getBoundaryPoints()).toEqual([0, 0, 0, 100, 300, 100, 300, 0]);
    engine.init({ width: 300, height: 100, polygonPoints: [0, 0, 0, 100, 300, 100] });
    expect(engine.getBoundaryPoints()).toEqual([0, 0, 0, 100, 300, 100]);
    engine.destroy();
    expect(engine.step(0.05).balls).toEqual([]);
    // Passes by not throwing: without a world the call returns early.
    engine.setGravity(9, 9);
  });

  it('the compiled engine is not there yet: it refuses and reports no balls', () => {
    const wasm = createPhysicsEngine('wasm');
    expect(wasm).toBeInstanceOf(WasmPhysicsEngine);
    expect(() => wasm.init({ width: 1, height: 1 })).toThrow('WasmPhysicsEngine is not implemented yet');
    expect([wasm.getBallStates(), wasm.getBoundaryPoints()]).toEqual([[], []]);
  });
});
