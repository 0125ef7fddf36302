/*
 * Checks what becomes of events reported while the catalogue's code is still on its way. The
 * mocked catalogue can be made to fail or to hang, and one test walks a single module instance
 * through failure, holding, overflow and direct sending, so its steps depend on their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const chunk = vi.hoisted(() => {
  const sent: string[] = [];
  let open: () => void = () => {};
  // `open` is looked up when called, so it releases the gate made by the latest `hold`.
  const state = { fail: true, gate: Promise.resolve(), sent, hold: () => (state.gate = new Promise<void>((resolve) => (open = resolve))), open: () => open() };
  return state;
});

vi.mock('./tracking-catalogue.ts', async () => {
  await chunk.gate;
  if (chunk.fail) throw new Error('chunk failed');
  const send = (name: string) => (...args: unknown[]) => void chunk.sent.push(`${name}(${args.join(',')})`);
  return {
    trackHomePv: send('trackHomePv'),
    trackMainPageShow: send('trackMainPageShow'),
    trackQuestionDetailsSubmitClick: async () => true,
  };
});

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('tracking events reported before their code has come', () => {
  it('are dropped with a warning when it cannot be had, then held in order, at most the bound, and sent once it comes', async () => {
    const events = await import('./tracking-events.ts');
    await expect(events.trackQuestionDetailsSubmitClick()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('丢弃 1 条事件'), expect.anything());

    chunk.fail = false;
    chunk.hold();
    const first = events.trackHomePv(1);
    events.trackMainPageShow('a');
    // Two events wait already and the loop adds 198 (2 to 199), which makes exactly 200; the next
    // one is over the bound.
    for (let i = 2; i < events.TRACKING_QUEUE_BOUND; i += 1) events.trackHomePv(i);
    await expect(events.trackMainPageShow('over')).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('队列已满'), 'trackMainPageShow');
    expect(chunk.sent).toEqual([]);

    chunk.open();
    // Draining runs without a pause, so once the first event has settled the rest have gone out
    // too.
    await first;
    expect(chunk.sent.slice(0, 3)).toEqual(['trackHomePv(1)', 'trackMainPageShow(a)', 'trackHomePv(2)']);
    expect(chunk.sent).toHaveLength(events.TRACKING_QUEUE_BOUND);
    events.trackMainPageShow('now');
    expect(chunk.sent.at(-1)).toBe('trackMainPageShow(now)');
    await expect(events.trackQuestionDetailsSubmitClick()).resolves.toBe(true);
  });
});
