/**
 * An intersection observer the test drives: `reportAll(visible)` tells every observer what it sees, `show(target,
 * ratio)` tells the observers that watch one element.
 */
export class FakeIntersectionObserver {
  /**
   * Each constructor adds its instance here and nothing in the class removes it, so observers of
   * earlier tests stay listed until a test empties the array.
   */
  static all: FakeIntersectionObserver[] = [];
  targets: Element[] = [];
  disconnected = false;

  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(el: Element): void {
    // Observing an element twice keeps one entry, as in the real observer, so one report never
    // names it twice.
    if (!this.targets.includes(el)) this.targets.push(el);
  }

  disconnect(): void {
    this.targets = [];
    this.disconnected = true;
  }

  unobserve(el: Element): void {
    this.targets = this.targets.filter((target) => target !== el);
  }

  /**
   * Reports reach the callback synchronously, so there is never a queued record to hand out.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private report(targets: Element[], ratio: number): void {
    const entries = targets.map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as unknown as IntersectionObserverEntry);
    // An observer with no targets is not called, which keeps disconnected ones silent although
    // they remain in `all`.
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }

  static reportAll(visible: boolean): void {
    for (const o of FakeIntersectionObserver.all) o.report(o.targets, visible ? 1 : 0);
  }

  static show(target: Element, ratio: number): void {
    // The entry list holds just this element, even when the observer watches others.
    for (const o of FakeIntersectionObserver.all) if (o.targets.includes(target)) o.report([target], ratio);
  }
}

/** A resize observer the test drives with `resizeAll()`. */
export class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  targets: Element[] = [];

  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }

  observe(el: Element): void {
    this.targets.push(el);
  }

  disconnect(): void {
    this.targets = [];
  }

  unobserve(): void {}

  static resizeAll(): void {
    // The callback gets an empty entry list, so it suits code that measures elements itself.
    for (const o of FakeResizeObserver.all) if (o.targets.length) o.callback([], o as unknown as ResizeObserver);
  }
}
