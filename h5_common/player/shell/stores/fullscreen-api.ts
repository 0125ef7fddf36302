/** One browser's names for the full-screen interface. */
export interface FullscreenMapping {
  /**
   * Property of the document: its mere presence selects this name set, while its value tells
   * whether full screen is allowed.
   */
  enabled: string;
  element: string;
  onchange: string;
  onerror: string;
  /**
   * Names a method of the element, whereas `exit` names one of the document.
   */
  request: string;
  exit: string;
  /**
   * Event name for `addEventListener`. It can't be derived from `onchange` by dropping "on",
   * because the ms set differs in case: `MSFullscreenChange` against `onmsfullscreenchange`.
   */
  change: string;
  error: string;
}

/** The four name sets, tried in this order by their "enabled" property. */
export const FULLSCREEN_MAPPINGS: readonly FullscreenMapping[] = [
  { enabled: 'fullscreenEnabled', element: 'fullscreenElement', onchange: 'onfullscreenchange', onerror: 'onfullscreenerror', request: 'requestFullscreen', exit: 'exitFullscreen', change: 'fullscreenchange', error: 'fullscreenerror' },
  { enabled: 'webkitFullscreenEnabled', element: 'webkitFullscreenElement', onchange: 'onwebkitfullscreenchange', onerror: 'onwebkitfullscreenerror', request: 'webkitRequestFullscreen', exit: 'webkitExitFullscreen', change: 'webkitfullscreenchange', error: 'webkitfullscreenerror' },
  { enabled: 'mozFullScreenEnabled', element: 'mozFullScreenElement', onchange: 'onmozfullscreenchange', onerror: 'onmozfullscreenerror', request: 'mozRequestFullScreen', exit: 'mozCancelFullScreen', change: 'mozfullscreenchange', error: 'mozfullscreenerror' },
  { enabled: 'msFullscreenEnabled', element: 'msFullscreenElement', onchange: 'onmsfullscreenchange', onerror: 'onmsfullscreenerror', request: 'msRequestFullscreen', exit: 'msExitFullscreen', change: 'MSFullscreenChange', error: 'MSFullscreenError' },
];

export const FullscreenTexts = { unsupported: 'Fullscreen is not supported' } as const;

type Role = 'fullscreenchange' | 'fullscreenerror';
type Loose = Record<string, unknown>;
type Handler = (event: Event) => void;

/** The full-screen interface of one element, whatever names the browser gives it. */
export class FullscreenApi {
  readonly document: Document;
  readonly window: Window;
  readonly fullscreenMapping: FullscreenMapping | undefined;

  constructor(readonly currentElement: HTMLElement) {
    this.document = currentElement.ownerDocument;
    // `defaultView` is null for a document that has no window, so the global one stands in.
    this.window = this.document.defaultView ?? window;
    // Tests presence, not value: a document whose `fullscreenEnabled` is false still gets the
    // first set. With no match the mapping stays undefined, and the members that need it answer
    // false, null or undefined, do nothing, or reject.
    this.fullscreenMapping = FULLSCREEN_MAPPINGS.find((m) => m.enabled in this.document);
  }

  private get doc(): Loose {
    return this.document as unknown as Loose;
  }

  private get el(): Loose {
    return this.currentElement as unknown as Loose;
  }

  /**
   * Looks for the handler properties on the element itself; having them on the document alone is
   * not enough.
   */
  get hasElementEvent(): boolean {
    const m = this.fullscreenMapping;
    return !!m && m.onchange in this.currentElement && m.onerror in this.currentElement;
  }

  get fullscreenEnabled(): boolean {
    const m = this.fullscreenMapping;
    return !!m && !!this.doc[m.enabled];
  }

  get fullscreenElement(): Element | null {
    const m = this.fullscreenMapping;
    // Folds undefined into null, so callers meet a single value for "nothing is full screen".
    return m ? ((this.doc[m.element] as Element | null | undefined) ?? null) : null;
  }

  get onfullscreenchange(): unknown {
    return this.fullscreenMapping ? this.el[this.fullscreenMapping.onchange] : undefined;
  }

  set onfullscreenchange(handler: unknown) {
    if (this.fullscreenMapping) this.el[this.fullscreenMapping.onchange] = handler;
  }

  get onfullscreenerror(): unknown {
    return this.fullscreenMapping ? this.el[this.fullscreenMapping.onerror] : undefined;
  }

