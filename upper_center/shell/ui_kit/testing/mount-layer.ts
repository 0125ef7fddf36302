import { flushPromises } from '@vue/test-utils';

/** Lets Vue's real transitions run their frames in happy-dom, where every duration reads as zero. */
export async function settleFrames(frames = 3): Promise<void> {
  for (let i = 0; i < frames; i += 1) {
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await flushPromises();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushPromises();
}

/** Mount options for layers: real transitions, the icon drawn as a stub. */
export const LAYER_MOUNT = { attachTo: document.body, global: { stubs: { transition: false, SVGIconNext: true, VIcon: true } } };

export const bodyQuery = <T extends Element = HTMLElement>(selector: string): T | null => document.body.querySelector<T>(selector);
export const bodyQueryAll = <T extends Element = HTMLElement>(selector: string): T[] => [...document.body.querySelectorAll<T>(selector)];
