/** A touch event as the kit reads it: the first touch's position, cancelable like a real one. */
export function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', x: number, y: number): Event {
  const point = { clientX: x, clientY: y };
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [point];
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches, changedTouches: [point] });
}

/** A finger's path over an element: down at the first point, through the others, up at the last. */
export function swipe(target: Element, points: [x: number, y: number][], advance: (ms: number) => void, stepMs = 16): void {
  const [first, ...rest] = points;
  target.dispatchEvent(touchEvent('touchstart', ...first));
  for (const point of rest) {
    advance(stepMs);
    target.dispatchEvent(touchEvent('touchmove', ...point));
  }
  const last = rest.at(-1) ?? first;
  target.dispatchEvent(touchEvent('touchend', ...last));
}
