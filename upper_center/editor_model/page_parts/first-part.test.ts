/*
 * Exercises the handling of a replaced first part from recognising it to fitting the charge
 * preview. The cases follow the order in which the page's data moves: identities are compared, an
 * intent is consumed, the new duration is read from the form or polled from the host, and the
 * preview is cut to it. Most forms come from one builder that describes an edited one-part
 * manuscript, so a case states only what departs from that. Clocks and waits are passed in as
 * values or functions, so no case depends on real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { createManuscriptForm, type ManuscriptForm } from '../form/index.ts';
import { parseHostFormVideo, type HostFormVideo } from '../form_bridge/index.ts';
import {
  detectFirstPartReplaced,
  fitChargePreviewToFirstPart,
  getFirstPartIdentity,
  getHostFirstPartDuration,
  isDifferentFirstPart,
  isFirstPartIntentExpired,
  probeFirstPartDuration,
  refreshFirstVideoDuration,
  type FirstPartIntent,
} from './first-part.ts';

/**
 * The parsed form of the upload metadata, as a form part holds it; the JSON text further down is
 * what the host sends, and it goes through the host parser first.
 */
const meta = (cid: number, duration: number) => ({ cid, filename: `f${cid}`, meta: { video_meta: { duration } } });
const host = (fields: Record<string, unknown>): HostFormVideo => parseHostFormVideo(fields);
const metaText = (duration: number, cid: unknown = '') => JSON.stringify({ cid, meta: { video_meta: { duration } } });

function edited(fields: Partial<ManuscriptForm> = {}): ManuscriptForm {
  // Overrides replace whole fields, so a case that passes videos loses the stored part with cid 11
  // and must describe its own.
  return Object.assign(createManuscriptForm(), { fromWhere: 1, initialVideoCount: 1, videos: [{ title: 'P1', filename: 'a.mp4', cid: 11 }], ...fields });
}

describe('first part identity', () => {
  // Fractions of a cid are floored, 12.7 to 12. A task id counts only when it is a positive
  // number, so '0' and 'x' become empty, while ' 981 ' is kept without its spaces.
  it.each([
    [{ filename: 'a.mp4', cid: 12.7, localTaskId: '0' }, { filename: 'a.mp4', cid: 12, localTaskId: '' }],
    [{ cid: '33', localTaskId: ' 981 ' }, { filename: '', cid: 33, localTaskId: '981' }],
    [{ filename: 5, cid: -1, localTaskId: 'x' }, { filename: '', cid: 0, localTaskId: '' }],
    [null, { filename: '', cid: 0, localTaskId: '' }],
  ])('%j reads as %j', (part, identity) => expect(getFirstPartIdentity(part)).toEqual(identity));

  const id = (filename: string, cid: number, localTaskId = '') => ({ filename, cid, localTaskId });
  // Two known values must differ to prove a change; a value missing on one side proves nothing.
  // The exception is a stored cid that gives way to an upload task, as in 1 then 0 with task 77.
  it.each([
    [id('a', 0), id('a', 0), false],
    [id('a', 1), id('b', 1), true],
    [id('', 1), id('', 2), true],
    [id('', 1), id('', 0, '77'), true],
    [id('', 1), id('', 0), false],
    [id('', 0), id('', 0, '77'), false],
  ])('%j then %j is different: %s', (before, after, different) => expect(isDifferentFirstPart(before, after)).toBe(different));

  // The comparison is strict: 601000 - 1000 is exactly 600000 and still alive, one millisecond
  // more is expired.
  it('keeps an intent alive for exactly ten minutes', () => {
    expect(isFirstPartIntentExpired({ at: 1000 }, 601_000)).toBe(false);
    expect(isFirstPartIntentExpired({ at: 1000 }, 601_001)).toBe(true);
  });
});

