export type RegistryCallback = (latestId: string | null, queuePosition: number, queueSize: number) => void;

/**
 * The page's one election of the card that may play: a queue of the fully visible elements, the head displaying.
 * The element seen fully visible last moves to the head, so the card the user stopped on plays; one that leaves
 * the screen leaves the queue, so it never keeps the display.
 */
export class ViewportAutoplayRegistry {
  private readonly queue: string[] = [];
  private latest: string | null = null;
  readonly callbacks = new Map<string, RegistryCallback>();
  readonly displayFlags = new Map<string, boolean>();

  enter(id: string): void {
    if (!this.queue.includes(id)) this.queue.push(id);
    this.publish();
  }

  leave(id: string): void {
    const at = this.queue.indexOf(id);
    if (at >= 0) this.queue.splice(at, 1);
    if (this.latest === id) this.latest = null;
    this.publish();
  }

  setLatest(id: string | null): void {
    this.latest = id;
    const at = id === null ? -1 : this.queue.indexOf(id);
    if (at > 0) this.queue.unshift(...this.queue.splice(at, 1));
    this.publish();
  }

  register(id: string, callback: RegistryCallback): void {
    this.callbacks.set(id, callback);
    callback(this.latest, this.queue.indexOf(id), this.queue.length);
  }

  unregister(id: string): void {
    this.callbacks.delete(id);
    this.displayFlags.delete(id);
  }

  private publish(): void {
    this.displayFlags.clear();
    if (this.queue.length) this.displayFlags.set(this.queue[0], true);
    for (const [id, callback] of [...this.callbacks]) callback(this.latest, this.queue.indexOf(id), this.queue.length);
  }
}

export const viewportAutoplayRegistry = /* @__PURE__ */ new ViewportAutoplayRegistry();
