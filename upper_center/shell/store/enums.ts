/**
 * Holds the numeric codes by which home modules, creators and manuscripts are told apart, each
 * paired with a type of the same name made from its values, and a helper that brings ids to one
 * text form.
 */
export const HomeModuleType = {
  USER_INFO_NOT_UP: 1,
  INSPIRATION: 2,
  BANNER: 3,
  ACADEMY: 4,
  CLIPRA_TOOLS: 5,
  COMMON_SERVICE: 6,
  USER_INFO_UP: 7,
  TASK: 9,
  STATISTICS_AND_ARCHIVE: 10,
  PROTECT: 11,
  QUESTIONNAIRE: 12,
  AI_BANNER: 13,
  HONOR_BALL: 100,
  USER_INFO_UP_ELECTRICITY: 1007,
  USER_INFO_UP_V5: 2007,
  USER_INFO_UP_ELECTRICITY_V5: 2008,
} as const;
export type HomeModuleType = (typeof HomeModuleType)[keyof typeof HomeModuleType];

/**
 * Has to list each user-info value of HomeModuleType: buildSectionList treats a type missing here
 * as an ordinary section and does not move it to the front.
 */
export const USER_INFO_TYPES: ReadonlySet<number> = new Set([1, 7, 1007, 2007, 2008]);

export const UpType = { UNDEFINED: 0, NOT_UP: 1, NEW_UP: 2, MIDDLE_UP: 3, TOP_UP: 4 } as const;
export type UpType = (typeof UpType)[keyof typeof UpType];

export const ManuscriptState = {
  NORMAL: 0,
  REVIEWING: 1,
  REJECTED: 2,
  FAILED: 3,
  WARNING: 4,
  UPLOAD_PROGRESS: 1000,
  UPLOAD_FAIL: 1001,
  UPLOAD_PAUSE: 1002,
  SUBMIT_FAIL: 1003,
  SLOWLY: 1004,
  WAITE_NET: 1005,
  UPLOAD_PENDING: 1006,
  UNDEFINE: -1,
} as const;
export type ManuscriptState = (typeof ManuscriptState)[keyof typeof ManuscriptState];

/** An id as trimmed text; the empty text for null, absent, empty and "0". */
export function normalizeIdString(value: unknown): string {
  if (value === null || value === undefined) return '';
  // Trimming comes before the comparison, so 0, "0" and " 0 " all give the empty text, while "00"
  // stays as it is.
  const text = String(value).trim();
  return text === '0' ? '' : text;
}
