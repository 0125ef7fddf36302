/*
 * Runs the post tool's parser, link builder and listener against a fake host that keeps one
 * storage slot and one event handler in memory. An answer reaches the listener in two ways: a test
 * fills the slot before start, or calls the captured handler as the host would. The results the
 * consumer receives and the state of the slot afterwards are what the listener tests check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is moved above ordinary constants and needs this state to
 * exist.
 */
const host = vi.hoisted(() => ({ slot: undefined as unknown, handler: null as ((raw: unknown) => void) | null, calls: [] as string[] }));
vi.mock('@upper/shell', async (real) => ({
  ...(await real<object>()),
  inVexaApp: true,
  useNative: vi.fn(async (method: string) => {
    host.calls.push(method);
    if (method === 'storage.getItemInSpace') {
      // An empty slot rejects here instead of answering with nothing, so each start on an empty
      // slot goes through the error road.
      if (host.slot === undefined) throw { code: 105, message: 'get failed' };
      return { value: host.slot };
    }
    // Matches both the storage and the ability spelling of the remove call.
    if (method.endsWith('removeItemInSpace')) host.slot = undefined;
    return {};
  }),
  addChannel: vi.fn((_c: string, handler: (raw: unknown) => void) => void (host.handler = handler)),
  removeChannel: vi.fn(),
}));
const { buildDynamicToolLink, createDynamicToolListener, parseDynamicToolResult } = await import('./dynamic-tool-handoff.ts');

/**
 * A zero timeout runs after the queued promise steps, so the slot read that start() does not wait
 * for has finished.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  host.slot = undefined;
  host.handler = null;
  host.calls.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('reading a post tool answer', () => {
  it.each([
    ['a JSON text nested under value and data', JSON.stringify({ value: { data: { tool: 'vote', requestId: 'r1', status: 'odd', data: '{"voteInfo":1}', ts: '9' } } }), { request_id: 'r1', tool: 'vote', status: 'selected', data: { voteInfo: 1 }, error_code: '', ts: 9 }],
    ['a kept status, an error code and a non-object data', { tool: 'location', request_id: 5, status: 'failed', errorCode: 3, data: 'text' }, { request_id: '5', tool: 'location', status: 'failed', error_code: '3', ts: 0 }],
    ['a tool outside the four', { tool: 'music', request_id: 'r' }, null],
    ['no request id', { tool: 'vote' }, null],
    ['nesting past seven levels', [...Array(9)].reduce((inner) => ({ data: inner }), { tool: 'vote', request_id: 'r' }), null],
  ])('%s', (_name, raw, expected) => {
    // The nested case finds its record at depth 2 and turns the unknown status 'odd' into
    // 'selected'. The last case wraps the record nine times, which puts it at depth 9, past the
    // limit of 7.
    expect(parseDynamicToolResult(raw)).toEqual(expected);
  });

  it('builds the link in the order the tool reads it, with night and the current data', () => {
    // 0.5 in base 36 is 0.i, hence the i that ends the expected id.
    const { link, request } = buildDynamicToolLink({ tool: 'vote', scene: 'publish', aid: 0, dark: true, data: { vote_cfg: '{}' }, now: 1700, random: 0.5 });
    expect(request).toEqual({ id: 'vote_1700_i', tool: 'vote' });
    // Aid 0 counts as no aid, so the key is missing from the list.
    expect([...new URL(link).searchParams.keys()]).toEqual(['from_h5', 'request_id', 'tool', 'scene', 'night', 'form_data']);
  });
});

describe('the post tool listener', () => {
  it('reads the slot at start and clears it, delivers one answer per request and time stamp, and passes ts 0 every time', async () => {
    const results: unknown[] = [];
    host.slot = JSON.stringify({ tool: 'at_user', request_id: 'a', ts: 4, data: { name: 'ann' } });
    const listener = createDynamicToolListener((r) => void results.push([r.request_id, r.ts]));
    listener.start();
    await flush();
    expect(host.slot).toBeUndefined();
    // The slot already delivered a/4, so its event copy is dropped. a/5 is newer, b/5 belongs to a
    // request with no stamp yet, and both b/0 pass because 0 is not compared.
    for (const [id, ts] of [['a', 4], ['a', 5], ['b', 5], ['b', 0], ['b', 0]] as const) host.handler?.({ code: 0, data: { tool: 'vote', request_id: id, ts, data: { voteInfo: '{}' } } });
    await flush();
    expect(results).toEqual([['a', 4], ['a', 5], ['b', 5], ['b', 0], ['b', 0]]);
    listener.stop();
  });

  it('a failing consumer is logged, and the slot is still cleared', async () => {
    // The slot holds an object here and JSON text in the test above; the parser takes both.
    host.slot = { tool: 'vote', request_id: 'a', ts: 1 };
    const listener = createDynamicToolListener(() => {
      throw new Error('boom');
    });
    listener.start();
    await flush();
    expect(host.slot).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('[DynamicTool] result callback failed', expect.anything());
    listener.stop();
  });
});
