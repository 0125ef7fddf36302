import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { measureTextWidth } from '@space/shell';

/** Whether a text laid out on one line in the element's font is wider than the element's inner width. */
export function textOverflows(element: HTMLElement, text: string): boolean {
  const style = getComputedStyle(element);
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = Number.parseFloat(style.letterSpacing) || 0;
  const width = measureTextWidth(text, font) + spacing * [...text].length;
  const inner = element.clientWidth - (Number.parseFloat(style.paddingLeft) || 0) - (Number.parseFloat(style.paddingRight) || 0);
  return inner > 0 && width > inner;
}

/**
 * The overflow flag of a one-line text: measured after mount and once more on the element's first size
 * report, in the next frame; the element is not watched after that.
 */
export function useTextOverflow(element: Ref<HTMLElement | null>, text: () => string, ready: () => boolean): Ref<boolean> {
  const overflows = ref(false);
  let observer: ResizeObserver | undefined;
  let frame = 0;
  const measure = (): void => {
    if (element.value && ready()) overflows.value = textOverflows(element.value, text());
  };
  const stop = (): void => {
    observer?.disconnect();
    observer = undefined;
    cancelAnimationFrame(frame);
  };
  onMounted(() => {
    measure();
    if (!element.value || typeof ResizeObserver === 'undefined') return;
    observer = new ResizeObserver(() => {
      observer?.disconnect();
      frame = requestAnimationFrame(() => {
        measure();
        stop();
      });
    });
    observer.observe(element.value);
  });
  onBeforeUnmount(stop);
  return overflows;
}
