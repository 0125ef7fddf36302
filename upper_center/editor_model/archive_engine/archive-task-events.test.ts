/*
 * Checks the engine's task events from raw payload to callback. The first group parses and names
 * events directly. The second registers callbacks on a freshly loaded model, pushes payloads
 * through the fake host's channel, and looks at the callbacks, the channel messages and the error
 * reports. The channel, its callbacks and the flag for an invalid payload are module state, so
 * each of these tests loads the model before it registers anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BROWSER_UA, resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { apiErrors, linesOf, loadModel, quietConsole, registrationOf } from '../testing/engine-kit.ts';
import { archiveEventName, parseArchiveTaskEvent } from './archive-task-events.ts';

// The timers are faked before the model loads, so whatever it schedules runs under `settle`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

describe('parseArchiveTaskEvent', () => {
  // Raw fields are kept beside the normalised ones: `uploadProgress` 140 stays while `progress` is
  // held to 100, and -3 becomes 0. A blank or non-numeric progress is dropped rather than read as
  // 0. An id too large for a safe integer gives `taskId` 0, as rounding could name another task,
  // while its text survives in `localTaskId`.
  it.each([
    [
      'data as JSON text, the id and progress under their other names',
      { code: 0, data: JSON.stringify({ eventType: 3, localTaskId: '77', uploadProgress: 140 }) },
      { eventType: 3, taskId: 77, localTaskId: '77', uploadProgress: 140, progress: 100 },
    ],
    ['an event nested two levels in data', { data: { data: { eventType: 1, taskId: 5, progress: -3 } } }, { eventType: 1, taskId: 5, progress: 0 }],
    ['a blank progress, no id', { data: { eventType: 4, progress: '' } }, { eventType: 4, taskId: 0 }],
    ['a progress that is no number', { data: { eventType: 3, taskId: 2, progress: 'half' } }, { eventType: 3, taskId: 2 }],
    ['an id above 2^53, which no number holds', { data: { eventType: 3, localTaskId: '9007199254740993' } }, { eventType: 3, taskId: 0, localTaskId: '9007199254740993' }],
    ['an event type as text', { data: { eventType: '10', taskId: '8' } }, { eventType: 10, taskId: 8 }],
  ])('%s', (_case, raw, event) => {
    expect(parseArchiveTaskEvent(raw)).toEqual(event);
  });

  // A finite event type is the one thing an event must have; a missing task id alone would only
  // give `taskId` 0.
  it.each([
    ['text that does not parse', { data: '{"eventType":' }],
    ['no event type', { data: { taskId: 1 } }],
    ['an event type that is not finite', { data: { eventType: 'Infinity' } }],
    ['a list', { data: [{ eventType: 1 }] }],
    ['nothing', null],
  ])('is invalid for %s', (_case, raw) => {
    expect(parseArchiveTaskEvent(raw)).toBeNull();
  });

  // An unknown number keeps its value in the name, so 42 can still be found in the log, while null
  // marks a payload that did not parse.
  it.each([
    [{ eventType: 3, taskId: 0 }, 'UPLOAD_PROGRESS（上传进度）'],
    [{ eventType: 10, taskId: 0 }, 'CANCEL（取消）'],
    [{ eventType: 42, taskId: 0 }, 'UNKNOWN（未知事件 42）'],
    [null, 'INVALID（无法解析）'],
  ])('names %j %s', (event, name) => {
    expect(archiveEventName(event)).toBe(name);
  });
});

describe('the task event channel', () => {
  // Despite its name this registers nothing: it loads the model and lets the start-up work finish,
  // and the channel opens with a test's first callback.
  async function openChannel() {
    const log = quietConsole();
    const loaded = await loadModel();
    await settle();
    return { ...loaded, log };
  }
  // Pushes to the callback id that the page registered with the host, so a callback must be
  // registered and settled first. The payload goes in as `data` of a normal host answer.
  const pushTo = (host: Awaited<ReturnType<typeof openChannel>>['host'], payload: unknown) =>
    host.push(registrationOf(host, 'ability.subscribe')!.callbackId, { code: 0, message: '', data: payload });

  it('opens one channel for every callback, skips a second registration and closes with the last callback', async () => {
    const { model, host, log } = await openChannel();
    const first = vi.fn();
    const second = vi.fn();
    expect(model.registerArchiveTaskListener(first)).toBe(true);
    expect(model.registerArchiveTaskListener(second)).toBe(true);
    // A repeated callback answers true, but is not added again, which the single call counted
    // below confirms.
    expect(model.registerArchiveTaskListener(first)).toBe(true);
    await settle();
    expect(host.sentOf('global.registerChannel')).toEqual([expect.objectContaining({ key: 'ability.subscribe', data: { key: 'ability.subscribe', eventId: 'ARCHIVE_ENGINE_EVENT' } })]);
    expect(linesOf(log.info)).toContain('[Archive] 该回调已注册，跳过');
    pushTo(host, { eventType: 3, taskId: 9, progress: 50 });
    expect(first).toHaveBeenCalledTimes(1);
    // Both callbacks get the very same event object, so a callback that changed it would change
    // what later ones see.
    expect(second.mock.calls[0]?.[0]).toBe(first.mock.calls[0]?.[0]);
    expect(model.unregisterArchiveTaskListener(first)).toBe(true);
    await settle();
    // One callback is still left, so the channel must stay open.
    expect(host.sentOf('global.unregisterChannel')).toHaveLength(0);
    expect(model.unregisterArchiveTaskListener(second)).toBe(true);
    await settle();
    expect(host.sentOf('global.unregisterChannel')).toHaveLength(1);
  });

  it('reports an invalid payload once per open channel, and again after the channel reopens', async () => {
    const { model, host } = await openChannel();
    const listener = vi.fn();
    model.registerArchiveTaskListener(listener);
    await settle();
    pushTo(host, 'not json');
    // The second invalid payload in the same channel adds no report; the one expected below
    // describes the first, a string.
    pushTo(host, { taskId: 1 });
    const parseReports = () => apiErrors(host).filter((r) => (r.params as Record<string, unknown>).operation === 'parse');
    expect(parseReports()).toEqual([
      expect.objectContaining({
        api: 'ability.subscribe',
        params: { eventId: 'ARCHIVE_ENGINE_EVENT', operation: 'parse' },
        response: { response_type: 'string' },
        error: expect.objectContaining({ message: 'archive task event payload is invalid' }),
      }),
    ]);
    // Called without a callback it removes them all and closes the channel. Registering again
    // opens a new one and clears the flag, so the next invalid payload is reported.
    model.unregisterArchiveTaskListener();
    model.registerArchiveTaskListener(listener);
    await settle();
    pushTo(host, [1]);
    expect(parseReports()).toHaveLength(2);
    // The report describes the payload's shape, not its content: the list [1] becomes type 'array'
    // with key '0'.
    expect(parseReports()[1]?.response).toEqual({ response_type: 'array', keys: ['0'] });
    expect(listener).not.toHaveBeenCalled();
  });

  it('runs every callback though one throws or rejects, and reports each failure', async () => {
    const { model, host } = await openChannel();
    const seen: string[] = [];
    // Throws at once, while the next callback rejects later; the two failures take different paths
    // but must both be reported.
    model.registerArchiveTaskListener(() => {
      seen.push('a');
      throw new Error('boom');
    });
    model.registerArchiveTaskListener(async () => {
      seen.push('b');
      throw new Error('late boom');
    });
    // The `void` drops the number that `push` returns, so this callback gives back nothing.
    model.registerArchiveTaskListener(() => void seen.push('c'));
    await settle();
    expect(() => pushTo(host, { eventType: 4, localTaskId: 3 })).not.toThrow();
    // The async callback's rejection arrives only after the push has returned, so the reports are
    // counted after this.
    await settle();
    expect(seen).toEqual(['a', 'b', 'c']);
    const callbackReports = apiErrors(host).filter((r) => (r.params as Record<string, unknown>).operation === 'callback');
    expect(callbackReports).toHaveLength(2);
    // The event came with `localTaskId` 3 only, and the summary shows it as `taskId` as well.
    expect(callbackReports[0]).toMatchObject({
      params: { eventId: 'ARCHIVE_ENGINE_EVENT', operation: 'callback', eventType: 4 },
      response: { valid: true, eventType: 4, eventName: 'UPLOAD_SUCCESS（上传成功）', taskId: 3, localTaskId: 3 },
    });
  });

  it('refuses outside the app and keeps no callback', async () => {
    quietConsole();
    const { model, host } = await loadModel({ ua: BROWSER_UA });
    const listener = vi.fn();
    expect(model.registerArchiveTaskListener(listener)).toBe(false);
    // The second try must fail too. Had the failed first one left its callback in the set, this
    // would count as already registered and answer true.
    expect(model.registerArchiveTaskListener(listener)).toBe(false);
    expect(host.postMessage).not.toHaveBeenCalled();
    // With no channel open there is nothing to close, which counts as success.
    expect(model.unregisterArchiveTaskListener(listener)).toBe(true);
  });
});
