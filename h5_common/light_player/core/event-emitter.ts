/**
 * Keeps callbacks under event names, and tells the emitter's caller whether anyone was subscribed.
 */
export type Listener = (...args: unknown[]) => void;

/** Per-name listener lists; `emit` calls each listener synchronously, in subscription order. */
export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    const list = this.listeners.get(name) ?? [];
    list.push(listener);
    this.listeners.set(name, list);
    return this;
  }

  off(name: string, listener: Listener): this {
    const list = this.listeners.get(name);
    if (list) {
      const at = list.indexOf(listener);
      // Takes out one entry, so a listener added twice stays subscribed once.
      if (at >= 0) list.splice(at, 1);
    }
    return this;
  }

  emit(name: string, ...args: unknown[]): boolean {
    const list = this.listeners.get(name);
    if (!list?.length) return false;
    // Walks a copy: a listener that unsubscribes itself would otherwise shift the list and make
    // its neighbour miss this event.
    for (const listener of [...list]) listener(...args);
    return true;
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }
}
