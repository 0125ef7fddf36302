import type { ReportRecord } from '../reporting-core.ts';
import { heldBack, type ReportTransport, type SendOutcome } from '../report-transport.ts';

export interface CaptureTransport extends ReportTransport {
  /** The reports of every body the collector took, by post or beacon, in order. */
  batches: ReportRecord[][];
  /** Size in bytes of every body put on the wire, taken or not. */
  bodySizes: number[];
  urls: string[];
  /** What the collector makes of each post; it takes every one by default. */
  answer: (reports: ReportRecord[]) => SendOutcome;
  /** The beacon refuses a body above this many bytes. */
  beaconLimit: number;
}

const bytes = (text: string): number => new TextEncoder().encode(text).length;
/** Each report of a body with the fields the body gives them all, as the collector reads them. */
function reportsOf(body: string): ReportRecord[] {
  const { reports, ...shared } = JSON.parse(body) as { reports: ReportRecord[] };
  return reports.map((report) => ({ ...shared, ...report }));
}

/** A collector and browser in one: keeps what it takes, answers as `answer` says, refuses beacons past `beaconLimit`. */
export function captureTransport(): CaptureTransport {
  const transport: CaptureTransport = {
    batches: [],
    bodySizes: [],
    urls: [],
    answer: () => 'sent',
    beaconLimit: Infinity,
    post(url, body, _bytes, reportsAt) {
      // As the page's senders do: reports that may name a secret go back to be masked first, a body above the limit to be cut.
      const held = heldBack(body, reportsAt);
      if (held) return Promise.resolve(held);
      transport.bodySizes.push(bytes(body));
      const outcome = transport.answer(reportsOf(body));
      if (outcome === 'sent') {
        transport.urls.push(url);
        transport.batches.push(reportsOf(body));
      }
      return Promise.resolve(outcome);
    },
    beacon(url, body) {
      transport.bodySizes.push(bytes(body));
      if (bytes(body) > transport.beaconLimit) return false;
      transport.urls.push(url);
      transport.batches.push(reportsOf(body));
      return true;
    },
  };
  return transport;
}

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Lets queued commits and sends run; given the core, until it holds nothing unsent, since a busy machine can cut a
 * commit into slices that run after the next task.
 */
export async function settled(core?: { pendingCount: number }): Promise<void> {
  await nextTask();
  while (core?.pendingCount) await nextTask();
}
