// The publish-form bridge's console logs of a large form: each write logs the whole view data twice, once in pieces.
import protobuf from 'protobufjs/minimal.js';
import { comparePairs } from './measure.ts';

const LONG = '沿河骑了四十公里，途经三座桥 🚴 and a long English line for the mixed case. '.repeat(20);

/** A form of 200 parts with long texts, as the host might hand over a large multi-part manuscript. */
const viewData = {
  aid: 880001,
  title: LONG.slice(0, 80),
  des: LONG,
  dynamic: LONG,
  cover: {
    coverUrl: `data:image/jpeg;base64,${'A'.repeat(20_000)}`,
    videos: Array.from({ length: 200 }, (_, i) => ({
      index: i + 1,
      cid: 7000 + i,
      title: `第 ${i + 1} P ${LONG.slice(0, 40)}`,
      filename: `n26${7000 + i}`,
      localFilePath: `/storage/emulated/0/DCIM/part-${i}.mp4?token=t-${i}`,
      uploadTaskMetaDataJson: JSON.stringify({ cid: 7000 + i, meta: { video_meta: { duration: 61 } } }),
      editor: { materials: [{ id: `m${i}`, text: LONG.slice(0, 60) }], features: [] },
    })),
  },
};

const noop = (): void => {};

/** Runs `fn` with the console's log and error lines dropped: the bench times the work, not the terminal. */
function silenced(fn: () => void): () => void {
  return () => {
    const { log, error } = console;
    console.log = console.error = noop;
    try {
      fn();
    } finally {
      console.log = log;
      console.error = error;
    }
  };
}

export default async function run(): Promise<void> {
  const { sanitizeForLog, truncateDataUrls } = await import('../upper_center/shell/telemetry/sanitize-for-log.ts');
  const { logLongText, splitUtf8Pieces } = await import('../upper_center/shell/telemetry/long-text-log.ts');
  const dumpText = (value: unknown): string => JSON.stringify(truncateDataUrls(sanitizeForLog(value)), null, 2);
  const text = dumpText(viewData);
  console.log(`\nview data of 200 parts: ${protobuf.util.utf8.length(text).toLocaleString('en-US')} bytes as logged, ${splitUtf8Pieces(text).length} pieces`);
  comparePairs('long-text log against a byte count alone', [
    { name: 'logLongText (count, cut, write)', project: silenced(() => logLongText('log', '读取数据', 'view_data', text)), peerName: 'protobufjs utf8.length', peer: () => protobuf.util.utf8.length(text) },
  ]);
  comparePairs("the write's log of the form against serialising it once", [
    {
      name: 'both dumps: pieces and one whole line',
      project: silenced(() => {
        const dump = dumpText(viewData);
        logLongText('log', '提交数据', 'SetArchiveEditViewDataReq', dump);
        console.error('提交数据', 'SetArchiveEditViewDataReq', dump);
      }),
      peerName: 'JSON.stringify(form)',
      peer: () => JSON.stringify(viewData),
    },
  ]);
}
