/*
 * Drives the state sync over a fake road whose reads are answered by hand, so each test decides
 * what arrives before, during and after a read. Changes carry a sequence number and a revision,
 * and the tests pin how these decide between applying, dropping and reading again. Ticks travel
 * beside that path and wait for no read. The last table checks the merge of a single change on its
 * own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createArchiveUiStateSync, mergeArchiveUiDelta, readUiStateEvent, type ArchiveUiTick } from './ui-state-sync.ts';
import { createEmptyArchiveUiSnapshot, type ArchiveUiSnapshot } from '../form_bridge/ui-snapshot.ts';

/**
 * A change event in the host's envelope. The default revision equals that of the harness's first
 * snapshot, so a test names one only when it should differ.
 */
const changed = (seq: number, fields: Record<string, unknown> = {}, revision = 5) => ({ code: 0, data: { type: 1, seq, revision, changed: fields } });

function harness(first: Partial<ArchiveUiSnapshot> = { revision: 5, seq: 10 }) {
  const snapshots: ArchiveUiSnapshot[] = [];
  const ticks: ArchiveUiTick[] = [];
  let deliver: (delivery: unknown) => void = () => {};
  let answer: (s: ArchiveUiSnapshot) => void = () => {};
  // Each read puts its own resolver in answer, so a test always settles the latest read.
  const read = vi.fn(() => new Promise<ArchiveUiSnapshot>((resolve) => (answer = resolve)));
  const sync = createArchiveUiStateSync(
    { onSnapshot: (s) => snapshots.push(s), onTicker: (t) => ticks.push(t) },
    { read, subscribe: (l) => (deliver = l), unsubscribe: () => (deliver = () => {}), redact: (v) => v },
  );
  const started = sync.start();
  const firstRead = async () => {
    answer(createEmptyArchiveUiSnapshot(first));
    await started;
  };
  // The wrappers look up deliver and answer at call time. Handing out the variables themselves
  // would freeze the empty functions or an already settled read.
  return { sync, snapshots, ticks, read, deliver: (d: unknown) => deliver(d), firstRead, answer: (s: Partial<ArchiveUiSnapshot>) => answer(createEmptyArchiveUiSnapshot(s)) };
}

describe('the archive UI state sync', () => {
  it('applies changes in order, drops a repeat, reads once across a gap and buffers what comes before the first read', async () => {
    const h = harness();
    // Both arrive before the first read. Seq 10 is already covered by the snapshot and is dropped,
    // which leaves progress at 0, while 11 follows it and is applied.
    h.deliver(changed(10, { progress: 1 }));
    h.deliver(changed(11, { progress: 11 }));
    await h.firstRead();
    h.deliver(changed(12, { progress: 12 }));
    h.deliver(changed(12, { progress: 99 }));
    expect(h.snapshots.map((s) => [s.seq, s.progress])).toEqual([
      [10, 0],
      [11, 11],
      [12, 12],
    ]);
    // Seq 13 is missing, so 14 starts the second read; 15 arrives while that read is open and
    // starts no third.
    h.deliver(changed(14));
    h.deliver(changed(15));
    expect(h.read).toHaveBeenCalledTimes(2);
    h.answer({ revision: 6, seq: 15, progress: 50 });
    await vi.waitFor(() => expect(h.snapshots.at(-1)).toMatchObject({ seq: 15, progress: 50 }));
    // Seq 16 follows the 15 of the new snapshot at its revision 6, so it applies without another
    // read.
    h.deliver(changed(16, {}, 6));
    expect(h.snapshots.at(-1)?.seq).toBe(16);
  });

  it('takes any first change after a read of seq 0, and drops an older revision while the seq still advances', async () => {
    const h = harness({ revision: 5, seq: 0 });
    await h.firstRead();
    h.deliver(changed(7, { state: 3 }));
    // Revision 4 is older than 5, so state 4 never shows. Its seq still counts; otherwise 9 would
    // look like a gap after 7 and cause a second read.
    h.deliver(changed(8, { state: 4 }, 4));
    h.deliver(changed(9, { state: 6 }));
    expect(h.snapshots.map((s) => [s.seq, s.state])).toEqual([
      [0, 0],
      [7, 3],
      [9, 6],
    ]);
    expect(h.read).toHaveBeenCalledTimes(1);
  });

  it('passes ticks on at once, before the first read too, and reads bad deliveries as empty events', async () => {
    const h = harness();
    // The payload is JSON text here, and no read has been answered yet.
    h.deliver({ data: JSON.stringify({ type: 2, progress: 40, speed: 3, predictTime: 9 }) });
    h.deliver({ data: '{not json' });
    h.deliver(null);
    h.deliver({ data: { data: { type: 7 } } });
    expect(h.ticks).toEqual([{ progress: 40, speed: 3, predictTime: 9 }]);
    // Nested data wrappers are peeled off until the event itself is reached.
    expect(readUiStateEvent({ data: { data: { data: { type: 1 } } } })).toEqual({ type: 1 });
    await h.firstRead();
  });
});

describe('merging a change', () => {
  // The starting values differ from the empty defaults, so a field that was kept can be told from
  // one that was reset.
  const base = createEmptyArchiveUiSnapshot({
    progress: 30,
    errorMsg: 'old',
    parts: [{ index: 1, cid: 1, localTaskId: '1', uploadTaskId: '', uploadStatus: 4, xcodeState: 0, uploadTaskMetaData: null, is4K: false, is8K: false, isHdr: false, interceptStrategy: null }],
    availableActions: [1, 2],
  });

  it.each<[string, Record<string, unknown>, Partial<ArchiveUiSnapshot>]>([
    ['snake_case names', { predict_time: 12, archive_state: 6, local_task_id: 77 }, { predictTime: 12, state: 6, localTaskId: '77' }],
    ['a null message clears it, a null progress keeps it', { errorMsg: null, progress: null }, { errorMsg: '', progress: 30 }],
    ['no parts keeps the parts', { speed: 2 }, { parts: base.parts, speed: 2 }],
    ['null actions empty them; a text leaves them', { availableActions: null }, { availableActions: [] }],
    ['an action list that is no list leaves them', { available_actions: '1,2' }, { availableActions: [1, 2] }],
    ['a cover record', { cover: { version: 4, cover_url: 'https://i.test/c.jpg', source: 2 } }, { cover: { version: 4, coverUrl: 'https://i.test/c.jpg', cover43Url: '', source: 2 } }],
    ['a cover address that is no text', { cover: { version: 5, cover_url: { url: 'https://i.test/c.jpg' }, cover43_url: 43, source: 2 } }, { cover: { version: 5, coverUrl: '', cover43Url: '', source: 2 } }],
  ])('%s', (_, fields, expected) => {
    // Only the named fields are compared, along with the revision and seq, which must come from
    // the change.
    expect(mergeArchiveUiDelta(base, { ...fields, revision: 6, seq: 11 })).toMatchObject({ ...expected, revision: 6, seq: 11 });
  });
});
