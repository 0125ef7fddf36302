export interface StickyFallbackOptions {
  /** Pixels below the container's top edge at which the header pins. */
  top?: number;
  /** A further transform appended to the pinning one, such as a collapse offset. */
  getExtraTransform?: () => string | null | undefined;
}

export interface StickyFallback {
  update(): void;
  destroy(): void;
}

const ANDROID_VERSION = [/Android\s+([\d.]+)/i, /Android\/([\d.]+)/i];
const FIRST_GOOD_ANDROID = 8;

/** The Android major version the user agent names, or undefined. */
export function androidMajorVersion(ua: string): number | undefined {
  for (const pattern of ANDROID_VERSION) {
    const digits = pattern.exec(ua)?.[1]?.split('.')[0];
    const major = digits ? Number.parseInt(digits, 10) : Number.NaN;
    if (Number.isFinite(major)) return major;
  }
  return undefined;
}

function supportsSticky(): boolean {
  const css = (globalThis as { CSS?: { supports?: (p: string, v: string) => boolean } }).CSS;
  if (typeof css?.supports !== 'function') return false;
  return css.supports('position', 'sticky') || css.supports('position', '-webkit-sticky');
}

/** Old Android web views draw sticky headers wrongly even where they claim to support them. */
export function needsStickyFallback(ua: string, sticky = supportsSticky()): boolean {
  const major = androidMajorVersion(ua);
  return !sticky || (major !== undefined && major < FIRST_GOOD_ANDROID);
}

function offsetWithin(element: HTMLElement, container: HTMLElement): number | undefined {
  let offset = 0;
  let node: Element | null = element;
  while (node instanceof HTMLElement && node !== container) {
    offset += node.offsetTop;
    node = node.offsetParent;
  }
  return node === container ? offset : undefined;
}

/** Pins `element` inside the scrolling `container` by translation where sticky positioning cannot; null where it can. */
export function createStickyFallback(element: HTMLElement, container: HTMLElement, options: StickyFallbackOptions = {}, ua = navigator.userAgent): StickyFallback | null {
  if (!needsStickyFallback(ua)) return null;
  const saved = { position: element.style.position, transform: element.style.transform };
  element.style.position = 'relative';
  if (offsetWithin(element, container) === undefined) {
    element.style.position = saved.position;
    return null;
  }
  const top = options.top ?? 0;

  const update = (): void => {
    const shift = Math.max(0, container.scrollTop + top - (offsetWithin(element, container) ?? 0));
    const parts = [shift > 0 ? `translateY(${shift}px)` : '', options.getExtraTransform?.() ?? ''].filter(Boolean);
    element.style.transform = parts.join(' ');
  };
  const listening: AddEventListenerOptions = { passive: true };
  container.addEventListener('scroll', update, listening);
  window.addEventListener('resize', update, listening);
  update();

  return {
    update,
    destroy(): void {
      container.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
      element.style.position = saved.position;
      element.style.transform = saved.transform;
    },
  };
}
