import { enableAutoUnmount, mount, type ComponentMountingOptions } from '@vue/test-utils';
import { afterEach } from 'vitest';
import type { Component } from 'vue';
import { createI18n } from '@libs/i18n';

// Every kit test leaves no layer, lock or listener behind for the next one.
enableAutoUnmount(afterEach);

/** Mounts a kit component attached to the page, icons stubbed (they would fetch their shapes). */
export function mountKit<C extends Component>(component: C, options: ComponentMountingOptions<C> = {}, i18n = createI18n({ lang: 'zh-Hans', resources: { 'zh-Hans': {} } })) {
  return mount(component, {
    attachTo: document.body,
    ...options,
    global: {
      ...options.global,
      plugins: [i18n, ...(options.global?.plugins ?? [])],
      stubs: { SVGIconNext: true, ...options.global?.stubs },
    },
  } as ComponentMountingOptions<C>);
}

/** Lets the two animation frames of a layout step pass under fake timers. */
export async function passFrames(vi: { advanceTimersByTimeAsync(ms: number): Promise<unknown> }, frames = 2): Promise<void> {
  for (let i = 0; i < frames; i += 1) await vi.advanceTimersByTimeAsync(17);
}

/** Dispatches a touch event with one finger at (x, y), as a web view would. */
export function touch(el: Element, type: 'touchstart' | 'touchmove' | 'touchend', x: number, y: number): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: points });
  el.dispatchEvent(event);
  return event;
}

/** The sheet's offset as its transform shows it. */
export const offsetOf = (el: HTMLElement | null): number => Number(/translate3d\(0(?:px)?, (-?[\d.]+)px/.exec(el?.style.transform ?? '')?.[1] ?? NaN);
