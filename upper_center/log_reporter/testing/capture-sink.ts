import type { ReportRecord, ReportSink } from '../reporting-core.ts';

/** A sink that keeps every batch it is handed, or refuses them while `refuse` is set. */
export function captureSink(): ReportSink & { batches: ReportRecord[][]; urls: string[]; refuse: boolean } {
  const sink = {
    batches: [] as ReportRecord[][],
    urls: [] as string[],
    refuse: false,
    send(url: string, body: string): boolean {
      if (sink.refuse) return false;
      sink.urls.push(url);
      sink.batches.push((JSON.parse(body) as { reports: ReportRecord[] }).reports);
      return true;
    },
  };
  return sink;
}
