import { FRAME_COUNT_ATTR, FRAME_READY_ATTR, FRAME_SRC_ATTR } from './cross-storage-constants.ts';

const countOf = (frame: HTMLIFrameElement): number => {
  const n = Number.parseInt(frame.getAttribute(FRAME_COUNT_ATTR) ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};

function findFrame(src: string): HTMLIFrameElement | undefined {
  for (const frame of Array.from(document.getElementsByTagName('iframe'))) {
    if (frame.getAttribute(FRAME_SRC_ATTR) === src) return frame;
  }
  return undefined;
}

function createFrame(src: string): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  frame.setAttribute(FRAME_SRC_ATTR, src);
  frame.setAttribute('aria-hidden', 'true');
  frame.tabIndex = -1;
  frame.style.cssText = 'position:absolute;width:0;height:0;border:0;visibility:hidden';
  frame.addEventListener('load', () => frame.setAttribute(FRAME_READY_ATTR, '1'), { once: true });
  frame.src = src;
  (document.body ?? document.documentElement).appendChild(frame);
  return frame;
}

function whenLoaded(frame: HTMLIFrameElement, timeoutMs: number): Promise<boolean> {
  if (frame.hasAttribute(FRAME_READY_ATTR)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    frame.addEventListener(
      'load',
      () => {
        clearTimeout(timer);
        resolve(true);
      },
      { once: true },
    );
  });
}

/**
 * Takes a share of the hidden frame for this address, adding it to the page
 * when no instance (of any script) holds one; true once it can receive
 * messages, false when it did not load in time.
 */
export async function claimFrame(src: string, timeoutMs: number): Promise<{ frame: HTMLIFrameElement; ready: boolean }> {
  const frame = findFrame(src) ?? createFrame(src);
  frame.setAttribute(FRAME_COUNT_ATTR, String(countOf(frame) + 1));
  return { frame, ready: await whenLoaded(frame, timeoutMs) };
}

/** Gives a share back; the last one out removes the frame. */
export function releaseFrame(frame: HTMLIFrameElement): void {
  const left = countOf(frame) - 1;
  frame.setAttribute(FRAME_COUNT_ATTR, String(left));
  if (left <= 0) frame.remove();
}
