/*
 * Pins how an upload task's raw status fields become a kind, a card state and a remaining-time
 * text. The first table feeds bare signals to uploadKindOf, the second goes through uploadStateOf
 * and so also covers the reading of raw archive fields, and the last calls formatRemainingTime
 * directly. The expected texts are full literals, so a changed wording or separator fails here.
 */
import { describe, expect, it } from 'vitest';
import './testing/zh-hans-agent.ts';
import { ArchiveEngineEventType as Ev, ArchiveTaskStatus as Task } from '@upper/editor_model/vocabulary/index.ts';
import { formatRemainingTime, uploadKindOf, uploadStateOf } from './upload-state.ts';

/**
 * Every signal starts out absent, so a row names just the fields it tests and a match must come
 * from those.
 */
const signals = (over: Partial<{ task: number | null; upload: number | null; tag: string; centre: string }>) => ({ task: null, upload: null, tag: '', centre: '', ...over });

describe('upload kind', () => {
  // The first row puts a paused task beside an upload in progress and expects pause: the task
  // status outranks the engine's event. Rows with just a tag or a centre text reach the later
  // rules.
  it.each([
    [{ task: Task.UPLOAD_PAUSE, upload: Ev.UPLOAD_PROGRESS }, 'pause'],
    [{ task: Task.SUBMIT_FAIL }, 'fail'],
    [{ task: Task.UPLOAD_WAIT_NETWORK }, 'wait-network'],
    [{ task: Task.UPLOAD_PENDING }, 'pending'],
    [{ task: Task.UPLOAD_SLOWLY }, 'slowly'],
    [{ task: Task.UPLOAD_PROGRESS }, 'uploading'],
    [{ task: Task.ARCHIVE_CREATED }, 'success'],
    [{ task: Task.TASK_BUILD, tag: 'paused' }, 'pause'],
    [{ upload: Ev.UPLOAD_FAIL }, 'fail'],
    [{ tag: '账号登录已过期，请重新登录' }, 'fail'],
    [{ upload: Ev.UPLOAD_PENDING }, 'pending'],
    [{ tag: 'uploading' }, 'uploading'],
    [{ upload: Ev.SUBMIT_SUCCESS }, 'success'],
    [{ centre: '已暂停' }, 'pause'],
    [{ centre: '网络错误' }, 'fail'],
    [{ centre: '等待网络中' }, 'wait-network'],
    [{ centre: '排队中' }, 'pending'],
    [{ centre: '上传缓慢' }, 'slowly'],
    [{ task: Task.TASK_BUILD }, 'none'],
  ])('%j is %s', (over, kind) => expect(uploadKindOf(signals(over))).toBe(kind));
});

describe('upload state', () => {
  // Speed 0 and no speed differ: 0 still gives the label and an estimate of "-", while a missing
  // speed falls back to the centre text or a fixed one.
  it.each([
    ['no task', null, ['上传完成', 'blue', '', null, '', false]],
    ['paused', { taskStatus: Task.UPLOAD_PAUSE }, ['进行中', 'silver', '上传暂停', 'resume', '继续上传', true]],
    ['submit failed', { taskStatus: Task.SUBMIT_FAIL, uploadStatusForCenter: '提交失败', uploadTagStatus: 'x' }, ['上传失败', 'red', '提交失败', 'retry', '重新上传', true]],
    ['submit failed, tag only', { taskStatus: Task.SUBMIT_FAIL, uploadTagStatus: '稿件标题重复' }, ['上传失败', 'red', '稿件标题重复', 'retry', '重新上传', true]],
    ['net failure', { taskStatus: Task.UPLOAD_NET_FAIL }, ['上传失败', 'red', '网络错误，上传中断', 'retry', '重新上传', true]],
    ['uploading at 0 speed', { taskStatus: Task.UPLOAD_PROGRESS, speed: 0, predictTime: 30 }, ['进行中', 'silver', '上传中... 剩余时间 -', 'pause', '点击暂停', true]],
    ['uploading free', { taskStatus: Task.UPLOAD_PROGRESS, uploadTagStatus: '免流量', speed: 1572864, predictTime: 65 }, ['进行中', 'silver', '免流上传中... 1.5 MB/s 剩余时间 01:05', 'pause', '点击暂停', true]],
    ['uploading without speed', { taskStatus: Task.UPLOAD_START, uploadStatusForCenter: '准备上传' }, ['进行中', 'silver', '准备上传', 'pause', '点击暂停', true]],
    ['slow without speed', { taskStatus: Task.UPLOAD_SLOWLY }, ['进行中', 'silver', '等待网络连接...', 'pause', '点击暂停', true]],
    ['queued with a count', { taskStatus: Task.UPLOAD_PENDING }, ['排队中', 'silver', '前方还有2个视频排队, 上传期间请勿关闭app', 'pause', '点击暂停', true]],
    ['built', { taskStatus: Task.TASK_BUILD }, ['未开始', 'gray', '', null, '', false]],
    ['built with a tag', { taskStatus: Task.TASK_BUILD, uploadTagStatus: '转存中' }, ['进行中', 'silver', '转存中', null, '', true]],
    ['unknown status', { taskStatus: 99 }, ['上传完成', 'blue', '', null, '', false]],
  ])('%s', (_name, archive, [statusText, tone, detail, action, actionText, toggle]) => {
    // Each row gets a pending count of 2, but only the queued one shows it. Progress is not
    // compared here; the next test covers it.
    expect(uploadStateOf(archive as Record<string, unknown> | null, 2)).toMatchObject({ statusText, tone, detail, action, actionText, toggle });
  });

  it('rounds and bounds the progress', () => {
    expect(uploadStateOf({ taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 42.6 }).progress).toBe(43);
    // Text that is not a number counts as 0, so no NaN reaches the card.
    expect(uploadStateOf({ taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 'x' }).progress).toBe(0);
  });
});

describe('remaining time', () => {
  // 86400 s is already too long for an estimate, and 45.7 s loses its fraction instead of rounding
  // up to 46.
  it.each([
    [undefined, 30, '-'],
    [100, 0, '-'],
    [100, 86400, '-'],
    [100, -5, '-'],
    [100, 45.7, '45s'],
    [100, 65, '01:05'],
    [100, 3605, '01:00:05'],
  ])('speed %s, %s s left: %s', (speed, left, text) => expect(formatRemainingTime(speed, left)).toBe(text));
});