describe('getHostFirstPartDuration', () => {
  // The second part stands first in the list on purpose, so picking by position would give 30
  // instead of 59.
  const videos = [host({ index: 2, localTaskId: 8, uploadTaskMetaDataJson: metaText(30) }), host({ index: 1, localTaskId: 9, uploadTaskMetaDataJson: metaText(59.9) })];

  // A given task id is binding: one that matches no part, or matches the part indexed 2, gives 0
  // and does not fall back to the part indexed 1. List position decides only when no entry has an
  // index.
  it.each([
    ['the part indexed 1', videos, '', 59],
    ['a task id of the second part', videos, '8', 0],
    ['a task id of the first part', videos, ' 9 ', 59],
    ['an unknown task id', videos, '7', 0],
    ['the first part without indexes', [host({ uploadTaskMetaDataJson: metaText(12) }), host({ uploadTaskMetaDataJson: metaText(99) })], '', 12],
    ['no list', null, '', 0],
  ])('%s', (_, list, task, expected) => expect(getHostFirstPartDuration(list, task)).toBe(expected));
});

describe('refreshFirstVideoDuration', () => {
  // The 90.5 s are stored as 90, so the second call finds an equal value and reports no change.
  // The last call has a differing duration, 1 against 90, and is refused only because the
  // manuscript began with two parts.
  it('takes the new duration of an edited one-part manuscript whose first part was replaced, once', () => {
    const form = edited({ hasChangedFirstPart: true, firstVideoDuration: 30, videos: [{ title: 'P1', filename: '', cid: 0, uploadTaskMetaData: meta(0, 90.5) }] });
    expect(refreshFirstVideoDuration(form)).toBe(true);
    expect(form.firstVideoDuration).toBe(90);
    expect(refreshFirstVideoDuration(form)).toBe(false);
    expect(refreshFirstVideoDuration({ ...form, initialVideoCount: 2, firstVideoDuration: 1 })).toBe(false);
  });
});

describe('detecting a replaced first part', () => {
  // The identity matches the builder's default part, and 61 is the duration known when the creator
  // asked for the replacement.
  const intent = (at: number): FirstPartIntent => ({ at, identity: { filename: 'a.mp4', cid: 11, localTaskId: '' }, probeSecondsAtIntent: 61 });

  // This part would count as replaced, since cid 11 gave way to task 9100; the age check comes
  // first, 660000 ms against the 600000 allowed.
  it('drops an intent 11 minutes old without looking at the part', () => {
    const form = edited({ videos: [{ title: 'P1', filename: '', cid: 0, localTaskId: 9100 }] });
    const holder = { intent: intent(0) };
    expect(detectFirstPartReplaced(form, holder, 11 * 60_000)).toBe(false);
    expect(holder.intent).toBeNull();
    expect(form.hasChangedFirstPart).toBe(false);
  });

  // The result is true because the 30 s could be read at once. The intent is cleared as soon as
  // the replacement is recognised, whatever the duration.
  it('takes a new upload in place of the stored video, and its duration once the host knows it', () => {
    const form = edited({ videos: [{ title: 'P1', filename: '', cid: 0, localTaskId: 9100, uploadTaskMetaData: meta(0, 30) }] });
    const holder = { intent: intent(0) };
    expect(detectFirstPartReplaced(form, holder, 1000)).toBe(true);
    expect(form).toMatchObject({ hasChangedFirstPart: true, firstVideoDuration: 30 });
    expect(holder.intent).toBeNull();
  });

  // Both cid and the 61 s equal what the intent recorded. A different known duration alone would
  // already count as a replacement.
  it('keeps the intent while the first part is still the same video', () => {
    const form = edited({ videos: [{ title: 'P1', filename: 'a.mp4', cid: 11, uploadTaskMetaData: meta(11, 61) }] });
    const holder = { intent: intent(0) };
    expect(detectFirstPartReplaced(form, holder, 1000)).toBe(false);
    expect(holder.intent).not.toBeNull();
  });
});

