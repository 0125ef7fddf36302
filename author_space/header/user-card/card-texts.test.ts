/*
 * Covers an ask made with no listener: the module holds it and gives it once to the next listener,
 * so the steps share state and must run in this order.
 */
import { describe, expect, it, vi } from 'vitest';
import { askRealNameDetail, listenRealNameDetail } from './card-texts.ts';

describe('asking for the real-name drawer', () => {
  it('keeps a tap made before the lazily loaded drawer listens, and opens once per tap after', () => {
    askRealNameDetail();
    const open = vi.fn();
    const unlisten = listenRealNameDetail(open);
    expect(open).toHaveBeenCalledTimes(1);
    askRealNameDetail();
    expect(open).toHaveBeenCalledTimes(2);
    unlisten();
    askRealNameDetail();
    expect(open).toHaveBeenCalledTimes(2);
    // The tap made while no drawer listened opens the next one.
    const again = vi.fn();
    // Registers and unlistens at once, leaving no listener behind.
    listenRealNameDetail(again)();
    expect(again).toHaveBeenCalledTimes(1);
  });
});
