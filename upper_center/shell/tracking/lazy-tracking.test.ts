/*
 * Exercises the queue that stands in front of a lazily loaded event catalogue. The fake catalogue
 * writes what it receives into the shared `sent` array, so the order of sending can be read back,
 * and `gatedCode` decides when loading fails, hangs or succeeds. The first case walks through
 * failure, queueing, overflow and direct sending in that order, each stage relying on the state
 * left by the one before.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyTracking, TRACKING_QUEUE_BOUND } from './lazy-tracking.ts';

const sent: string[] = [];
/**
 * `void` discards the new length that `push` returns, so these trackers answer undefined.
 */
const send = (name: string) => (...args: unknown[]) => void sent.push(`${name}(${args.join(',')})`);
const catalogue = {
  trackHomePv: send('trackHomePv'),
  trackMainPageShow: send('trackMainPageShow'),
  trackBroken: (): never => {
    throw new Error('broken');
  },
  trackTaken: async () => true,
};
type Catalogue = typeof catalogue;

/** A catalogue whose code fails once, then comes when the test opens the gate. */
function gatedCode() {
  // The Promise constructor runs its callback at once, so this placeholder is already replaced by
  // the real `resolve` when `gatedCode` returns.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  let calls = 0;
  const load = vi.fn(async (): Promise<Catalogue> => {
    calls += 1;
    if (calls === 1) throw new Error('chunk failed');
    await gate;
    return catalogue;
  });
  return { load, open };
}

beforeEach(() => {
  // Empties the array in place, because the `send` closures keep hold of this same array.
  sent.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('lazyTracking', () => {
  it('drops with a warning what waited for code that cannot be had, then holds events in order, at most the bound, and sends them once it comes', async () => {
    const code = gatedCode();
    const events = lazyTracking('test tracking', code.load, { trackTaken: () => false });
    await expect(events.trackTaken()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('丢弃 1 条事件'), expect.anything());

    const first = events.trackHomePv(1);
    events.trackMainPageShow('a');
    // Fills the queue exactly: two events are already held and i runs from 2 to 199, adding 198,
    // which makes 200. The next event is the first one over the bound.
    for (let i = 2; i < TRACKING_QUEUE_BOUND; i += 1) events.trackHomePv(i);
    await expect(events.trackMainPageShow('over')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('队列已满'), 'trackMainPageShow');
    expect(sent).toEqual([]);

    code.open();
    // `drain` empties the queue in one synchronous run, so when this await continues all 200 are
    // sent and later events go straight out.
    await first;
    expect(sent.slice(0, 3)).toEqual(['trackHomePv(1)', 'trackMainPageShow(a)', 'trackHomePv(2)']);
    expect(sent).toHaveLength(TRACKING_QUEUE_BOUND);
    events.trackMainPageShow('now');
    expect(sent.at(-1)).toBe('trackMainPageShow(now)');
    await expect(events.trackTaken()).resolves.toBe(true);
    // One failed load and one that succeeded; the 200 held events shared the second.
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('never throws into the page, before or after its code has come, and answers the same function for a name', async () => {
    const events = lazyTracking('test tracking', async () => catalogue);
    // This call is held and throws inside `drain`; the next one takes the direct path. Both end in
    // the same catch.
    await expect(events.trackBroken()).resolves.toBeUndefined();
    expect(() => events.trackBroken()).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith('[Report] 埋点上报失败:', 'trackBroken', expect.anything());
    expect(events.trackHomePv).toBe(events.trackHomePv);
    // A framework's probes of the object (a ref check, a thenable check) find nothing.
    expect([(events as unknown as Record<string, unknown>).then, (events as unknown as Record<string, unknown>).__v_isRef]).toEqual([undefined, undefined]);
  });
});
