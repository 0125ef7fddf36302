/*
 * Checks the shared page lock through its counted form and its per-layer form. It looks at the
 * inline `overflow` of body and root, at the number of holders, and at whether a dispatched touch
 * move gets cancelled. The holders are module state, so each test has to end with none left.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createScrollLock, lockBodyScroll, scrollLockCount } from './scroll-lock.ts';

const overflow = () => [document.body.style.overflow, document.documentElement.style.overflow];

function touchMoveOn(target: Element): boolean {
  // Without `cancelable`, `preventDefault` would have no effect, and `defaultPrevented` would read
  // false even for a blocked move.
  const event = new Event('touchmove', { bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/** An area whose content is taller than itself. */
function tallArea(className: string): HTMLElement {
  const area = document.createElement('div');
  area.className = className;
  // Own properties hide the layout getters, so the area counts as scrollable without real layout.
  // The inner element is returned so that a touch starts below the area, as a real one mostly
  // does.
  Object.defineProperty(area, 'scrollHeight', { value: 500 });
  Object.defineProperty(area, 'clientHeight', { value: 100 });
  const inner = document.createElement('p');
  area.appendChild(inner);
  document.body.appendChild(area);
  return inner;
}

afterEach(() => {
  // This drains only locks taken through `lockBodyScroll`. A test that uses `createScrollLock`
  // must unlock its own, or the count would never reach 0 and the loop would not end.
  while (scrollLockCount()) lockBodyScroll(false);
  document.body.innerHTML = '';
  document.body.style.overflow = '';
  document.documentElement.style.overflow = '';
});

describe('lockBodyScroll', () => {
  it('counts: lock, lock, unlock stays locked; the second unlock restores; an unlock at 0 does nothing', () => {
    // Starting from `auto` shows that unlocking puts the earlier value back and doesn't just clear
    // it.
    document.body.style.overflow = 'auto';
    lockBodyScroll();
    lockBodyScroll();
    lockBodyScroll(false);
    expect(overflow()).toEqual(['hidden', 'hidden']);
    lockBodyScroll(false);
    expect(overflow()).toEqual(['auto', '']);
    lockBodyScroll(false);
    expect(overflow()).toEqual(['auto', '']);
    expect(scrollLockCount()).toBe(0);
  });

  it('lets a touch move scroll only inside the named areas that can scroll', () => {
    const inside = tallArea('can-scroll');
    const outside = document.createElement('div');
    document.body.appendChild(outside);
    lockBodyScroll();
    expect(touchMoveOn(inside)).toBe(false);
    expect(touchMoveOn(outside)).toBe(true);
    lockBodyScroll(false);
    expect(touchMoveOn(outside)).toBe(false);
  });

  it('keeps the areas of every holder: a layer opened over another scrolls its own body', () => {
    const drawerBody = tallArea('drawer-body');
    const dialogBody = tallArea('dialog-body');
    const drawer = createScrollLock();
    const dialog = createScrollLock();
    drawer.lock(['.drawer-body']);
    dialog.lock(['.dialog-body']);
    expect(touchMoveOn(dialogBody)).toBe(false);
    expect(touchMoveOn(drawerBody)).toBe(false);
    dialog.unlock();
    // The dialog's selectors left with its lock, while the drawer still holds the page, so the
    // same touch is now blocked.
    expect(touchMoveOn(dialogBody)).toBe(true);
    drawer.unlock();
  });
});

describe('createScrollLock', () => {
  it('takes one share per layer: opening twice or closing a closed layer never miscounts', () => {
    const drawer = createScrollLock();
    const dialog = createScrollLock();
    drawer.lock();
    drawer.lock();
    dialog.unlock();
    expect(scrollLockCount()).toBe(1);
    dialog.lock();
    drawer.unlock();
    // The repeated unlock must not use up the dialog's share, so the page stays hidden until the
    // dialog lets go.
    drawer.unlock();
    expect(overflow()).toEqual(['hidden', 'hidden']);
    dialog.unlock();
    expect(overflow()).toEqual(['', '']);
    expect([drawer.locked, dialog.locked, scrollLockCount()]).toEqual([false, false, 0]);
  });
});
