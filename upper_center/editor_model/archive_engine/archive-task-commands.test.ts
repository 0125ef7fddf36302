/*
 * Checks the `archive.setState` commands: first the payload built from a task, then the start and
 * pause calls that send it. The payload tests need no host. The others load a model with a fake
 * host, compare what was sent, and check that a failed or unanswered call ends in false with one
 * report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetShellPage, settle } from '@upper/shell/testing/shell-kit.ts';
import { ArchiveEngineEventType } from '../vocabulary/index.ts';
import { apiErrors, loadModel, quietConsole } from '../testing/engine-kit.ts';
import { buildArchiveStatePayload } from './archive-task-commands.ts';

// The silent-host case waits out a call deadline, which the fake clock makes instant.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetShellPage();
});

describe('buildArchiveStatePayload', () => {
  it('puts every field in the host order, defaults for the missing, the optional ones only when present and the event type last', () => {
    const [record] = buildArchiveStatePayload({ localTaskId: 9 }, ArchiveEngineEventType.CANCEL).list;
    // Compares entries rather than the object, since object equality would ignore the key order
    // that this test is about.
    expect(Object.entries(record)).toEqual([
      ['aid', 0],
      ['title', ''],
      ['cover', ''],
      ['state', 0],
      ['createTime', 0],
      ['typeId', 0],
      ['typeName', ''],
      ['isLocal', true],
      ['uploadTagStatus', ''],
      ['uploadStatusForCenter', ''],
      ['taskStatus', 0],
      ['uploadTaskId', ''],
      ['isNewUploadTask', false],
      ['duration', 0],
      ['videos', []],
      ['localTaskId', 9],
      ['eventType', 10],
    ]);
  });

  it('keeps the task own values, drops fields a command never sends and leaves out null optional fields', () => {
    const videos = [{ cid: 1 }];
    // `uploadStatus` is null and must be left out, `speed` is not a command field, and `isLocal:
    // false` must survive the default of true.
    const task = { aid: 3, isLocal: false, videos, uploadProgress: 40, uploadStatus: null, speed: 12, predictTime: 3 };
    const [record] = buildArchiveStatePayload(task, ArchiveEngineEventType.UPLOAD_START).list;
    expect(record).toMatchObject({ aid: 3, isLocal: false, uploadProgress: 40, eventType: 0 });
    // `toBe` pins that the task's own array is passed on, not a copy.
    expect(record.videos).toBe(videos);
    expect(Object.keys(record)).not.toEqual(expect.arrayContaining(['speed']));
    // With no `localTaskId` and a null `uploadStatus`, `uploadProgress` is the one optional field
    // left, directly before the event type.
    expect(Object.keys(record).slice(-2)).toEqual(['uploadProgress', 'eventType']);
  });
});

describe('start and pause', () => {
  it('sends the task with the command event type and answers whether the host took it', async () => {
    quietConsole();
    const { model, host } = await loadModel();
    const started = model.startArchiveTask({ localTaskId: 4, title: 't' });
    // The id given apart from the task wins: the task says 4, but the command must carry '44'.
    const paused = model.pauseArchiveTask({ localTaskId: 4 }, '44');
    // Both commands are already under way here; `settle` lets the fake host answer them before the
    // promises are awaited.
    await settle();
    await expect(started).resolves.toBe(true);
    await expect(paused).resolves.toBe(true);
    expect(host.sentOf('archive.setState').map((m) => (m.data.list as Record<string, unknown>[])[0])).toEqual([
      expect.objectContaining({ title: 't', localTaskId: 4, eventType: 0 }),
      expect.objectContaining({ localTaskId: '44', eventType: 1 }),
    ]);
  });

  it.each([
    ['fails', () => ({ code: -500, message: 'engine busy' })],
    ['stays silent past the call deadline', () => undefined],
  ])('gives false and reports when the host %s', async (_case, answer) => {
    quietConsole();
    const { model, host } = await loadModel();
    host.answers.set('archive.setState', answer);
    let result: unknown;
    // Kept in a variable because awaiting a silent host's promise before moving the clock would
    // hang the test.
    void model.startArchiveTask({ localTaskId: 4 }).then((r) => (result = r));
    await settle(5000);
    expect(result).toBe(false);
    // The report names the task by id and event type only, not by the full record that was sent.
    expect(apiErrors(host)).toEqual([expect.objectContaining({ api: 'archive.setState', page_name: 'archive-upload', params: { localTaskId: 4, eventType: 0 } })]);
  });
});
