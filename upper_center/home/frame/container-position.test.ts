import { afterEach, describe, expect, it, vi } from 'vitest';
import { watch } from 'vue';
import { useNative } from '@upper/shell';
import { applyTopBarInsets, INSETS_CLASS, readContainerPosition, startContainerPosition, stopContainerPosition, topBarInsets } from './container-position.ts';

vi.mock('@upper/shell', async (importOriginal) => ({ ...(await importOriginal<typeof import('@upper/shell')>()), useNative: vi.fn(), hostPlatformCheck: () => true }));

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

describe('the container position watcher', () => {
  afterEach(() => {
    stopContainerPosition();
    applyTopBarInsets(null);
  });

  it('takes every answer of the running watch, a resize one too, and none of a watch that stopped', async () => {
    const answers: ((answer: { code: number; data: unknown }) => void)[] = [];
    vi.mocked(useNative).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const answer = (at: number, top: number) => answers[at]?.({ code: 0, data: { topBarInsets: [top, 0, 0, 0] } });
    const seen: number[] = [];
    const stopWatching = watch(topBarInsets, (insets) => insets && seen.push(insets.top), { flush: 'sync' });

    startContainerPosition();
    stopContainerPosition();
    startContainerPosition();
    answer(1, 30);
    await vi.waitFor(() => expect(seen).toEqual([30]));
    answer(0, 20);
    window.dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    answer(2, 35);
    await vi.waitFor(() => expect(seen).toEqual([30, 35]));
    stopWatching();
  });
});
