// Encoding report batches: the page encoder against protobufjs reflection of the same .proto.
import { encodeReportBatch, encodeReportMessage, type ReportEvent } from '../h5_common/reporter/wire/index.ts';
import { encodeReportMessageByReflection } from '../h5_common/reporter/wire_reflection/index.ts';
import { opsPerSecond, report } from './measure.ts';
import { clickBody } from './report-events.ts';

const BATCH = 32;
/**
 * Built once at module load: creating the events is not timed, and both encoders read the same
 * objects.
 */
const bodies = Array.from({ length: BATCH }, (_, i) => clickBody(i));

const ownBatch = (): Uint8Array =>
  encodeReportBatch(bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: encodeReportMessage('ReportEventBody', b) }) satisfies ReportEvent));

/**
 * Two passes, as in `ownBatch`: each body becomes bytes first, then goes into the batch as a
 * field.
 */
const reflectionBatch = (): Uint8Array =>
  encodeReportMessageByReflection('ReportBatch', {
    events: bodies.map((b) => ({ log_id: '021436', event_id: b.event_id, body: encodeReportMessageByReflection('ReportEventBody', b as Record<string, unknown>) })),
  });

export default async function run(): Promise<void> {
  const own = ownBatch();
  const reference = reflectionBatch();
  // Batch length over 32, so each event's figure includes its share of the wrapping.
  console.log(`bytes per event: page encoder ${(own.length / BATCH).toFixed(1)}, reflection ${(reference.length / BATCH).toFixed(1)}`);
  // One call encodes a whole batch, hence the factor: 1,000 calls a second count as 32,000 events.
  report(`page encoder, events/s (batches of ${BATCH})`, BATCH * (await opsPerSecond(ownBatch)));
  report(`protobufjs reflection, events/s (batches of ${BATCH})`, BATCH * (await opsPerSecond(reflectionBatch)));
}
