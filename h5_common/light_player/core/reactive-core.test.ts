/*
 * Pins down how an effect becomes tied to one property and when it runs again. The cases drive
 * `reactive`, `effect` and plain reads and writes, then count calls of a mock, whose first call
 * comes from registration itself. Each case builds its own cores, so pending effects and
 * subscriptions do not carry over, even though the accessor functions are shared per property
 * name. The later cases check that observation leaves the shape, order and prototype of a record
 * as they were.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReactiveCore } from './reactive-core.ts';

describe('ReactiveCore', () => {
  it('subscribes an effect to the first observed read of its first run only', () => {
    const state = new ReactiveCore().reactive({ a: 1, b: 1 });
    const core = new ReactiveCore();
    // Observing again replaces the cells, so they now belong to the second core. Otherwise the
    // reads in `seen` would look for a pending effect on the first core and subscribe nothing.
    core.reactive(state);
    const seen = vi.fn(() => state.a + state.b);
    core.effect(seen);
    state.b = 2;
    expect(seen).toHaveBeenCalledTimes(1);
    state.a = 2;
    expect(seen).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same number', 5, 5, 1],
    ['not-a-number', NaN, NaN, 2],
  ])('runs subscribers by identity: %s twice', (_case, first, second, runs) => {
    const core = new ReactiveCore();
    const state = core.reactive({ v: 0 as number });
    const seen = vi.fn(() => state.v);
    core.effect(seen);
    // Drops the run made by registration, so only runs caused by writes count: 0 to 5 to 5 gives
    // one, 0 to NaN to NaN gives two.
    seen.mockClear();
    state.v = first;
    state.v = second;
    expect(seen).toHaveBeenCalledTimes(runs);
  });

  it('runs nothing for the same record again, and observes nested records in depth', () => {
    const core = new ReactiveCore();
    const inner = { x: 1 };
    const state = core.reactive({ inner });
    const onInner = vi.fn(() => state.inner);
    core.effect(onInner);
    // `reactive` converts a record in place and returns it, so `inner` is still identical to the
    // stored value and the write stops early.
    state.inner = inner;
    expect(onInner).toHaveBeenCalledTimes(1);
    const held = state.inner;
    const onX = vi.fn(() => held.x);
    core.effect(onX);
    held.x = 2;
    expect(onX).toHaveBeenCalledTimes(2);
  });

  // A player's nested settings are mostly read after its first frame: they are observed from their first read.
  it('observes a nested record from its first read on, and keeps a record written in as it is given', () => {
    const core = new ReactiveCore();
    const inner = { x: 1 };
    const state = core.reactive({ inner, other: { y: 1 } });
    const observed = (record: object, key: string) => typeof Object.getOwnPropertyDescriptor(record, key)?.get === 'function';
    // Making the outer record only marks `inner` for later; the read inside `onX` is what installs
    // its accessors.
    expect(observed(inner, 'x')).toBe(false);
    const onX = vi.fn(() => state.inner.x);
    core.effect(onX);
    expect(observed(inner, 'x')).toBe(true);
    const given = { y: 2 };
    // A write clears the deferred-observation mark, so the read on the next line leaves `given`
    // with plain fields.
    state.other = given;
    expect(state.other.y).toBe(2);
    expect(observed(given, 'y')).toBe(false);
  });

  it('leaves an effect that read nothing waiting for the next read anywhere', () => {
    const core = new ReactiveCore();
    const state = core.reactive({ a: 1, b: 1 });
    const idle = vi.fn();
    core.effect(idle);
    // `idle` is still pending because its run read nothing, so this unrelated read subscribes it
    // to `b` and the next write runs it.
    void state.b;
    state.b = 3;
    expect(idle).toHaveBeenCalledTimes(2);
  });

  it('reads and writes through a record that inherits an observed field as on the record that owns it', () => {
    const core = new ReactiveCore();
    const owner = core.reactive({ v: 1 });
    const heir = Object.create(owner) as typeof owner;
    const seen = vi.fn(() => heir.v);
    core.effect(seen);
    owner.v = 2;
    heir.v = 3;
    // The setter found on the prototype writes the owner's cell, so this repeat equals the stored
    // 3 and adds no run: registration, 2 and 3 make three.
    heir.v = 3;
    expect([owner.v, heir.v, Object.keys(heir).length, seen.mock.calls.length]).toEqual([3, 3, 0, 3]);
  });

  it('keeps the same field of two records apart, each with its own core and effects', () => {
    const [one, two] = [new ReactiveCore(), new ReactiveCore()];
    const a = one.reactive({ v: 1, w: 0 });
    const b = two.reactive({ v: 1 });
    const onA = vi.fn(() => a.v);
    const onB = vi.fn(() => b.v);
    one.effect(onA);
    two.effect(onB);
    a.v = 2;
    expect([a.v, b.v, { ...a }]).toEqual([2, 1, { v: 2, w: 0 }]);
    expect([onA.mock.calls.length, onB.mock.calls.length]).toEqual([2, 1]);
    b.v = 3;
    expect([a.v, b.v, onA.mock.calls.length, onB.mock.calls.length]).toEqual([2, 3, 2, 2]);
  });

  // Observing a record keeps its fields, their order and their values, whatever their names.
  it.each([
    ['plain names', '{"b":1,"a":"x","c":null}'],
    ['names an object inherits', '{"toString":1,"constructor":2,"hasOwnProperty":3}'],
    ['an own __proto__ field', '{"z":1,"__proto__":{"p":1},"y":[1,2]}'],
    ['index names', '{"1":"one","2":"two","x":0}'],
  ])('keeps the fields of a record with %s', (_case, json) => {
    const core = new ReactiveCore();
    const state = core.reactive(JSON.parse(json) as Record<string, unknown>);
    expect(JSON.stringify(state)).toBe(json);
    const seen = vi.fn(() => state[Object.keys(state)[0]]);
    core.effect(seen);
    state[Object.keys(state)[0]] = 'changed';
    expect(seen).toHaveBeenCalledTimes(2);
    // An own `__proto__` field has to be redefined as a property; plain assignment would replace
    // the prototype instead.
    expect(Object.getPrototypeOf(state)).toBe(Object.prototype);
  });

  it('keeps elements out of observation', () => {
    const core = new ReactiveCore();
    const element = document.createElement('div');
    (element as unknown as Record<string, unknown>).own = 1;
    core.reactive({ element });
    expect(Object.getOwnPropertyDescriptor(element, 'own')?.get).toBeUndefined();
  });
});
