// Mounting the setting drawers in the unit suite: real transitions, icons stubbed, the page language chosen.
import { flushPromises } from '@vue/test-utils';
import { upperCenterI18n } from '../../shell/i18n/upper-i18n.ts';

/**
 * Each round waits for a frame and then flushes promises, as transitions advance by frames and Vue
 * updates in microtasks. The closing zero timeout lets already queued timer work run too.
 */
export async function settle(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i += 1) {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await flushPromises();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

/**
 * Attaching to the body lets the selectors below find teleported layers as well as the mounted
 * tree. Setting transition to false turns off the test library's default stub.
 */
export const LAYER_MOUNT = { attachTo: document.body, global: { stubs: { transition: false, SVGIconNext: true, VIcon: true } } };

export const inBody = <T extends Element = HTMLElement>(selector: string): T | null => document.body.querySelector<T>(selector);
export const allInBody = <T extends Element = HTMLElement>(selector: string): T[] => [...document.body.querySelectorAll<T>(selector)];
export const texts = (selector: string): string[] => allInBody(selector).map((el) => el.textContent?.trim() ?? '');

/**
 * Changes the shared i18n instance, so the choice carries over to later tests until it is set
 * again.
 */
export function useLocale(locale: string): void {
  upperCenterI18n.global.locale.value = locale;
}

export function click(selector: string): void {
  const el = inBody(selector);
  // Fails loudly, so a wrong selector cannot pass as a click without effect.
  if (!el) throw new Error(`nothing matches ${selector}`);
  el.click();
}

/** An intersection observer that reports what a test tells it to. */
export class FakeIntersectionObserver {
  /**
   * Holds the newest instance, giving a test access to an observer that a component created
   * internally.
   */
  static last: FakeIntersectionObserver | null = null;
  readonly watched: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element): void {
    this.watched.push(el);
  }
  unobserve(): void {}
  disconnect(): void {
    this.watched.length = 0;
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  /**
   * Reports the elements watched at the time of the call unless others are given. A ratio of 0
   * means not intersecting, 0.5 means intersecting.
   */
  show(ratio: number, which = this.watched): void {
    this.callback(which.map((target) => ({ target, isIntersecting: ratio > 0, intersectionRatio: ratio }) as IntersectionObserverEntry), this as unknown as IntersectionObserver);
  }
}
