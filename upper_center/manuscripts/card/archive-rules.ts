/** The type codes of a manuscript's operation buttons (`out_oper`, `more_oper` of its `app_rules`). */
export const ArchiveRuleType = Object.freeze({
  RULE_SHARE: 1,
  RULE_EDIT: 2,
  RULE_MORE: 3,
  RULE_DELETE: 4,
  RULE_DATA: 5,
  RULE_COMMENT: 6,
  RULE_APPEAL: 7,
  RULE_JOIN_UP: 12,
  RULE_ASSOCIATE_JOIN_UP: 13,
  RULE_MANUSCRIPT_QUERY_PROGRESS: 14,
} as const);
export type ArchiveRuleType = (typeof ArchiveRuleType)[keyof typeof ArchiveRuleType];

/** App schemes of the native manuscript pages; callers append their query after "?". */
export const manuscriptSchemes = Object.freeze({
  QUERY_PROGRESS_SCHEME: 'vexalo://uper/user_center/query_progress_link',
  AGGREGATED_PROBLEM_SCHEME: 'vexalo://uper/aggregated_problem/',
  ARCHIVE_ERROR_SCHEME: 'vexalo://uper/user_center/archive_error',
  TRANSCODE_ERROR_SCHEME: 'vexalo://uper/user_center/transcode_error',
  MUSIC_ERROR_SCHEME: 'vexalo://uper/user_center/music_error',
  MANUSCRIPT_UP_SCHEME: 'vexalo://uper/manuscript-up',
  MANUSCRIPT_EDIT_SCHEME: 'vexalo://uper/manuscript-edit',
} as const);

/** A scheme followed by its query, the parameters in the order given. */
export function schemeWithQuery(scheme: string, params: ReadonlyArray<readonly [string, string | number]>): string {
  const query = params.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join('&');
  return query ? `${scheme}?${query}` : scheme;
}
