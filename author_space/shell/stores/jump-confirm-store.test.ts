/*
 * Checks that a jump question is answered by the area that closed it and that only one question
 * can be open. It also checks the class names `createBem` builds.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { createBem } from '../utils/index.ts';
import { useJumpConfirmStore } from './jump-confirm-store.ts';

// A fresh store per test, so no open question carries over.
beforeEach(() => setActivePinia(createPinia()));

describe('jump confirmation', () => {
  it.each([
    ['right', true],
    ['left', false],
    ['mask', false],
    ['closeBtn', false],
    [undefined, false],
  ])('closed by %s answers %s', async (area, answer) => {
    const store = useJumpConfirmStore();
    // Not awaited yet: the promise settles only on closing.
    const asked = store.openJumpConfirm('打开另一个应用？');
    expect(store.jumpConfirmVisible).toBe(true);
    expect(store.jumpConfirmTitle).toBe('打开另一个应用？');
    store.closeJumpConfirm(area);
    expect(store.jumpConfirmVisible).toBe(false);
    await expect(asked).resolves.toBe(answer);
  });

  it('a second question declines the first', async () => {
    const store = useJumpConfirmStore();
    const first = store.openJumpConfirm('a');
    const second = store.openJumpConfirm('b');
    // Settled by the second question alone, before any close.
    await expect(first).resolves.toBe(false);
    store.closeJumpConfirm('right');
    await expect(second).resolves.toBe(true);
  });
});

describe('block, element and modifier names', () => {
  it('builds them from the block', () => {
    const bem = createBem('sticky-tabs');
    expect(bem()).toBe('sticky-tabs');
    // The falsy `muted` adds no modifier; `active` adds one beside the plain element name.
    expect(bem('tab', { active: true, muted: 0 })).toBe('sticky-tabs__tab sticky-tabs__tab--active');
  });
});
