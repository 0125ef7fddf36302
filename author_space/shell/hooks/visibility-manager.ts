/*
 * Keeps callbacks in a map by id and runs them when the document's visibility changes. Creating a
 * manager attaches its listener at once if a document exists; adding and removing callbacks only
 * edits the map, so the listener stays until it is stopped or the manager is destroyed. Each
 * change reads the hidden state once and passes it to the callbacks one after another.
 */
import { ShellLogs } from '../utils/index.ts';

export type VisibilityCallback = (change: { event: Event; hidden: boolean }) => unknown;

/** The page's one registry of callbacks for document visibility changes, run in insertion order. */
export class VisibilityManager {
  callbacks = new Map<string, VisibilityCallback>();
  isListening = false;
  callbackIdCounter = 0;
  /**
   * One function held for the manager's lifetime, because removeEventListener needs the same
   * reference that was added.
   */
  readonly #onChange = (event: Event): void => void this.executeCallbacks(event);

  constructor() {
    this.init();
  }

  init(): void {
    if (typeof document !== 'undefined') this.startListening();
  }

  startListening(): void {
    if (this.isListening) return;
    document.addEventListener('visibilitychange', this.#onChange);
    this.isListening = true;
  }

  stopListening(): void {
    if (!this.isListening) return;
    document.removeEventListener('visibilitychange', this.#onChange);
    this.isListening = false;
  }

  generateCallbackId(): string {
    this.callbackIdCounter += 1;
    // The counter keeps ids distinct even when two are made in the same millisecond.
    return `visibility_callback_${this.callbackIdCounter}_${Date.now()}`;
  }

  addCallback(callback: VisibilityCallback, id?: string): string {
    if (typeof callback !== 'function') {
      console.warn(ShellLogs.visibilityNotFunction);
      return '';
    }
    const key = id ?? this.generateCallbackId();
    // A replaced callback keeps its old place in the running order, since setting an existing map
    // key does not move it.
    if (this.callbacks.has(key)) console.warn(ShellLogs.visibilityReplaced(key));
    this.callbacks.set(key, callback);
    return key;
  }

  removeCallback(id: string): boolean {
    return this.callbacks.delete(id);
  }

  hasCallback(id: string): boolean {
    return this.callbacks.has(id);
  }

  clearCallbacks(): void {
    this.callbacks.clear();
  }

  getCallbackCount(): number {
    return this.callbacks.size;
  }

  getAllCallbackIds(): string[] {
    return [...this.callbacks.keys()];
  }

  isPageHidden(): boolean {
    return typeof document !== 'undefined' && document.hidden;
  }

  async executeCallbacks(event: Event): Promise<void> {
    if (this.callbacks.size === 0) return;
    const hidden = this.isPageHidden();
    // Works on a copy, because callbacks may be added or removed during the awaits; such changes
    // count from the next event.
    for (const [id, callback] of [...this.callbacks]) {
      try {
        // Awaiting inside the try catches a rejected promise as well as a throw, so one failure
        // does not stop the callbacks after it.
        await callback({ event, hidden });
      } catch (error) {
        console.error(ShellLogs.visibilityCallbackError(id), error);
      }
    }
  }

  destroy(): void {
    this.stopListening();
    this.clearCallbacks();
  }
}

// Made where a page uses it: the registry starts listening when it is created.
export const visibilityManager = /* @__PURE__ */ new VisibilityManager();
