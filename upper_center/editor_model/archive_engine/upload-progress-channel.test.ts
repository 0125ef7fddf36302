/*
 * Checks the parsing of progress reports on its own, then the life of a channel against a
 * simulated host. The channel tests declare which methods the host supports, register a listener,
 * push payloads to the callback id of that registration, and look at what was heard and what was
 * sent to the host on ending it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { apiErrors, loadModel, quietConsole, registrationOf } from '../testing/engine-kit.ts';
import { parseUploadProgress } from './upload-progress-channel.ts';

// With faked timers a pending wait does not expire by itself, so the tests call `settle` before
// they await a result.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

const LISTENER = 'upperUpload.registerUploadListener';
const UNREGISTER = 'upperUpload.unregisterUploadListener';

describe('parseUploadProgress', () => {
  // Numbers given as text are converted, while a blank or "NaN" is left out of the event; only
  // `status` stays, as null. The last case sits under four `data` wrappings, so it is read on the
  // fifth and final pass.
  it.each([
    [
      'a JSON text with the report in data, a blank progress and a text speed',
      JSON.stringify({ code: 0, data: { taskId: 5, status: 2, progress: '', speed: '12.5' } }),
      { taskId: '5', status: 2, speed: 12.5 },
    ],
    [
      'every field, texts converted',
      { taskId: ' 7 ', status: '4', progress: 30, remainTime: 9, networkType: 2, errorCode: 0, cid: 11, serverFilePath: '/f', errorMsg: 'x' },
      { taskId: '7', status: 4, progress: 30, remainTime: 9, networkType: 2, errorCode: 0, cid: '11', serverFilePath: '/f', errorMsg: 'x' },
    ],
    ['a report without a status', { data: { data: { taskId: 'u1', progress: 'NaN' } } }, { taskId: 'u1', status: null }],
    ['a report five levels down', { data: { data: { data: { data: { taskId: 3, status: 1 } } } } }, { taskId: '3', status: 1 }],
  ])('%s', (_case, raw, event) => {
    expect(parseUploadProgress(raw)).toEqual(event);
  });

  // The failure code is checked on each layer before its task id, so "-3" one level down discards
  // the report although an id follows. Five wrappings exceed the depth by one, and a task id of 0
  // counts as absent.
  it.each([
    ['a failure code', JSON.stringify({ code: 1, data: { taskId: 5, status: 2 } })],
    ['a failure code further down', { data: { code: '-3', data: { taskId: 5 } } }],
    ['a report six levels down', { data: { data: { data: { data: { data: { taskId: 3 } } } } } }],
    ['a list', [{ taskId: 1 }]],
    ['a task id of 0', { taskId: 0, status: 1 }],
    ['text that does not parse', '{"taskId":'],
  ])('drops %s', (_case, raw) => {
    expect(parseUploadProgress(raw)).toBeNull();
  });
});

describe('the progress channel', () => {
  it('opens only when the host offers it, hears only its own task and ends with the host listener', async () => {
    quietConsole();
    const { host } = await loadModel({ supports: [LISTENER, UNREGISTER] });
    const model = await import('./upload-progress-channel.ts');
    const heard = vi.fn();
    // The padded id is trimmed to "12", and that form is used in the handle, in the request and
    // when reports are matched.
    const pending = model.registerUploadProgressListener(' 12 ', true, heard);
    await settle(200);
    const handle = await pending;
    expect(handle?.taskId).toBe('12');
    const registration = registrationOf(host, LISTENER);
    expect(registration?.data).toEqual({ key: LISTENER, taskId: '12', isNewTask: true });
    // This report for task 13 arrives on the same channel and must be ignored; the next one
    // carries its data as a JSON text and must be heard.
    host.push(registration!.callbackId, { code: 0, data: { taskId: 13, status: 1, progress: 50 } });
    host.push(registration!.callbackId, { code: 0, data: JSON.stringify({ taskId: '12', status: 1, progress: 60 }) });
    expect(heard.mock.calls).toEqual([[{ taskId: '12', status: 1, progress: 60 }]]);
    const ended = model.unregisterUploadProgressListener(handle);
    await settle(200);
    await ended;
    // Ending takes two steps: the page's channel is removed first, then the host is told to end
    // its listener for the task.
    expect(host.sentOf('global.unregisterChannel')).toHaveLength(1);
    expect(host.sentOf(UNREGISTER).map((m) => m.data)).toEqual([{ taskId: '12' }]);
  });

  it('gives null without a channel when the host does not offer it, or for an empty id', async () => {
    quietConsole();
    const { host } = await loadModel({ supports: ['archive.getState'] });
    const model = await import('./upload-progress-channel.ts');
    // The two nulls have different causes: id 1 is valid but the host lacks the method, while "0"
    // normalizes to an empty id and returns before the host is asked.
    const none = [model.registerUploadProgressListener(1, false, vi.fn()), model.registerUploadProgressListener('0', false, vi.fn())];
    await settle(200);
    await expect(Promise.all(none)).resolves.toEqual([null, null]);
    expect(registrationOf(host, LISTENER)).toBeUndefined();
  });

  it('keeps a throwing listener from the host callback and removes only the channel when the host cannot end its listener', async () => {
    quietConsole();
    // The host offers registering but not unregistering, so ending the subscription stops after
    // the channel is removed.
    const { host } = await loadModel({ supports: [LISTENER] });
    const model = await import('./upload-progress-channel.ts');
    const pending = model.registerUploadProgressListener(4, false, () => {
      throw new Error('boom');
    });
    await settle(200);
    const handle = await pending;
    // The error from the caller's listener is caught and logged inside the channel listener, so
    // the push itself must not throw.
    expect(() => host.push(registrationOf(host, LISTENER)!.callbackId, { taskId: 4, status: 3 })).not.toThrow();
    const ended = model.unregisterUploadProgressListener(handle);
    await settle(200);
    await ended;
    expect(host.sentOf('global.unregisterChannel')).toHaveLength(1);
    expect(host.sentOf(UNREGISTER)).toHaveLength(0);
    // A method the host does not offer is an expected case and produces no failure report.
    expect(apiErrors(host)).toEqual([]);
  });

  it('reports a host listener that cannot be ended', async () => {
    quietConsole();
    const { host } = await loadModel({ supports: [LISTENER, UNREGISTER] });
    const model = await import('./upload-progress-channel.ts');
    // An answer with code -1 makes the host call fail; the caller still sees a resolved promise,
    // and the failure shows only in the report.
    host.answers.set(UNREGISTER, () => ({ code: -1, message: 'no listener' }));
    // The handle is built by hand, as ending needs only the task id and the listener, not an
    // earlier registration.
    const ended = model.unregisterUploadProgressListener({ taskId: '4', listener: () => {} });
    await settle(200);
    await expect(ended).resolves.toBeUndefined();
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: UNREGISTER, page_name: 'manuscript-edit', params: { taskId: '4' } })]);
  });
});
