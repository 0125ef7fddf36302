/**
 * Dispatches on `target` a copy of the real touch event's first changed touch, under the forwarded gesture's
 * identifier; a touch end carries no touches left. The copy bubbles, so the page's own touch handling gets it.
 */
export function forwardTouch(target: HTMLElement, type: 'touchstart' | 'touchmove' | 'touchend', event: TouchEvent, identifier: number): void {
  const first = event.changedTouches[0];
  if (!first) return;
  const touch = new Touch({
    identifier,
    target,
    clientX: first.clientX,
    clientY: first.clientY,
    screenX: first.screenX,
    screenY: first.screenY,
    pageX: first.pageX,
    pageY: first.pageY,
    radiusX: first.radiusX || 1,
    radiusY: first.radiusY || 1,
    rotationAngle: 0,
    force: first.force || 0.5,
  });
  const touches = type === 'touchend' ? [] : [touch];
  target.dispatchEvent(
    new TouchEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches,
      targetTouches: touches,
      changedTouches: [touch],
      ctrlKey: event.ctrlKey,
      shiftKey: event.shiftKey,
      altKey: event.altKey,
      metaKey: event.metaKey,
    }),
  );
}
