/** The page's pull to refresh: a downward drag of more than `triggerPx` that starts and ends at the very top. */
export function createPullGesture(scrollTop: () => number, onPull: () => void, triggerPx: number) {
  let startY = 0;
  let lastY = 0;
  let startTop = 0;
  return {
    start(event: TouchEvent): void {
      startY = lastY = event.touches[0]?.clientY ?? 0;
      startTop = scrollTop();
    },
    move(event: TouchEvent): void {
      lastY = event.touches[0]?.clientY ?? lastY;
    },
    end(): void {
      if (startTop === 0 && scrollTop() === 0 && lastY - startY > triggerPx) onPull();
      startY = lastY = startTop = 0;
    },
  };
}
