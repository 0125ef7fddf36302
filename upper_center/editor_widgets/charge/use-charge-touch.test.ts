/*
 * Feeds hand-built touch events straight to the composable's handlers and reads back the pull, the
 * settling flag, the prevented default and the focused element. The handlers share the gesture's
 * start, so a move counts for nothing until a start has been sent. Setup builds a fresh drawer
 * body and price field for every case.
 */
import { describe, expect, it } from 'vitest';
import { ref } from 'vue';
import { useChargeTouch } from './use-charge-touch.ts';

/**
 * Target is defined on the event itself because an event that was never dispatched has a null one.
 * A touchend lists no touches, as when the last finger lifts.
 */
const touchAt = (type: string, target: EventTarget, x: number, y: number): TouchEvent => {
  const event = new Event(type, { bubbles: true, cancelable: true }) as TouchEvent;
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  Object.defineProperty(event, 'target', { value: target });
  return event;
};

function setup() {
  const body = document.createElement('div');
  const field = document.createElement('input');
  body.append(field);
  document.body.append(body);
  return { body, field, touch: useChargeTouch(ref(body), ref(field)) };
}

describe('touches in the charge drawer', () => {
  it('pulls the body down at 0.4 of the finger instead of scrolling, and lets it settle back', () => {
    const { body, touch } = setup();
    touch.onTouchStart(touchAt('touchstart', body, 100, 100));
    // 8 px down is within the 10 px threshold, so the move stays with the browser.
    const small = touchAt('touchmove', body, 100, 108);
    touch.onTouchMove(small);
    expect([small.defaultPrevented, touch.pull.value]).toEqual([false, 0]);
    // Here dy is 51 and dx 4: past the threshold and mainly vertical, so the pull is round(51 *
    // 0.4) = 20.
    const down = touchAt('touchmove', body, 104, 151);
    touch.onTouchMove(down);
    expect([down.defaultPrevented, touch.pull.value]).toEqual([true, 20]);
    touch.onTouchEnd(touchAt('touchend', body, 0, 0));
    expect([touch.pull.value, touch.settling.value]).toEqual([0, true]);
  });

  it('keeps a text field its own moves, and leaves the price field for a touch elsewhere', () => {
    const { body, field, touch } = setup();
    // Focus takes hold because setup attached the body to the document.
    field.focus();
    touch.onTouchStart(touchAt('touchstart', field, 10, 10));
    // From the body, these 70 px would have pulled it by 28.
    const inField = touchAt('touchmove', field, 10, 80);
    touch.onTouchMove(inField);
    expect([inField.defaultPrevented, touch.pull.value, document.activeElement]).toEqual([false, 0, field]);
    touch.onTouchStart(touchAt('touchstart', body, 10, 10));
    expect(document.activeElement).not.toBe(field);
  });
});
