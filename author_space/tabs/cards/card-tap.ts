import { logEvent, openSpaceLink } from '@space/shell';
import { cardLogData } from './card-rules.ts';

/** A card's tap: nothing without a link; else the card's click, its log line, then the link through the page's check. */
export function tapCard(record: { uri?: unknown; [field: string]: unknown }, event: string, reportClick: () => void, target: (uri: string) => string = (uri) => uri): void {
  const uri = typeof record.uri === 'string' ? record.uri : '';
  if (!uri) return;
  reportClick();
  logEvent({ type: 'click', event, data: cardLogData(record) });
  void openSpaceLink(target(uri));
}
