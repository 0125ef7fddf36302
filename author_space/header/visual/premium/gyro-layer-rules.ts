import { readRecord } from '@libs/utils';
import type { MotionSample } from '../../avatar/avatar-rules.ts';


/** A pair of finite numbers, else the fallback. */
function pair(value: unknown, fallback: readonly [number, number]): readonly [number, number] {
  if (Array.isArray(value) && value.length >= 2 && value.slice(0, 2).every((n) => typeof n === 'number' && Number.isFinite(n))) return [value[0] as number, value[1] as number];
  return fallback;
}

export interface GyroLayerState {
  opacity: number;
  offsetX: number;
  offsetY: number;
  scale: number;
}

const PROPERTY = { opacity: 'opacity', offsetX: 'offsetX', offsetY: 'offsetY' } as const;

/**
 * A decoration layer's opacity and offsets for a tilt, by its rules in order: the first rule holds values below
 * its range at its low end, the last one values above at its high end, and a later rule overrides an earlier one.
 */
export function gyroLayerState(layer: unknown, gyro: MotionSample): GyroLayerState {
  const fields = readRecord(layer) ?? {};
  const scale = typeof fields.scale === 'number' && Number.isFinite(fields.scale) && fields.scale > 0 ? fields.scale : 1;
  const state: GyroLayerState = { opacity: 1, offsetX: 0, offsetY: 0, scale };
  const rules = Array.isArray(fields.physical_orientation) ? fields.physical_orientation : [];
  rules.forEach((entry, index) => {
    const rule = readRecord(entry);
    if (!rule) return;
    let value = rule.type === 'beta' ? gyro.beta : gyro.gamma;
    const [low, high] = pair(rule.angle, [0, 0]);
    if (low === high) return;
    if (index === 0 && value < low) value = low;
    if (index === rules.length - 1 && value > high) value = high;
    if (value < low || value > high) return;
    const progress = (value - low) / (high - low);
    for (const item of Array.isArray(rule.animations) ? rule.animations : []) {
      const animation = readRecord(item);
      const property = typeof animation?.type === 'string' && Object.hasOwn(PROPERTY, animation.type) ? PROPERTY[animation.type as keyof typeof PROPERTY] : undefined;
      if (!property) continue;
      const [from, to] = pair(animation?.value, [1, 1]);
      state[property] = from + (to - from) * progress;
    }
  });
  return state;
}

/** The layer's style: its opacity, its height at the layer's scale, and the slide's transform followed by its own. */
export function gyroLayerStyle(state: GyroLayerState, height: number, slideTransform?: string): Record<string, string | number> {
  const own = `scale(${state.scale}) translateX(${state.offsetX}px) translateY(${state.offsetY}px)`;
  return { opacity: state.opacity, height: `${height * state.scale}px`, transform: slideTransform ? `${slideTransform} ${own}` : own };
}
