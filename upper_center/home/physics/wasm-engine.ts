import type { BallState, PhysicsEngine, StepResult } from './physics-types.ts';

const NOT_YET = 'WasmPhysicsEngine is not implemented yet';

/** A place for a compiled engine; every operation that would change a world refuses. */
export class WasmPhysicsEngine implements PhysicsEngine {
  init(): void {
    throw new Error(NOT_YET);
  }
  step(): StepResult {
    throw new Error(NOT_YET);
  }
  setGravity(): void {
    throw new Error(NOT_YET);
  }
  addBall(): void {
    throw new Error(NOT_YET);
  }
  hideBall(): void {
    throw new Error(NOT_YET);
  }
  removeOuterImage(): void {
    throw new Error(NOT_YET);
  }
  getBallStates(): BallState[] {
    return [];
  }
  getBoundaryPoints(): number[] {
    return [];
  }
  destroy(): void {}
}
