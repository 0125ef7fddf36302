type Listener<T> = (payload: T) => void;

type PayloadArgs<T> = T extends undefined ? [] : [payload: T];

/** Named events with one payload each. */
export class EventEmitter<Events extends object> {
  declare private readonly listeners: Map<keyof Events, Set<Listener<never>>>;

  constructor() {
    this.listeners = new Map();
  }

  on<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void {
    let set = this.listeners.get(name);
    if (!set) {
      set = new Set();
      this.listeners.set(name, set);
    }
    set.add(listener as Listener<never>);
  }

  off<K extends keyof Events>(name: K, listener: Listener<Events[K]>): void {
    this.listeners.get(name)?.delete(listener as Listener<never>);
  }

  emit<K extends keyof Events>(name: K, ...args: PayloadArgs<Events[K]>): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // A listener that unsubscribes while being called must not skip the next one.
    for (const listener of [...set]) (listener as Listener<unknown>)(args[0]);
  }
}
