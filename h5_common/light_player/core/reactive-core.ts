type Effect = () => void;
type Observed = Record<PropertyKey, unknown>;

/** Plain records and lists are observed in depth; elements, dates and other objects are kept as they are. */
const isObservable = (value: unknown): value is Observed => {
  if (!value || typeof value !== 'object') return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return Array.isArray(value) || proto === Object.prototype || proto === null;
};

/** An observed property's value, and the core its effects belong to. */
interface Cell {
  core: ReactiveCore;
  value: unknown;
  /**
   * A record or list the property was made with, observed in depth when the property is first read: most of a player's
   * nested settings are read only by controls that come after its first frame.
   */
  deep?: boolean;
}

/** An object's cells by property name. */
type CellTable = Partial<Record<PropertyKey, Cell>>;

/**
 * The tables' prototype has no names at all, so a table answers only the names observed on its object, and a plain
 * object made on it shares its shapes with every other table of the same names: a player's hundred fields then cost a
 * few records instead of a growing hash table per record.
 */
const TABLE_PROTOTYPE = Object.create(null) as object;
const cells = new WeakMap<object, CellTable>();

/**
 * The cell of `key` on an object the receiver inherits it from, with that owner. The accessors look at the receiver's
 * own cell first, with no record made for the pair: the store reads and writes its slices' own fields hundreds of times
 * at start-up.
 */
function inheritedCellOf(receiver: object, key: PropertyKey): { owner: object; cell: Cell } {
  for (let owner = Object.getPrototypeOf(receiver) as object | null; owner; owner = Object.getPrototypeOf(owner) as object | null) {
    const cell = cells.get(owner)?.[key];
    if (cell) return { owner, cell };
  }
  throw new TypeError(`${String(key)} is not observed`);
}

function read(cell: Cell, owner: object, key: PropertyKey): unknown {
  cell.core.track(owner, key);
  if (cell.deep) {
    cell.deep = false;
    cell.core.reactive(cell.value);
  }
  return cell.value;
}

function write(cell: Cell, owner: object, key: PropertyKey, next: unknown): void {
  // Not-a-number is never identical to itself, so writing it always runs the subscribers.
  if (next === cell.value) return;
  // A value written in is kept as it is given.
  cell.deep = false;
  cell.value = next;
  cell.core.trigger(owner, key);
}

/**
 * One accessor pair per property name, shared by every observed record: a player's slices hold about a hundred
 * observed fields, and a pair of functions for each one would be made again by every player.
 */
const accessors = new Map<PropertyKey, PropertyDescriptor>();
function accessorOf(key: PropertyKey): PropertyDescriptor {
  let descriptor = accessors.get(key);
  if (!descriptor) {
    descriptor = {
      configurable: true,
      enumerable: true,
      get(this: object) {
        const own = cells.get(this)?.[key];
        if (own) return read(own, this, key);
        const { owner, cell } = inheritedCellOf(this, key);
        return read(cell, owner, key);
      },
      set(this: object, next: unknown) {
        const own = cells.get(this)?.[key];
        if (own) return write(own, this, key, next);
        const { owner, cell } = inheritedCellOf(this, key);
        write(cell, owner, key, next);
      },
    };
    accessors.set(key, descriptor);
  }
  return descriptor;
}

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
    const keys = Object.keys(target);
    const values = keys.map((key) => target[key]);
    for (let i = keys.length - 1; i >= 0; i--) delete target[keys[i]];
    for (let i = 0; i < keys.length; i++) this.creatReactiveObj(target, keys[i], values[i]);
    return target;
  }

  addReactive(target: object, key: PropertyKey): void {
    this.creatReactiveObj(target as Observed, key, (target as Observed)[key]);
  }

  creatReactiveObj(target: Observed, key: PropertyKey, value: unknown): void {
    let own = cells.get(target);
    if (!own) cells.set(target, (own = Object.create(TABLE_PROTOTYPE) as CellTable));
    own[key] = isObservable(value) ? { core: this, value, deep: true } : { core: this, value };
    Object.defineProperty(target, key, accessorOf(key));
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
