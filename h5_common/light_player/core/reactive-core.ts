type Effect = () => void;
type Observed = Record<PropertyKey, unknown>;

/** Plain records and lists are observed in depth; elements, dates and other objects are kept as they are. */
const isObservable = (value: unknown): value is Observed => {
  if (!value || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
};

/**
 * The store's observation system. An effect subscribes to the first observed property read after it
 * was registered, by whoever reads it, and runs again on every change of that property by identity.
 */
export class ReactiveCore {
  effectStacks: Effect[] = [];
  targetMap = new WeakMap<object, Map<PropertyKey, Effect[]>>();

  constructor(target?: object) {
    if (target) this.reactive(target);
  }

  reactive<T>(target: T): T {
    if (!isObservable(target)) return target;
    for (const key of Object.keys(target)) this.creatReactiveObj(target, key, target[key]);
    return target;
  }

  addReactive(target: object, key: PropertyKey): void {
    this.creatReactiveObj(target as Observed, key, (target as Observed)[key]);
  }

  creatReactiveObj(target: Observed, key: PropertyKey, value: unknown): void {
    let current = this.reactive(value);
    Object.defineProperty(target, key, {
      configurable: true,
      enumerable: true,
      get: () => {
        this.track(target, key);
        return current;
      },
      set: (next: unknown) => {
        // Not-a-number is never identical to itself, so writing it always runs the subscribers.
        if (next === current) return;
        current = next;
        this.trigger(target, key);
      },
    });
  }

  effect(fn: Effect): void {
    this.effectStacks.push(fn);
    fn();
  }

  track(target: object, key: PropertyKey): void {
    const effect = this.effectStacks.pop();
    if (!effect) return;
    let byKey = this.targetMap.get(target);
    if (!byKey) this.targetMap.set(target, (byKey = new Map()));
    const list = byKey.get(key) ?? [];
    if (!list.includes(effect)) list.push(effect);
    byKey.set(key, list);
  }

  trigger(target: object, key: PropertyKey): void {
    const list = this.targetMap.get(target)?.get(key);
    if (!list) return;
    for (const effect of [...list]) effect();
  }

  reset(): void {
    this.effectStacks = [];
    this.targetMap = new WeakMap();
  }
}
