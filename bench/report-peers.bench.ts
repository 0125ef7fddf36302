// Report encoding: the shipping encoder against protobufjs static code of the same .proto, on the same events.
import { encodeReportBatch, encodeReportMessage, type ReportEventBody } from '../h5_common/reporter/wire/index.ts';
import { loadReportStatic } from '../h5_common/reporter/wire_reflection/index.ts';
import { comparePairs, type Pair } from './measure.ts';
import { clickBody } from './report-events.ts';

const LOG_ID = '021436';

export default async function run(): Promise<void> {
  // Awaited before any pair is built, so loading the static code stays out of the timings.
  const peer = await loadReportStatic();
  // Returns a closure: each call encodes every body to bytes, then wraps them in the batch, so
  // both levels are timed. `peerBatch` nests its work the same way.
  const ownBatch = (bodies: ReportEventBody[]) => () =>
    encodeReportBatch(bodies.map((b) => ({ log_id: LOG_ID, event_id: b.event_id, body: encodeReportMessage('ReportEventBody', b) })));
  const peerBatch = (bodies: ReportEventBody[]) => () =>
    peer.ReportBatch.encode({ events: bodies.map((b) => ({ log_id: LOG_ID, event_id: b.event_id, body: peer.ReportEventBody.encode(b).finish() })) }).finish();

  const one = clickBody(0);
  const pairs: Pair[] = [
    { name: 'one click event', project: () => encodeReportMessage('ReportEventBody', one), peer: () => peer.ReportEventBody.encode(one).finish(), peerName: 'pbjs static' },
  ];
  for (const n of [1, 32, 320]) {
    const bodies = Array.from({ length: n }, (_, i) => clickBody(i));
    const [mine, theirs] = [ownBatch(bodies)(), peerBatch(bodies)()];
    // Throws before `comparePairs` runs, so no speeds are reported for encoders that disagree on a
    // single byte. The batch of one holds `clickBody(0)`, which covers the single-event pair too.
    if (Buffer.compare(mine, theirs) !== 0) throw new Error(`report encoding: ${n} events differ from the static code's bytes`);
    pairs.push({ name: `${n} events + batch`, project: ownBatch(bodies), peer: peerBatch(bodies), peerName: 'pbjs static' });
  }
  comparePairs('report encoding, project ÷ protobufjs static code', pairs);
}