describe('fitting the charge preview to a replaced first part', () => {
  const preview = (start: number, end: number) => ({ chargePayAddData: { need_preview: 1 as const, start_time: start, end_time: end } });
  // Each row breaks one condition of a form that would otherwise be adjusted, as its 50 s preview
  // exceeds the 30 s video. The reasons are tested in this order in the code, so the first that
  // holds is the one reported.
  it.each([
    ['not_edit', { fromWhere: 0 }],
    ['origin_multi_p', { initialVideoCount: 2 }],
    ['not_replaced', { hasChangedFirstPart: false }],
    ['preview_off', { chargePayAddData: { need_preview: 0 as const, start_time: 0, end_time: 0 } }],
    ['duration_unknown', { firstVideoDuration: 0 }],
    ['in_range', { ...preview(0, 25) }],
  ])('skips with %s', (reason, fields) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The row's fields come last so that they win over the adjustable defaults.
    const form = edited({ hasChangedFirstPart: true, firstVideoDuration: 30, ...preview(0, 50), ...fields });
    expect(fitChargePreviewToFirstPart(form)).toEqual({ adjusted: false, reason });
    expect(info).toHaveBeenCalledWith('[ManuscriptEdit][ChargeSetting] preview reconcile skipped', expect.objectContaining({ reason }));
    info.mockRestore();
  });

  // The new length is 30 s. A start of 0 lies before that end and stays; a start of 40 lies past
  // it and goes back to 0.
  it('moves a preview longer than the new video to the default length, its start kept only before the new end', () => {
    const form = edited({ hasChangedFirstPart: true, firstVideoDuration: 30, ...preview(0, 50) });
    expect(fitChargePreviewToFirstPart(form)).toEqual({ adjusted: true });
    expect(form.chargePayAddData).toEqual({ need_preview: 1, start_time: 0, end_time: 30 });
    const late = edited({ hasChangedFirstPart: true, firstVideoDuration: 30, ...preview(40, 50) });
    fitChargePreviewToFirstPart(late);
    expect(late.chargePayAddData).toEqual({ need_preview: 1, start_time: 0, end_time: 30 });
  });
});

describe('probing the first part duration', () => {
  // The first three reads return an empty list and the fourth has 42 s. Each wait comes before its
  // read, so four waits are recorded and the 5000 ms one is never reached.
  it('reads the host until it knows the duration (the fourth read), then reconciles once and stops', async () => {
    const form = edited({ hasChangedFirstPart: true, firstVideoDuration: 0, videos: [{ title: 'P1', filename: '', cid: 0, localTaskId: 9100 }] });
    const waits: number[] = [];
    let reads = 0;
    const onKnown = vi.fn();
    await probeFirstPartDuration({
      form: () => form,
      isEditMode: true,
      wait: async (ms) => void waits.push(ms),
      // The host gives the task id as text and the form holds a number; both are compared as
      // strings, so 9100 still matches.
      readHostVideos: async () => (++reads < 4 ? [] : [{ cid: 0, localTaskId: '9100', uploadTaskMetaData: meta(0, 42) }]),
      onKnown,
    });
    expect({ reads, waits, duration: form.firstVideoDuration, known: onKnown.mock.calls.length }).toEqual({ reads: 4, waits: [0, 400, 1200, 2500], duration: 42, known: 1 });
  });

  // A rejected read is logged and the loop goes on, which is why all five reads happen although
  // each fails.
  it('gives up after its five waits, and stops at once when the form is replaced', async () => {
    const form = edited({ hasChangedFirstPart: true, firstVideoDuration: 0 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let reads = 0;
    await probeFirstPartDuration({ form: () => form, isEditMode: true, wait: async () => {}, readHostVideos: async () => (reads++, Promise.reject(new Error('busy'))), onKnown: vi.fn() });
    expect(reads).toBe(5);
    expect(warn).toHaveBeenCalledWith('[ManuscriptEdit][ChargeSetting] first-part probe failed', expect.anything());
    let current: ManuscriptForm | null = edited({ hasChangedFirstPart: true, firstVideoDuration: 0 });
    reads = 0;
    // The form disappears during the first wait, and the check after each wait ends the probe
    // before the host is read.
    await probeFirstPartDuration({ form: () => current, isEditMode: true, wait: async () => void (current = null), readHostVideos: async () => (reads++, []), onKnown: vi.fn() });
    expect(reads).toBe(0);
    warn.mockRestore();
  });
});
