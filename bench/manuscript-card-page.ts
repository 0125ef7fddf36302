// The page half of manuscript-card.bench.ts, bundled for the browser: the card's view model over a list answer's
// entries and one merge pass of the local upload tasks, each against lodash-es's cloneDeep of the same input.
import { cloneDeep } from 'lodash-es';
import { ArchiveTaskStatus, type LocalArchiveTask } from '@upper/editor_model';
import { arcAudit } from '../dev/mock/endpoints/fixtures/manuscript-archives.ts';
import { buildCardView } from '../upper_center/manuscripts/list/card-view.ts';
import { createLocalTasks } from '../upper_center/manuscripts/list/local-tasks.ts';
import { readArcAudits } from '../upper_center/manuscripts/records/arc-audit.ts';
import { cardEntriesOf } from '../upper_center/manuscripts/records/card-entry.ts';
import { rounds } from './async-rounds.ts';

const task = (id: number, step: number): LocalArchiveTask =>
  ({ localTaskId: id, aid: 0, title: `上传中 ${id}`, taskStatus: ArchiveTaskStatus.UPLOAD_PROGRESS, uploadProgress: (step + id) % 99, speed: 204_800 + step, cover: '' }) as unknown as LocalArchiveTask;

/** Microseconds per view of `entries` list entries, and per deep copy of them. */
async function views(entries: number, calls: number, count: number): Promise<Record<'view' | 'cloneDeep', number>> {
  const list = cardEntriesOf(readArcAudits({ arc_audits: Array.from({ length: entries }, (_, i) => arcAudit(1000 + i, undefined, { camel: i % 2 === 1 })) }));
  let sink: unknown;
  const result = await rounds({ view: async () => (sink = list.map((e) => buildCardView(e))), cloneDeep: async () => (sink = cloneDeep(list)) }, calls, count);
  if (sink === Symbol.for('never')) console.log(sink);
  return result;
}

/** Microseconds per merge pass with `tasks` local tasks, and per deep copy of the engine's list. */
async function merges(tasks: number, calls: number, count: number): Promise<Record<'sync' | 'cloneDeep', number>> {
  let step = 0;
  const list = (): LocalArchiveTask[] => Array.from({ length: tasks }, (_, i) => task(i + 1, step));
  const engine = {
    queryLocalArchiveList: async () => list(),
    registerArchiveTaskListener: () => true,
    unregisterArchiveTaskListener: () => true,
    startArchiveTask: async () => true,
    pauseArchiveTask: async () => true,
    getUse4GUploadStatus: async () => true,
    setUse4GUploadStatus: async () => true,
  };
  const local = createLocalTasks(engine, async () => undefined);
  await local.syncLocalTasks(true);
  const result = await rounds(
    {
      sync: async () => {
        step += 1;
        await local.syncLocalTasks(false);
      },
      cloneDeep: async () => cloneDeep(await engine.queryLocalArchiveList()),
    },
    calls,
    count,
  );
  local.stop();
  return result;
}

(window as unknown as Record<string, unknown>).manuscriptCardBench = { views, merges };
