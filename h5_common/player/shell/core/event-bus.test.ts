/*
 * Checks the order in which the bus serves its phases, what `emit` returns, and how a throwing
 * listener ends the run.
 */
import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './event-bus.ts';

describe('EventBus', () => {
  it('runs "**" on each phase first, then the name before, normal, after; answers only for real listeners', () => {
    const bus = new EventBus(() => ({ e: () => undefined }));
    const seen: string[] = [];
    // Registered in the reverse of the expected order, so only the phases can explain the result.
    bus.emitterOf(1).on('x', (v: number) => seen.push(`after:${v}`));
    bus.emitterOf(0).on('x', (v: number) => seen.push(`normal:${v}`));
    bus.emitterOf(-1).on('x', (v: number) => seen.push(`before:${v}`));
    bus.emitterOf(0).on('**', (v: number) => seen.push(`any:${v}`));
    expect(bus.emit('x', 7)).toBe(true);
    expect(seen).toEqual(['any:7', 'before:7', 'normal:7', 'after:7']);
    // The "**" listener still runs for this name but does not count as hearing it.
    expect(bus.emit('nobody', 1)).toBe(false);
  });

  it('logs and rethrows a failing listener, skipping the rest', () => {
    const e = vi.fn();
    const bus = new EventBus(() => ({ e }));
    const later = vi.fn();
    bus.emitterOf(-1).on('x', () => {
      throw new Error('boom');
    });
    // Sits in the normal phase, which the throw in the before phase never reaches.
    bus.emitterOf(0).on('x', later);
    expect(() => bus.emit('x')).toThrow('boom');
    expect(e).toHaveBeenCalledWith('[EventEmitter]', 'boom', expect.any(String));
    expect(later).not.toHaveBeenCalled();
  });
});
