/*
 * Imitates sticky positioning by switching an element to fixed, and does nothing unless the
 * old-Android flag is set. A check runs at the start and on each scroll, pinning the element or
 * releasing it again, while a hidden placeholder keeps its space in the flow. The state belongs to
 * one call, and its listeners stay until destroy is called.
 */
import { platformFlags } from '../bridge/index.ts';

export interface StickyOptions {
  top?: number;
  scrollContainer?: HTMLElement | Window;
}

const NOTHING = { destroy: (): void => undefined };

/** Pins an element under the top of its scroll container where the web view lacks `position: sticky`. */
export function makeSticky(element: HTMLElement, { top = 0, scrollContainer }: StickyOptions = {}, isOldAndroid = platformFlags.isOldAndroid): { destroy: () => void } {
  if (!isOldAndroid || !element) return NOTHING;
  const container = !scrollContainer || scrollContainer === document.documentElement ? window : scrollContainer;
  const isWindow = container === window;
  const scrollPos = (): number => (isWindow ? window.scrollY : (container as HTMLElement).scrollTop);
  const containerTop = (): number => (isWindow ? 0 : (container as HTMLElement).getBoundingClientRect().top);
  const elementOffset = (): number => element.getBoundingClientRect().top - containerTop();

  let stuck = false;
  let stickPoint = 0;
  let placeholder: HTMLElement | undefined;
  let ownZIndex = false;

  const stick = (): void => {
    const rect = element.getBoundingClientRect();
    placeholder = document.createElement('div');
    placeholder.style.cssText = `height:${rect.height}px;width:${rect.width}px;visibility:hidden;pointer-events:none`;
    element.parentNode?.insertBefore(placeholder, element);
    element.style.position = 'fixed';
    element.style.top = `${containerTop() + top}px`;
    element.style.left = `${rect.left}px`;
    element.style.width = `${rect.width}px`;
    // Remembers whether the z-index was added here, so that releasing does not erase an inline
    // value the element already had.
    ownZIndex = !element.style.zIndex;
    if (ownZIndex) element.style.zIndex = '10';
    stuck = true;
  };

  const realign = (): void => {
    if (!placeholder) return;
    // The fixed element has left the flow, so the placeholder is measured to learn where its
    // column is now.
    const rect = placeholder.getBoundingClientRect();
    element.style.left = `${rect.left}px`;
    element.style.width = `${rect.width}px`;
    element.style.top = `${containerTop() + top}px`;
  };

  const unstick = (): void => {
    element.style.position = '';
    element.style.top = '';
    element.style.left = '';
    element.style.width = '';
    if (ownZIndex) element.style.zIndex = '';
    placeholder?.remove();
    placeholder = undefined;
    stuck = false;
  };

  const check = (): void => {
    if (stuck) {
      realign();
      if (stickPoint - scrollPos() > top) unstick();
    } else if (elementOffset() <= top) {
      // Stores the element's offset in scroll coordinates. With top 10, an element 8px below the
      // container's top at scroll 292 stores 300 and is released once the scroll falls below 290.
      stickPoint = elementOffset() + scrollPos();
      stick();
    }
  };

  const onResize = (): void => {
    // Back in the flow, the element takes its new natural size before it is measured and pinned
    // again.
    if (stuck) unstick();
    check();
  };

  container.addEventListener('scroll', check, { passive: true });
  window.addEventListener('resize', onResize, { passive: true });
  check();
  return {
    destroy: () => {
      container.removeEventListener('scroll', check);
      window.removeEventListener('resize', onResize);
      if (stuck) unstick();
    },
  };
}
