// An emulated soft keyboard for the browser suite: the page's visual viewport is replaced, before any page script,
// by one whose height the test shrinks and restores, firing resize and scroll as a phone's would.
import type { Page } from 'playwright-core';

export const SOFT_KEYBOARD_SCRIPT = `(() => {
  const real = window.visualViewport;
  const target = new EventTarget();
  let covered = 0;
  const view = {
    get width() { return window.innerWidth; },
    get height() { return Math.max(0, window.innerHeight - covered); },
    get offsetTop() { return 0; },
    get offsetLeft() { return 0; },
    get pageTop() { return window.scrollY; },
    get pageLeft() { return window.scrollX; },
    get scale() { return real ? real.scale : 1; },
    onresize: null,
    onscroll: null,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => view });
  window.__SOFT_KEYBOARD__ = {
    set(height) {
      covered = height;
      view.dispatchEvent(new Event('resize'));
      view.dispatchEvent(new Event('scroll'));
    },
  };
})();`;

/** Opens (a height above 0) or closes (0) the emulated keyboard. */
export const setSoftKeyboard = (page: Page, height: number): Promise<void> =>
  page.evaluate((h) => (window as unknown as { __SOFT_KEYBOARD__: { set(h: number): void } }).__SOFT_KEYBOARD__.set(h), height);
