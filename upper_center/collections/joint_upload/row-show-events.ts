import { jointUploadTracking } from './joint-upload-tracking.ts';
import { rowShowEventsOf } from './row-show-list.ts';
import type { StaffRowView } from './staff-row-view.ts';

/** The show events of one rebuild of the rows: once per matching co-creator row, every time. */
export function reportRowShows(views: readonly StaffRowView[]): void {
  for (const { event, mid } of rowShowEventsOf(views)) jointUploadTracking[event](mid);
}
