// The edit page's recovery records on a state change of a large form: both records, each into both stores.
import { Window } from 'happy-dom';
import { comparePairs } from './measure.ts';

const LONG = '沿河骑了四十公里，途经三座桥 and a long English line for the mixed case. '.repeat(6);

/**
 * Sets up one happy-dom window, writes both records into its stores, then times the lookup that
 * reads them back. The second comparison needs what the first one stored, so their order has to
 * stay.
 */
export default async function run(): Promise<void> {
  // The door brings the shell's components, which this Node bundle cannot load; the records' module needs none of them.
  // eslint-disable-next-line layout/subsystem-door
  const recovery = await import('../upper_center/editor_model/form_rules/form-recovery.ts');
  // Node has no page of its own here, so both stores come from this one window and live as long as
  // it does.
  const page = new Window();
  const stores = { session: page.sessionStorage, local: page.localStorage };
  // Local task ids run from 900 to 999, so the id '999' looked up below is that of the last part,
  // at index 99. The parts hold it as a number, while the lookup passes text.
  const parts = Array.from({ length: 100 }, (_, i) => ({ title: `P${i + 1} ${LONG.slice(0, 30)}`, filename: `n26${7000 + i}`, cid: 7000 + i, localTaskId: 900 + i, uploadTaskId: `u-${i}` }));
  // The long order id stays text because it is beyond the range in which a JavaScript number holds
  // every integer exactly.
  const payload = {
    initialSnapshot: { title: LONG.slice(0, 80), topicId: 12, collectionId: 3, businessOrderKey: '', briscaOrderId: '9223372036854775807', moreSettingsKey: '{"onlySelf":false}', descText: LONG, partitionTagKey: '{}', chargeKey: '{}' },
    pendingGoodsRequest: { requestId: 'r-1', sourceType: 'archive', sourceId: '880001', aid: 880001 },
    jointUploadSessionId: 'lx8-1',
    partitionTagEntryState: { sheetOpen: false },
    dynamicDrawerDraft: { dynamic: LONG, dynamicV2: [{ type: 1, raw_text: LONG, biz_id: '', sub_type: 0 }], poiTitle: '', poiObject: null, vote: null, voteCfg: '', lotteryCfg: '', topVote: false },
  };
  // Shared by the writes, the peer's record and the restore lookup, which is given the time of the
  // last write.
  let savedAt = Date.now();
  const saveBoth = (): void => {
    // Moves on by a millisecond per call, so no two calls write the same record.
    savedAt += 1;
    recovery.writeRecoveryRecord(stores, recovery.FORM_RECOVERY_KEY, { schemaVersion: 2, kind: 'form', savedAt, aid: 880001, draftId: '', operationId: 'op-1', pageKey: '', payload });
    // When no part matches, the record below falls back to index 0.
    const followed = recovery.findReferencedPart(parts, { localTaskId: '999' });
    recovery.writeRecoveryRecord(stores, recovery.VIDEO_TASK_RECOVERY_KEY, {
      schemaVersion: 1,
      kind: 'video-task',
      savedAt,
      aid: 880001,
      draftId: '',
      multiPIndex: followed ? parts.indexOf(followed) : 0,
      localTaskId: '999',
      uploadStatus: 4,
      uploadProgress: 40,
    });
  };
  // The peer serialises the form payload alone and sets it in one store; its key 'peer' is read
  // again by the next comparison.
  comparePairs('both recovery records on a state change (100 parts, both stores)', [
    { name: 'form + task record, session and persistent', project: saveBoth, peerName: 'happy-dom, one store', peer: () => page.localStorage.setItem('peer', JSON.stringify({ schemaVersion: 2, kind: 'form', savedAt, payload })) },
  ]);
  comparePairs('the restore lookup at start', [
    {
      name: 'findFormRecovery (both stores read)',
      // The ids equal those written by `saveBoth`, so the lookup is asked for the very form that
      // was stored.
      project: () => recovery.findFormRecovery(stores, { aid: 880001, draftId: '', operationId: 'op-1', pageKey: '' }, savedAt),
      peerName: 'happy-dom getItem+parse',
      // The empty object only stands in if the first comparison has not stored its record.
      peer: () => JSON.parse(page.localStorage.getItem('peer') ?? '{}') as unknown,
    },
  ]);
  // Closed last, since both comparisons use the window's stores.
  await page.happyDOM.close();
}
