/*
 * Checks the counted scroll locks through the inline styles they leave on the body and the root
 * element. Drawer holds go through `lockPageScroll` as well, so one test can mix drawers and
 * dialogs and read a single `overflow`. The hold counts live in the lock modules and outlast a
 * test, so each test releases every hold it takes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdDrawerPageLock, lockPageScroll, pageScrollHolds } from './index.ts';

const bodyStyle = () => ({ overflow: document.body.style.overflow, touchAction: document.body.style.touchAction, userSelect: document.body.style.userSelect });

// Only the visible styles are reset here, not the counts. A hold left over from one test would
// keep its count above zero, and the next hold of that setting would then skip writing the style.
afterEach(() => {
  document.body.removeAttribute('style');
  document.documentElement.removeAttribute('style');
});

describe('drawer page lock', () => {
  it('keeps each setting while any holder needs it, and a second release of one holder frees nothing', () => {
    const sheet = holdDrawerPageLock('sheet');
    // Both kinds hold `userSelect`, so its count is now 2, while `touchAction` and the root's
    // `overflow` stand at 1. Releasing the sheet therefore clears those two and leaves
    // `userSelect` in place.
    const right = holdDrawerPageLock('right');
    expect(bodyStyle()).toEqual({ overflow: 'hidden', touchAction: 'none', userSelect: 'none' });
    expect(document.documentElement.style.overflow).toBe('hidden');
    sheet();
    expect(bodyStyle()).toEqual({ overflow: 'hidden', touchAction: '', userSelect: 'none' });
    expect(document.documentElement.style.overflow).toBe('');
    const again = holdDrawerPageLock('right');
    right();
    right();
    expect(bodyStyle().overflow).toBe('hidden');
    again();
    expect(bodyStyle()).toEqual({ overflow: '', touchAction: '', userSelect: '' });
  });

  it('shares the body lock with dialogs: a dialog closing over a drawer leaves the page locked', () => {
    const drawer = holdDrawerPageLock('right');
    // The drawer got no panel, so its hold sits on an element of its own and the dialog's on
    // another: the body stays locked until both are released.
    const dialog = lockPageScroll([document.body.appendChild(document.createElement('div'))]);
    drawer();
    expect(document.body.style.overflow).toBe('hidden');
    dialog();
    expect(document.body.style.overflow).toBe('');
    expect(pageScrollHolds()).toBe(0);
  });
});

describe('lockPageScroll', () => {
  it('counts holders of the same element, so one closing layer never unlocks the page under another', () => {
    const shared = document.createElement('div');
    document.body.append(shared);
    const lower = lockPageScroll([shared]);
    // The null is filtered out, so both holds count on `shared`: 2 after this line, 1 after the
    // first `upper()`, still 1 after the second.
    const upper = lockPageScroll([shared, null]);
    expect(document.body.style.overflow).toBe('hidden');
    upper();
    upper();
    expect(document.body.style.overflow).toBe('hidden');
    expect(pageScrollHolds()).toBe(1);
    lower();
    expect(document.body.style.overflow).toBe('');
    expect(pageScrollHolds()).toBe(0);
    shared.remove();
  });

  it('holds the page for a layer with nothing to keep scrollable', () => {
    const release = lockPageScroll([]);
    expect(document.body.style.overflow).toBe('hidden');
    release();
    expect(document.body.style.overflow).toBe('');
  });
});