  set onfullscreenerror(handler: unknown) {
    if (this.fullscreenMapping) this.el[this.fullscreenMapping.onerror] = handler;
  }

  /**
   * Turns the standard role name into the browser's own, for example `fullscreenerror` into
   * `mozfullscreenerror` under the moz set.
   */
  private eventName(role: Role): string | undefined {
    const m = this.fullscreenMapping;
    return m ? (role === 'fullscreenchange' ? m.change : m.error) : undefined;
  }

  addElementListener(role: Role, handler: Handler, capture = false): void {
    const name = this.eventName(role);
    if (name) this.currentElement.addEventListener(name, handler, capture);
  }

  /**
   * The DOM matches a removal on name, handler and capture flag, so `capture` must be the same as
   * when the listener was added.
   */
  removeElementListener(role: Role, handler: Handler, capture = false): void {
    const name = this.eventName(role);
    if (name) this.currentElement.removeEventListener(name, handler, capture);
  }

  addListener(role: Role, handler: Handler, capture = false): void {
    const name = this.eventName(role);
    if (name) this.document.addEventListener(name, handler, capture);
  }

  removeListener(role: Role, handler: Handler, capture = false): void {
    const name = this.eventName(role);
    if (name) this.document.removeEventListener(name, handler, capture);
  }

  /**
   * Asks about this element only: while another element is full screen, this is false.
   */
  private get isFull(): boolean {
    return this.fullscreenElement === this.currentElement;
  }

  /** Resolves on the change that reaches the wanted state, rejects on an error that leaves the other one. */
  private settle(wantFull: boolean, call: () => unknown): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      // While `call` runs it isn't yet known whether it will answer with a promise, so decisions
      // made by events in that time wait in `early`. They are replayed in order for an event-only
      // browser and dropped if a promise came back or the call threw.
      let calling = true;
      const early: (() => void)[] = [];
      const off = () => {
        this.removeElementListener('fullscreenchange', onChange, true);
        this.removeElementListener('fullscreenerror', onError, true);
        this.removeListener('fullscreenchange', onChange);
        this.removeListener('fullscreenerror', onError);
      };
      const handle = (decide: () => void) => (calling ? early.push(decide) : decide());
      const onChange = () =>
        handle(() => {
          // A change that doesn't lead to the wanted state leaves the listeners in place and the
          // wait goes on. The state is read when the decision runs, so a queued one judges the
          // state after `call` has returned.
          if (this.isFull !== wantFull) return;
          off();
          resolve();
        });
      const onError = (event: Event) =>
        handle(() => {
          // An error is ignored when the element is already in the wanted state.
          if (this.isFull === wantFull) return;
          off();
          reject(event);
        });
      // The listeners go on before `call`, so an event fired during it isn't lost. They capture on
      // the element and don't on the document, and `off` must repeat exactly these flags.
      this.addElementListener('fullscreenchange', onChange, true);
      this.addElementListener('fullscreenerror', onError, true);
      this.addListener('fullscreenchange', onChange);
      this.addListener('fullscreenerror', onError);
      let answer: unknown;
      try {
        answer = call();
      } catch (error) {
        off();
        reject(error);
        return;
      } finally {
        // Also runs when `call` throws; from here on an event is decided at once.
        calling = false;
      }
      // A browser that answers with a promise is taken at its word; the events serve the older ones.
      if (answer && typeof (answer as Promise<void>).then === 'function') {
        // With the listeners gone, the browser's promise alone settles the result.
        off();
        (answer as Promise<void>).then(resolve, reject);
        return;
      }
      // Several queued decisions may apply; once the first has settled the promise, further
      // resolve or reject calls have no effect.
      for (const decide of early) decide();
    });
  }

  requestFullscreen(options?: FullscreenOptions): Promise<void> {
    const m = this.fullscreenMapping;
    if (!m) return Promise.reject(new Error(FullscreenTexts.unsupported));
    // `.call` restores the element as `this`, which platform methods insist on; `exitFullscreen`
    // does the same with the document.
    return this.settle(true, () => (this.el[m.request] as (o?: FullscreenOptions) => unknown).call(this.currentElement, options));
  }

  exitFullscreen(): Promise<void> {
    const m = this.fullscreenMapping;
    if (!m) return Promise.reject(new Error(FullscreenTexts.unsupported));
    return this.settle(false, () => (this.doc[m.exit] as () => unknown).call(this.document));
  }
}
