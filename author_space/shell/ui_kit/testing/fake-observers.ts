/** An intersection observer the test drives: `reportAll(visible)` tells every observer what it sees. */
export class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  targets: Element[] = [];

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.all.push(this);
  }

  observe(el: Element): void {
    this.targets.push(el);
  }

  disconnect(): void {
    this.targets = [];
  }

  unobserve(): void {}

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  static reportAll(visible: boolean): void {
    for (const o of FakeIntersectionObserver.all) {
      const entries = o.targets.map((target) => ({ target, isIntersecting: visible }) as unknown as IntersectionObserverEntry);
      if (entries.length) o.callback(entries, o as unknown as IntersectionObserver);
    }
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
    for (const o of FakeResizeObserver.all) if (o.targets.length) o.callback([], o as unknown as ResizeObserver);
  }
}
