/*
 * Picks the engine by id: "wasm" gives the compiled one, the other id the rigid-body one.
 */
import type { PhysicsEngine, PhysicsEngineId } from './physics-types.ts';
import { RigidBodyPhysicsEngine } from './rigid-body-engine.ts';
import { WasmPhysicsEngine } from './wasm-engine.ts';

export const createPhysicsEngine = (id: PhysicsEngineId): PhysicsEngine => (id === 'wasm' ? new WasmPhysicsEngine() : new RigidBodyPhysicsEngine());
