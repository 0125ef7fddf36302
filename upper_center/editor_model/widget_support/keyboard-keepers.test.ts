/*
 * Checks the two keepers against the test DOM: the text areas are counted as fake time passes, and
 * the drawer handler is judged by whether it cancels the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepFocusOnDrawerTap, keepKeyboardOpen } from './keyboard-keepers.ts';

describe('keyboard and focus keepers', () => {
  it('each inert text area goes after its own duration', () => {
    vi.useFakeTimers();
    keepKeyboardOpen(300);
    keepKeyboardOpen(1000);
    const areas = () => document.querySelectorAll('textarea[aria-hidden="true"]').length;
    expect(areas()).toBe(2);
    // Both timers started together, so 300 ms ends only the first; another 700 ms reaches the
    // second's 1000.
    vi.advanceTimersByTime(300);
    expect(areas()).toBe(1);
    vi.advanceTimersByTime(700);
    expect(areas()).toBe(0);
  });

  it('a pointer-down on a label inside a button keeps its default; on an empty area it is cancelled', () => {
    document.body.innerHTML = '<div class="drawer"><button><span class="label">OK</span></button><div class="empty"></div></div>';
    const down = (selector: string) => {
      // The handler reads just these two members, so a plain object can stand for the event.
      const event = { target: document.querySelector(selector), preventDefault: vi.fn() };
      keepFocusOnDrawerTap(event as never);
      return event.preventDefault.mock.calls.length;
    };
    expect([down('.label'), down('.empty')]).toEqual([0, 1]);
  });
});
