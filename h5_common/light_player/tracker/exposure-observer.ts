/**
 * Watches elements marked with an id attribute and sends one report when such an element becomes
 * visible enough. The constructor registers those already in the document, then a mutation
 * observer keeps the set in step with later insertions, removals and attribute changes.
 * Intersection entries are checked against the shared watched and reported collections before
 * anything is sent.
 */
export const EXPOSE_ID = 'data-k-expose-id';
export const EXPOSE_DATA = 'data-k-expose-data';
export const EXPOSE_KEY = 'data-k-expose-key';

export type ExposeSender = (data: { id: string; msg: string }) => void;

/**
 * An id "a" with key "2" gives "a-2", and without a key "a-". Changing the key attribute thus
 * makes the same element count as new.
 */
const keyOf = (element: Element): string => `${element.getAttribute(EXPOSE_ID) ?? ''}-${element.getAttribute(EXPOSE_KEY) ?? ''}`;

/** Reports each marked element once per watch key when it comes into view. */
export class ExposureObserver {
  /**
   * Holds keys, not elements: two elements with the same id and key share one report.
   */
  readonly reported = new Set<string>();
  /**
   * Keeps the key as it was when last watched, since by the time a mutation arrives the attributes
   * already hold the new one.
   */
  readonly watched = new Map<Element, string>();
  private readonly intersection: IntersectionObserver;
  private readonly mutation: MutationObserver;

  constructor(
    private readonly send: ExposeSender,
    private readonly threshold = 0.3,
  ) {
    // The extra 0 fires as soon as an element touches the view, which oversized elements need
    // because they may never reach the threshold.
    const thresholds = threshold === 0 ? [0] : [0, threshold];
    this.intersection = new IntersectionObserver((entries) => entries.forEach((e) => this.onEntry(e)), { threshold: thresholds });
    document.querySelectorAll(`[${EXPOSE_ID}]`).forEach((element) => this.watch(element));
    this.mutation = new MutationObserver((records) => records.forEach((r) => this.onMutation(r)));
    // The data attribute is left out of the filter: it is read when the report is sent, and
    // changing it does not start a new one.
    this.mutation.observe(document.documentElement, { childList: true, subtree: true, attributes: true, attributeFilter: [EXPOSE_ID, EXPOSE_KEY] });
  }

  private watch(element: Element): void {
    this.watched.set(element, keyOf(element));
    this.intersection.observe(element);
  }

  private forget(element: Element): void {
    const key = this.watched.get(element);
    // Clearing the key lets an element that is put back into the page be reported again.
    if (key !== undefined) this.reported.delete(key);
    this.watched.delete(element);
    this.intersection.unobserve(element);
  }

  private onEntry(entry: IntersectionObserverEntry): void {
    const element = entry.target;
    const key = this.watched.get(element) ?? keyOf(element);
    if (!entry.isIntersecting || this.reported.has(key)) return;
    const top = window.top === window;
    if (!entry.rootBounds) console.warn('rootBounds only exists in same-origin-domain-target.');
    if (!top) console.warn('threshold config will ignore in iframe');
    const root = entry.rootBounds ?? document.body.getBoundingClientRect();
    const box = entry.boundingClientRect;
    const fits = box.height <= root.height && box.width <= root.width;
    // An element 3000 high in a view 800 high shows at most 800/3000, about 0.27, and would never
    // pass 0.3. So the threshold binds only elements that fit, and only in the top window.
    if (top && fits && entry.intersectionRatio < this.threshold) return;
    const style = getComputedStyle(element);
    // Returns before the key is marked as reported, so a hidden element can still be sent on a
    // later entry.
    if (style.visibility === 'hidden' || style.display === 'none') return;
    this.reported.add(key);
    this.send({ id: element.getAttribute(EXPOSE_ID) ?? '', msg: element.getAttribute(EXPOSE_DATA) ?? '' });
  }

  private marked(node: Node): Element[] {
    if (!(node instanceof Element)) return [];
    // querySelectorAll finds descendants only, so the node itself is tested separately.
    return [...(node.hasAttribute(EXPOSE_ID) ? [node] : []), ...Array.from(node.querySelectorAll(`[${EXPOSE_ID}]`))];
  }

  private onMutation(record: MutationRecord): void {
    if (record.type === 'childList') {
      record.addedNodes.forEach((node) => this.marked(node).forEach((e) => this.watch(e)));
      record.removedNodes.forEach((node) => this.marked(node).forEach((e) => this.forget(e)));
      return;
    }
    const element = record.target as Element;
    const stored = this.watched.get(element);
    const next = keyOf(element);
    // Writing the same attribute value again still produces a record; this keeps it from causing a
    // second report.
    if (stored === next) return;
    // Must run before watch, which overwrites the stored key.
    if (stored !== undefined) this.reported.delete(stored);
    if (element.hasAttribute(EXPOSE_ID)) this.watch(element);
    else this.forget(element);
  }

  disconnect(): void {
    this.intersection.disconnect();
    this.mutation.disconnect();
  }
}
