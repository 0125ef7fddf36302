// One frame of the honor balls with ten balls rolling: the engine wrapper's step (fixed steps, damping, the rest rule,
// synchronised states) and the ball layer's frame (the step, the drawn copies and their transforms), each beside the
// rigid-body library stepping an identical world (same notch edges and balls) bare, without the wrapper.
import Matter from 'matter-js';
import { RigidBodyPhysicsEngine } from '../upper_center/home/physics/rigid-body-engine.ts';
import { comparePairs } from './measure.ts';

const FRAME_S = 1 / 60;
const GAP = { gapWidth: 75, gapRadius: 25, padding: 16, cardOffset: 0, openGap: false };
const balls = Array.from({ length: 10 }, (_, i) => ({ x: 40 + 30 * i, y: 40, radius: 14 }));

function rollingEngine(): RigidBodyPhysicsEngine {
  const engine = new RigidBodyPhysicsEngine();
  engine.init({ width: 375, height: 165, balls, enableGap: true, gapConfig: GAP });
  return engine;
}

/** Keeps the balls moving: the tilt swings every half second of simulated time. */
function swinging(engine: RigidBodyPhysicsEngine): () => void {
  let t = 0;
  return () => {
    t += FRAME_S;
    engine.setGravity(Math.sin(t * 4) * 60, 60);
  };
}

export default function honorBalls(): void {
  const wrapped = rollingEngine();
  const tiltWrapped = swinging(wrapped);
  const drawnEngine = rollingEngine();
  const tiltDrawn = swinging(drawnEngine);
  // The peer steps the library's own world inside a third engine, passing the wrapper by.
  const bare = (rollingEngine() as unknown as { world: Matter.Engine }).world;
  let bareT = 0;
  let sink = '';
  comparePairs('honor balls: one frame with 10 balls', [
    {
      name: 'engine step (fixed steps + sync)',
      project: () => {
        tiltWrapped();
        wrapped.step(FRAME_S);
      },
      peerName: 'bare library update',
      peer: () => {
        bareT += FRAME_S;
        bare.gravity.x = Math.sin(bareT * 4) * 60;
        Matter.Engine.update(bare, FRAME_S * 1000);
      },
    },
    {
      name: 'ball layer frame (step + copies + transforms)',
      project: () => {
        tiltDrawn();
        const drawn = drawnEngine.step(FRAME_S).balls.map((b) => ({ ...b }));
        for (const b of drawn) sink = `translate(${b.x - b.radius}px, ${b.y - b.radius}px) rotate(${b.angle}rad)`;
      },
      peerName: 'bare library update',
      peer: () => {
        bareT += FRAME_S;
        bare.gravity.x = Math.sin(bareT * 4) * 60;
        Matter.Engine.update(bare, FRAME_S * 1000);
      },
    },
  ]);
  if (sink === 'never') console.log(sink);
}

if (import.meta.url === `file://${process.argv[1]}`) honorBalls();
