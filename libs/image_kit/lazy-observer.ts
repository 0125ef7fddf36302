import type { App } from 'vue';

export interface LazyTarget {
  el: Element;
  /** Elements of one group share an observer. */
  modspace?: string;
}

/** Called with true when the element comes into view and false when it leaves. */
export type LazyCallback = (inView: boolean) => void;

export interface LazyObserver {
  observe(target: LazyTarget, callback: LazyCallback): (target: LazyTarget) => void;
  unobserve(target: LazyTarget): void;
}

export const LAZY_OBSERVER_KEY = Symbol('kmgLazyObserver');

const groups = new Map<string, IntersectionObserver>();
const callbacks = new WeakMap<Element, LazyCallback>();

function groupObserver(modspace: string): IntersectionObserver {
  let observer = groups.get(modspace);
  if (!observer) {
    observer = new IntersectionObserver((entries) => {
      for (const entry of entries) callbacks.get(entry.target)?.(entry.isIntersecting);
    });
    groups.set(modspace, observer);
  }
  return observer;
}

export function unobserve(target: LazyTarget): void {
  callbacks.delete(target.el);
  groups.get(target.modspace ?? '')?.unobserve(target.el);
}

/** Starts watching an element; the answer ends the watch when called with the same record. */
export function observe(target: LazyTarget, callback: LazyCallback): (target: LazyTarget) => void {
  // Without an intersection observer every image counts as in view.
  if (typeof IntersectionObserver !== 'function') {
    callback(true);
    return () => undefined;
  }
  callbacks.set(target.el, callback);
  groupObserver(target.modspace ?? '').observe(target.el);
  return unobserve;
}

/** The kit's observer, installable as a plugin so components can inject it. */
export const lazyObserver: LazyObserver & { install(app: App): void } = {
  observe,
  unobserve,
  install(app: App) {
    app.provide(LAZY_OBSERVER_KEY, lazyObserver);
  },
};
