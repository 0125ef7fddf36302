import { describe, expect, it } from 'vitest';
import { applyTopBarInsets, INSETS_CLASS, readContainerPosition } from './container-position.ts';

describe('container position', () => {
  it('turns the top-bar insets into the bar height and inset variables, and removes them without data', () => {
    const root = document.createElement('div');
    applyTopBarInsets(readContainerPosition({ code: 0, data: { safeArea: [0, 0, 0, 16], topBarInsets: [20, 0, 0, 0] } }).topBarInsets, root);
    expect(root.style.getPropertyValue('--topbar-bar-height')).toBe('64px');
    expect(root.style.getPropertyValue('--topbar-inset-top')).toBe('20px');
    expect(root.classList.contains(INSETS_CLASS)).toBe(true);
    applyTopBarInsets(null, root);
    expect(root.style.getPropertyValue('--topbar-bar-height')).toBe('');
    expect(root.classList.contains(INSETS_CLASS)).toBe(false);
  });

  it.each([
    ['a bridge error', { code: -1, message: 'no' }],
    ['data that is not a record', { code: 0, data: [1, 2] }],
    ['three numbers', { code: 0, data: { topBarInsets: [1, 2, 3] } }],
    ['texts', { code: 0, data: { topBarInsets: ['20', 0, 0, 0] } }],
  ])('%s gives no insets', (_case, answer) => expect(readContainerPosition(answer).topBarInsets).toBeNull());

  it('reads the right inset from the safe area, also inside a nested answer', () => {
    expect(readContainerPosition({ code: 0, data: JSON.stringify({ data: { safeArea: [0, 0, 0, 320] } }) }).rightInset).toBe(320);
  });
});
