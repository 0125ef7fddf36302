/*
 * Turns tracking properties into plain texts and sends them under the editing page's name. An
 * event either goes straight to reportManuscriptEditEvent or first passes through buildTrackProps,
 * which waits for the host's track id. Events of the second kind therefore leave later than direct
 * ones reported at the same moment.
 */
import { getArchiveTrackId, reportTrackingEvent, trackingCommonParams } from '@upper/shell';

type Params = Record<string, unknown>;

/**
 * Null and undefined become empty texts rather than "null" or "undefined"; 0 stays "0", and a list
 * ['a', 'b'] becomes "a,b".
 */
const asText = (params: Params): Record<string, string> =>
  Object.fromEntries(Object.entries(params).map(([k, v]) => [k, v === undefined || v === null ? '' : String(v)]));

/** Fire and forget, under the editing page's name. */
export function reportManuscriptEditEvent(eventId: string, params: Params = {}): void {
  // container is spread last, so a caller's own value for it is overwritten.
  reportTrackingEvent(eventId, asText({ ...params, container: 'h5' }), { pageName: 'manuscript-edit' });
}

export async function buildTrackProps(extra: Params = {}): Promise<Params> {
  // A failed lookup gives an empty id, so the event is still sent.
  const trackId = await getArchiveTrackId().catch(() => '');
  return { from_h5: '1', ...trackingCommonParams, track_id: trackId, ...extra };
}

/** Reports with the common properties, which need the host's track id first. */
export const reportWithTrackProps = (eventId: string, extra: Params = {}): void => {
  void buildTrackProps(extra).then((props) => reportManuscriptEditEvent(eventId, props));
};

export interface PartitionLabelState {
  aiTags: string[];
  otherTags: string[];
  defaultTags: string[];
  userTags: string[];
  uploadId: string;
  tagRequestId: string;
  topicRequestId: string;
}

export const buildPartitionLabelProps = (s: PartitionLabelState): Params => ({
  ai_tag: s.aiTags.join(','),
  other_tag: s.otherTags.join(','),
  default_tag: s.defaultTags.join(','),
  user_tag: s.userTags.join(','),
  upload_id: s.uploadId,
  request_id: JSON.stringify({ request_id_type: '', request_id_tag: s.tagRequestId, request_id_topic: s.topicRequestId }),
});

/** A whole number keeps ".0" so the score reads as a score. */
export const scoreText = (n: number): string => (Number.isInteger(n) ? `${n}.0` : String(n));
