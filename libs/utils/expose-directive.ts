import type { ObjectDirective } from 'vue';

/** An element counts as exposed from this intersection ratio on. */
export const EXPOSE_RATIO = 0.01;
export const EXPOSE_THRESHOLDS: readonly number[] = [EXPOSE_RATIO];
export const EXPOSE_DIRECTIVE_NAME = 'expose';
export const UNKNOWN_COMPONENT_NAME = '未知组件';

export type ExposeElement = HTMLElement & { __expose_io?: IntersectionObserver };

/** The component instance a directive runs in, as the framework hands it over. */
export type ExposeInstance = object | null | undefined;

export interface ExposeSourceInfo {
  componentName: string;
  componentFile: string;
  element: Element;
}

interface ComponentOptionsLike {
  name?: unknown;
  __name?: unknown;
  __file?: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Names the component that carries an exposure, for the set-up's warnings. */
export function getExposeSourceInfo(element: Element, instance: ExposeInstance): ExposeSourceInfo {
  const options = ((instance as { $options?: unknown } | null | undefined)?.$options ?? {}) as ComponentOptionsLike;
  return {
    componentName: text(options.name) || text(options.__name) || UNKNOWN_COMPONENT_NAME,
    componentFile: text(options.__file),
    element,
  };
}

const exposedHashes = new Map<string, Set<string>>();

/** True the first time a hash value of a hash name is exposed in this page, false after. */
export function markExposed(hashName: string, hashValue: string): boolean {
  let seen = exposedHashes.get(hashName);
  if (!seen) {
    seen = new Set();
    exposedHashes.set(hashName, seen);
  }
  if (seen.has(hashValue)) return false;
  seen.add(hashValue);
  return true;
}

export interface ExposeOptions {
  onExpose: (element: HTMLElement, entry: IntersectionObserverEntry) => void;
  /** Exposures with a hash are reported once per hash value and page. */
  hash?: { name: string; value: string };
}

function parseExposeOptions(value: unknown): ExposeOptions | undefined {
  if (typeof value === 'function') return { onExpose: value as ExposeOptions['onExpose'] };
  if (!value || typeof value !== 'object') return undefined;
  const record = value as Record<string, unknown>;
  if (typeof record.onExpose !== 'function') return undefined;
  const hash = record.hash as Record<string, unknown> | undefined;
  const validHash = hash && typeof hash.name === 'string' && (typeof hash.value === 'string' || typeof hash.value === 'number');
  return {
    onExpose: record.onExpose as ExposeOptions['onExpose'],
    hash: validHash ? { name: hash.name as string, value: String(hash.value) } : undefined,
  };
}

export type ExposeSetup = (element: ExposeElement, value: unknown, instance: ExposeInstance) => void;

/** The default exposure set-up: one observer per element, stored on the element for the directive to end. */
export const observeExposure: ExposeSetup = (element, value, instance) => {
  const options = parseExposeOptions(value);
  if (!options) {
    console.warn('[expose] the directive needs an onExpose handler', getExposeSourceInfo(element, instance));
    return;
  }
  if (typeof IntersectionObserver !== 'function') return;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting || entry.intersectionRatio < EXPOSE_RATIO) continue;
        if (options.hash) {
          observer.disconnect();
          if (!markExposed(options.hash.name, options.hash.value)) return;
        }
        options.onExpose(element, entry);
      }
    },
    { threshold: [...EXPOSE_THRESHOLDS] },
  );
  observer.observe(element);
  element.__expose_io = observer;
};

let exposeSetup: ExposeSetup = observeExposure;

/** The page's shell replaces the default set-up with its own. */
export function setExposeSetup(setup: ExposeSetup): void {
  exposeSetup = setup;
}

/** Registered on the app as "expose". */
export const vExposeDirective: ObjectDirective<ExposeElement, unknown> = {
  mounted(element, binding) {
    exposeSetup(element, binding.value, binding.instance);
  },
  unmounted(element) {
    element.__expose_io?.disconnect();
    delete element.__expose_io;
  },
};
