// The header pull's arithmetic: the release spring's keyframes (at most 189 frames, as one animation per element) against
// the closed form of the same critically damped spring sampled at the same steps, and one finger move of the drag
// (resistance and limit) against a bare add of the movement.
import { createHeaderDrag } from '../author_space/header/home-frame/header-drag.ts';
import { pullAfter, springPath } from '../author_space/header/home-frame/drag-physics.ts';
import { comparePairs } from './measure.ts';

// Stiffness 0.0001 and damping 0.02 per ms: ω = 0.01 and ζ = 1, so d(t) = (d0 + (v0 + ω·d0)·t)·e^(−ωt).
const closedForm = (d0: number, v0: number): string[] => {
  const frames: string[] = [];
  for (let t = 0; t <= 3008; t += 16) frames.push(`translate3d(0, ${Math.max((d0 + (v0 + 0.01 * d0) * t) * Math.exp(-0.01 * t), 0)}px, 0)`);
  return frames;
};
const keyframes = (d0: number, v0: number): string[] => springPath(d0, v0).positions.map((d) => `translate3d(0, ${d}px, 0)`);

const header = { spaceHeadDragDistance: 0, spaceHeadDragCache: 0, innertialTransition: 'none', isSpaceHeadFullscreen: false };
const page = { layoutType: 'v' as const, spaceScrollTop: 0, isTabsTouchingX: false };
const noop = (): void => undefined;
// The drag runs in a page: Node gets the few page names it touches.
const pageGlobals = globalThis as unknown as Record<string, unknown>;
pageGlobals.requestAnimationFrame ??= () => 0;
pageGlobals.cancelAnimationFrame ??= noop;
class TargetElement {
  closest(): null {
    return null;
  }
}
pageGlobals.Element ??= TargetElement;
const drag = createHeaderDrag({ header, page, isIOS: false, isAndroid: true, bounces: false, content: () => null, layer: () => null, onRelease: noop, onSpring: noop });
const target = new (pageGlobals.Element as typeof TargetElement)() as unknown as EventTarget;
const event = (y: number) => ({ target, touches: [{ clientX: 10, clientY: y }], cancelable: false, preventDefault: noop }) as unknown as TouchEvent;
let y = 100;
drag.onTouchStart(event(y));
drag.onTouchMove(event(++y));
let bare = 0;

export default async function (): Promise<void> {
  comparePairs('space header pull', [
    { name: 'spring keyframes, 189 frames', project: () => keyframes(120, 0.8), peer: () => closedForm(120, 0.8), peerName: 'closed form, 189 frames' },
    {
      name: 'one drag move (resistance, limit)',
      project: () => {
        if (y > 5000) {
          header.spaceHeadDragDistance = 0;
          y = 101;
        }
        drag.onTouchMove(event((y += 1)));
      },
      peer: () => (bare = Math.min(bare + 1, 500) % 500),
      peerName: 'bare add and limit',
    },
    { name: 'resistance step alone', project: () => pullAfter(250, 3, false), peer: () => Math.min(250 + 3 * 0.6, 500), peerName: 'constant factor' },
  ]);
}
